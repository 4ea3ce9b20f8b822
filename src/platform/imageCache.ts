// Remembers which picture URLs load, so each is probed once (tinted pictures are drawn as CSS
// masks, which report no load error of their own), and loads pictures ahead of the screens that
// show them.

const probes = new Map<string, Promise<boolean>>();

// Each load is kept: the page's memory cache holds a picture only while something uses it, and a
// picture found there costs the screen that shows it no load of its own.
const kept = new Map<string, HTMLImageElement>();

function load(url: string, cors: boolean, done: (ok: boolean) => void): void {
  const img = new Image();
  // As the picture is fetched where it is shown: a mask in CORS mode, an <img> or a background
  // without. A load in the other mode would not be the one the page looks for.
  if (cors) img.crossOrigin = 'anonymous';
  img.onload = () => done(true);
  img.onerror = () => done(false);
  img.src = url;
  kept.set(`${cors ? 'cors' : 'plain'} ${url}`, img);
}

/** Whether the picture at `url` loads, fetched as a mask fetches it. */
export function probeImage(url: string): Promise<boolean> {
  let pending = probes.get(url);
  if (!pending) {
    pending = new Promise<boolean>((resolve) => {
      if (typeof Image === 'undefined') resolve(true);
      else load(url, true, resolve);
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
