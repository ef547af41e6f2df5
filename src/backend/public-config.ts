// The deployment's public settings, read once from the backend's /config.json.
import type { PayeeAccount, PayeeCurrency, PublicConfig } from '../../server/config-route';
import { request } from './http';

export type { PayeeAccount, PayeeCurrency, PublicConfig };

let pending: Promise<PublicConfig> | null = null;
let loaded: PublicConfig | null = null;

/** Resolves to the public settings; a failed read is not kept, so the next call tries again. */
export function loadPublicConfig(): Promise<PublicConfig> {
  pending ??= request<PublicConfig>('/config.json', { auth: false }).then((res) => {
    if (res.error || !res.data) {
      pending = null;
      throw new Error(res.error?.message ?? 'The settings could not be loaded.');
    }
    loaded = res.data;
    return res.data;
  });
  return pending;
}

/**
 * The public settings if they have arrived, else null. The session waits for them before it settles,
 * so what the signed-in frame draws from them is known on its first render.
 */
export function publicConfigIfLoaded(): PublicConfig | null {
  return loaded;
}

/** Forgets the loaded settings (tests, and a backend switch in the native shell). */
export function clearPublicConfig() {
  pending = null;
  loaded = null;
}
