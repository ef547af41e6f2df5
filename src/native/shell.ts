// The native shell's runtime and plugins, loaded only when asked for, so the web bundle
// carries none of it until a screen needs to know where it runs.

import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';

export interface ShellRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

let runtime: Promise<ShellRuntime> | null = null;

const WEB: ShellRuntime = { isNativePlatform: () => false, getPlatform: () => 'web' };

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** Whether the page sits in a native web view, which injects its bridge before any script runs. */
export function hasNativeBridge(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window as unknown as BridgeWindow;
  return Boolean(w.androidBridge ?? w.webkit?.messageHandlers?.bridge);
}

/** The shell's runtime; outside the shell it answers that this is the web, without loading it. */
export function loadShellRuntime(): Promise<ShellRuntime> {
  runtime ??= hasNativeBridge()
    ? import('@capacitor/core').then(({ Capacitor }) => Capacitor)
    : Promise.resolve(WEB);
  return runtime;
}

/** Whether this is the native shell; false wherever the runtime cannot be loaded. */
export async function isNativeShell(): Promise<boolean> {
  try {
    return (await loadShellRuntime()).isNativePlatform();
  } catch {
    return false;
  }
}

// A plugin is a proxy that answers every property, `then` included, so it must never be the
// value a promise resolves to: it travels wrapped.

export async function loadPushPlugin(): Promise<{ push: PushNotificationsPlugin }> {
  return { push: (await import('@capacitor/push-notifications')).PushNotifications };
}

export async function loadSplashScreen(): Promise<{ splash: SplashScreenPlugin }> {
  return { splash: (await import('@capacitor/splash-screen')).SplashScreen };
}
