/*
 * Checks that a backup text survives the round trip from slot list to Base64 and back, and that
 * damaged input fails with the right error class. Fresh runs go through `encodeBackup`, while
 * irregular lists are built by hand, because the encoder insists on five slots. Where a failure is
 * expected, `console.error` is silenced first, since the code logs an error before throwing it on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BackupEntryError,
  backupFilePath,
  BackupTooLargeError,
  MAX_BACKUP_BYTES,
  decodeBackup,
  decodeBase64,
  encodeBackup,
  encodeBase64,
  fileNameOf,
  importBackup,
  writeBackupFile,
} from './backup';
import { GameState } from './gameState';
import { encodeSaveJson, parseSaveJson, type JsonNode } from './saveJson';
import { gameStateToJson } from './saveWriter';

function runNamed(name: string): GameState {
  const state = new GameState();
  state.charname = name;
  return state;
}

/**
 * Skips `encodeBackup` and its five-slot check, so a test can build lists of any length and
 * entries that are no saves.
 */
function backupOf(entries: JsonNode[]): string {
  return encodeBase64(new TextEncoder().encode(encodeSaveJson(entries)));
}

const EMPTY = new Map<string, JsonNode>([['empty', 'empty']]);

describe('the backup file', () => {
  it('is named by the local month, day and year without leading zeros, then the epoch milliseconds', () => {
    // `Date` counts months from 0, so 2 is March and must come out as 3.
    const march7 = new Date(2026, 2, 7, 9, 5, 3);
    const path = backupFilePath(march7, 'Docs');
    expect(path).toBe(`Docs/VK_backup_3-7-2026-${march7.getTime()}.txt`);
    expect(fileNameOf(path)).toBe(`VK_backup_3-7-2026-${march7.getTime()}.txt`);
    expect(writeBackupFile([null, null, null, null, null], march7).path).toMatch(/\/VK_backup_3-7-2026-\d+\.txt$/);
  });

  it('holds a list of five: save objects, and {"empty": "empty"} for empty slots', () => {
    const text = encodeBackup([runNamed('A'), null, null, runNamed('D'), null]);
    const json = new TextDecoder().decode(decodeBase64(text));
    const list = parseSaveJson(json) as JsonNode[];
    expect(list).toHaveLength(5);
    expect([1, 2, 4].map((j) => encodeSaveJson(list[j]))).toEqual([
      '{"empty":"empty"}',
      '{"empty":"empty"}',
      '{"empty":"empty"}',
    ]);
    // Compared as JSON text, against a second run built the same way, so member order counts too.
    expect(encodeSaveJson(list[0])).toBe(encodeSaveJson(gameStateToJson(runNamed('A'))));
  });

  // `btoa` takes only characters up to 0xFF, so these names survive only because the JSON becomes
  // UTF-8 bytes first.
  it('keeps names outside ASCII through UTF-8', () => {
    const entries = decodeBackup(encodeBackup([runNamed('Ælfrīþ 夜'), null, null, null, null]));
    expect(entries[0]?.charname).toBe('Ælfrīþ 夜');
  });

  it('refuses a slot list shorter than five', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => writeBackupFile([null, null])).toThrow(RangeError);
    vi.restoreAllMocks();
  });
});

