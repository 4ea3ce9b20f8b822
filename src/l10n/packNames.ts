// How the build splits a language's texts into packs and names them, shared by the build and the
// loader. The title's first screen (its loading text, intro and main menu) reads only its own
// files, so those come in a small pack of their own that the page asks for first.

export const TITLE_PACK_FILES: readonly string[] = ['localization_misc1', 'localization_misc2', 'localization_misc3'];

export type PackPart = 'title' | 'rest';

export const PACK_PARTS: readonly PackPart[] = ['title', 'rest'];

export function packPartOf(fileKey: string): PackPart {
  return TITLE_PACK_FILES.includes(fileKey) ? 'title' : 'rest';
}

/** Where one part of a language's packs lies; `hash` names the content of both parts. */
export function textPackPath(code: string, part: PackPart, hash: string): string {
  return `assets/localization/${code}/pack_${part === 'title' ? 'title_' : ''}${code}.${hash}.json`;
}
