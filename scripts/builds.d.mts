// Types of builds.mjs, which `npm start` runs with plain Node.
export const SERVER_META: string;
export const CLIENT_INPUTS: string;

/**
 * The paths are absolute; a folder under `trees` counts with what it holds, bar `node_modules`.
 */
export interface BuildInputs {
  files: string[];
  trees: string[];
}

export function serverInputs(root: string): BuildInputs | null;
export function clientInputs(root: string): BuildInputs | null;
export function writeClientInputs(
  root: string,
  outDir: string,
  files: Iterable<string>,
  trees: string[],
): void;
/**
 * Null inputs, as given before a first build, answer true.
 */
export function isStale(stamp: string, inputs: BuildInputs | null): boolean;
export function buildServer(root: string): Promise<void>;
