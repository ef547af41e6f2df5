// Whether this device failed to subscribe to web push since the last sign-in, kept in the browser.
const UNAVAILABLE_KEY = 'stronvale.push-unavailable';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function rememberedUnavailable(): boolean {
  return storage()?.getItem(UNAVAILABLE_KEY) === '1';
}

export function rememberUnavailable(value: boolean) {
  try {
    if (value) storage()?.setItem(UNAVAILABLE_KEY, '1');
    else storage()?.removeItem(UNAVAILABLE_KEY);
  } catch {
    // A storage that refuses writes only means the device is asked again next time.
  }
}

/**
 * Forgets that this device could not subscribe, so that the next sign-in tries again: one passing
 * push-service failure must not exempt a device for good.
 */
export function forgetPushUnavailable() {
  rememberUnavailable(false);
}
