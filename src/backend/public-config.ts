// The deployment's public settings, read once from the backend's /config.json.
import type { PayeeAccount, PayeeCurrency, PublicConfig } from '../../server/config-route';
import { request } from './http';

export type { PayeeAccount, PayeeCurrency, PublicConfig };

let pending: Promise<PublicConfig> | null = null;

/** Resolves to the public settings; a failed read is not kept, so the next call tries again. */
export function loadPublicConfig(): Promise<PublicConfig> {
  pending ??= request<PublicConfig>('/config.json', { auth: false }).then((res) => {
    if (res.error || !res.data) {
      pending = null;
      throw new Error(res.error?.message ?? 'The settings could not be loaded.');
    }
    return res.data;
  });
  return pending;
}

/** Forgets the loaded settings (tests, and a backend switch in the native shell). */
export function clearPublicConfig() {
  pending = null;
}
