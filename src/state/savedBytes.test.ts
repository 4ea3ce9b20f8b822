// Code may be moved about freely; what a save holds may not. These goldens were written by the
// writer as it stood, so any change to the bytes it writes for the same run shows here.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameState } from './gameState';
import { seededSource, setRandomSource } from './random';
import { lateGameState } from './saveFixture';
import { decodeGameState } from './saveReader';
import { encodeGameState } from './saveWriter';
import { withEnglishSaveTexts } from './testTexts';

withEnglishSaveTexts();

function seeded<T>(make: () => T): T {
  const undo = setRandomSource(seededSource(20261229));
  try {
    return make();
  } finally {
    undo();
  }
}

const runs: Array<[string, string, () => GameState]> = [
  ['a fresh run', 'writtenFresh.json', () => new GameState()],
  ['a late run with every list filled', 'writtenLate.json', lateGameState],
];

describe('the bytes a save is written as', () => {
  it.each(runs)('are those of the golden for %s, and survive a read and a write', (_name, golden, make) => {
    const file = resolve(__dirname, 'testdata', golden);
    const written = seeded(() => encodeGameState(make()));
    if (process.env.WRITE_SAVE_GOLDENS) writeFileSync(file, written);
    expect(written).toBe(readFileSync(file, 'utf8'));
    const read = seeded(() => decodeGameState(written));
    expect(read).not.toBeNull();
    expect(seeded(() => encodeGameState(read!))).toBe(written);
  });
});
