import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { textPacks } from './textPacks';

let root: string | null = null;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

function publicDir(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'vk-packs-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, 'assets/localization', name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
  }
  return root;
}

describe('text packs', () => {
  it('packs each language folder with files, compacted, a broken file kept as it is', () => {
    const dir = publicDir({
      'en/localization_misc1_en.json': '{\n  "a": "Blood",\n  "l": ["x", "y"]\n}\n',
      'en/localization_town_events_en.json': '{"b": ',
      'en/notes.txt': 'not a text file',
      'de/localization_misc1_en.json': '{"a": "wrong folder"}',
      'pt_br/localization_misc1_pt_br.json': '{"a": "Sangue"}',
    });
    const packs = textPacks(dir);
    expect(packs.map((pack) => pack.code)).toEqual(['en', 'pt_br']);
    expect(JSON.parse(packs[0].text)).toEqual({ localization_misc1: '{"a":"Blood","l":["x","y"]}', localization_town_events: '{"b": ' });
    expect(packs[1].path).toMatch(/^assets\/localization\/pt_br\/pack_pt_br\.[0-9a-f]{10}\.json$/);
  });

  it('names a changed pack anew and an unchanged one the same', () => {
    const first = textPacks(publicDir({ 'en/localization_misc1_en.json': '{"a": "Blood"}' }))[0].path;
    const same = textPacks(publicDir({ 'en/localization_misc1_en.json': '{ "a" : "Blood" }' }))[0].path;
    const changed = textPacks(publicDir({ 'en/localization_misc1_en.json': '{"a": "Ash"}' }))[0].path;
    expect(same).toBe(first);
    expect(changed).not.toBe(first);
  });
});
