/*
 * Plays the native side of a Capacitor shell inside the page, so a browser test can drive push
 * notifications without a phone. The injected script answers the runtime's plugin calls, logs them
 * in `window.__bridge` and keeps listener callbacks by id. `bridge` and `methods` read that log
 * back, and `phone` fires an event into the callbacks registered for it. Injection has to precede
 * navigation, because init scripts run only on later page loads.
 */
import type { Page } from '@playwright/test';

export interface BridgeOptions {
  /** What checkPermissions answers, and what requestPermissions answers after a prompt. */
  permission: string;
  /**
   * Falls back to `permission` when left out. With 'prompt' and 'granted', a check says 'prompt'
   * both before and after the request.
   */
  answer?: string;
}

export interface BridgeRecord {
  calls: [plugin: string, method: string, options: unknown][];
  /**
   * Event names by callback id; removeListener takes its entry out, while `calls` only grows.
   */
  listeners: Record<string, string>;
}

/**
 * A stand-in of the phone shell's native bridge, injected before the app loads: the shell's
 * real runtime and plugins run on it as they would on a phone, and the test plays the phone.
 */
export async function injectShellBridge(page: Page, opts: BridgeOptions) {
  // Playwright serialises this function into the page, so it can use nothing from module scope and
  // `opts` travels as its argument. It runs afresh on each document load, which empties the log
  // and restarts the ids at 1.
  await page.addInitScript((o: BridgeOptions) => {
    const record: BridgeRecord = { calls: [], listeners: {} };
    const callbacks: Record<string, { event: string; cb: (data: unknown) => void }> = {};
    let next = 1;
    const promise = (name: string) => ({ name, rtype: 'promise' });
    const w = window as unknown as Record<string, unknown>;
    // Capacitor's runtime takes a window with `androidBridge` for the Android platform.
    w.androidBridge = { postMessage() {} };
    w.__bridge = record;
    w.__phone = (event: string, data: unknown) => {
      for (const l of Object.values(callbacks)) if (l.event === event) l.cb(data);
    };
    w.Capacitor = {
      PluginHeaders: [
        {
          name: 'PushNotifications',
          methods: [
            promise('checkPermissions'),
            promise('requestPermissions'),
            promise('register'),
            promise('removeListener'),
            promise('removeAllListeners'),
            { name: 'addListener', rtype: 'callback' },
          ],
        },
        { name: 'SplashScreen', methods: [promise('show'), promise('hide')] },
      ],
      async nativePromise(plugin: string, method: string, options: unknown) {
        record.calls.push([plugin, method, options]);
        if (method === 'checkPermissions') return { receive: o.permission };
        if (method === 'requestPermissions') return { receive: o.answer ?? o.permission };
        if (method === 'removeListener') {
          const id = (options as { callbackId: string }).callbackId;
          delete callbacks[id];
          delete record.listeners[id];
        }
        return undefined;
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: { eventName: string },
        cb: (d: unknown) => void,
      ) {
        record.calls.push([plugin, method, options]);
        const id = String(next++);
        callbacks[id] = { event: options.eventName, cb };
        record.listeners[id] = options.eventName;
        return id;
      },
    };
  }, opts);
}

export const bridge = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridge: BridgeRecord }).__bridge);
export const phone = (page: Page, event: string, data: unknown) =>
  page.evaluate(
    ([e, d]) => (window as unknown as { __phone: (e: string, d: unknown) => void }).__phone(e as string, d),
    [event, data] as const,
  );
export const methods = async (page: Page) => (await bridge(page)).calls.map(([p, m]) => `${p}.${m}`);
