// The site's service worker: shows pushes and opens the app when one is clicked. It caches
// nothing and leaves every request to the network; its fetch handler is what makes the
// application installable.

const DEFAULTS = { title: 'VLT Stronvale', body: 'You have a new notification.', url: '/' };

// Only a path of this site may be opened; anything else (another origin, "//host", "/\host",
// a scheme, control characters) opens the start page.
function inAppPath(url) {
  if (typeof url !== 'string') return '/';
  const u = url.trim();
  if (!u.startsWith('/') || u.startsWith('//') || u.includes('\\')) return '/';
  if (/[\u0000-\u001f\u007f]/.test(u)) return '/';
  return u;
}

function readPayload(data) {
  const payload = { ...DEFAULTS };
  if (!data) return payload;
  let parsed;
  try {
    parsed = data.json();
  } catch {
    return payload;
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const field of ['title', 'body', 'url', 'category']) {
      if (typeof parsed[field] === 'string') payload[field] = parsed[field];
    }
  }
  return payload;
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Present on purpose and empty on purpose: no respondWith, so the browser fetches as usual.
self.addEventListener('fetch', () => {});

self.addEventListener('push', (event) => {
  const payload = readPayload(event.data);
  event.waitUntil(
    self.registration.showNotification(payload.title, {
      body: payload.body,
      icon: '/icons/icon-192.png',
      badge: '/favicon.png',
      data: { url: inAppPath(payload.url || '/') },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const target = new URL(
    inAppPath(event.notification.data && event.notification.data.url),
    self.location.origin,
  ).href;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const client of windows) {
        if (!('focus' in client)) continue;
        // Focus first: the right to raise a window lapses shortly after the click. A window
        // that will not rise is still brought to the address.
        const focused = await client.focus().catch(() => client);
        try {
          await (focused || client).navigate(target);
          return;
        } catch {
          // A window the worker does not control cannot be steered; try the next one.
        }
      }
      if (self.clients.openWindow) await self.clients.openWindow(target);
    })(),
  );
});
