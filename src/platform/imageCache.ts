// Remembers which picture URLs load, so each is probed once (tinted pictures are drawn as CSS
// masks, which report no load error of their own), and loads pictures ahead of the screens that
// show them.

import { whenIdle } from './idle';

const probes = new Map<string, Promise<boolean>>();

// Probes are started together once the page is idle: a screen's first build asks for a dozen, and
// each load started there is work in the task that draws the screen. The masks' own fetches, made
// when the screen is laid out, are found by the probes later.
const PROBE_LATEST_MS = 1000;
const waiting: Array<[string, (ok: boolean) => void]> = [];

// A few loads an idle moment: a load started costs its task some work, and a screen's preloads
// started in one task (the journal's quests, a place's header) would make a long one.
const PROBES_AT_ONCE = 8;

function startProbes(): void {
  for (const [url, done] of waiting.splice(0, PROBES_AT_ONCE)) load(url, true, done);
  if (waiting.length > 0) whenIdle(startProbes, PROBE_LATEST_MS);
}

// Each load is kept: the page's memory cache holds a picture only while something uses it, and a
// picture found there costs the screen that shows it no load of its own.
const kept = new Map<string, HTMLImageElement>();

function load(url: string, cors: boolean, done: (ok: boolean) => void): void {
  const img = new Image();
  // As the picture is fetched where it is shown: a mask in CORS mode, an <img> or a background
  // without. A load in the other mode would not be the one the page looks for.
  if (cors) img.crossOrigin = 'anonymous';
  // The picture is kept, its handlers are not: a page that kept every one would hold a listener
  // for each picture it has ever shown.
  const settle = (ok: boolean) => {
    img.onload = img.onerror = null;
    done(ok);
  };
  img.onload = () => settle(true);
  img.onerror = () => settle(false);
  img.src = url;
  kept.set(`${cors ? 'cors' : 'plain'} ${url}`, img);
}

/** Whether the picture at `url` loads, fetched as a mask fetches it. */
export function probeImage(url: string): Promise<boolean> {
  let pending = probes.get(url);
  if (!pending) {
    pending = new Promise<boolean>((resolve) => {
      if (typeof Image === 'undefined') {
        resolve(true);
        return;
      }
      if (waiting.length === 0) whenIdle(startProbes, PROBE_LATEST_MS);
      waiting.push([url, resolve]);
    });
    probes.set(url, pending);
  }
  return pending;
}

/** Loads a picture shown as an <img> or a background, once, so that it is in when it is shown. */
export function preloadImage(url: string): void {
  if (typeof Image === 'undefined' || kept.has(`plain ${url}`)) return;
  load(url, false, () => {});
}
