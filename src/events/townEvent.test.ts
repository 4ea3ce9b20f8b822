/*
 * Checks how a town event is chosen, worded and applied, running the real kind classes against a
 * game state and text table that the tests fill themselves. A number goes in as a draw, a
 * story-dependent id or a saved id, and the resulting kind id is compared. Later groups activate
 * an event and read gold, supplies and sanity back from the record. The game state and the
 * published texts are shared module values, so the hooks renew the state before a test and put
 * both back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishTownEventsTexts, townEventsTexts, TownEventsTexts } from '../l10n/tables/townEvents';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import {
  createTownEvent,
  CutpurseTownEvent,
  savedTownEvent,
  TOWN_EVENT_KINDS,
  UmbraTownEvent,
  WillingVictimTownEvent,
} from './townEvent';

/**
 * Taken once at load, before a hook replaces anything. `gameState` is a live import binding, so
 * the tests see the fresh state while this constant keeps the original.
 */
const savedState = gameState;
const savedTexts = townEventsTexts;
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(savedState);
  publishTownEventsTexts(savedTexts);
});

function texts(entries: Record<string, string>): TownEventsTexts {
  const table = new TownEventsTexts();
  table.loadFromJson(new Map(Object.entries(entries)));
  return table;
}

/** Makes every shared draw give `n` of 28. */
function drawAlways(n: number): () => void {
  // The half puts the value mid-slot: for n = 14 it is 14.5 / 28, and scaling by 28 and rounding
  // down gives 14 with no floating-point slip to 13. The caller has to run the returned undo.
  return setRandomSource(Math.random, () => (n + 0.5) / 28);
}

describe('createTownEvent', () => {
  // 25 to 27 index the extra draws, so 27 takes entry 2 and gives 23. Numbers outside 0 to 27 fall
  // back to chaos.
  it.each([
    [0, 0],
    [5, 5],
    [24, 24],
    [25, 14],
    [26, 21],
    [27, 23],
    [-1, 25],
    [28, 25],
    [1000, 25],
  ])('id %i gives the kind %i', (id, kind) => {
    expect(createTownEvent(gameState, { id }).id).toBe(kind);
  });

  it.each([
    [3, 1],
    [4, 2],
    [6, 7],
    [9, 21],
    [10, 14],
    [11, 23],
    [17, 16],
    [18, 13],
    [0, 0],
  ])('after the sixth dungeon story step id %i gives %i', (id, kind) => {
    // The same id is tried first on a fresh state, which shows that the milestone flag alone
    // causes the swap. Id 0 has no replacement and stays 0.
    expect(createTownEvent(gameState, { id }).id).toBe(id);
    gameState.epic_quests_complete[4] = 1;
    expect(createTownEvent(gameState, { id }).id).toBe(kind);
  });

  it('draws over 28 numbers and never the chaos event', () => {
    const seen = new Set<number>();
    for (let n = 0; n < 28; n++) {
      const undo = drawAlways(n);
      seen.add(createTownEvent(gameState).id);
      undo();
    }
    // 28 draws leave 25 distinct ids, because 14, 21 and 23 come up twice. The numeric comparator
    // matters: the default sort would place 10 before 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('reads a saved kind id straight, with no story swap', () => {
    gameState.epic_quests_complete[4] = 1;
    expect([3, 25, 14, 40, -2].map((id) => savedTownEvent(gameState, id).id)).toEqual([3, 25, 14, 25, 25]);
  });
});

describe('town event texts', () => {
  it('copies title and description when made and reads the effect lines at every call', () => {
    publishTownEventsTexts(
      texts({ lunaTitle: 'Luna', lunaDescription: 'White moon', lunaPositive: 'calm', lunaNegative: 'hungry' }),
    );
    const event = createTownEvent(gameState, { id: 14 });
    // Replacing the table after the event exists separates the copied title and description from
    // the effect lines, which are looked up live.
    publishTownEventsTexts(texts({ lunaTitle: 'Mond', lunaPositive: 'ruhig' }));
    expect([event.title, event.description, event.positiveText(), event.negativeText()]).toEqual([
      'Luna',
      'White moon',
      'ruhig',
      '',
    ]);
  });

  // The null comes from the kind's own flags, not from a missing table entry.
  it('answers null for a line the kind does not have', () => {
    publishTownEventsTexts(texts({ umbraPositive: 'quick', cutpurseNegative: '-{gold}' }));
    expect([
      new CutpurseTownEvent(gameState).positiveText(),
      new UmbraTownEvent().negativeText(),
      new UmbraTownEvent().positiveText(),
    ]).toEqual([null, null, 'quick']);
  });

  it('every kind has its id at its place in the table', () => {
    // Ids are used directly as indexes into the table, so an entry out of place would create the
    // wrong kind.
    expect(TOWN_EVENT_KINDS.map((Kind) => new Kind(gameState).id)).toEqual(Array.from({ length: 26 }, (_, i) => i));
  });
});

