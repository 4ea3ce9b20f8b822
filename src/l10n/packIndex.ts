// Which languages the build packed, under which hash: language code -> the hash in its packs'
// names (see packNames). Without a build (the development server, tests) there is no index and
// each file is read on its own.
declare const __VK_TEXT_PACKS__: Record<string, string> | undefined;

let index: Readonly<Record<string, string>> | null =
  typeof __VK_TEXT_PACKS__ === 'undefined' ? null : __VK_TEXT_PACKS__;

export function textPackIndex(): Readonly<Record<string, string>> | null {
  return index;
}

/** Installs an index (tests), or null for reading file by file. */
export function setTextPackIndex(next: Readonly<Record<string, string>> | null): void {
  index = next;
}
