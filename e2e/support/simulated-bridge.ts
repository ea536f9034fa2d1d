/*
 * Plays the native half of a Capacitor Android app inside the page and keeps a record that tests
 * can read. The app's plugin calls reach a message port as JSON, are logged, and go to a handler
 * for that plugin method, which changes the shared state and answers through Capacitor's
 * fromNative. Events take the same way back, using the callback ids that addListener left behind.
 * The exported functions set this up on a context, read the record and press the back key. Setting
 * up must come before the page loads, and each load starts with a new, empty phone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** What the simulated phone did, read back by a test. */
export interface PhoneState {
  /** Every plugin call in order, as "Plugin.method". */
  readonly calls: string[];
  /** What the activity did: "task moved to back", "finished". */
  readonly activity: string[];
  /** The AdMob plugin's one native banner view. */
  readonly banner: { adUnitId: string; visibility: 'VISIBLE' | 'GONE'; hasAd: boolean } | null;
  /** What the analytics agent's SDK received, in order. */
  readonly agent: string[];
  /** Addresses started in other apps. */
  readonly launched: string[];
}

/**
 * These values are sent into the page, so they have to be plain data that can be serialised.
 */
interface SimulatorOptions {
  readonly sdkLevel: number;
  readonly declaredSchemes: readonly string[];
}

/**
 * Runs in the page before anything else, where Android would inject its bridge: the
 * `androidBridge` message port and the plugins' headers, and, behind them, each plugin's native
 * behaviour as its Java does it (the App plugin's back callback, AdMob's one banner view and its
 * interstitial, the launcher's answer from the manifest's queries, our own plugins).
 */
