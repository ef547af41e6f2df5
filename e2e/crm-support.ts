import path from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { addOwnScript, toastStylesFromFile } from './fixtures';

let harness: Promise<string> | undefined;

function harnessSource(): Promise<string> {
  harness ??= build({
    plugins: [toastStylesFromFile],
    entryPoints: [path.resolve('e2e/crm-harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  }).then((r) => r.outputFiles[0].text);
  return harness;
}

/**
 * Opens the Client CRM tab body on the built client's page and styles: the app's own scripts are
 * kept out so that one client owns the session restored from the cookie.
 */
export async function openClientCrm(page: Page) {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await addOwnScript(page, 'crm-harness', await harnessSource());
}
