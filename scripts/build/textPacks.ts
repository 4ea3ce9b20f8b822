// The build writes one text pack per language: the language's localization files in one JSON
// object of file key -> file text, so the game reads a language in one request. The files keep
// their own text (only whitespace taken out of valid JSON), so the loader's per-file rules still
// judge each one. The pack's name carries a hash of its content, and the bundle gets the index of
// packs, so a language without files is never asked for and a changed pack is a new file.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const LOCALIZATION = 'assets/localization';

/** The pack text of one language folder: each file's key to its text. */
export function packText(folder: string, code: string): string | null {
  const files: Record<string, string> = {};
  for (const name of readdirSync(folder).sort()) {
    const suffix = `_${code}.json`;
    if (!name.startsWith('localization_') || !name.endsWith(suffix)) continue;
    files[name.slice(0, -suffix.length)] = compact(readFileSync(join(folder, name), 'utf8'));
  }
  return Object.keys(files).length === 0 ? null : JSON.stringify(files);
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
  readonly path: string;
  readonly text: string;
}

/** Every language folder under `publicDir` that holds files, as packs with hashed names. */
export function textPacks(publicDir: string): TextPack[] {
  const root = join(publicDir, LOCALIZATION);
  if (!existsSync(root)) return [];
  const packs: TextPack[] = [];
  for (const code of readdirSync(root).sort()) {
    const folder = join(root, code);
    if (!statSync(folder).isDirectory()) continue;
    const text = packText(folder, code);
    if (text === null) continue;
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 10);
    packs.push({ code, path: `${LOCALIZATION}/${code}/pack_${code}.${hash}.json`, text });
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
      const index = Object.fromEntries(packs.map((pack) => [pack.code, pack.path]));
      return { define: { __VK_TEXT_PACKS__: JSON.stringify(index) } };
    },
    // English is the base of every language, so the page reads its pack while the code is still
    // on its way; the asset store takes the read up.
    transformIndexHtml() {
      const english = packs.find((pack) => pack.code === 'en');
      if (!english) return [];
      return [{ tag: 'script', children: earlyReadScript(english.path), injectTo: 'head-prepend' }];
    },
    generateBundle() {
      for (const pack of packs) this.emitFile({ type: 'asset', fileName: pack.path, source: pack.text });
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