describe('importing a backup', () => {
  const save = gameStateToJson(runNamed('Kept'));

  // Decoding stops at five entries or at the list's end, whichever comes first; a short list is
  // not padded with nulls.
  it.each([
    ['seven entries read the first five', [save, EMPTY, EMPTY, EMPTY, save, save, save], 5],
    ['three entries give three', [EMPTY, save, EMPTY], 3],
    ['no entries give none', [], 0],
  ])('%s', (_name, list, count) => {
    expect(decodeBackup(backupOf(list))).toHaveLength(count);
  });

  // Only the presence of the key counts, so `false` still marks an empty slot. `{}` has no such
  // key and gets its null from the save reader instead.
  it('counts any entry with the key "empty" as an empty slot, and {} as empty too', () => {
    const entries = decodeBackup(backupOf([new Map([['empty', false]]), new Map(), save]));
    expect(entries.map((e) => e?.charname ?? null)).toEqual([null, null, 'Kept']);
  });

  // The cases fail at successive stages: Base64, JSON, list, entry type, save. "not base64!" has
  // 11 characters, which already fails the multiple-of-four check.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of text that is no JSON', encodeBase64(new TextEncoder().encode('{oops'))],
    [
      'a JSON value that is not a list',
      backupOf([save]).replace(/.*/, encodeBase64(new TextEncoder().encode('{"a":1}'))),
    ],
    ['an entry that is not an object', backupOf([save, 3])],
    ['an entry that fails to load', backupOf([new Map([['charname', 'x']])])],
  ])('fails on %s', (_name, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => decodeBackup(text)).toThrow(Error);
    vi.restoreAllMocks();
  });

  // The line break would spoil the multiple-of-four length if the text were not trimmed before
  // decoding.
  it('gives an empty list when nothing was picked, and reads a picked file with a trailing line break', async () => {
    expect(await importBackup(async () => null)).toEqual([]);
    const file = new Blob([`${encodeBackup([runNamed('P'), null, null, null, null])}\n`]);
    const entries = await importBackup(async () => file);
    expect(entries[0]?.charname).toBe('P');
  });
});

describe('large and hostile backup files', () => {
  it('refuses a megabyte of white space inside the text at once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Once the last line break is trimmed, the length is 4 + 1,048,576 + 4, a multiple of four.
    // The length check therefore passes, and the scan stops at the first space, index 4.
    const text = `AAAA${' '.repeat(1 << 20)}AAAA\n`;
    const started = performance.now();
    expect(() => decodeBackup(text)).toThrow(/Base64/);
    expect(performance.now() - started).toBeLessThan(100);
    vi.restoreAllMocks();
  });

  it('refuses a file larger than the slots can hold by its size, without reading it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // "A" is valid Base64 and the length stays a multiple of four, so nothing but the size sets
    // this file apart.
    const file = new Blob(['A'.repeat(MAX_BACKUP_BYTES + 4)]);
    const read = vi.spyOn(file, 'arrayBuffer');
    await expect(importBackup(async () => file)).rejects.toThrow(BackupTooLargeError);
    expect(read).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('reads back a backup of five slots as large as the store can hold', async () => {
    // About 5 MiB of save text in all, as much as a browser's local store keeps for one site.
    const runs = [0, 1, 2, 3, 4].map((j) => {
      const run = runNamed(`Hero ${j}`);
      // Mostly five-digit numbers, so with a comma each run takes roughly a megabyte of JSON.
      run.bestiary = Array.from({ length: 180_000 }, (_, i) => (i * 7919) % 100_000);
      return run;
    });
    const text = encodeBackup(runs);
    // The text must be large enough to matter yet stay within `MAX_BACKUP_BYTES` (7 MiB), or the
    // import below would refuse it.
    expect(text.length).toBeGreaterThan(6 * 1024 * 1024);
    const entries = await importBackup(async () => new Blob([text]));
    expect(entries.map((e) => e?.charname)).toEqual(runs.map((r) => r.charname));
    expect(entries[4]?.bestiary).toEqual(runs[4].bestiary);
  });

  it('names the slot whose save fails to load, apart from a file that is no backup', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = backupOf([EMPTY, new Map([['charname', 'x']])]);
    expect(() => decodeBackup(bad)).toThrow(BackupEntryError);
    // Slots count from 0: the empty entry is slot 0 and the broken save is slot 1.
    expect(() => decodeBackup(bad)).toThrow(/slot 1/);
    // Still throws, but a `SaveFormatError`; `not.toThrow` with a class rejects only that class.
    expect(() => decodeBackup('not base64!')).not.toThrow(BackupEntryError);
    vi.restoreAllMocks();
  });
});
