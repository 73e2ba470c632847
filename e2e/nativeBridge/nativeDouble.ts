import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { dealerProfile } from '../../src/common/dealerProfile';
import { nativeHttp, rawHttp, type NativeHttpOptions, type NativePlatform } from './nativeHttp';

/**
 * The native side of Capacitor's bridge, for browser journeys on a machine without phones. The
 * page gets the objects @capacitor/core looks for (window.androidBridge, or
 * window.webkit.messageHandlers.bridge), the plugin headers the native shell injects, and
 * Capacitor's own native-bridge.js; every plugin call then arrives here and is answered the way
 * that platform's plugin answers it. State (preferences, protected store) lives here, so it
 * survives a reload like an app restart on the phone. Every call is recorded.
 */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * The callbackId ties an answer to the call waiting in the page; it is left out of the recorded
 * calls.
 */
interface BridgeCall extends NativeCall {
  callbackId: string;
}

/**
 * 'no answer' leaves the call pending in the page, as when a prompt is never closed; an error
 * rejects it.
 */
type Answer = { data?: unknown } | { error: { message: string; code?: string } } | 'no answer';
type Handler = (options: Record<string, unknown>) => Answer | Promise<Answer>;

export interface DoubleOptions {
  /** The version the phone reports (its CFBundleShortVersionString / versionName). */
  appVersion?: string;
  /** Schemes no installed app handles (canOpenUrl answers false). */
  unhandledSchemes?: string[];
  /** The app link the app was started with (a cold start from a tapped link). */
  launchUrl?: string;
  /** A shell built before the app's own RawHttp plugin existed. */
  withoutRawHttp?: boolean;
  /** The name and id the phone reports for the installed app (the shipped profile's by default). */
  app?: { name: string; id: string };
  /** The phone's network: each origin a build names, answered by the test's service at another origin. */
  origins?: Record<string, string>;
}

/**
 * Read once when the module loads; App.getInfo reports it unless the options give an appVersion.
 */
const APP_VERSION = (
  JSON.parse(readFileSync(new URL('../../app-version.json', import.meta.url), 'utf8')) as { versionName: string }
).versionName;

/**
 * An ES module has no require of its own, and require.resolve is needed to find the script inside
 * the installed package.
 */
const require = createRequire(import.meta.url);
/**
 * The script from the Android package serves both platforms; which one the page sees depends on
 * the bridge object set up in pageScript.
 */
const BRIDGE_SCRIPT = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

const unimplemented = (): Answer => ({ error: { message: 'not implemented', code: 'UNIMPLEMENTED' } });
/**
 * Null or missing data becomes an empty object, so a handler that has to report null puts it in a
 * field, as in { value: null }.
 */
const ok = (data?: unknown): Answer => ({ data: data ?? {} });

export class NativeDouble {
  readonly calls: NativeCall[] = [];
  private readonly listeners: { callbackId: string; pluginId: string; eventName: string }[] = [];
  /** Events a plugin keeps until a listener takes them (notifyListeners' retainUntilConsumed). */
  private readonly retained = new Map<string, Record<string, unknown>[]>();
  /** iOS's lastURL: the latest link the scene was opened with; Android's intent data of the start. */
  private lastUrl: string | undefined;
  readonly preferences = new Map<string, string>();
  readonly secureItems = new Map<string, string>();
  private readonly overrides = new Map<string, Handler>();
  connected = true;
  /** Set when Android's exitApp finished the activity. */
  exited = false;
  private page: Page | null = null;

  constructor(
    readonly platform: NativePlatform,
    private readonly options: DoubleOptions = {},
  ) {
    this.lastUrl = options.launchUrl;
    // iOS hands a cold start's link over twice: it is the lastURL that getLaunchUrl answers, and the
    // scene proxy posts it once the view appeared, which the App plugin keeps as an appUrlOpen until a
    // listener takes it. Android's launch intent is only the launch URL.
    if (options.launchUrl && platform === 'ios') this.retain('App', 'appUrlOpen', this.urlOpenData(options.launchUrl));
  }

