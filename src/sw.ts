/// <reference lib="webworker" />
// The offline cache. The built shell, the text packs and the asset manifest are precached with
// their revisions; the asset pack is served cache-first, each file kept under its revision from
// the asset manifest, so nothing is fetched again that has not changed. A new version waits
// until the page asks for it (the title screen offers the reload), never taking over a game.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { assetRevisionKey, parseAssetRevisions, staleAssetKeys } from './platform/assetRevisions';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

const ASSET_CACHE = 'vk-asset-pack';
const MANIFEST = 'assets/manifest.json';

precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
// The first version takes the open page at once; later ones wait for the page's word.
clientsClaim();
// The cache of the worker this one replaces, written before the precache existed.
self.addEventListener('activate', (event) => event.waitUntil(caches.delete('vethra-kalvaris-v1')));

let revisions: Promise<Map<string, string>> | null = null;

function assetRevisions(): Promise<Map<string, string>> {
  revisions ??= matchPrecache(MANIFEST)
    .then(async (response) => parseAssetRevisions(response ? await response.text() : '{}'))
    .catch(() => new Map<string, string>());
  return revisions;
}

/** The file's path inside the game's folder ("assets/imgHut.png"). */
function relativePath(url: URL): string {
  const scope = new URL(self.registration.scope);
  return url.pathname.startsWith(scope.pathname) ? url.pathname.slice(scope.pathname.length) : url.pathname;
}

const absolute = (key: string) => new URL(key, self.registration.scope).href;

async function fromAssetPack(request: Request): Promise<Response> {
  const key = assetRevisionKey(relativePath(new URL(request.url)), await assetRevisions());
  if (key === null) return fetch(request);
  const cache = await caches.open(ASSET_CACHE);
  const cached = await cache.match(absolute(key));
  if (cached) return cached;
  const response = await fetch(request);
  // Only whole answers are kept.
  if (response.status === 200) await cache.put(absolute(key), response.clone());
  return response;
}

registerRoute(({ url, request }) => url.origin === self.location.origin && request.method === 'GET' && relativePath(url).startsWith('assets/'), ({ request }) => fromAssetPack(request));

/** Fetches every file of the pack not yet cached under its current revision, and drops old ones. */
async function warmAssetPack(): Promise<void> {
  const current = await assetRevisions();
  const cache = await caches.open(ASSET_CACHE);
  const held = (await cache.keys()).map((request) => {
    const url = new URL(request.url);
    return relativePath(url) + url.search;
  });
  await Promise.all(staleAssetKeys(held, current).map((key) => cache.delete(absolute(key))));
  const have = new Set(held.map((key) => decodeURIComponent(key)));
  const missing = [...current].map(([path, revision]) => `${path}?rev=${revision}`).filter((key) => !have.has(key));
  // A few at a time, so the game's own requests are not starved.
  const worker = async () => {
    for (let key = missing.shift(); key !== undefined; key = missing.shift()) {
      try {
        const response = await fetch(absolute(key.slice(0, key.lastIndexOf('?rev='))));
        if (response.status === 200) await cache.put(absolute(key), response);
      } catch {
        return; // offline: the rest waits for another start
      }
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  else if (type === 'WARM_ASSET_PACK') event.waitUntil(warmAssetPack());
});
