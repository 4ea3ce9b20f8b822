// Opening pages outside the game and copying to the clipboard. Only web and mail addresses are
// opened, always in a new browsing context without access back to the game (noopener).

export interface UrlOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export const browserUrlOpener: UrlOpener = {
  async canOpen(address) {
    return typeof window !== 'undefined' && typeof window.open === 'function' && isOpenableAddress(address);
  },
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

let opener: UrlOpener = browserUrlOpener;

export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? browserUrlOpener;
}

/** Opens a page outside the game; fails with "Could not launch " and the address when it cannot. */
export async function openExternalLink(address: string): Promise<void> {
  if (!(await opener.canOpen(address))) throw new Error('Could not launch ' + address);
  await opener.open(address);
}

/** A link tap: a failure only goes to the log. */
export function tapExternalLink(address: string): void {
  openExternalLink(address).catch((error: unknown) =>
    console.error(error instanceof Error ? error.message : String(error)),
  );
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

const clipboard: Clipboard = browserClipboard;

export function getClipboard(): Clipboard {
  return clipboard;
}