function simulatePhone({ sdkLevel, declaredSchemes }: SimulatorOptions): void {
  // Playwright sends the function to the page as source text, so its body can use its argument and
  // the page's globals but nothing else from this module. That is why the helpers are declared
  // inside it.
  type Message = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
  type Win = Window & {
    androidBridge?: { postMessage(json: string): void };
    Capacitor?: { PluginHeaders?: unknown; fromNative?: (result: unknown) => void };
    __phone?: unknown;
  };
  const win = window as Win;
  const methods: Record<string, string[]> = {
    App: ['addListener', 'removeListener', 'removeAllListeners', 'minimizeApp', 'exitApp', 'getInfo', 'getState', 'getLaunchUrl'],
    Device: ['getInfo', 'getId', 'getLanguageCode'],
    Preferences: ['get', 'set', 'remove', 'keys', 'clear', 'configure'],
    StatusBar: ['show', 'hide', 'setStyle', 'setBackgroundColor', 'setOverlaysWebView', 'getInfo'],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    AdMob: [
      'addListener',
      'removeListener',
      'removeAllListeners',
      'initialize',
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'prepareInterstitial',
      'showInterstitial',
      'requestConsentInfo',
      'showConsentForm',
    ],
    ump_outdate: ['deleteTCString'],
    flurry_agent: ['createBuilder', 'build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent'],
    raw_http: ['get'],
  };
  // The headers tell Capacitor which native methods exist. A "callback" method may be answered
  // many times, which listeners need; a "promise" method is settled once.
  win.Capacitor = {
    PluginHeaders: Object.entries(methods).map(([name, list]) => ({
      name,
      methods: list.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
    })),
  };

  const state = {
    calls: [] as string[],
    activity: [] as string[],
    banner: null as { adUnitId: string; visibility: 'VISIBLE' | 'GONE'; hasAd: boolean } | null,
    agent: [] as string[],
    launched: [] as string[],
  };
  // Callback ids by "Plugin.event", in the order they were added, for example "App.backButton".
  const listeners = new Map<string, string[]>();
  // Held in the page's memory, so unlike localStorage these values are gone after a reload.
  const preferences = new Map<string, string>();
  let agentStarted = false;
  let interstitialReady = false;

  // The timer lets postMessage return first, so the page doesn't receive an answer in the middle
  // of its own call.
  const reply = (message: Message, data: unknown, save = false) =>
    setTimeout(() => win.Capacitor?.fromNative?.({ callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, success: true, data, save }), 0);
  const refuse = (message: Message, text: string) =>
    setTimeout(() => win.Capacitor?.fromNative?.({ callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, success: false, error: { message: text } }), 0);
  // Events are delivered at once, without the timer that replies use. The save flag keeps the
  // callback registered for the next event, and with no listener nothing happens.
  const notify = (pluginId: string, eventName: string, data: unknown = {}) => {
    for (const callbackId of listeners.get(`${pluginId}.${eventName}`) ?? [])
      win.Capacitor?.fromNative?.({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
  };
  const later = (run: () => void, ms = 50) => setTimeout(run, ms);

  // AdMob's banner view: made once, later shows only reload it; a fill arrives after a short wait.
  const loadBanner = () =>
    later(() => {
      // The banner may have been removed while the ad was loading; the fill is then dropped.
      if (!state.banner) return;
      state.banner.hasAd = true;
      notify('AdMob', 'bannerAdLoaded');
      // A hidden banner still gets its ad, but an impression is reported only while the view is
      // visible.
      if (state.banner.visibility === 'VISIBLE') notify('AdMob', 'bannerAdImpression');
    });

  const natives: Record<string, (message: Message) => void> = {
    'App.minimizeApp': (message) => {
      state.activity.push('task moved to back');
      reply(message, {});
    },
    'App.exitApp': (message) => {
      listeners.clear();
      state.activity.push('finished');
      reply(message, {});
    },
    'App.getState': (message) => reply(message, { isActive: true }),
    'Device.getInfo': (message) => reply(message, { platform: 'android', operatingSystem: 'android', androidSDKVersion: sdkLevel, isVirtual: true }),
    'Preferences.get': (message) => reply(message, { value: preferences.get(String(message.options.key)) ?? null }),
    'Preferences.set': (message) => {
      preferences.set(String(message.options.key), String(message.options.value));
      reply(message, {});
    },
    'Preferences.remove': (message) => {
      preferences.delete(String(message.options.key));
      reply(message, {});
    },
    'Preferences.keys': (message) => reply(message, { keys: [...preferences.keys()] }),
    'AppLauncher.canOpenUrl': (message) => {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(String(message.options.url))?.[1].toLowerCase();
      reply(message, { value: scheme !== undefined && declaredSchemes.includes(scheme) });
    },
    'AppLauncher.openUrl': (message) => {
      state.launched.push(String(message.options.url));
      reply(message, { completed: true });
    },
    'AdMob.requestConsentInfo': (message) => reply(message, { status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
    'AdMob.showBanner': (message) => {
      if (state.banner) {
        // An existing view only loads a new ad, and the call is never answered.
        loadBanner();
        return;
      }
      state.banner = { adUnitId: String(message.options.adId), visibility: 'VISIBLE', hasAd: false };
      // The reply is due after 0 ms and the fill after 50 ms, so the call has been answered before
      // the ad loads. Until then hasAd stays false.
      reply(message, {});
      loadBanner();
    },
    'AdMob.hideBanner': (message) => {
      // Hiding without a banner is an error, whereas resuming or removing without one succeeds and
      // changes nothing.
      if (!state.banner) return refuse(message, 'You tried to hide a banner that was never shown');
      state.banner.visibility = 'GONE';
      reply(message, {});
    },
    'AdMob.resumeBanner': (message) => {
      if (state.banner) state.banner.visibility = 'VISIBLE';
      reply(message, {});
    },
    'AdMob.removeBanner': (message) => {
      state.banner = null;
      reply(message, {});
    },
    'AdMob.prepareInterstitial': (message) =>
      later(() => {
        interstitialReady = true;
        reply(message, { adUnitId: message.options.adId });
        notify('AdMob', 'interstitialAdLoaded', { adUnitId: message.options.adId });
      }),
    'AdMob.showInterstitial': (message) => {
      if (!interstitialReady) return refuse(message, 'No Interstitial can be shown.');
      // A prepared ad can be shown once; the next show is refused until another prepare has
      // finished.
      interstitialReady = false;
      reply(message, {});
      // This event arrives before the answer to the call, because reply waits for a timer and
      // notify does not.
      notify('AdMob', 'interstitialAdShowed');
      // The user closes the ad a moment later.
      later(() => notify('AdMob', 'interstitialAdDismissed'), 200);
    },
    'ump_outdate.deleteTCString': (message) => reply(message, { value: false }),
    'raw_http.get': (message) => reply(message, { status: 200, contentType: 'application/json', body: btoa('{"isEnabled":true}') }),
  };
  const agentCall = (message: Message) => {
    const { methodName, options } = message;
    // The first of these calls starts the agent and puts "build" before itself. The page's own
    // build call is not recorded, so createBuilder, build, setUserId 7 is logged as
    // "createBuilder", "build", "setUserId 7".
    if (['setUserId', 'setVersionName', 'logEvent'].includes(methodName) && !agentStarted) {
      agentStarted = true;
      state.agent.push('build');
    }
    if (methodName === 'logEvent') state.agent.push(`logEvent ${String(options.name)} ${JSON.stringify(options.parameters)}`);
    else if (methodName !== 'build') state.agent.push(`${methodName}${'value' in options ? ` ${String(options.value)}` : ''}`);
    reply(message, methodName === 'logEvent' ? { status: 'kFlurryEventRecorded' } : {});
  };

  win.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as Message;
      // A message that names no plugin is not a plugin call, so it is neither logged nor answered.
      if (!message.pluginId) return;
      // Logged before any handling, so refused calls, unanswered ones and listener registrations
      // are in the record too.
      state.calls.push(`${message.pluginId}.${message.methodName}`);
      if (message.methodName === 'addListener') {
        const key = `${message.pluginId}.${String(message.options.eventName)}`;
        // Registering gets no reply; the stored id is answered later, once for each event.
        listeners.set(key, [...(listeners.get(key) ?? []), message.callbackId]);
        return;
      }
      if (message.pluginId === 'flurry_agent') return agentCall(message);
      // A method without a handler of its own succeeds with an empty result, so only behaviour
      // that matters has to be written out above.
      const native = natives[`${message.pluginId}.${message.methodName}`];
      if (native) native(message);
      else reply(message, {});
    },
  };
  win.__phone = {
    state,
    // The App plugin's back callback: with a listener, the press goes to the listeners only.
    pressBack: () => notify('App', 'backButton', { canGoBack: false }),
  };
}

/** The page as an Android web view with the app's plugins: the simulated natives, then Capacitor's own bridge script. */
export async function simulatePhoneBridge(context: BrowserContext, options: Partial<SimulatorOptions> = {}): Promise<void> {
  const root = join(import.meta.dirname, '../..');
  const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Schemes count only inside the manifest's queries block, since the same attribute also occurs
  // in intent filters. Without such a block the list is empty and canOpenUrl answers false for
  // every address.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const declaredSchemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
  // The port and the plugin headers have to be on the window when Capacitor's script starts, as it
  // looks for them there.
  await context.addInitScript(simulatePhone, { sdkLevel: options.sdkLevel ?? 34, declaredSchemes });
  await context.addInitScript({ content: readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8') });
}

export function phoneState(page: Page): Promise<PhoneState> {
  // The result is a copy taken at this moment, so a test that waits for a change has to call
  // again.
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __phone: { state: PhoneState } }).__phone.state)) as PhoneState);
}

export function pressPhoneBack(page: Page): Promise<void> {
  // Resolves once the listeners have been called, not when the app has finished reacting, so what
  // follows from the press has to be awaited.
  return page.evaluate(() => (window as unknown as { __phone: { pressBack(): void } }).__phone.pressBack());
}
