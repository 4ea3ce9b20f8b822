/*
 * Exercises the two text tables through loadFromJson, and the dungeon names through the module's
 * current table. The table tests build their own instance, while the dungeon tests publish theirs
 * and must put the earlier one back. Several cases turn on the difference between a bound field
 * and a key read by lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dungeonNameByNumber, publishStringsTexts, StringsTexts, stringsTexts } from './strings';
import { StringsQuestTexts } from './stringsQuest';
import { TextTypeError } from './table';
import { expectMissingTexts } from '../state/testTexts';

describe('StringsTexts', () => {
  it('holds the ten scripture pictures from construction, whatever a file says', () => {
    const t = new StringsTexts();
    expect(t.scriptureImages).toHaveLength(10);
    expect(t.scriptureImages[0]).toBe('assets/imgDarkScripture1.jpg');
    expect(t.scriptureImages[9]).toBe('assets/imgDarkScripture10.jpg');
    t.loadFromJson(new Map<string, unknown>([['scriptureImages', ['x']]]));
    expect(t.scriptureImages).toHaveLength(10);
  });

  it('reads the regeneration text only through its lookup', () => {
    expectMissingTexts('regenBarDesc');
    const t = new StringsTexts();
    expect(t.lookupRegenBarDesc()).toBe('');
    t.loadFromJson(new Map([['regenBarDesc', 'Heals {value}']]));
    expect(t.lookupRegenBarDesc()).toBe('Heals {value}');
    expect(StringsTexts.keys.every((k) => t[k] === '')).toBe(true);
    // An unbound key of the wrong type doesn't stop the load; the fault shows only when the key is
    // looked up.
    t.loadFromJson(new Map([['regenBarDesc', 3]]));
    expect(() => t.lookupRegenBarDesc()).toThrow(TextTypeError);
  });
});

describe('dungeonNameByNumber', () => {
  const before = stringsTexts;
  // The published table is module state, so it would carry over into later tests without this.
  afterEach(() => publishStringsTexts(before));

  it.each([
    [1, 'D1'],
    [8, 'D8'],
    [9, 'D9'],
    [0, 'D9'],
    [12, 'D9'],
    [-1, 'D9'],
    [2.5, 'D9'],
  ])('dungeon %d', (n, expected) => {
    const t = new StringsTexts();
    const ordinals = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'];
    // Builds firstDungeon = D1 up to ninthDungeon = D9, so an expected value tells which key was
    // read.
    t.loadFromJson(new Map(ordinals.map((o, i) => [`${o}Dungeon`, `D${i + 1}`])));
    publishStringsTexts(t);
    expect(dungeonNameByNumber(n)).toBe(expected);
  });
});

describe('StringsQuestTexts.ending2LastSlide', () => {
  // The second name holds both the mark and "$&": it must go in as it stands, neither filled again
  // nor taken for a replacement pattern.
  it.each([
    ['{value} rests. Long live {value}.', 'Ysolde', 'Ysolde rests. Long live Ysolde.'],
    ['Farewell, {value}.', '{value}$&', 'Farewell, {value}$&.'],
    ['No name here.', 'Ysolde', 'No name here.'],
  ])('%s', (text, name, expected) => {
    const t = new StringsQuestTexts();
    t.loadFromJson(new Map([['ending2LastSlide', text]]));
    expect(t.ending2LastSlide(name)).toBe(expected);
  });

  it('is empty before any file and when the file holds null', () => {
    expectMissingTexts('ending2LastSlide');
    const t = new StringsQuestTexts();
    expect(t.ending2LastSlide('A')).toBe('');
    t.loadFromJson(new Map([['ending2LastSlide', 'x {value}']]));
    // For a lookup a later null hides the earlier text, where a bound field would have kept it.
    t.loadFromJson(new Map([['ending2LastSlide', null]]));
    expect(t.ending2LastSlide('A')).toBe('');
  });

  it('replaces its lists whole and keeps them when a file lacks them', () => {
    const t = new StringsQuestTexts();
    t.loadFromJson(new Map([['lordRegentQuestStrings', ['a', 'b']]]));
    t.loadFromJson(new Map<string, unknown>([['quest1Title', 'Q']]));
    expect(t.lordRegentQuestStrings).toEqual(['a', 'b']);
    t.loadFromJson(new Map([['lordRegentQuestStrings', []]]));
    expect(t.lordRegentQuestStrings).toEqual([]);
  });
});
