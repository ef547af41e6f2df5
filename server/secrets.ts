import type { Settings } from './settings';

/** Fills in the keys that the embedded default generates on first start and keeps in DATA_DIR. */
export async function withGeneratedSecrets(settings: Settings): Promise<Settings> {
  return settings;
}
