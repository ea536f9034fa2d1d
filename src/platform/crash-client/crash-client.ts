/** What the crash client reads of a route for its breadcrumbs. */
export interface NamedRoute {
  readonly name?: string;
}

// The route stack's observers have this shape; it is written here so that platform need not import the app's navigator.
/** Told of every change of the app's route stack, with the route now below or on top. */
export interface RouteChangeObserver {
  didPush?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didPop?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didRemove?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didReplace?(newRoute: NamedRoute | undefined, oldRoute: NamedRoute | undefined): void;
}

/** The options the app sets; every other option keeps the client's default. */
export interface CrashClientOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The part of an outgoing event that the app's before-send step reads and changes. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** A capture's hint: a map of one entry whose value is a text. */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashClient {
  /** Starts the client with the options callback, then runs the app runner; uncaught errors are reported from here on. */
  start(configure: (options: CrashClientOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  captureException(error: unknown, hint: CrashHint): Promise<void>;
  /** The client's own observer of the navigator's route changes. */
  navigatorObserver(): RouteChangeObserver;
}

export interface RecordedCapture {
  readonly error: unknown;
  readonly hint: CrashHint;
}

/** Records what the app hands to the client. */
export class RecordingCrashClient implements CrashClient {
  options: CrashClientOptions = {};
  readonly captures: RecordedCapture[] = [];
  readonly user: { id?: string } = {};
  readonly tags: Record<string, string> = {};
  readonly calls: string[] = [];
  readonly routeEvents: string[] = [];

  async start(configure: (options: CrashClientOptions) => void, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    configure(this.options);
    appRunner();
    this.calls.push('started');
  }
  configureScope(callback: (scope: CrashScope) => void): void {
    this.calls.push('configureScope');
    callback({
      setUser: (user) => {
        this.user.id = user.id;
      },
      setTag: (key, value) => {
        this.tags[key] = value;
      },
    });
  }
  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    this.captures.push({ error, hint });
  }
  navigatorObserver(): RouteChangeObserver {
    const events = this.routeEvents;
    return {
      didPush: (route) => events.push(`push ${route.name ?? '(unnamed)'}`),
      didPop: (route) => events.push(`pop ${route.name ?? '(unnamed)'}`),
    };
  }
}
