/*
 * Exercises the save reader and writer with generated input, using fast-check to look for texts
 * that break them. One late-game run is encoded up front, and several suites derive their input
 * from that text by cutting it, overwriting characters or replacing single values. The result goes
 * to the reader, which must either raise an error or yield a run; the seeded corpus also demands
 * that such a run stays within its caps and encodes to a stable text. A last suite puts damaged
 * backup files through the backup decoder.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { decodeBackup, encodeBackup, encodeBase64 } from './backup';
import { GameState, type GameState as Run } from './gameState';
import { encodeSaveJson, jsonReal, parseSaveJson, Real, SaveFormatError, type JsonNode } from './saveJson';
import {
  decodeGameState,
  LEVEL_CAPS,
  SAVED_INT_LIMIT,
  SAVED_REAL_LIMIT,
  SaveRangeError,
  SaveTypeError,
} from './saveReader';
import { NEW_GAME_OPTION_RANGES } from './difficulty';
import { SCALAR_KEYS } from './saveFormat';
import { lateGameState } from './saveFixture';
import { encodeGameState } from './saveWriter';
import { withEnglishTexts } from './testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3');

/**
 * Encoded once when the module loads and shared by the suites below. It is an immutable string, so
 * no test can disturb another through it; a test that needs an object decodes its own.
 */
const LATE = encodeGameState(lateGameState());

/** Runs `body` and tells whether it ended in a value or an `Error`, never anything else. */
function outcome<T>(body: () => T): 'value' | 'error' {
  try {
    body();
    return 'value';
  } catch (error) {
    // A thrown string or plain object leaves here as a new Error, with the original kept as its
    // cause. The calling property then fails instead of counting the throw as an ordinary refusal.
    if (!(error instanceof Error)) throw new Error(`threw a non-error: ${String(error)}`, { cause: error });
    return 'error';
  }
}

