// Saving and loading a late-game run (every list filled) through the game's own path (the save
// writer, the preferences store, Web Storage) against JSON.stringify + setItem and getItem +
// JSON.parse of the same save object over the same storage. The game's codec keeps whole reals
// apart from integers and rebuilds every content object on load, so it costs more; the aims say
// how much more is allowed.
import { performance } from 'node:perf_hooks';
import { webStoragePreferences, STORAGE_PREFIX } from '../../src/platform/preferences';
import { setPreferences } from '../../src/platform/preferences';
import { parseSaveJson, Real, type JsonNode } from '../../src/state/saveJson';
import { lateGameState } from '../../src/state/saveFixture';
import { gameStateToJson, encodeGameState } from '../../src/state/saveWriter';
import { loadSaveSlot, saveGame, setCurrentSlotKey } from '../../src/state/slots';
import { setGameState } from '../../src/state/gameState';
import { MapStorage } from '../../src/test/mapStorage';
import { report } from './judge';

const BATCHES = 9;
const ROUNDS = 60;
const AIMS = { save: 2, load: 4, size: 1.02 };

function plain(node: JsonNode): unknown {
  if (node instanceof Real) return node.value;
  if (node instanceof Map) return Object.fromEntries([...node].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(node)) return node.map(plain);
  return node;
}

/** Median time of one call over a batch, after a warm-up. */
async function timeIt(body: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await body();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const storage = new MapStorage();
setPreferences(webStoragePreferences(storage));
const state = lateGameState();
setGameState(state);
setCurrentSlotKey('0');
const text = encodeGameState(state);
const object = plain(gameStateToJson(state));
const plainKey = `${STORAGE_PREFIX}plain`;
storage.setItem(plainKey, JSON.stringify(object));

const run = {
  save: () => saveGame(),
  stringify: () => storage.setItem(plainKey, JSON.stringify(object)),
  load: () => loadSaveSlot('0'),
  parse: () => JSON.parse(storage.getItem(plainKey)!) as unknown,
  decode: () => parseSaveJson(text),
};
for (const body of Object.values(run)) for (let i = 0; i < 30; i++) await body();

const ratios = { save: [] as number[], load: [] as number[], decode: [] as number[] };
const last: Record<string, number> = {};
for (let batch = 0; batch < BATCHES; batch++) {
  for (const [name, body] of Object.entries(run)) last[name] = await timeIt(body);
  ratios.save.push(last.save / last.stringify);
  ratios.load.push(last.load / last.parse);
  ratios.decode.push(last.decode / last.parse);
}

const stored = storage.getItem(`${STORAGE_PREFIX}0`)!;
console.log(`late-game save: ${text.length} characters, stored as ${stored.length}; ${BATCHES} batches of ${ROUNDS} rounds`);
for (const [name, ms] of Object.entries(last)) console.log(`  ${name.padEnd(12)} ${ms.toFixed(3)} ms (last batch)`);
report('save / (JSON.stringify + setItem)', ratios.save, AIMS.save);
report('load / (getItem + JSON.parse)', ratios.load, AIMS.load);
console.log(`  (decoding alone: ${ratios.decode.sort((a, b) => a - b)[Math.floor(BATCHES / 2)].toFixed(2)}x JSON.parse; no aim)`);
report('stored size / save text', [stored.length / text.length], AIMS.size);
