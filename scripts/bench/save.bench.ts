// Saving and loading a late-game run (every list filled) against JSON.stringify and JSON.parse of
// the same save object. The game's own codec keeps whole reals apart from integers and rebuilds
// every content object on load, so it is slower; the aim is at most 3× either way.
import { performance } from 'node:perf_hooks';
import { parseSaveJson, Real, type JsonNode } from '../../src/state/saveJson';
import { lateGameState } from '../../src/state/saveFixture';
import { decodeGameState } from '../../src/state/saveReader';
import { encodeGameState, gameStateToJson } from '../../src/state/saveWriter';

const ROUNDS = 400;
const AIM = 3;

function plain(node: JsonNode): unknown {
  if (node instanceof Real) return node.value;
  if (node instanceof Map) return Object.fromEntries([...node].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(node)) return node.map(plain);
  return node;
}

function timeIt(body: () => unknown): number {
  for (let i = 0; i < 30; i++) body();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const state = lateGameState();
const text = encodeGameState(state);
const object = plain(gameStateToJson(state));
const builtIn = JSON.stringify(object);

const rows = [
  ['save (our writer)', timeIt(() => encodeGameState(state))],
  ['JSON.stringify', timeIt(() => JSON.stringify(object))],
  ['load (our reader, rebuilding the run)', timeIt(() => decodeGameState(text))],
  ['load (our decoder only)', timeIt(() => parseSaveJson(text))],
  ['JSON.parse', timeIt(() => JSON.parse(builtIn))],
] as const;

console.log(`late-game save: ${text.length} characters; median of ${ROUNDS} rounds`);
for (const [name, ms] of rows) console.log(`  ${name.padEnd(40)} ${ms.toFixed(3)} ms`);
const saveRatio = rows[0][1] / rows[1][1];
const loadRatio = rows[2][1] / rows[4][1];
const decodeRatio = rows[3][1] / rows[4][1];
console.log(`  save ${saveRatio.toFixed(2)}× JSON.stringify, load ${loadRatio.toFixed(2)}× JSON.parse (decoding alone ${decodeRatio.toFixed(2)}×; aim: ${AIM}×)`);
if (saveRatio > AIM || loadRatio > AIM) console.log('  above the aim');
