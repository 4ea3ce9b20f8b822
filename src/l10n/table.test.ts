/*
 * Pins down what a class from defineTextTable does, on two small sample tables, and how the
 * helpers for faults and placeholders behave. The loading cases put one or two maps into a fresh
 * table, the second standing for a language over English, and look at bound fields, lookups or
 * both. The two can differ for the same key, since fields skip null while the key map takes it.
 * Loading throws at a fault in a bound key; findTypeFault reports it without touching a table.
 */
import { describe, expect, it } from 'vitest';
import { defineTextTable, fillPlaceholders, findTypeFault, intText, lookupIn, TextTypeError } from './table';
import { expectMissingTexts } from '../state/testTexts';

/**
 * Load order matters to the type failure tests: they put the fault at `second` and look at `first`
 * before it and `third` after it.
 */
const KEYS = ['first', 'second', 'titles', 'third'] as const;
class SampleTexts extends defineTextTable({
  fileKey: 'localization_sample',
  keys: KEYS,
  listKeys: ['titles'] as const,
  keyMap: true,
}) {
  lookupText(key: string): string {
    return lookupIn(this, key);
  }
}

/**
 * The counterpart of SampleTexts: no lists and no key map, so unbound keys have nowhere to go.
 */
class PlainTexts extends defineTextTable({ fileKey: 'localization_plain', keys: ['only'] as const, keyMap: false }) {}

const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

function thrown(action: () => void): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the try: inside it, the catch would return this error as if the action had
  // thrown it.
  throw new Error('expected a failure');
}

describe('a fresh table', () => {
  it('holds empty texts, its own empty lists and an empty key map', () => {
    expectMissingTexts('first', 'nowhere');
    const a = new SampleTexts();
    const b = new SampleTexts();
    expect([a.first, a.second, a.third]).toEqual(['', '', '']);
    expect(a.titles).toEqual([]);
    // A list shared between instances would let one table's texts turn up in another.
    expect(a.titles).not.toBe(b.titles);
    expect(a.keyMap.size).toBe(0);
    expect(a.lookupText('first')).toBe('');
    expect(a.lookupText('nowhere')).toBe('');
  });
});

describe('English then a language over a fresh table', () => {
  // English file, language file, expected field, expected lookup; undefined = key absent.
  it.each([
    ['text A', 'text B', 'text B', 'text B'],
    ['text A', undefined, 'text A', 'text A'],
    ['text A', null, 'text A', ''],
    ['text A', '', '', ''],
    [undefined, undefined, '', ''],
    [undefined, 'text B', 'text B', 'text B'],
  ])('English %j, language %j: field %j, lookup %j', (english, language, field, looked) => {
    // In the null row the two results part: the field keeps "text A", but the key map now holds
    // null and the lookup gives an empty string.
    const table = new SampleTexts();
    table.loadFromJson(english === undefined ? map({}) : map({ first: english }));
    table.loadFromJson(language === undefined ? map({}) : map({ first: language }));
    expect(table.first).toBe(field);
    expect(table.lookupText('first')).toBe(looked);
  });

  it('keeps key-map-only keys for lookup, the language winning where both have one', () => {
    const table = new SampleTexts();
    table.loadFromJson(map({ resultText: 'gained {value}', englishOnly: 'kept' }));
    table.loadFromJson(map({ resultText: 'won {value}' }));
    expect(table.lookupText('resultText')).toBe('won {value}');
    expect(table.lookupText('englishOnly')).toBe('kept');
    expect('resultText' in table).toBe(false);
  });

  it('takes a list whole, as a new list, and an empty array empties it', () => {
    const table = new SampleTexts();
    const english = ['one', 'two', 'three'];
    table.loadFromJson(map({ titles: english }));
    expect(table.titles).toEqual(english);
    // The table holds a copy, so changing the file's array afterwards can't change the texts.
    expect(table.titles).not.toBe(english);
    table.loadFromJson(map({ titles: ['uno'] }));
    expect(table.titles).toEqual(['uno']);
    table.loadFromJson(map({ titles: null }));
    expect(table.titles).toEqual(['uno']);
    table.loadFromJson(map({ titles: [] }));
    expect(table.titles).toEqual([]);
  });

  it('changes nothing for an empty file and the same for a file applied twice', () => {
    const table = new SampleTexts();
    table.loadFromJson(map({}));
    expect(table.first).toBe('');
    expect(table.keyMap.size).toBe(0);
    const file = map({ first: 'a', extra: 'b' });
    table.loadFromJson(file);
    table.loadFromJson(file);
    expect(table.first).toBe('a');
    // The key map takes bound keys as well as unbound ones, here both `first` and `extra`.
    expect([...table.keyMap]).toEqual([...file]);
  });

  it('treats "__proto__" as an ordinary key', () => {
    const table = new SampleTexts();
    // Built with `new Map`, since `__proto__` written in the object literal that the `map` helper
    // takes would not become a key.
    table.loadFromJson(new Map([['__proto__', 'plain']]));
    expect(table.lookupText('__proto__')).toBe('plain');
    expect(Object.getPrototypeOf(table)).toBe(SampleTexts.prototype);
  });

  it('drops unbound keys in a table without a key map', () => {
    expectMissingTexts('other');
    const table = new PlainTexts();
    table.loadFromJson(map({ only: 'kept', other: 'dropped' }));
    expect(table.only).toBe('kept');
    expect(table.keyMap.size).toBe(0);
    expect(lookupIn(table, 'other')).toBe('');
  });
});