/**
 * Silences console.error for a test that provokes many refusals. The caller keeps the returned spy
 * and calls mockRestore on it, so that later tests get the real console.error back.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('round trips', () => {
  it('a late-game run reads back to the same text', () => {
    const state = decodeGameState(LATE)!;
    expect(state.inventory_item).toHaveLength(30);
    expect(state.bounties.map((b) => b.kind)).toEqual(['miniboss', 'monsterHunt', 'scouting', 'treasure', 'wipeout']);
    // The empty second berth has to come back as null in its own place. Dropping it would move the
    // later members up by one index.
    expect(state.ship_crew.map((m) => m?.name ?? null)).toEqual(['Thrall 1', null, 'Thrall 2', 'Thrall 3']);
    // Comparing texts covers each value the writer stores, including those the checks above don't
    // look at.
    expect(encodeGameState(state)).toBe(LATE);
  });

  it('every text the writer emits for numbers a run can hold loads and writes back unchanged', () => {
    // Both generated arrays get exactly as many entries as their key list, so `ints[i]` and
    // `reals[i]` are never undefined. A key added to a list here is covered without further
    // change.
    const intKeys = ['gold', 'exp', 'hp', 'player_level', 'gametime', 'oberon_rep', 'difficulty'] as const;
    const realKeys = ['enemy_dmg', 'healing_rate', 'ambush_chance', 'bounty_reward_modifier'] as const;
    fc.assert(
      fc.property(
        fc.record({
          ints: fc.array(fc.integer({ min: -SAVED_INT_LIMIT, max: SAVED_INT_LIMIT }), {
            minLength: intKeys.length,
            maxLength: intKeys.length,
          }),
          reals: fc.array(fc.double({ min: -SAVED_REAL_LIMIT, max: SAVED_REAL_LIMIT, noNaN: true }), {
            minLength: realKeys.length,
            maxLength: realKeys.length,
          }),
          name: fc.string({ unit: 'binary' }),
          portrait: fc.string(),
          bestiary: fc.array(fc.integer()),
          levels: fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 25 }),
        }),
        ({ ints, reals, name, portrait, bestiary, levels }) => {
          // The property body changes the state, so each generated case starts from a new one and
          // nothing carries over while fast-check shrinks a failure.
          const state = new GameState();
          intKeys.forEach((key, i) => (state[key] = ints[i]));
          realKeys.forEach((key, i) => (state[key] = reals[i]));
          state.charname = name;
          state.portrait = portrait;
          state.bestiary = bestiary;
          // Levels are reached through `levelUp` rather than assigned, so whatever else that
          // method updates matches the level: [2, 0, 1] calls it twice on the first spell, not at
          // all on the second and once on the third. With at most 25 entries, `j` ends at 24.
          levels.forEach((level, j) => {
            for (let n = 0; n < level; n++) state.spells[j].levelUp();
          });
          const text = encodeGameState(state);
          // The first text is the reference. Decoding it and encoding the result must give the
          // same characters, so neither side may round, reorder or repair a value in this range.
          expect(encodeGameState(decodeGameState(text)!)).toBe(text);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('any finite real is written so that it reads back as the same real', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const node = parseSaveJson(jsonReal(n));
        // The parser sees nothing but the text, so the text itself must mark the number as a real,
        // even for a whole value such as 1.
        expect(node).toBeInstanceOf(Real);
        // Object.is tells -0 from 0, which `===` does not, so a lost sign on zero fails here.
        expect(Object.is((node as Real).value, n)).toBe(true);
      }),
    );
  });
});

// Values a damaged or hostile save might hold in place of a key's own.
const strangeValue = fc.oneof(
  fc.constantFrom(
    'null',
    'true',
    '"x"',
    '[]',
    '{}',
    '1.0',
    '-1',
    '1e400',
    '123456789012345678901234567890',
    '"[1,"',
    '"null"',
    '{"__proto__":{"a":1}}',
  ),
  fc.integer().map(String),
  fc.json(),
);

describe('damaged saves end in a clean error or a valid run', () => {
  it('truncated at any point', () => {
    const log = quiet();
    fc.assert(
      fc.property(fc.integer({ min: 0, max: LATE.length - 1 }), (cut) => {
        // `cut` stops at length - 1, so at least the last character is missing; a cut of 0 gives
        // the empty text. Unlike the next test, this one accepts no value: a partial save must not
        // load as a run.
        expect(outcome(() => decodeGameState(LATE.slice(0, cut)))).toBe('error');
      }),
      { numRuns: 1000 },
    );
    log.mockRestore();
  });

  it('with any key given a strange value, dropped, or doubled as "__proto__"', () => {
    const log = quiet();
    const save = parseSaveJson(LATE) as Map<string, JsonNode>;
    const keys = [...save.keys()];
    fc.assert(
      fc.property(
        fc.constantFrom(...keys),
        strangeValue,
        fc.constantFrom('set', 'drop', 'proto'),
        (key, value, how) => {
          // The object text is joined by hand so that `value` goes in exactly as spelled. Passing
          // 1e400 or a thirty-digit integer through a JavaScript number would change it before the
          // reader saw it. 'drop' leaves the key out, 'set' replaces its value, and 'proto' keeps
          // every key as it was.
          const body = keys
            .filter((k) => !(how === 'drop' && k === key))
            .map((k) => `${JSON.stringify(k)}:${how === 'set' && k === key ? value : encodeSaveJson(save.get(k)!)}`);
          if (how === 'proto') body.unshift(`"__proto__":${value}`);
          expect(['value', 'error']).toContain(outcome(() => decodeGameState(`{${body.join(',')}}`)));
          // A new empty object has an `a` only if decoding wrote to Object.prototype. The strange
          // value holding `{"a":1}` under "__proto__" is there to provoke that.
          expect(({} as Record<string, unknown>).a).toBeUndefined();
        },
      ),
      { numRuns: 2000 },
    );
    log.mockRestore();
  });
});

describe('numbers no run reaches', () => {
  const save = parseSaveJson(LATE) as Map<string, JsonNode>;
  // Rebuilds the late-game save with one value replaced by raw JSON text. A key the save doesn't
  // hold matches nothing, and the text then comes out with no change.
  const withValue = (key: string, value: string) =>
    `{${[...save.keys()].map((k) => `${JSON.stringify(k)}:${k === key ? value : encodeSaveJson(save.get(k)!)}`).join(',')}}`;
  // Stringified twice because the save keeps a list as a string of JSON: [2] first becomes the
  // text [2], then that text in quotes.
  const listText = (list: number[]) => JSON.stringify(JSON.stringify(list));

  // These values are repaired, not refused. Sizes are clamped, so 1000 becomes 8 and -6 becomes
  // -2, while 4 is in range and stays. Short lists are filled to full length: seven 3s in
  // `dungeon_levels` gain two 1s to make nine, while the other two lists are filled with 0.
  // Entries of `dungeon_levels` below 1 are raised to 1.
  it.each([
    ['dungeon_size', '100000', 8],
    ['dungeon_size', '1000', 8],
    ['dungeon_size', '-6', -2],
    ['dungeon_size', '-20', -2],
    ['dungeon_size', '4', 4],
    ['lvl_progression_modifier', String(2 ** 53 - 1), 125],
    ['lvl_progression_modifier', '10', 60],
    ['dungeon_levels', listText([3, 3, 3, 3, 3, 3, 3]), [3, 3, 3, 3, 3, 3, 3, 1, 1]],
    ['dungeon_levels', listText([-20, -6, 0, 2, 1, 1, 1, 1, 1]), [1, 1, 1, 2, 1, 1, 1, 1, 1]],
    ['dungeon_repeated', listText([2]), [2, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['quests_complete', listText([1, 1]), [1, 1, 0, 0, 0, 0, 0, 0]],
  ])('"%s" %s is brought to the nearest sound value', (key, value, expected) => {
    const run = decodeGameState(withValue(key, value))! as unknown as Record<string, unknown>;
    expect(run[key]).toEqual(expected);
  });

  // In contrast to the table above, these keys are not clamped: a value out of range rejects the
  // whole save.
  it.each([
    ['healing_rate', '1e308'],
    ['enemy_hp', '1e308'],
    ['bounty_reward_modifier', '1e308'],
    ['ambush_chance', '-1e308'],
    ['max_hp', String(2 ** 53 - 1)],
    ['gold', String(2 ** 40)],
    ['damage_max', String(2 ** 53 - 1)],
  ])('"%s" %s is refused with the reader\'s message', (key, value) => {
    // The pattern is anchored at both ends, so the message must start with the quoted key and end
    // with the fixed phrase. A generic error from deeper down would not match.
    expect(() => decodeGameState(withValue(key, value))).toThrow(
      new RegExp(`^"${key}": .* beyond what a run can hold$`),
    );
    expect(() => decodeGameState(withValue(key, value))).toThrow(SaveRangeError);
  });
});

// A corpus of hostile saves, as a damaged file or a tampering player makes them. The seed is
// printed so that a failure can be replayed with VK_SAVE_SEED.
const CORPUS_SEED = Number(process.env.VK_SAVE_SEED ?? Date.now() % 2 ** 31);
const HUGE_TEXT = 'x'.repeat(10 * 1024 * 1024);
/**
 * Balanced brackets, so this is valid JSON and only its depth is unusual. A reader that recursed
 * until the stack ran out would raise the engine's own RangeError, which the corpus test does not
 * accept as a save error.
 */
