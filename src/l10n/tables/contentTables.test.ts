/*
 * Pins the shape of the generated-by-`defineTextTable` classes and then exercises their loading on
 * small hand-made files. The first suite reads the static key lists and a fresh instance of each
 * listed class, so it catches a key that was lost, doubled or moved. The second builds its own
 * table per test, passes it a `Map` through `loadFromJson`, and reads back both the plain
 * properties and the key map. Between them the tests fix the order of a load: bound keys first,
 * one by one, and the key map last.
 */
import { describe, expect, it } from 'vitest';
import { TextTypeError } from '../table';
import { Enemies1Texts } from './enemies1';
import { Enemies3Texts } from './enemies3';
import { Enemies4Texts } from './enemies4';
import { Equipment1Texts } from './equipment1';
import { Equipment2Texts } from './equipment2';
import { Equipment3Texts } from './equipment3';
import { Equipment4Texts } from './equipment4';
import { Equipment5Texts } from './equipment5';
import { Equipment6Texts } from './equipment6';
import { Events1Texts } from './events1';
import { Events2Texts } from './events2';
import { Events3Texts } from './events3';
import { Events4Texts } from './events4';
import { TownEventsTexts } from './townEvents';
import { expectMissingTexts } from '../../state/testTexts';

/**
 * Values are `unknown` so that a test can feed numbers or null. The order of entries here does not
 * decide which fault comes first, because the loader walks the table's own key list.
 */
const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe('content table vocabularies', () => {
  // Table, bound keys, keys read only by lookup, then keys at fixed 1-based positions.
  it.each([
    [
      'Events1Texts',
      Events1Texts,
      332,
      87,
      [
        [1, 'banditEventDescription'],
        [2, 'banditEventTitle'],
      ],
    ],
    [
      'Events2Texts',
      Events2Texts,
      369,
      113,
      [
        [1, 'abandonedHutEventTitle'],
        [22, 'darkRitualEventPath3NegativeText'],
      ],
    ],
    [
      'Events3Texts',
      Events3Texts,
      356,
      104,
      [
        [10, 'ancientRunesEventPath3SuccessMessage'],
        [356, 'woundedMercenaryEventPath1NegativeText'],
      ],
    ],
    [
      'Events4Texts',
      Events4Texts,
      243,
      76,
      [
        [1, 'ancientRunes2EventTitle'],
        [30, 'cultMeeting2EventPath1SuccessNegativeText'],
        [123, 'darkRitual2EventPath3NegativeText'],
        [243, 'woods3EventPath4SuccessMessage'],
      ],
    ],
    [
      'TownEventsTexts',
      TownEventsTexts,
      85,
      1,
      [
        [1, 'biteAddictTitle'],
        [85, 'willingVictimPositive'],
      ],
    ],
    [
      'Equipment1Texts',
      Equipment1Texts,
      128,
      47,
      [
        [1, 'tierI'],
        [15, 'duelistGlovesEffect'],
        [128, 'darklingGlovesDescription'],
      ],
    ],
    [
      'Equipment2Texts',
      Equipment2Texts,
      110,
      55,
      [
        [1, 'fleshcraftedMaskName'],
        [110, 'vanquisherPlateDescription'],
      ],
    ],
    [
      'Equipment3Texts',
      Equipment3Texts,
      142,
      32,
      [
        [1, 'blackBookName'],
        [142, 'weepingShieldDescription'],
      ],
    ],
    [
      'Equipment4Texts',
      Equipment4Texts,
      152,
      52,
      [
        [1, 'crimsonRingName'],
        [152, 'tokenOfFateDescription'],
      ],
    ],
    [
      'Equipment5Texts',
      Equipment5Texts,
      102,
      45,
      [
        [1, 'darkmoonName'],
        [102, 'witchwoodStaffDescription'],
      ],
    ],
    [
      'Equipment6Texts',
      Equipment6Texts,
      108,
      54,
      [
        [13, 'giantAxeName'],
        [108, 'zephyrBowDescription'],
      ],
    ],
    [
      'Enemies1Texts',
      Enemies1Texts,
      135,
      0,
      [
        [1, 'captiveHealerName'],
        [135, 'thrallEnforcerDescription'],
      ],
    ],
    [
      'Enemies3Texts',
      Enemies3Texts,
      184,
      0,
      [
        [1, 'darkBruteName'],
        [184, 'theObserverDescription'],
      ],
    ],
    [
      'Enemies4Texts',
      Enemies4Texts,
      153,
      0,
      [
        [1, 'corruptedTreantName'],
        [153, 'vampireFollowerMBloodletting'],
      ],
    ],
  ] as const)('%s', (_name, table, bound, lookedUp, positions) => {
    // Enemy tables such as `Enemies1Texts` declare no `mapKeys`, so the static is read as optional
    // and counts as an empty list.
    const meta = table as { mapKeys?: readonly string[] };
    expect(table.keys).toHaveLength(bound);
    // The length alone would pass if one key were doubled and another lost; the set size then
    // falls one short. Loading would not reveal it either, since a doubled key is just read twice.
    expect(new Set(table.keys).size).toBe(bound);
    expect(meta.mapKeys ?? []).toHaveLength(lookedUp);
    // A bound key is already part of `TableKeyOf`, so naming it again in `mapKeys` would count it
    // in both totals.
    for (const key of meta.mapKeys ?? []) expect(table.keys).not.toContain(key);
    // Positions count from 1: for `Enemies1Texts`, 135 reads index 134, the last key. Because load
    // order decides which fields are set before a fault, moving a key changes behaviour.
    for (const [position, key] of positions) expect(table.keys[position - 1]).toBe(key);
    // A lookup reads the key map, so a table with lookup keys must keep one: `TownEventsTexts`
    // with 1 expects true, `Enemies1Texts` with 0 expects false.
    expect(table.hasKeyMap).toBe(lookedUp > 0);
    const fresh = new table() as unknown as Record<string, unknown> & { keyMap: Map<string, unknown> };
    // Comparing the filtered names with an empty list makes a failure show the offending keys. A
    // list key starts as `[]` and would appear here, so the tables above may hold text keys alone.
    expect(table.keys.filter((key) => fresh[key] !== '')).toEqual([]);
    expect(fresh.keyMap.size).toBe(0);
  });
});