describe('type failures', () => {
  it.each([
    ['a number', 5],
    ['a boolean', true],
    ['a list', ['x']],
    ['an object', { x: 'y' }],
  ])('a text key holding %s stops the load at that key and leaves the key map untouched', (_what, value) => {
    const table = new SampleTexts();
    table.loadFromJson(map({ first: 'old first', second: 'old second', third: 'old third', kept: 'old' }));
    // The fields are set in KEYS order and the key map comes last: `first` is written, `second`
    // throws, and `third` and `kept` are never reached.
    const error = thrown(() =>
      table.loadFromJson(map({ first: 'new first', second: value, third: 'new third', kept: 'new' })),
    );
    expect(error).toBeInstanceOf(TextTypeError);
    expect((error as TextTypeError).key).toBe('second');
    expect(table.first).toBe('new first');
    expect(table.second).toBe('old second');
    expect(table.third).toBe('old third');
    expect(table.lookupText('kept')).toBe('old');
  });

  it.each([
    ['not a list', 'one'],
    ['a number inside', ['one', 2]],
    ['a null inside', ['one', null]],
  ])('a list key with %s fails at that key', (_what, value) => {
    const table = new SampleTexts();
    const error = thrown(() => table.loadFromJson(map({ titles: value })));
    expect((error as TextTypeError).key).toBe('titles');
    expect(table.titles).toEqual([]);
    expect(table.keyMap.size).toBe(0);
  });

  it.each([5, ['a'], { a: 1 }, false])('a lookup of a key holding %j fails', (value) => {
    const table = new SampleTexts();
    // An unbound key isn't type-checked at load, so the fault waits until the key is read.
    table.loadFromJson(map({ stray: value }));
    expect(() => table.lookupText('stray')).toThrow(TextTypeError);
    expect(() => lookupIn(table, 'stray')).toThrow(/"stray"/);
  });

  it('finds the same faults before any table is touched, and faults of looked-up keys', () => {
    const def = { keys: KEYS, listKeys: ['titles'], mapKeys: ['resultText'] };
    // `other` holds a number but is neither bound nor in `mapKeys`, so it is no fault; null isn't
    // one either.
    expect(findTypeFault(def, map({ first: 'a', titles: ['b'], resultText: null, other: 3 }))).toBeNull();
    expect(findTypeFault(def, map({ third: 4 }))?.key).toBe('third');
    expect(findTypeFault(def, map({ titles: [1] }))?.key).toBe('titles');
    expect(findTypeFault(def, map({ resultText: ['x'] }))?.key).toBe('resultText');
    // Without `mapKeys` the same key goes unchecked.
    expect(findTypeFault({ keys: KEYS, listKeys: [] }, map({ resultText: 1 }))).toBeNull();
  });
});

describe('placeholder filling', () => {
  it('replaces every occurrence, in order, inserting values as plain text', () => {
    expect(fillPlaceholders('{value} and {value}', [['{value}', 3]])).toBe('3 and 3');
    expect(fillPlaceholders('no number here', [['{value}', 3]])).toBe('no number here');
    expect(fillPlaceholders('', [['{value}', 3]])).toBe('');
    expect(fillPlaceholders('lost {value}', [['value', -4]])).toBe('lost -4');
    // Pairs run one after another over the changing text: the name gives "$& {gold} pays {gold}",
    // then the gold fills both marks, the one from the name included.
    expect(
      fillPlaceholders('{name} pays {gold}', [
        ['{name}', '$& {gold}'],
        ['{gold}', 12],
      ]),
    ).toBe('$& 12 pays 12');
    // Order decides the result: `{b}` first gives "{a}{a}" and then "xx"; the other way round it
    // would end as "x{a}".
    expect(
      fillPlaceholders('{a}{b}', [
        ['{b}', '{a}'],
        ['{a}', 'x'],
      ]),
    ).toBe('xx');
    expect(fillPlaceholders('{Value} {value}', [['{value}', 1]])).toBe('{Value} 1');
  });

  it('writes integers as plain digits', () => {
    // No separators go between thousands, so 1234567 isn't written as 1,234,567.
    expect(intText(1234567)).toBe('1234567');
    expect(intText(-4)).toBe('-4');
    expect(intText(0)).toBe('0');
  });
});
