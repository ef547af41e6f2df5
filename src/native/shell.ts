// The native shell's runtime and plugins, loaded only when asked for, so the web bundle
// carries none of it until a screen needs to know where it runs.

import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';

export interface ShellRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

let runtime: Promise<ShellRuntime> | null = null;

/** The shell's runtime; outside the shell it answers that this is the web. */
export function loadShellRuntime(): Promise<ShellRuntime> {
  runtime ??= import('@capacitor/core').then(({ Capacitor }) => Capacitor);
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
