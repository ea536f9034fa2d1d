/** The app's window: the initial route the platform reports and the document's language. */
export interface AppWindow {
  /** "/" unless the platform was opened on another route. */
  initialRoute(): string;
  setLocale(languageCode: string, rightToLeft: boolean): void;
  /** Where the root view is attached. */
  rootElement(): Element;
}

export class MemoryAppWindow implements AppWindow {
  language = 'en';
  rightToLeft = false;
  constructor(private readonly route = '/') {}
  initialRoute(): string {
    return this.route;
  }
  setLocale(languageCode: string, rightToLeft: boolean): void {
    this.language = languageCode;
    this.rightToLeft = rightToLeft;
  }
  private readonly root = document.createElement('div');
  rootElement(): Element {
    return this.root;
  }
}

/** In a browser the URL's fragment names the initial route ("#/about"); it is cleared once read. */
export function browserAppWindow(): AppWindow {
  let route: string | undefined;
  return {
    initialRoute() {
      if (route === undefined) {
        let hash = '';
        try {
          hash = decodeURIComponent(window.location.hash.replace(/^#/, ''));
        } catch {
          // A malformed fragment names no route.
        }
        route = hash.startsWith('/') ? hash : '/';
        if (window.location.hash) history.replaceState(history.state, '', window.location.pathname + window.location.search);
      }
      return route;
    },
    setLocale(languageCode, rightToLeft) {
      document.documentElement.lang = languageCode;
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    },
    rootElement() {
      const element = document.getElementById('root');
      if (!element) throw new Error('The page has no element with the id "root"');
      return element;
    },
  };
}
