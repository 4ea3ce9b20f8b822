/// <reference lib="webworker" />
// The offline cache. The built shell, the text packs and the asset manifest are precached with
// their revisions; the asset pack is served cache-first, each file kept under its revision from
// the asset manifest, so nothing is fetched again that has not changed. A new version waits
// until the page asks for it (the title screen offers the reload), never taking over a game.
// Of the pack, a first visit fetches at once what the title, creation, the town and the first
// dungeon show; another dungeon's own files when it is first shown; the rest in the background
// on a later visit, when the page is idle. On a Save-Data connection nothing is fetched ahead:
// each file is kept as it is first shown.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { assetRevisionKey, parseAssetRevisions, staleAssetKeys } from './platform/assetRevisions';
import {
  dungeonShowing,
  firstFill,
  OFFLINE_SETS_PATH,
  parseOfflineSets,
  type OfflineSets,
} from './platform/offlineSets';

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

/** Set by the page's word, or by a request that carries the browser's Save-Data header. */
let saveData = false;

/** The pack files being fetched into the cache, by key: the page and a fill never fetch one twice. */
const fetching = new Map<string, Promise<Response | null>>();

/** Fetches `request` and keeps a whole answer under `key`; the answer, or null when none came. */
function fetchIntoCache(cache: Cache, key: string, request: Request | string): Promise<Response | null> {
  let pending = fetching.get(key);
  if (!pending) {
    pending = fetch(request).then(async (response) => {
      // Only whole answers are kept.
      if (response.status === 200) await cache.put(absolute(key), response.clone());
      return response;
    });
    const settled = pending.finally(() => fetching.delete(key));
    settled.catch(() => {});
    fetching.set(key, pending);
  }
  return pending;
}

async function fromAssetPack(request: Request): Promise<Response> {
  const key = assetRevisionKey(relativePath(new URL(request.url)), await assetRevisions());
  if (key === null) return fetch(request);
  const cache = await caches.open(ASSET_CACHE);
  const cached = await cache.match(absolute(key));
  if (cached) return cached;
  const underway = fetching.get(key);
  if (underway) {
    // A fill is fetching it: its answer, once kept, serves the page too.
    const kept = await underway.then(
      () => cache.match(absolute(key)),
      () => undefined,
    );
    if (kept) return kept;
  }
  return (await fetchIntoCache(cache, key, request)) ?? fetch(request);
}

registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && request.method === 'GET' && relativePath(url).startsWith('assets/'),
  ({ request, event }) => {
    if (request.headers.get('save-data') === 'on') saveData = true;
    const path = relativePath(new URL(request.url));
    if (!saveData && path !== OFFLINE_SETS_PATH) event.waitUntil(fillDungeonShowing(decodeURIComponent(path)));
    return fromAssetPack(request);
  },
);

let warming: Promise<void> = Promise.resolve();

/** Runs `task` after the fills before it: one fill at a time, so that none fetches a file twice. */
function queued(task: () => Promise<void>): Promise<void> {
  warming = warming.then(task).catch(() => {});
  return warming;
}

let sets: Promise<OfflineSets> | null = null;

function offlineSets(): Promise<OfflineSets> {
  sets ??= matchPrecache(OFFLINE_SETS_PATH)
    .then(async (response) => parseOfflineSets(response ? await response.text() : '{}'))
    .catch(() => parseOfflineSets('{}'));
  return sets;
}

/** The held keys, as paths with their revision query ("assets/x.png?rev=ab"). */
async function heldKeys(cache: Cache): Promise<string[]> {
  return (await cache.keys()).map((request) => {
    const url = new URL(request.url);
    return relativePath(url) + url.search;
  });
}

/** Fetches the files of `paths` (all of the pack for null) not yet cached under their current revision. */
async function fill(paths: readonly string[] | null): Promise<void> {
  const current = await assetRevisions();
  const cache = await caches.open(ASSET_CACHE);
  const have = new Set((await heldKeys(cache)).map((key) => decodeURIComponent(key)));
  const wanted = paths ?? [...current.keys()];
  const missing = wanted
    .filter((path) => current.has(path))
    .map((path) => `${path}?rev=${current.get(path)}`)
    .filter((key) => !have.has(key));
  // A few at a time, so the game's own requests are not starved.
  const worker = async () => {
    for (let key = missing.shift(); key !== undefined; key = missing.shift()) {
      try {
        await fetchIntoCache(cache, key, absolute(key.slice(0, key.lastIndexOf('?rev='))));
      } catch {
        return; // offline: the rest waits for another start
      }
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
}

/** Drops the files of old revisions. */
async function dropStale(): Promise<void> {
  const cache = await caches.open(ASSET_CACHE);
  await Promise.all(
    staleAssetKeys(await heldKeys(cache), await assetRevisions()).map((key) => cache.delete(absolute(key))),
  );
}

const dungeonsFilled = new Set<string>(['1']);

/** A file only one dungeon shows means the player has reached it: its own files are fetched so that it plays offline. */
async function fillDungeonShowing(path: string): Promise<void> {
  const known = await offlineSets();
  const dungeon = dungeonShowing(path, known);
  if (dungeon === null || dungeonsFilled.has(dungeon)) return;
  dungeonsFilled.add(dungeon);
  await queued(() => fill(known.dungeons[dungeon] ?? []));
}

/** The first fill, and with `rest` the whole pack after it; on Save-Data only the old revisions dropped. */
async function warmAssetPack(rest: boolean): Promise<void> {
  await dropStale();
  if (saveData) return;
  await fill(firstFill(await offlineSets()));
  if (rest) await fill(null);
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  else if (type === 'WARM_ASSET_PACK') {
    const word = data as { rest?: unknown; saveData?: unknown };
    if (word.saveData === true) saveData = true;
    event.waitUntil(queued(() => warmAssetPack(word.rest === true)));
  }
});