  /** Installs the bridge before the app starts; call before the first page.goto. */
  async install(page: Page): Promise<void> {
    this.page = page;
    // Both the binding and the init script stay in force across navigations, so a reload builds a
    // fresh bridge in the page while the state here is kept.
    await page.exposeBinding('__capNative', (_source, call: BridgeCall) => this.receive(call));
    await page.addInitScript({ content: pageScript(this.platform, this.headers()) });
  }

  /** Replaces one method's answer, e.g. a prompt that fails on this phone. */
  answer(pluginId: string, methodName: string, handler: Handler): void {
    // Looked up at the time of each call, so it also works after install; a second handler for the
    // same method replaces the first.
    this.overrides.set(`${pluginId}.${methodName}`, handler);
  }

  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
    );
  }

  hasListener(pluginId: string, eventName: string): boolean {
    return this.listeners.some((l) => l.pluginId === pluginId && l.eventName === eventName);
  }

  /** A native event: the hardware back key, the keyboard, a change of network. */
  async fire(pluginId: string, eventName: string, data: Record<string, unknown> = {}): Promise<void> {
    // Listeners are chosen here in Node; the page receives just the ids it needs to find its
    // callbacks. With no match, nothing is delivered.
    const targets = this.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    if (!this.page) throw new Error('not installed');
    await this.page.evaluate(
      ({ targets, data }) => {
        for (const t of targets) {
          // save: true marks the callback as one to keep, since the same callbackId has to serve
          // later events too.
          window.Capacitor?.fromNative?.({ ...t, methodName: 'addListener', success: true, data, save: true });
        }
      },
      { targets: targets.map(({ callbackId, pluginId }) => ({ callbackId, pluginId })), data },
    );
  }

  /**
   * A link tapped while the app runs: Android delivers the new intent, iOS the scene's user activity;
   * both reach appUrlOpen, kept until a listener takes it.
   */
  async openAppLink(url: string): Promise<void> {
    if (this.platform === 'ios') this.lastUrl = url;
    await this.notify('App', 'appUrlOpen', this.urlOpenData(url));
  }

  private urlOpenData(url: string): Record<string, unknown> {
    return this.platform === 'ios' ? { url, iosSourceApplication: '', iosOpenInPlace: '' } : { url };
  }

  private async notify(pluginId: string, eventName: string, data: Record<string, unknown>): Promise<void> {
    if (this.hasListener(pluginId, eventName)) await this.fire(pluginId, eventName, data);
    else this.retain(pluginId, eventName, data);
  }

  private retain(pluginId: string, eventName: string, data: Record<string, unknown>): void {
    const key = `${pluginId}.${eventName}`;
    this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
  }

  /** Android's back key: the App plugin passes it to listeners; without one, the activity closes. */
  async pressBack(): Promise<void> {
    if (this.platform !== 'android') throw new Error('iOS has no back key');
    if (this.hasListener('App', 'backButton')) await this.fire('App', 'backButton', { canGoBack: false });
    else this.exited = true;
  }

  async setConnected(connected: boolean): Promise<void> {
    // Must be set before firing, because the event's data is built from it: false gives
    // connectionType 'none'.
    this.connected = connected;
    await this.fire('Network', 'networkStatusChange', this.networkStatus());
  }

  private async receive(call: BridgeCall): Promise<unknown> {
    if (call.pluginId === 'Console') return null;
    const options = call.options ?? {};
    this.calls.push({ pluginId: call.pluginId, methodName: call.methodName, options });
    if (call.methodName === 'addListener') {
      const eventName = String(options.eventName);
      this.listeners.push({ callbackId: call.callbackId, pluginId: call.pluginId, eventName });
      // The first listener takes what was retained for its event, after its own registration.
      const key = `${call.pluginId}.${eventName}`;
      const kept = this.retained.get(key) ?? [];
      this.retained.delete(key);
      if (kept.length)
        setTimeout(
          () =>
            void kept.reduce((p, data) => p.then(() => this.fire(call.pluginId, eventName, data)), Promise.resolve()),
        );
      return null;
    }
    if (call.methodName === 'removeListener' || call.methodName === 'removeAllListeners') {
      for (let i = this.listeners.length - 1; i >= 0; i--) {
        const l = this.listeners[i];
        const all = call.methodName === 'removeAllListeners';
        if (l.pluginId === call.pluginId && (all || l.callbackId === options.callbackId)) this.listeners.splice(i, 1);
      }
      return reply(call, ok());
    }
    const handler =
      this.overrides.get(`${call.pluginId}.${call.methodName}`) ?? this.plugins()[call.pluginId]?.[call.methodName];
    let answer: Answer;
    try {
      answer = handler ? await handler(options) : unimplemented();
    } catch (error) {
      answer = { error: { message: error instanceof Error ? error.message : String(error) } };
    }
    return answer === 'no answer' ? null : reply(call, answer);
  }

  private networkStatus() {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }

  /**
   * Derived from the plugin table, so a method added there is announced to the page too. Overrides
   * are not added, and the listener methods are appended because receive handles them itself.
   */
  private headers(): { name: string; methods: { name: string; rtype: string }[] }[] {
    return Object.entries(this.plugins()).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    }));
  }

  /** A request as the phone's network delivers it: to the test's stand-in for a named origin. */
  private reached(options: Record<string, unknown>): NativeHttpOptions {
    const request = options as unknown as NativeHttpOptions;
    const url = new URL(request.url);
    const to = this.options.origins?.[url.origin];
    return to ? { ...request, url: to + url.pathname + url.search } : request;
  }

  /** Each plugin's methods as its Android or iOS source answers them. */
  private plugins(): Record<string, Record<string, Handler>> {
    const android = this.platform === 'android';
    const unhandled = new Set((this.options.unhandledSchemes ?? []).map((s) => s.replace(/:$/, '')));
    const handles = (url: unknown) => !unhandled.has(String(url).split(':')[0]);
    return {
      App: {
        getInfo: () =>
          ok({
            name: this.options.app?.name ?? dealerProfile.AppName,
            id: this.options.app?.id ?? dealerProfile.appId,
            build: '24',
            version: this.options.appVersion ?? APP_VERSION,
          }),
        // Android finishes the activity; iOS answers call.unimplemented().
        exitApp: () => {
          if (!android) return unimplemented();
          this.exited = true;
          return ok();
        },
        getState: () => ok({ isActive: true }),
        getLaunchUrl: () => ok(this.lastUrl ? { url: this.lastUrl } : {}),
        minimizeApp: () => (android ? ok() : unimplemented()),
        toggleBackButtonHandler: () => ok(),
      },
      Preferences: {
        configure: () => ok(),
        get: (o) => ok({ value: this.preferences.get(String(o.key)) ?? null }),
        set: (o) => (this.preferences.set(String(o.key), String(o.value)), ok()),
        remove: (o) => (this.preferences.delete(String(o.key)), ok()),
        keys: () => ok({ keys: [...this.preferences.keys()] }),
        clear: () => (this.preferences.clear(), ok()),
        migrate: () => ok({ migrated: [], existing: [] }),
        removeOld: () => ok(),
      },
      SecureStorage: {
        setSynchronizeKeychain: () => ok(),
        internalGetItem: (o) => ok({ data: this.secureItems.get(String(o.prefixedKey)) ?? null }),
        internalSetItem: (o) => (this.secureItems.set(String(o.prefixedKey), String(o.data)), ok()),
        internalRemoveItem: (o) => ok({ success: this.secureItems.delete(String(o.prefixedKey)) }),
        internalClearItemsWithPrefix: (o) => {
          for (const key of [...this.secureItems.keys()])
            if (key.startsWith(String(o.prefix))) this.secureItems.delete(key);
          return ok();
        },
        internalGetPrefixedKeys: (o) =>
          ok({ keys: [...this.secureItems.keys()].filter((k) => k.startsWith(String(o.prefix))) }),
      },
      Network: { getStatus: () => ok(this.networkStatus()) },
      Device: {
        getId: () => ok({ identifier: 'double-0001' }),
        getInfo: () =>
          ok({
            platform: this.platform,
            operatingSystem: this.platform,
            osVersion: android ? '15' : '18.2',
            model: android ? 'Pixel 7' : 'iPhone15,2',
            manufacturer: android ? 'Google' : 'Apple',
            isVirtual: true,
            webViewVersion: '140.0',
          }),
        getLanguageCode: () => ok({ value: 'en' }),
        getLanguageTag: () => ok({ value: 'en-IN' }),
        getBatteryInfo: () => ok({ batteryLevel: 0.8, isCharging: false }),
      },
      Share: {
        canShare: () => ok({ value: true }),
        share: () => ok(android ? {} : { activityType: 'com.apple.UIKit.activity.Message' }),
      },
      AppLauncher: {
        canOpenUrl: (o) => ok({ value: handles(o.url) }),
        openUrl: (o) => ok({ completed: handles(o.url) }),
      },
      StatusBar: {
        setStyle: () => ok(),
        setBackgroundColor: () => ok(),
        show: () => ok(),
        hide: () => ok(),
        getInfo: () => ok({ visible: true, style: 'DARK', color: '#2E3847', overlays: false }),
        setOverlaysWebView: () => ok(),
      },
      Keyboard: {
        show: () => (android ? ok() : unimplemented()),
        hide: () => ok(),
        setAccessoryBarVisible: () => ok(),
        setScroll: () => ok(),
        setStyle: () => ok(),
        setResizeMode: () => ok(),
        getResizeMode: () => ok({ mode: 'native' }),
      },
      Toast: { show: () => ok() },
      AppReview: { requestReview: () => ok(), openAppStore: () => ok() },
      CapacitorHttp: {
        request: (o) => nativeHttp(this.reached(o), this.platform).then((r) => ok(r)),
      },
      ...(this.options.withoutRawHttp
        ? {}
        : {
            RawHttp: {
              request: (o: Record<string, unknown>) => rawHttp(this.reached(o), this.platform).then((r) => ok(r)),
            },
          }),
      SystemBars: { setStyle: () => ok(), show: () => ok(), hide: () => ok(), setAnimation: () => ok() },
    };
  }
}

