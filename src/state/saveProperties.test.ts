import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { decodeBackup, encodeBackup, encodeBase64 } from './backup';
import { GameState } from './gameState';
import { encodeSaveJson, jsonReal, parseSaveJson, Real, type JsonNode } from './saveJson';
import { decodeGameState } from './saveReader';
import { lateGameState } from './saveFixture';
import { encodeGameState } from './saveWriter';

const LATE = encodeGameState(lateGameState());

/** Runs `body` and tells whether it ended in a value or an `Error`, never anything else. */
function outcome<T>(body: () => T): 'value' | 'error' {
  try {
    body();
    return 'value';
  } catch (error) {
    if (!(error instanceof Error)) throw new Error(`threw a non-error: ${String(error)}`, { cause: error });
    return 'error';
  }
}

const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('round trips', () => {
  it('a late-game run reads back to the same text', () => {
    const state = decodeGameState(LATE)!;
    expect(state.inventory_item).toHaveLength(30);
    expect(state.bounties.map((b) => b.kind)).toEqual(['miniboss', 'monsterHunt', 'scouting', 'treasure', 'wipeout']);
    expect(state.ship_crew.map((m) => m?.name ?? null)).toEqual(['Thrall 1', null, 'Thrall 2', 'Thrall 3']);
    expect(encodeGameState(state)).toBe(LATE);
  });

  it('every text the writer emits loads and writes back unchanged', () => {
    const intKeys = ['gold', 'exp', 'hp', 'player_level', 'gametime', 'oberon_rep', 'difficulty'] as const;
    const realKeys = ['enemy_dmg', 'healing_rate', 'ambush_chance', 'bounty_reward_modifier'] as const;
    fc.assert(
      fc.property(
        fc.record({
          ints: fc.array(fc.maxSafeInteger(), { minLength: intKeys.length, maxLength: intKeys.length }),
          reals: fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }), { minLength: realKeys.length, maxLength: realKeys.length }),
          name: fc.string({ unit: 'binary' }),
          portrait: fc.string(),
          bestiary: fc.array(fc.integer()),
          levels: fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 25 }),
        }),
        ({ ints, reals, name, portrait, bestiary, levels }) => {
          const state = new GameState();
          intKeys.forEach((key, i) => (state[key] = ints[i]));
          realKeys.forEach((key, i) => (state[key] = reals[i]));
          state.charname = name;
          state.portrait = portrait;
          state.bestiary = bestiary;
          levels.forEach((level, j) => {
            for (let n = 0; n < level; n++) state.spells[j].levelUp();
          });
          const text = encodeGameState(state);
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
        expect(node).toBeInstanceOf(Real);
        expect(Object.is((node as Real).value, n)).toBe(true);
      }),
    );
  });
});

// Values a damaged or hostile save might hold in place of a key's own.
const strangeValue = fc.oneof(
  fc.constantFrom('null', 'true', '"x"', '[]', '{}', '1.0', '-1', '1e400', '123456789012345678901234567890', '"[1,"', '"null"', '{"__proto__":{"a":1}}'),
  fc.integer().map(String),
  fc.json(),
);

describe('damaged saves end in a clean error or a valid run', () => {
  it('truncated at any point', () => {
    const log = quiet();
    fc.assert(
      fc.property(fc.integer({ min: 0, max: LATE.length - 1 }), (cut) => {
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
      fc.property(fc.constantFrom(...keys), strangeValue, fc.constantFrom('set', 'drop', 'proto'), (key, value, how) => {
        const body = keys
          .filter((k) => !(how === 'drop' && k === key))
          .map((k) => `${JSON.stringify(k)}:${how === 'set' && k === key ? value : encodeSaveJson(save.get(k)!)}`);
        if (how === 'proto') body.unshift(`"__proto__":${value}`);
        expect(['value', 'error']).toContain(outcome(() => decodeGameState(`{${body.join(',')}}`)));
        expect(({} as Record<string, unknown>).a).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
    log.mockRestore();
  });
});

describe('damaged backup files end in a clean error or at most five entries', () => {
  const valid = encodeBackup([lateGameState(), null, new GameState(), null, null]);

  it('reads the valid file', () => {
    expect(decodeBackup(valid).map((e) => e === null)).toEqual([false, true, false, true, true]);
  });

  it.each([
    ['any text', fc.string({ unit: 'binary' })],
    ['Base64 of any bytes', fc.uint8Array({ maxLength: 300 }).map(encodeBase64)],
    ['Base64 of any JSON', fc.json().map((j) => encodeBase64(new TextEncoder().encode(j)))],
    ['the file cut short', fc.integer({ min: 0, max: valid.length - 1 }).map((n) => valid.slice(0, n))],
    ['the file with one character changed', fc.tuple(fc.integer({ min: 0, max: valid.length - 1 }), fc.constantFrom('A', '/', '=', '-', '*', ' '))
      .map(([at, c]) => valid.slice(0, at) + c + valid.slice(at + 1))],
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
    expect(() => decodeBackup(encodeBase64(new Uint8Array([0x5b, 0xc3, 0x28, 0x5d])))).toThrow(/UTF-8/);
    expect(() => decodeBackup(encodeBase64(new Uint8Array([0x5b, 0xed, 0xa0, 0x80, 0x5d])))).toThrow(/UTF-8/);
    log.mockRestore();
  });
});
