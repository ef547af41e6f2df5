/*
 * Runs the real worker script in a separate VM context with a stubbed `self`, sends it push events
 * and checks the notification it asks to show. `loadWorker` records the handlers the script
 * registers and the notifications it shows; its `push` fires the handler, waits for its work and
 * returns the latest notification. One table covers fallbacks for bad payloads, the other holds
 * the worker's link handling to that of the app's `inAppPath`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { inAppPath } from '../lib/notifications';

// The worker script itself, run in a context that records what it shows.
function loadWorker() {
  // Holds one handler per event type, so a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: unknown) => void> = {};
  const shown: {
    title: string;
    options: { body: string; icon: string; badge: string; data: { url: string } };
  }[] = [];
  const self = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn),
    skipWaiting: () => {},
    clients: { claim: async () => {} },
    registration: {
      showNotification: async (title: string, options: (typeof shown)[number]['options']) =>
        void shown.push({ title, options }),
    },
  };
  // The new context has the language's built-ins but no web globals, so `URL` must be passed in
  // beside `self`. The path is resolved from the working directory, so the tests have to run from
  // the folder that holds `public`.
  vm.runInNewContext(readFileSync(path.resolve('public/sw.js'), 'utf8'), { self, URL });
  return {
    async push(data: string | null) {
      let waited: Promise<unknown> = Promise.resolve();
      listeners.push({
        data: data === null ? null : { json: () => JSON.parse(data) },
        // Keeps the promise the handler hands over, so that `push` can wait for the notification.
        // Only the last one is kept, and a handler that never calls this leaves the resolved
        // default.
        waitUntil: (p: Promise<unknown>) => (waited = p),
      });
      await waited;
      return shown.at(-1)!;
    },
  };
}

describe('the service worker shows pushes', () => {
  // In the backslash case two layers of escaping reduce to the url `/\evil.example`. URL parsing
  // reads that backslash as a slash for web addresses, so it would lead to another host although
  // it starts like a path.
  it.each([
    ['no data', null, 'VLT Stronvale', 'You have a new notification.', '/'],
    ['data that is not JSON', '{oops', 'VLT Stronvale', 'You have a new notification.', '/'],
    ['a JSON list', '[1,2]', 'VLT Stronvale', 'You have a new notification.', '/'],
    [
      'a full payload',
      '{"title":"T","body":"B","url":"/messages","category":"message"}',
      'T',
      'B',
      '/messages',
    ],
    ['an empty url', '{"title":"T","url":""}', 'T', 'You have a new notification.', '/'],
    [
      'another site',
      '{"url":"https://evil.example/x"}',
      'VLT Stronvale',
      'You have a new notification.',
      '/',
    ],
    [
      'a protocol-relative link',
      '{"url":"//evil.example"}',
      'VLT Stronvale',
      'You have a new notification.',
      '/',
    ],
    ['a backslash link', '{"url":"/\\\\evil.example"}', 'VLT Stronvale', 'You have a new notification.', '/'],
    ['a script link', '{"url":"javascript:alert(1)"}', 'VLT Stronvale', 'You have a new notification.', '/'],
    [
      'fields of the wrong type',
      '{"title":5,"body":null}',
      'VLT Stronvale',
      'You have a new notification.',
      '/',
    ],
  ])('%s', async (_label, data, title, body, url) => {
    const shown = await loadWorker().push(data);
    expect(shown.title).toBe(title);
    expect(shown.options).toMatchObject({
      body,
      icon: '/icons/icon-192.png',
      badge: '/favicon.png',
      data: { url },
    });
  });

  it.each(['/kvt?tab=crm#x', '/a\u0000b', ' /padded ', '/ok/\u007f', 'relative', '/\\x', '//x'])(
    'opens the same path as the app would for %j',
    async (url) => {
      // Stringifying escapes the control characters and backslashes, so the worker parses exactly
      // the string that `inAppPath` receives below.
      const shown = await loadWorker().push(JSON.stringify({ url }));
      expect(shown.options.data.url).toBe(inAppPath(url));
    },
  );
});
