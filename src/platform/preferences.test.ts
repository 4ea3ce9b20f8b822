import { describe, expect, it } from 'vitest';
import {
  Preferences,
  PreferenceTypeError,
  STORAGE_PREFIX,
  decodePreference,
  memoryPreferences,
  webStoragePreferences,
} from './preferences';
import { MapStorage } from '../test/mapStorage';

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
    expect((await prefs.store.keys()).sort()).toEqual(['font', 'movement_keys', 'music', 'theme', 'tutorials']);
  });

  it.each([
    ['a text read as a double', (p: Preferences) => p.setString('music', '0.5'), (p: Preferences) => p.getDouble('music')],
    ['an integer read as a double', (p: Preferences) => p.setInt('music', 1), (p: Preferences) => p.getDouble('music')],
    ['a double read as an integer', (p: Preferences) => p.setDouble('movement_keys', 2), (p: Preferences) => p.getInt('movement_keys')],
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
    await expect(prefs.setInt('movement_keys', 1.5)).rejects.toThrow(TypeError);
    await expect(prefs.setDouble('music', Number.NaN)).rejects.toThrow(TypeError);
  });

  it('hands out copies of stored lists', async () => {
    const prefs = new Preferences(make());
    await prefs.setStringList('tutorials', ['0']);
    const list = (await prefs.getStringList('tutorials'))!;
    list.push('1');
    expect(await prefs.getStringList('tutorials')).toEqual(['0']);
  });
});

describe('web storage entries', () => {
  it('are prefixed, and foreign or malformed entries read as absent', async () => {
    const storage = new MapStorage();
    storage.setItem('other-app', 'x');
    storage.setItem(`${STORAGE_PREFIX}broken`, '{not json');
    storage.setItem(`${STORAGE_PREFIX}badlist`, JSON.stringify({ t: 'stringList', v: ['a', 1] }));
    const store = webStoragePreferences(storage);
    await new Preferences(store).setBool('theme', true);
    expect(storage.getItem(`${STORAGE_PREFIX}theme`)).toBe('{"t":"bool","v":true}');
    await new Preferences(store).setString('0', '{"gold":5,"name":"A \\"B\\""}');
    expect(storage.getItem(`${STORAGE_PREFIX}0`)).toBe('string:{"gold":5,"name":"A \\"B\\""}');
    expect(await store.read('broken')).toBeUndefined();
    expect(await store.read('badlist')).toBeUndefined();
    expect(await store.containsKey('broken')).toBe(false);
    expect((await store.keys()).sort()).toEqual(['0', 'badlist', 'broken', 'theme']);
  });

  it.each([
    ['{"t":"int","v":1.5}', undefined],
    ['{"t":"double","v":1}', { type: 'double', value: 1 }],
    ['{"t":"unknown","v":1}', undefined],
    ['null', undefined],
    ['{"t":"string","v":"{\\"a\\":1}"}', { type: 'string', value: '{"a":1}' }],
    ['string:{"a":1}', { type: 'string', value: '{"a":1}' }],
    ['string:', { type: 'string', value: '' }],
    ['strin', undefined],
  ])('decodes %s', (text, expected) => {
    expect(decodePreference(text)).toEqual(expected);
  });
});