describe('content table loads and lookups', () => {
  it('fails at the first key of the load order before any field is set', () => {
    const table = new Events1Texts();
    // The bad value sits under the first bound key, so the throw comes before the valid title at
    // position 2 is reached and before the key map is filled.
    expect(() => table.loadFromJson(map({ banditEventDescription: 5, banditEventTitle: 'Bandits' }))).toThrow(
      TextTypeError,
    );
    expect(table.banditEventTitle).toBe('');
    expect(table.keyMap.size).toBe(0);
  });

  it('keeps earlier fields and no key-map entries when a later key fails', () => {
    // Names the key whose lookup at the end of this test misses the key map, which makes
    // `lookupIn` report it as absent.
    expectMissingTexts('bardEventTitle');
    const table = new Events1Texts();
    const file = map({ bardEventTitle: 'The Bard', batSwarmEventPath1ResultText: 5, trapEventTitle: 'Trap' });
    // Matching the key name, not just the error type, proves which entry stopped the load. The
    // title before it stays set, as nothing is rolled back.
    expect(() => table.loadFromJson(file)).toThrow(/batSwarmEventPath1ResultText/);
    expect(table.bardEventTitle).toBe('The Bard');
    expect(table.trapEventTitle).toBe('');
    // The same key reads "The Bard" as a property but "" here: entries are copied to the key map
    // after the whole loop, which the throw cut short.
    expect(table.lookupText('bardEventTitle')).toBe('');
  });

  it('finds key-map-only texts through the lookups', () => {
    expectMissingTexts('cutpurseNegative');
    const events = new Events1Texts();
    events.loadFromJson(map({ banditEventResultText: 'You take {bloodAmount} blood.', banditEventTitle: 'Bandits' }));
    expect(events.lookupText('banditEventResultText')).toBe('You take {bloodAmount} blood.');
    // A bound key is readable both ways, since the key map takes all entries of the file and not
    // just the unbound ones.
    expect(events.lookupText('banditEventTitle')).toBe('Bandits');

    const town = new TownEventsTexts();
    expect(town.lookupCutpurseNegative()).toBe('');
    town.loadFromJson(map({ cutpurseNegative: 'Lost {gold} gold.' }));
    // Null overwrites the stored text in the key map, so the lookup falls back to "". For a bound
    // key null is skipped instead and the earlier text stays.
    town.loadFromJson(map({ cutpurseNegative: null }));
    expect(town.lookupCutpurseNegative()).toBe('');

    const weapons = new Equipment6Texts();
    // Loading checks the types of bound keys alone, so the 7 is stored without complaint and the
    // fault surfaces at the lookup.
    weapons.loadFromJson(map({ bastardSwordEffect: 7 }));
    expect(() => weapons.lookupText('bastardSwordEffect')).toThrow(TextTypeError);
  });

  it('drops keys that an enemy table does not bind', () => {
    const table = new Enemies3Texts();
    // Keys match exactly, capitals included, and without a key map an unmatched entry leaves no
    // trace and raises no error.
    table.loadFromJson(map({ falseSagravanightsEmbrace: 'Night', falseSagravaNightsEmbrace: 'wrong case' }));
    expect(table.falseSagravanightsEmbrace).toBe('Night');
    expect(table.keyMap.size).toBe(0);
  });
});
