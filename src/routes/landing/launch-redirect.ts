// Once per page load: an installed app (the phone shell, or a web app started from the home screen)
// with a session opens on the dashboard instead of the landing page.

let launchRedirectDone = false;

export interface LaunchRedirectContext {
  loading: boolean;
  hasSession: boolean;
  /** Asks the shell's runtime, loaded on demand, whether the page runs on the phone. */
  isNativePlatform: () => Promise<boolean>;
  /** Replaces the current history entry; resolves once the navigation has finished. */
  replaceWithDashboard: () => Promise<void> | void;
  hideSplashScreen: () => Promise<void>;
}

interface AppleNavigator extends Navigator {
  standalone?: boolean;
}

export function runsStandalone(): boolean {
  if (window.matchMedia?.('(display-mode: standalone)').matches) return true;
  return (navigator as AppleNavigator).standalone === true;
}

export async function runLaunchRedirect(ctx: LaunchRedirectContext): Promise<void> {
  if (ctx.loading || typeof window === 'undefined' || launchRedirectDone) return;
  let native: boolean;
  try {
    native = await ctx.isNativePlatform();
  } catch {
    // No runtime: no redirect, and the shell's own fallback hides the splash.
    return;
  }
  if (!native && !runsStandalone()) return;
  launchRedirectDone = true;
  try {
    if (ctx.hasSession) await ctx.replaceWithDashboard();
  } catch {
    // The page stays on the landing page.
  } finally {
    if (native) void ctx.hideSplashScreen();
  }
}

/** For tests: a fresh page load. */
export function resetLaunchRedirect() {
  launchRedirectDone = false;
}
