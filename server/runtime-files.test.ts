import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { RUNTIME_FILES } from './runtime-files';

// The compiled server is one module in `dist/server`: a path built from a module's own place would
// point somewhere else there, so only the declared runtime files may be found that way.
const FROM_OWN_PLACE = /import\.meta\.(url|dirname|filename)|__dirname|__filename/;
const OWN_PLACE_WITHOUT_A_FILE: Record<string, string> = {
  'server/runtime-files.ts': 'resolves the declared files',
  'server/admin-cli.ts': 'asks whether it is the program being run',
  'server/db/values.ts': 'loads a module of an installed package',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.relative('.', path.join(e.parentPath, e.name)))
    .filter((f) => !f.startsWith(path.join('server', 'test')));
}

describe('files the server reads beside its code', () => {
  it('are all declared and all there', () => {
    for (const name of RUNTIME_FILES) expect(existsSync(path.join('server', name)), name).toBe(true);
    const undeclared = [...sources('server'), ...sources(path.join('src', 'lib'))].filter(
      (f) => FROM_OWN_PLACE.test(readFileSync(f, 'utf8')) && !(f in OWN_PLACE_WITHOUT_A_FILE),
    );
    expect(undeclared, 'read through runtimeFile() of server/runtime-files.ts').toEqual([]);
  });
});