describe('the cutpurse', () => {
  it.each([
    [1, 25],
    [2, 26],
    [7, 28],
    [100, 75],
  ])('at level %i takes %i', (level, amount) => {
    gameState.player_level = level;
    const event = new CutpurseTownEvent(gameState);
    // Lowering the level after construction shows that the amount was fixed then: level 7 gives
    // floor(3.5) + 25 = 28.
    gameState.player_level = 1;
    expect(event.amount).toBe(amount);
  });

  it('fills every gold placeholder and takes its amount without going below 0', () => {
    publishTownEventsTexts(texts({ cutpurseNegative: '{gold} gone, {gold} lost' }));
    gameState.player_level = 7;
    const event = createTownEvent(gameState, { id: 5 });
    expect(event.negativeText()).toBe('28 gone, 28 lost');
    gameState.gold = 100;
    event.activate(gameState);
    expect(gameState.gold).toBe(72);
    gameState.gold = 20;
    // The same event takes its 28 again; 20 - 28 would be -8, so gold stops at 0.
    event.activate(gameState);
    expect(gameState.gold).toBe(0);
  });
});

describe('arrival effects', () => {
  // Several rows start near a limit: 40 + 25 supplies stop at 50, 9 + 2 sanity at 10, and losses
  // at 0.
  it.each([
    ['A', 0, { supplies: 20, sanity: 5 }, { supplies: 35, sanity: 3 }],
    ['B', 6, { sanity: 5 }, { sanity: 3 }],
    ['C', 7, { sanity: 1, supplies: 10 }, { sanity: 0, supplies: 0 }],
    ['D', 3, { sanity: 1 }, { sanity: 0 }],
    ['E', 15, { sanity: 9 }, { sanity: 10 }],
    ['F', 24, { supplies: 40 }, { supplies: 50 }],
    ['G', 13, { sanity: 5, supplies: 20 }, { sanity: 5, supplies: 20 }],
  ] as const)('effect %s (kind %i) turns %j into %j', (effect, id, start, expected) => {
    const event = createTownEvent(gameState, { id });
    expect(event.arrivalEffect()).toBe(effect);
    Object.assign(gameState, start);
    event.activate(gameState);
    expect(gameState.townEvent).toBe(event);
    expect(gameState).toMatchObject(expected);
  });

  it('takes effects only from the kinds no other rule reads', () => {
    const withEffect = TOWN_EVENT_KINDS.map((Kind) => new Kind(gameState))
      .filter((e) => e.arrivalEffect() !== 'G')
      .map((e) => e.id);
    expect(withEffect).toEqual([0, 3, 6, 7, 15, 24]);
  });

  it('sets a loaded event without its effect, and concluding undoes nothing', () => {
    Object.assign(gameState, { supplies: 20, sanity: 5, gold: 50 });
    // Assigning the field bypasses `activate`, so the cutpurse takes none of the 50 gold.
    gameState.townEvent = savedTownEvent(gameState, 5);
    expect([gameState.supplies, gameState.sanity, gameState.gold]).toEqual([20, 5, 50]);
    gameState.townEvent.conclude(gameState);
    expect([gameState.townEvent, gameState.supplies, gameState.sanity]).toEqual([null, 20, 5]);
  });

  it('picks the willing victim by the hero made then', () => {
    gameState.gender = 1;
    expect(new WillingVictimTownEvent(gameState).image).toBe('assets/imgFeedF.png');
    gameState.gender = 0;
    expect(new WillingVictimTownEvent(gameState).image).toBe('assets/imgFeedM.png');
  });
});
