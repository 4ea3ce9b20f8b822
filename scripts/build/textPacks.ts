// The build writes each language's localization files as two JSON objects of file key -> file
// text: the title's first-screen files in a small pack, the others in a second one, so the game
// reads a language in two requests and the title's texts arrive first. The files keep their own
// text (only whitespace taken out of valid JSON), so the loader's per-file rules still judge each
// one. The packs' names carry a hash of their content, and the bundle gets the index of hashes,
// so a language without files is never asked for and a changed pack is a new file.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { PACK_PARTS, packPartOf, textPackPath, type PackPart } from '../../src/l10n/packNames.ts';

const LOCALIZATION = 'assets/localization';

/** The pack texts of one language folder, by part: each file's key to its text; null when the
 *  folder holds no files. A part without files is an empty pack. */
export function packTexts(folder: string, code: string): Record<PackPart, string> | null {
  const parts: Record<PackPart, Record<string, string>> = { title: {}, rest: {} };
  let found = false;
  for (const name of readdirSync(folder).sort()) {
    const suffix = `_${code}.json`;
    if (!name.startsWith('localization_') || !name.endsWith(suffix)) continue;
    const fileKey = name.slice(0, -suffix.length);
    parts[packPartOf(fileKey)][fileKey] = compact(readFileSync(join(folder, name), 'utf8'));
    found = true;
  }
  return found ? { title: JSON.stringify(parts.title), rest: JSON.stringify(parts.rest) } : null;
}

function compact(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    // A broken file goes in as it is, so that its own load fails and not the pack's.
    return text;
  }
}

export interface TextPack {
  readonly code: string;
  readonly hash: string;
  /** Each part's path and text. */
  readonly parts: Readonly<Record<PackPart, { readonly path: string; readonly text: string }>>;
}

/** Every language folder under `publicDir` that holds files, as packs with hashed names. */
export function textPacks(publicDir: string): TextPack[] {
  const root = join(publicDir, LOCALIZATION);
  if (!existsSync(root)) return [];
  const packs: TextPack[] = [];
  for (const code of readdirSync(root).sort()) {
    const folder = join(root, code);
    if (!statSync(folder).isDirectory()) continue;
    const texts = packTexts(folder, code);
    if (texts === null) continue;
    const digest = createHash('sha256');
    for (const part of PACK_PARTS) digest.update(texts[part]).update('\0');
    const hash = digest.digest('hex').slice(0, 10);
    const parts = Object.fromEntries(
      PACK_PARTS.map((part) => [part, { path: textPackPath(code, part, hash), text: texts[part] }]),
    );
    packs.push({ code, hash, parts: parts as TextPack['parts'] });
  }
  return packs;
}

/** Writes the packs into a build and hands the bundle their index as `__VK_TEXT_PACKS__`. */
export function textPacksPlugin(): Plugin {
  let packs: TextPack[] = [];
  return {
    name: 'vk-text-packs',
    apply: 'build',
    config(config) {
      packs = textPacks(config.publicDir || 'public');
      const index = Object.fromEntries(packs.map((pack) => [pack.code, pack.hash]));
      return { define: { __VK_TEXT_PACKS__: JSON.stringify(index) } };
    },
    // English is the base of every language, so the page reads its title pack while the code is
    // still on its way; the asset store takes the read up. The rest is asked for once the title
    // is up, so that it does not share the link with the start's code.
    transformIndexHtml() {
      const english = packs.find((pack) => pack.code === 'en');
      if (!english) return [];
      return [{ tag: 'script', children: earlyReadScript(english.parts.title.path), injectTo: 'head-prepend' }];
    },
    generateBundle() {
      for (const pack of packs) {
        for (const part of PACK_PARTS)
          this.emitFile({ type: 'asset', fileName: pack.parts[part].path, source: pack.parts[part].text });
      }
    },
  };
}

/** The page's inline script that starts reading `path` as text into `__vkEarlyReads`. */
export function earlyReadScript(path: string): string {
  const key = JSON.stringify(path);
  return (
    `(function(){var p=fetch(${JSON.stringify('./' + path)}).then(function(r){` +
    `if(!r.ok)throw new Error("asset "+${key}+": HTTP "+r.status);return r.text()});` +
    `p.catch(function(){});(window.__vkEarlyReads=window.__vkEarlyReads||{})[${key}]=p})();`
  );
}
