// Reading a language's localization files: from the build's packs through the asset store, or
// file by file where there are no packs (the development server, tests), each file then decoded on
// a small pool of background workers (decodePool, loaded only for that).
import { getAssetStore, type AssetStore } from '../platform/assetStore';
import { parseLocalizationJson } from './decodeJson';
import { textPackIndex } from './packIndex';
import { packPartOf, textPackPath, type PackPart } from './packNames';
import { slicedWork } from './slices';

/** The asset path of one file of one language. */
export function localizationPath(fileKey: string, code: string): string {
  return 'assets/localization' + '/' + code + '/' + fileKey + '_' + code + '.json';
}

/** Reads and decodes one file; fails when the asset is missing, not JSON or not a JSON object. */
export async function loadLocalizationFile(fileKey: string, code: string): Promise<Map<string, unknown>> {
  const [text, { decodeLocalizationJson }] = await Promise.all([
    getAssetStore().loadText(localizationPath(fileKey, code)),
    import('./decodePool'),
  ]);
  return decodeLocalizationJson(text);
}

/** The English file of `fileKey`; its failure passes to the caller. */
export function loadEnglishLocalizationFile(fileKey: string): Promise<Map<string, unknown>> {
  return loadLocalizationFile(fileKey, 'en');
}

/**
 * Every listed file of one language, each decoded by the per-file rules: read from the build's
 * packs of the language (the title's pack, the rest's, or both, as the files need), or file by
 * file where there is no pack index. A language the build did not pack is not asked for; a file
 * its pack lacks fails as a missing file.
 */
export async function loadLanguageFiles(
  code: string,
  fileKeys: readonly string[],
): Promise<PromiseSettledResult<Map<string, unknown>>[]> {
  const index = textPackIndex();
  if (index === null) return Promise.allSettled(fileKeys.map((fileKey) => loadLocalizationFile(fileKey, code)));
  const parts = new Map<PackPart, Promise<Map<string, unknown>>>();
  for (const fileKey of fileKeys) {
    const part = packPartOf(fileKey);
    if (parts.has(part)) continue;
    const pending = readLanguagePack(code, part);
    const files = pending
      ? packFiles(pending)
      : Promise.reject(new Error(`language ${code}: the build holds no texts for it`));
    files.catch(() => {});
    parts.set(part, files);
  }
  // The packs have been read whole already: their files are decoded here, since starting the
  // workers would cost more than the decoding, in slices so that the page is not held meanwhile.
  const pause = slicedWork();
  const results: PromiseSettledResult<Map<string, unknown>>[] = [];
  for (const fileKey of fileKeys) {
    try {
      const files = await parts.get(packPartOf(fileKey))!;
      await pause();
      const text = files.get(fileKey);
      if (typeof text !== 'string') throw new Error(`asset ${localizationPath(fileKey, code)}: not in its pack`);
      results.push({ status: 'fulfilled', value: parseLocalizationJson(text) });
    } catch (error) {
      results.push({ status: 'rejected', reason: error });
    }
  }
  return results;
}

function packPath(code: string, part: PackPart): string | undefined {
  const index = textPackIndex();
  const hash = index && Object.hasOwn(index, code) ? index[code] : undefined;
  return hash === undefined ? undefined : textPackPath(code, part, hash);
}

/** Starts reading one part of the build's packs of a language (the asset store keeps the read);
 *  null when there is no pack index or the language has no packs. */
export function readLanguagePack(code: string, part: PackPart): Promise<string> | null {
  const path = packPath(code, part);
  if (path === undefined) return null;
  const store = getAssetStore();
  let reads = packReads.get(store);
  if (!reads) packReads.set(store, (reads = new Map()));
  let pending = reads.get(path);
  if (!pending) {
    // Kept when it fails too, so that one switch asks once; an English read that failed is
    // forgotten (below), and the next switch asks again.
    pending = store.loadText(path);
    pending.catch(() => {});
    reads.set(path, pending);
  }
  return pending;
}

/** Forgets the reads of these files of a language and of the packs that hold them, so that the
 *  next switch asks for them anew: an answer that arrived but could not be used may be a passing
 *  fault. */
export function forgetLanguageReads(code: string, fileKeys: readonly string[]): void {
  const store = getAssetStore();
  for (const part of new Set(fileKeys.map(packPartOf))) {
    const path = packPath(code, part);
    if (path === undefined) continue;
    packReads.get(store)?.delete(path);
    store.forget?.(path);
  }
  for (const fileKey of fileKeys) store.forget?.(localizationPath(fileKey, code));
}

// One read per pack and store, however many switches ask for it meanwhile.
const packReads = new WeakMap<AssetStore, Map<string, Promise<string>>>();

// A switch may read a pack's files in two parts, so the pack is decoded once per read.
const decodedPacks = new WeakMap<Promise<string>, Promise<Map<string, unknown>>>();

function packFiles(read: Promise<string>): Promise<Map<string, unknown>> {
  let decoded = decodedPacks.get(read);
  if (!decoded) {
    // The pack's outer object is decoded in a task of its own, not in the one that read it.
    const pause = slicedWork();
    decoded = read.then(async (text) => {
      await pause();
      return parseLocalizationJson(text);
    });
    decodedPacks.set(read, decoded);
  }
  return decoded;
}
