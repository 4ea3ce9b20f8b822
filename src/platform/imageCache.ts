// Remembers which picture URLs load, so each is probed once (tinted pictures are drawn as CSS
// masks, which report no load error of their own).

const probes = new Map<string, Promise<boolean>>();

export function probeImage(url: string): Promise<boolean> {
  let pending = probes.get(url);
  if (!pending) {
    pending = new Promise<boolean>((resolve) => {
      if (typeof Image === 'undefined') {
        resolve(true);
        return;
      }
      const img = new Image();
      // As the mask that shows it fetches it: the style pass then finds this very load.
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = url;
    });
    probes.set(url, pending);
  }
  return pending;
}

