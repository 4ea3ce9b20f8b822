/*
 * Writes small localization trees to a temporary folder and runs textPacks on them, to check how
 * files are sorted into parts, how their text is kept and how the packs are named. Each value in a
 * pack is itself the text of a file, so the tests parse the pack once and compare the values as
 * strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { TITLE_PACK_FILES, textPackPath } from '../../src/l10n/packNames';
import { localizationFiles } from '../../src/l10n/files';
import { titleFiles } from '../../src/l10n/titleFiles';
import { textPacks } from './textPacks';

let root: string | null = null;
// The reset to null keeps a later test that makes no folder from removing this one again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

function publicDir(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'vk-packs-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, 'assets/localization', name);
    // The parent of the file is its language folder; recursive creates the whole chain and accepts
    // a folder that an earlier file already made.
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
  }
  return root;
}

describe('text packs', () => {
  it("packs each language folder with files in two parts, the title's files first, compacted, a broken file kept as it is", () => {
    // The German folder gives no pack, because its only file ends in _en.json and not _de.json.
    // For pt_br the whole suffix _pt_br.json is cut off, which leaves the key localization_crew.
    const dir = publicDir({
      'en/localization_misc1_en.json': '{\n  "a": "Blood",\n  "l": ["x", "y"]\n}\n',
      'en/localization_town_events_en.json': '{"b": ',
      'en/notes.txt': 'not a text file',
      'de/localization_misc1_en.json': '{"a": "wrong folder"}',
      'pt_br/localization_crew_pt_br.json': '{"a": "Sangue"}',
    });
    const packs = textPacks(dir);
    expect(packs.map((pack) => pack.code)).toEqual(['en', 'pt_br']);
    const [english, portuguese] = packs;
    expect(JSON.parse(english.parts.title.text)).toEqual({ localization_misc1: '{"a":"Blood","l":["x","y"]}' });
    expect(JSON.parse(english.parts.rest.text)).toEqual({ localization_town_events: '{"b": ' });
    // A language without the title's files still has its title pack, empty.
    expect(JSON.parse(portuguese.parts.title.text)).toEqual({});
    // Both parts share this hash, the first ten hex digits of one SHA-256 digest taken over the
    // two texts.
    expect(portuguese.hash).toMatch(/^[0-9a-f]{10}$/);
    expect(portuguese.parts.title.path).toBe(`assets/localization/pt_br/pack_title_pt_br.${portuguese.hash}.json`);
    expect(portuguese.parts.rest.path).toBe(`assets/localization/pt_br/pack_pt_br.${portuguese.hash}.json`);
    // Where the loader looks for them.
    expect(portuguese.parts.title.path).toBe(textPackPath('pt_br', 'title', portuguese.hash));
    expect(portuguese.parts.rest.path).toBe(textPackPath('pt_br', 'rest', portuguese.hash));
  });

  it('names both parts anew when either changes, and the same when neither does', () => {
    const files = (title: string, rest: string) => ({
      'en/localization_misc1_en.json': title,
      'en/localization_crew_en.json': rest,
    });
    const first = textPacks(publicDir(files('{"a": "Blood"}', '{"c": "Crew"}')))[0].hash;
    // The spacing differs from the first call, but the text is hashed after compacting, and both
    // come to {"a":"Blood"} and {"c":"Crew"}.
    const same = textPacks(publicDir(files('{ "a" : "Blood" }', '{"c":"Crew"}')))[0].hash;
    const title = textPacks(publicDir(files('{"a": "Ash"}', '{"c": "Crew"}')))[0].hash;
    const rest = textPacks(publicDir(files('{"a": "Blood"}', '{"c": "Hands"}')))[0].hash;
    expect(same).toBe(first);
    expect(new Set([first, title, rest]).size).toBe(3);
  });

  it("holds in the title's pack exactly the tables the title publishes first", () => {
    expect(titleFiles.map((file) => file.fileKey)).toEqual(TITLE_PACK_FILES);
    // The order counts here: textPacks adds files sorted by name and the parsed keys keep that
    // order, so TITLE_PACK_FILES has to be listed in it too.
    const dir = publicDir(Object.fromEntries(localizationFiles.map(({ fileKey }) => [`en/${fileKey}_en.json`, '{}'])));
    expect(Object.keys(JSON.parse(textPacks(dir)[0].parts.title.text))).toEqual(TITLE_PACK_FILES);
  });
});