const DEEP = '['.repeat(10_000) + ']'.repeat(10_000);

describe('a seeded corpus of hostile saves', () => {
  const save = parseSaveJson(LATE) as Map<string, JsonNode>;
  const keys = [...save.keys()];
  // List keys are found by their stored form, a string starting with "[", so a list added to the
  // fixture joins the corpus by itself.
  const listKeys = keys.filter((k) => typeof save.get(k) === 'string' && String(save.get(k)).startsWith('['));
  // Values in `overrides` are raw JSON text, and keys without one keep their fixture value, so the
  // rest of the save stays readable. `extra` goes before the first key and must bring its own
  // trailing comma.
  const body = (overrides: ReadonlyMap<string, string>, extra = '') =>
    `{${extra}${keys.map((k) => `${JSON.stringify(k)}:${overrides.get(k) ?? encodeSaveJson(save.get(k)!)}`).join(',')}}`;
  const asListText = (json: string) => JSON.stringify(json);
  const huge = fc.constantFrom(1e9, 2 ** 53 - 1, -1e9, 999_999);
  const crewRecord = (level: number, id: number) => ({
    id,
    level,
    name: 'T',
    exp: 0,
    expForNextLevel: 1,
    abilityValue: level,
  });
  // Taken from the save format's own table, so a new real key is tested without an edit here.
  const realKeys = [...SCALAR_KEYS.values()].filter((k) => k.kind === 'real').map((k) => k.key);

  // Numbers no run reaches: dungeon sizes and level lists that break a level, reals that overflow
  // what is shown or earned, integers a level-up would carry past what the writer stores.
  const unreachable: fc.Arbitrary<string> = fc.oneof(
    fc.constantFrom(100_000, 1000, -6, -20, 9, -3).map((n) => body(new Map([['dungeon_size', String(n)]]))),
    fc
      .integer({ min: 0, max: 8 })
      .map((n) => body(new Map([['dungeon_levels', asListText(JSON.stringify(new Array(n).fill(3)))]]))),
    fc
      .constantFrom(-20, 0, -1)
      .map((n) => body(new Map([['dungeon_levels', asListText(JSON.stringify(new Array(9).fill(n)))]]))),
    fc
      .constantFrom(...realKeys)
      .chain((k) =>
        fc
          .constantFrom('1e308', '-1e308', '1.7976931348623157e308', '9007199254740991.0', '1e5')
          .map((v) => body(new Map([[k, v]]))),
      ),
    fc
      .constantFrom('lvl_progression_modifier', 'max_hp', 'hp', 'exp', 'exp_next_lvl', 'gold', 'max_supplies')
      .chain((k) =>
        fc
          .constantFrom(2 ** 53 - 1, 2 ** 53 - 100, 2 ** 31, -(2 ** 31), 2 ** 40)
          .map((n) => body(new Map([[k, String(n)]]))),
      ),
  );

  // The weights add up to 79, so in 500 runs the ten-megabyte texts come up about six times and
  // the unreachable numbers about 95 times. An overwritten character is replaced by exactly one
  // other, which keeps the text's length and so keeps the remaining positions valid.
  const hostile: fc.Arbitrary<string> = fc.oneof(
    // Bytes flipped, at one place or several.
    {
      weight: 10,
      arbitrary: fc
        .array(
          fc.tuple(
            fc.nat(LATE.length - 1),
            fc.constantFrom(
              '"',
              '\\',
              '{',
              '}',
              '[',
              ']',
              ',',
              ':',
              '0',
              '9',
              '-',
              '.',
              'e',
              'n',
              ' ',
              '\u0000',
              '\u00ff',
            ),
          ),
          { minLength: 1, maxLength: 4 },
        )
        .map((flips) => flips.reduce((text, [at, c]) => text.slice(0, at) + c + text.slice(at + 1), LATE)),
    },
    // Cut short.
    { weight: 10, arbitrary: fc.nat(LATE.length - 1).map((n) => LATE.slice(0, n)) },
    // A key given a value of another kind.
    {
      weight: 10,
      arbitrary: fc
        .tuple(
          fc.constantFrom(...keys),
          fc.constantFrom('null', 'true', '"x"', '[]', '{}', '1.0', '1', '-1', '1e308', '"[null]"', '"{}"', '"[[[]]]"'),
        )
        .map(([k, v]) => body(new Map([[k, v]]))),
    },
    // Ten megabytes of text where a name or a list belongs (rare: each is slow to build).
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('charname', 'inventory_item', 'default_attack')
        .map((k) => body(new Map([[k, JSON.stringify(HUGE_TEXT)]]))),
    },
    // Ten thousand levels of nesting, as a value or inside a list text.
    {
      weight: 3,
      arbitrary: fc
        .constantFrom(...keys)
        .chain((k) => fc.constantFrom(DEEP, asListText(DEEP)).map((v) => body(new Map([[k, v]])))),
    },
    // "__proto__" as a key of the save, of a record, or of the familiar.
    {
      weight: 10,
      arbitrary: fc.constantFrom(
        body(new Map(), '"__proto__":{"polluted":1},'),
        body(new Map([['inventory_item', asListText('[{"__proto__":{"polluted":1},"id":4}]')]])),
        body(
          new Map([
            [
              'familiar',
              '{"__proto__":{"polluted":1},"id":5,"nickname":null,"level":2,"exp":0,"bonusAmount":1,"expForNextLvl":9}',
            ],
          ]),
        ),
        body(
          new Map([
            [
              'bounties',
              asListText('[{"__proto__":{"polluted":1},"enemyId":3,"required":1,"recorded":0,"factionId":0}]'),
            ],
          ]),
        ),
      ),
    },
    // Levels far past every cap.
    {
      weight: 10,
      arbitrary: huge.chain((n) =>
        fc.constantFrom(
          body(new Map([['spell_levels', asListText(JSON.stringify(new Array(25).fill(n)))]])),
          body(new Map([['skill_levels', asListText(JSON.stringify(new Array(25).fill(n)))]])),
          body(new Map([['upgrade_levels', asListText(JSON.stringify(new Array(16).fill(n)))]])),
          body(
            new Map([['familiar', `{"id":5,"nickname":null,"level":${n},"exp":0,"bonusAmount":1,"expForNextLvl":9}`]]),
          ),
          body(
            new Map([['ship_crew', asListText(JSON.stringify(Array.from({ length: 12 }, () => crewRecord(n, 0))))]]),
          ),
          body(
            new Map([
              ['player_level', String(n)],
              ['gold', String(n)],
            ]),
          ),
        ),
      ),
    },
    // Ids past every table.
    {
      weight: 10,
      arbitrary: huge.chain((n) =>
        fc
          .constantFrom(...listKeys, 'weapon_id', 'armor_id', 'feet_id', 'offhand_id', 'town_event', 'familiar')
          .map((k) => {
            // The familiar is stored as a record, not a bare id. Its other fields hold modest
            // values, so that the id is what gets tested.
            if (k === 'familiar')
              return body(
                new Map([[k, `{"id":${n},"nickname":null,"level":1,"exp":0,"bonusAmount":1,"expForNextLvl":9}`]]),
              );
            // The remaining keys outside the lists are plain ids, so the number is written without
            // quotes.
            if (!listKeys.includes(k)) return body(new Map([[k, String(n)]]));
            // Lists whose entries need a particular shape. Any other list falls back to one record
            // with the same number under `id`, `eId` and `bId`.
            const records: Record<string, unknown> = {
              perks: [n],
              bounties: [{ enemyId: n, required: 1, recorded: 0, factionId: n }],
              available_bounties: [{ itemId: n, factionId: 0 }],
              ship_crew: [crewRecord(1, n)],
              available_ship_crew: [crewRecord(1, n)],
              bestiary: [n],
              lore: [n],
            };
            return body(new Map([[k, asListText(JSON.stringify(records[k] ?? [{ id: n, eId: n, bId: n }]))]]));
          }),
      ),
    },
    // Numbers no run reaches.
    { weight: 15, arbitrary: unreachable },
  );

  /** Every number of the run lies within what play keeps savable, and a level-up still saves. */
  function soundNumbers(run: Run): void {
    const [lowSize, highSize] = NEW_GAME_OPTION_RANGES.dungeon_size;
    expect(run.dungeon_size).toBeGreaterThanOrEqual(lowSize);
    expect(run.dungeon_size).toBeLessThanOrEqual(highSize);
    expect(run.dungeon_levels.length).toBeGreaterThanOrEqual(9);
    for (const level of run.dungeon_levels) expect(level).toBeGreaterThanOrEqual(1);
    for (const { key, kind } of SCALAR_KEYS.values()) {
      const value = (run as unknown as Record<string, unknown>)[key];
      // Values that aren't numbers have no limit to check, and `perk_fix` is exempt from it.
      if (typeof value !== 'number' || key === 'perk_fix') continue;
      // NaN fails here as well, since comparing it with anything is false. The key is passed as
      // the message so that a failure names it.
      expect(Math.abs(value), key).toBeLessThanOrEqual(kind === 'real' ? SAVED_REAL_LIMIT : SAVED_INT_LIMIT);
    }
    // Experience is set to the threshold before levelling up, and the raised run must still
    // encode. This changes the run, so the caller makes this check last.
    run.exp = run.exp_next_lvl;
    run.levelUp();
    expect(() => encodeGameState(run)).not.toThrow();
  }

  function withinCaps(run: Run): void {
    for (const spell of run.spells) expect(spell.level).toBeLessThanOrEqual(LEVEL_CAPS.spell);
    for (const skill of run.skills) expect(skill.level).toBeLessThanOrEqual(LEVEL_CAPS.skill);
    for (const upgrade of run.townUpgrades) expect(upgrade.level).toBeLessThanOrEqual(LEVEL_CAPS.townUpgrade);
    if (run.familiar) expect(run.familiar.level).toBeLessThanOrEqual(LEVEL_CAPS.familiar);
    // The crew has four places whatever the save held; one corpus entry supplies twelve records.
    expect(run.ship_crew).toHaveLength(4);
    for (const member of run.ship_crew) if (member) expect(member.level).toBeLessThanOrEqual(LEVEL_CAPS.crew);
  }

  it('end in a save error or in a run within its caps that writes back stably, and pollute nothing', () => {
    console.info(`hostile save corpus seed: ${CORPUS_SEED} (replay with VK_SAVE_SEED=${CORPUS_SEED})`);
    const log = quiet();
    // The finally block restores console.error even when the property fails and fc.assert throws.
    try {
      fc.assert(
        fc.property(hostile, (text) => {
          let run: Run | null;
          try {
            run = decodeGameState(text);
          } catch (error) {
            // Only the three save error classes count as a refusal. A TypeError from reading a
            // property of null, for example, is thrown on and fails the property.
            if (!(
              error instanceof SaveTypeError ||
              error instanceof SaveRangeError ||
              error instanceof SaveFormatError
            ))
              throw error;
            return;
          } finally {
            // Runs after a refusal as well as after a successful decode, so a prototype changed
            // before an error was raised is still noticed.
            expect(({} as Record<string, unknown>).polluted).toBeUndefined();
          }
          // Null is an accepted result, with no run left to check.
          if (!run) return;
          withinCaps(run);
          // The comparison starts from the text of the decoded run, not from the input, because
          // the reader may have repaired values: a `dungeon_size` of 1000 is written back as 8.
          // From this text on, nothing may change.
          const once = encodeGameState(run);
          expect(encodeGameState(decodeGameState(once)!)).toBe(once);
          soundNumbers(run);
        }),
        { seed: CORPUS_SEED, numRuns: 500 },
      );
    } finally {
      log.mockRestore();
    }
  });
});

