/*
 * Checks that typed preferences behave alike over the in-memory store and over Web Storage, then
 * pins down the text form of the Web Storage entries. The typed setters tag each value and the
 * getters compare that tag on the way back. The in-memory store keeps the tagged values
 * themselves, while the Web Storage one encodes them on writing and decodes them on reading.
 * Prefixes, encoding and damaged entries are therefore tested separately in the later groups.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DamagedPreferenceError,
  Preferences,
  PreferenceTypeError,
  STORAGE_PREFIX,
  decodePreference,
  memoryPreferences,
  webStoragePreferences,
} from './preferences';
import { MapStorage } from '../test/mapStorage';

// Each row gives a factory, not a store, so every test starts with an empty one.
describe.each([
  ['memory', () => memoryPreferences()],
  ['web storage', () => webStoragePreferences(new MapStorage())],
])('preferences over %s', (_name, make) => {
  it('keeps each value with its type', async () => {
    const prefs = new Preferences(make());
    await prefs.setString('font', 'caps');
    await prefs.setBool('theme', true);
    await prefs.setInt('movement_keys', 1);
    await prefs.setDouble('music', 0.5);
    await prefs.setStringList('tutorials', ['1', '0']);
    expect(await prefs.getString('font')).toBe('caps');
    expect(await prefs.getBool('theme')).toBe(true);
    expect(await prefs.getInt('movement_keys')).toBe(1);
    expect(await prefs.getDouble('music')).toBe(0.5);
    expect(await prefs.getStringList('tutorials')).toEqual(['1', '0']);
    expect(await prefs.getString('missing')).toBeUndefined();
    // Sorted because the order of keys is not part of the contract. Reading "missing" must not
    // have created it.
    expect((await prefs.store.keys()).sort()).toEqual(['font', 'movement_keys', 'music', 'theme', 'tutorials']);
  });

  // The stored tag decides, not the number: 1 written as an integer is refused as a double,
  // although JavaScript sees no difference. Only damage errors can be turned into an absent value,
  // so a wrong type always rejects.
  it.each([
    [
      'a text read as a double',
      (p: Preferences) => p.setString('music', '0.5'),
      (p: Preferences) => p.getDouble('music'),
    ],
    ['an integer read as a double', (p: Preferences) => p.setInt('music', 1), (p: Preferences) => p.getDouble('music')],
    [
      'a double read as an integer',
      (p: Preferences) => p.setDouble('movement_keys', 2),
      (p: Preferences) => p.getInt('movement_keys'),
    ],
    ['a boolean read as a text', (p: Preferences) => p.setBool('font', true), (p: Preferences) => p.getString('font')],
  ])('refuses %s', async (_case, write, read) => {
    const prefs = new Preferences(make());
    await write(prefs);
    await expect(read(prefs)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('removes keys and refuses numbers that are not of their kind', async () => {
    const prefs = new Preferences(make());
    await prefs.setBool('vibration', false);
    await prefs.remove('vibration');
    expect(await prefs.containsKey('vibration')).toBe(false);
    // The setters check before writing and return a rejected promise instead of throwing at once.
    // NaN matters because JSON would write it as null, which would later read as damaged.
    await expect(prefs.setInt('movement_keys', 1.5)).rejects.toThrow(TypeError);
    await expect(prefs.setDouble('music', Number.NaN)).rejects.toThrow(TypeError);
  });

  it('hands out copies of stored lists', async () => {
    const prefs = new Preferences(make());
    await prefs.setStringList('tutorials', ['0']);
    const list = (await prefs.getStringList('tutorials'))!;
    // Changes the caller's array only; the stored list must stay as it was written.
    list.push('1');
    expect(await prefs.getStringList('tutorials')).toEqual(['0']);
  });
});

describe('web storage entries', () => {
  it('are prefixed; foreign entries are not ours, damaged ones of ours are told apart from absent ones', async () => {
    const storage = new MapStorage();
    storage.setItem('other-app', 'x');
    storage.setItem(`${STORAGE_PREFIX}broken`, '{not json');
    // This one is valid JSON with a known tag, but the number 1 among the texts makes the whole
    // list damaged; no part of it is salvaged.
    storage.setItem(`${STORAGE_PREFIX}badlist`, JSON.stringify({ t: 'stringList', v: ['a', 1] }));
    const store = webStoragePreferences(storage);
    const preferences = new Preferences(store);
    await preferences.setBool('theme', true);
    expect(storage.getItem(`${STORAGE_PREFIX}theme`)).toBe('{"t":"bool","v":true}');
    await expect(store.read('broken')).rejects.toThrow(DamagedPreferenceError);
    await expect(store.read('badlist')).rejects.toThrow(DamagedPreferenceError);
    expect(await store.read('nothing')).toBeUndefined();
    // Presence is tested without decoding, so a damaged entry still counts as there.
    expect(await store.containsKey('broken')).toBe(true);
    await preferences.setString('0', '{"gold":5,"name":"A \\"B\\""}');
    // The text follows its tag unchanged, so the quotes of a JSON save are not escaped again.
    // Other types use the JSON wrapper, as the boolean above shows.
    expect(storage.getItem(`${STORAGE_PREFIX}0`)).toBe('string:{"gold":5,"name":"A \\"B\\""}');
    expect(await preferences.getString('0')).toBe('{"gold":5,"name":"A \\"B\\""}');
    // The keys come back without their prefix and include the damaged entries, while "other-app"
    // is left out.
    expect((await store.keys()).sort()).toEqual(['0', 'badlist', 'broken', 'theme']);
    // A damaged setting falls back to its default; the strict read keeps the error.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await preferences.getStringList('badlist')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    await expect(preferences.getStringStrict('broken')).rejects.toThrow(/"broken" is damaged/);
  });

  // Both forms of a text decode alike, the JSON wrapper and the plain tag. A tag with nothing
  // after it is an empty text, not damage, and a double holding the whole number 1 stays a double.
  it.each([
    ['{"t":"double","v":1}', { type: 'double', value: 1 }],
    ['{"t":"string","v":"ok"}', { type: 'string', value: 'ok' }],
    ['{"t":"string","v":"{\\"a\\":1}"}', { type: 'string', value: '{"a":1}' }],
    ['string:{"a":1}', { type: 'string', value: '{"a":1}' }],
    ['string:', { type: 'string', value: '' }],
  ])('decodes %s', (text, expected) => {
    expect(decodePreference(text)).toEqual(expected);
  });

  // The text "null" parses as JSON but is no tagged object, so it is damaged; only a real null
  // argument means that the entry is absent. A bare save object parses too, yet fails for want of
  // a type tag.
  it.each([
    ['the wrapper cut short', '{"t":"string","v":"{\\"charname'],
    ['its type tag changed', '{"t":"int","v":"{}"}'],
    ['an unknown tag', '{"t":"unknown","v":1}'],
    ['a whole number tagged as an integer that is not one', '{"t":"int","v":1.5}'],
    ['raw text without the wrapper', '{"charname":"Mira"}'],
    ['binary', '\u0000\u00ff\ufffd\u0001'],
    ['empty', ''],
    ['null', 'null'],
  ])('refuses an entry with %s as damaged', (_name, text) => {
    expect(() => decodePreference(text, 'k')).toThrow(DamagedPreferenceError);
  });
});