/**
 * Repeats the call's ids so the page can match the answer; the presence of an error key alone
 * decides between failure and success.
 */
function reply(call: BridgeCall, answer: Answer) {
  const base = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
  return 'error' in (answer as object)
    ? { ...base, success: false, error: (answer as { error: unknown }).error }
    : { ...base, success: true, data: (answer as { data?: unknown }).data };
}

/** What the native shell injects before the page's own scripts run. */
function pageScript(platform: NativePlatform, headers: unknown): string {
  // Frames inside the page get no bridge. The order matters: the bridge object and the plugin
  // headers must be in place before Capacitor's script runs, since it looks for them as it starts.
  // The iOS branch copies its message through JSON, so both platforms deliver plain data.
  return `(() => {
  if (window !== window.top) return;
  const toNative = (call) => window.__capNative(call).then((answer) => {
    if (answer) window.Capacitor.fromNative(answer);
  });
  ${
    platform === 'android'
      ? 'window.androidBridge = { postMessage: (json) => void toNative(JSON.parse(json)) };'
      : 'window.webkit = { messageHandlers: { bridge: { postMessage: (data) => void toNative(JSON.parse(JSON.stringify(data))) } } };'
  }
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: ${JSON.stringify(headers)} };
  window.WEBVIEW_SERVER_URL = location.origin;
  ${BRIDGE_SCRIPT}
})();`;
}

declare global {
  interface Window {
    Capacitor?: { fromNative?: (result: unknown) => void };
  }
}