describe('damaged backup files end in a clean error or at most five entries', () => {
  // Five slots with runs in the first and third, so the valid file covers both filled and empty
  // entries.
  const valid = encodeBackup([lateGameState(), null, new GameState(), null, null]);

  it('reads the valid file', () => {
    expect(decodeBackup(valid).map((e) => e === null)).toEqual([false, true, false, true, true]);
  });

  // The sources reach successively deeper: arbitrary text is seldom Base64, Base64 of random bytes
  // is seldom UTF-8, and Base64 of JSON gets as far as the structure of the entries. The last two
  // start from a valid file, so that most of it is intact.
  it.each([
    ['any text', fc.string({ unit: 'binary' })],
    ['Base64 of any bytes', fc.uint8Array({ maxLength: 300 }).map(encodeBase64)],
    ['Base64 of any JSON', fc.json().map((j) => encodeBase64(new TextEncoder().encode(j)))],
    ['the file cut short', fc.integer({ min: 0, max: valid.length - 1 }).map((n) => valid.slice(0, n))],
    [
      'the file with one character changed',
      fc
        .tuple(fc.integer({ min: 0, max: valid.length - 1 }), fc.constantFrom('A', '/', '=', '-', '*', ' '))
        .map(([at, c]) => valid.slice(0, at) + c + valid.slice(at + 1)),
    ],
  ])('%s', (_name, files) => {
    const log = quiet();
    fc.assert(
      fc.property(files as fc.Arbitrary<string>, (text) => {
        try {
          expect(decodeBackup(text).length).toBeLessThanOrEqual(5);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 500 },
    );
    log.mockRestore();
  });

  it('refuses bytes that are not UTF-8', () => {
    const log = quiet();
    // Both inputs are valid Base64, so the refusal must come from the UTF-8 step. Here 0xc3 opens
    // a two-byte sequence, but 0x28 cannot continue one.
    expect(() => decodeBackup(encodeBase64(new Uint8Array([0x5b, 0xc3, 0x28, 0x5d])))).toThrow(/UTF-8/);
    // 0xed 0xa0 0x80 has the form of a three-byte sequence but would encode a surrogate, U+D800,
    // which UTF-8 forbids.
    expect(() => decodeBackup(encodeBase64(new Uint8Array([0x5b, 0xed, 0xa0, 0x80, 0x5d])))).toThrow(/UTF-8/);
    log.mockRestore();
  });
});
