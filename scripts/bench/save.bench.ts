// Saving and loading a late-game run (every list filled) through the game's own path (the save
// writer, the preferences store, Web Storage) against JSON.stringify + setItem and getItem +
// JSON.parse of the same save object over the same storage. The game's codec keeps whole reals
// apart from integers and rebuilds every content object on load, so it costs more; the aims say
// how much more is allowed.
// The writer keeps each part of the text with the values it was made from and writes again only
// what changed, so before every save round the bench changes what play changes between two saves:
// gold, the game time and one item of the pack (the plain object gets the same numbers and the
// pack's text of the moment). A save of an unchanged run would cost less than any real one.
import { performance } from 'node:perf_hooks';
import { webStoragePreferences, STORAGE_PREFIX } from '../../src/platform/preferences';
import { setPreferences } from '../../src/platform/preferences';
import { parseSaveJson, Real, type JsonNode } from '../../src/state/saveJson';
import { lateGameState } from '../../src/state/saveFixture';
import { gameStateToJson, encodeGameState } from '../../src/state/saveWriter';
import { loadSaveSlot, saveGame, setCurrentSlotKey } from '../../src/state/slots';
import { setGameState, type GameState } from '../../src/state/gameState';
import { MapStorage } from '../../src/test/mapStorage';
import { median, report } from './judge';

const BATCHES = 15;
const ROUNDS = 40;
const AIMS = { save: 2, load: 4, size: 1.02 };

function plain(node: JsonNode): unknown {
  if (node instanceof Real) return node.value;
  if (node instanceof Map) return Object.fromEntries([...node].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(node)) return node.map(plain);
  return node;
}

/**
 * Reads every list and worn piece of a run once. A loaded run builds them on first read, so a load
 * and this together are what the first full use of a loaded run costs.
 */
function readEveryList(state: GameState): number {
  const lists = [
    state.spells,
    state.skills,
    state.townUpgrades,
    state.perks,
    state.inventory_item,
    state.stash_item,
    state.shop_item,
    state.ashai_shop_item,
    state.bounties,
    state.available_bounties,
    state.ship_crew,
    state.available_ship_crew,
    state.weaponSlots,
  ];
  const single = [
    state.familiar,
    state.default_attack,
    state.power_attack,
    state.area_attack,
    state.special_move,
    state.armor_id,
    state.head_id,
    state.hands_id,
    state.offhand_id,
    state.trinket_id,
    state.feet_id,
  ];
  return lists.reduce((n, list) => n + list.length, 0) + single.filter(Boolean).length;
}

/** Resumes in a task of its own, as a click would start a save or a load. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The median time of one call of the game's path and of its baseline over a batch. The two take
 * turns round by round, each in a fresh task and in alternating order, so that the ratio compares
 * calls made under the same load of the machine with the same cache state (and the slot reader's
 * per-task budget starts afresh, as it does when the player picks a slot).
 */
async function timePair(game: () => unknown, baseline: () => unknown): Promise<[game: number, baseline: number]> {
  const times: [number[], number[]] = [[], []];
  const bodies = [game, baseline];
  for (let i = 0; i < ROUNDS; i++) {
    playOn();
    for (const side of i % 2 ? [1, 0] : [0, 1]) {
      await nextTask();
      const start = performance.now();
      await bodies[side]();
      times[side].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

const storage = new MapStorage();
setPreferences(webStoragePreferences(storage));
const state = lateGameState();
setGameState(state);
setCurrentSlotKey('0');
const text = encodeGameState(state);
const object = plain(gameStateToJson(state)) as Record<string, unknown>;
const plainKey = `${STORAGE_PREFIX}plain`;
storage.setItem(plainKey, JSON.stringify(object));

// Two items that take turns in one cell of the pack, with the pack's text for each.
const CELL = 7;
const turns = [state.inventory_item[CELL], lateGameState().stash_item[3]];
const packTexts = turns.map((item) => {
  state.inventory_item[CELL] = item;
  return plain(gameStateToJson(state).get('inventory_item')!);
});
let round = 0;
/** What play changes between two saves: some numbers and an item. */
function playOn(): void {
  round++;
  state.gold += 17;
  state.gametime += 1;
  state.inventory_item[CELL] = turns[round % 2];
  object.gold = state.gold;
  object.gametime = state.gametime;
  object.inventory_item = packTexts[round % 2];
}

const run = {
  save: () => saveGame(),
  stringify: () => storage.setItem(plainKey, JSON.stringify(object)),
  load: () => loadSaveSlot('0'),
  parse: () => JSON.parse(storage.getItem(plainKey)!) as unknown,
  decode: () => parseSaveJson(text),
  firstUse: async () => readEveryList((await loadSaveSlot('0'))!),
};
for (const body of Object.values(run)) {
  for (let i = 0; i < 30; i++) {
    playOn();
    await body();
  }
}

const pairs = {
  save: [run.save, run.stringify],
  load: [run.load, run.parse],
  decode: [run.decode, run.parse],
  firstUse: [run.firstUse, run.parse],
} as const;
const ratios = { save: [] as number[], load: [] as number[], decode: [] as number[], firstUse: [] as number[] };
const times = {
  save: [] as number[],
  stringify: [] as number[],
  load: [] as number[],
  parse: [] as number[],
  decode: [] as number[],
  firstUse: [] as number[],
};
for (let batch = 0; batch < BATCHES; batch++) {
  for (const [name, [game, baseline]] of Object.entries(pairs) as [
    keyof typeof pairs,
    readonly [() => unknown, () => unknown],
  ][]) {
    const [gameMs, baselineMs] = await timePair(game, baseline);
    ratios[name].push(gameMs / baselineMs);
    times[name].push(gameMs);
    if (name === 'save' || name === 'load') times[name === 'save' ? 'stringify' : 'parse'].push(baselineMs);
  }
}

const stored = storage.getItem(`${STORAGE_PREFIX}0`)!;
console.log(
  `late-game save: ${text.length} characters, stored as ${stored.length}; ${BATCHES} batches of ${ROUNDS} rounds`,
);
for (const [name, values] of Object.entries(times))
  console.log(`  ${name.padEnd(12)} ${median(values).toFixed(3)} ms (median of the batches)`);
report('save / (JSON.stringify + setItem)', ratios.save, AIMS.save);
report('load / (getItem + JSON.parse)', ratios.load, AIMS.load);
console.log(`  (decoding alone: ${median(ratios.decode).toFixed(2)}x JSON.parse; no aim)`);
console.log(
  `  (first full use, a load and every list then read once: ${median(ratios.firstUse).toFixed(2)}x getItem + JSON.parse; no aim)`,
);
report('stored size / save text', [stored.length / text.length], AIMS.size);
