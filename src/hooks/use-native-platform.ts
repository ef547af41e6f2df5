import { Smartphone } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { backend } from '../backend/client';
import { inAppPath } from '../lib/notifications';
import { isNativeShell, loadPushPlugin, loadShellRuntime, loadSplashScreen } from '../native/shell';
import { useSession } from './use-session';

/** The line-icon set's smartphone glyph, for the app-download banner. */
export const SmartphoneIcon = Smartphone;

/** True inside the native shell; false on the first render and wherever the runtime says otherwise. */
export function useNativePlatform(): boolean {
  const [native, setNative] = useState(false);
  useEffect(() => {
    let alive = true;
    void isNativeShell().then((answer) => {
      if (alive) setNative(answer);
    });
    return () => {
      alive = false;
    };
  }, []);
  return native;
}

/** Hides the shell's splash screen once the app has drawn; does nothing on the web. */
export async function hideSplashScreen(): Promise<void> {
  try {
    if (!(await isNativeShell())) return;
    const { splash } = await loadSplashScreen();
    await splash.hide();
  } catch {
    // A shell without the plugin simply keeps its own timing.
  }
}

// One tap handler for the whole visit, whichever run put it in place.
let tapHandler: Promise<unknown> | null = null;

/** A tap on a push loads the app at its in-app path; anything else opens the start page. */
function openTapped(action: { notification?: { data?: unknown } }) {
  const data = action?.notification?.data as { url?: unknown } | undefined;
  const url = data?.url;
  if (typeof url !== 'string' || url === '') return;
  window.location.assign(inAppPath(url));
}

/** Inside the native shell: asks for push permission and stores the phone's token for the signed-in user. */
export function useNativePush(): void {
  const { user } = useSession();
  const userId = user?.id ?? null;

  useEffect(() => {
    if (!userId) return;
    let cancelled = false;
    const handles: Promise<PluginListenerHandle>[] = [];

    void (async () => {
      try {
        const shell = await loadShellRuntime();
        if (!shell.isNativePlatform()) return;
        const { push } = await loadPushPlugin();
        const platform = shell.getPlatform();
        let permission = (await push.checkPermissions()).receive;
        if (permission === 'prompt' || permission === 'prompt-with-rationale') {
          permission = (await push.requestPermissions()).receive;
        }
        if (permission !== 'granted' || cancelled) return;

        handles.push(
          push.addListener('registration', async ({ value }) => {
            if (cancelled) return;
            const { error } = await backend
              .from('native_push_tokens')
              .upsert(
                { user_id: userId, platform, token: value, updated_at: new Date().toISOString() },
                { onConflict: 'token' },
              );
            if (error) console.error('Failed to save native push token:', error);
          }),
          push.addListener('registrationError', (err) => {
            console.error('Native push registration failed:', err);
          }),
        );
        tapHandler ??= push.addListener('pushNotificationActionPerformed', openTapped);
        await Promise.all(handles);
        if (cancelled) return;
        await push.register();
      } catch (err) {
        console.error('Native push setup skipped (Firebase not configured on this build?):', err);
      }
    })();

    return () => {
      cancelled = true;
      // The tap handler stays; this run's token handlers go with it.
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => {});
    };
  }, [userId]);
}
