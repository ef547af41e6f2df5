import { readFileSync } from 'node:fs';
import { runtimeFile } from '../runtime-files';

const LIST = runtimeFile('auth/common-passwords.txt');

let common: Set<string> | null = null;

/** The 10,000 passwords seen most often in public breaches, compared without regard to case. */
export function isCommonPassword(password: string): boolean {
  common ??= new Set(
    readFileSync(LIST, 'utf8')
      .split('\n')
      .map((line) => line.trim().toLowerCase())
      .filter(Boolean),
  );
  return common.has(password.toLowerCase());
}
