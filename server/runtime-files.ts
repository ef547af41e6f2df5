import path from 'node:path';
import { fileURLToPath } from 'node:url';
import declared from './runtime-files.json' with { type: 'json' };

// Files and folders the server reads beside its own code, named relative to `server/`. The server
// build copies exactly these to the same places under `dist/server`, beside the compiled module, so
// a path built here holds both when run from source and compiled. A read beside the code goes through
// here, so that a file left out of the list fails in every test that reads it, not only in production.
export const RUNTIME_FILES: readonly string[] = declared;

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** Where a declared runtime file or folder is, beside the running code. */
export function runtimeFile(name: string): string {
  if (!RUNTIME_FILES.includes(name))
    throw new Error(`${name} is read at run time but not listed in server/runtime-files.json.`);
  return path.join(HERE, name);
}
