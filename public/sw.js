// Offline play: the page and the JSON files are fetched from the network first (so updates
// arrive), every other file of the game is served from the cache and refreshed in the background. The built
// shell is cached on install; the asset pack is cached as the game asks for its files.
const CACHE = 'vethra-kalvaris-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const response = await fetch('./', { cache: 'no-cache' });
      if (!response.ok) return;
      await cache.put('./', response.clone());
      const html = await response.text();
      // The hashed script, style and font files the page names.
      const files = new Set(['manifest.webmanifest', 'icon.svg', 'assets/manifest.json']);
      for (const match of html.matchAll(/(?:src|href)="\.?\/?([^"]+)"/g)) {
        if (!match[1].startsWith('http')) files.add(match[1]);
      }
      await Promise.all([...files].map((file) => cache.add(file).catch(() => {})));
    })(),
  );
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key !== CACHE) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
});

async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok && response.status === 200) await cache.put(key, response.clone());
    return response;
  } catch {
    return (await cache.match(key)) ?? Response.error();
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;

  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(request, './'));
    return;
  }
  // Texts and the asset list change with updates: network first, the cache when offline.
  if (url.pathname.endsWith('.json')) {
    event.respondWith(networkFirst(request, request));
    return;
  }

  event.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      const cached = await cache.match(request);
      const refresh = fetch(request)
        .then(async (response) => {
          // Only whole, successful answers are kept (no partial audio ranges).
          if (response.ok && response.status === 200) await cache.put(request, response.clone());
          return response;
        })
        .catch(() => undefined);
      if (cached) {
        event.waitUntil(refresh);
        return cached;
      }
      return (await refresh) ?? Response.error();
    })(),
  );
});
