/*
 * Runs the lint rule through real ESLint on a throwaway project, since the rule needs type
 * information and looks for the record under src/state/gameState.ts. Each snippet becomes a screen
 * file of its own; one lint run before the tests covers them all and leaves a count of reports per
 * file name in a shared map. The tests then only look up their file: a write must have at least
 * one report, a read none.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import recordWrites from './recordWrites.js';

// A project of its own: a small record where the rule looks for it, and one screen per case.
const RECORD = `export class GameState {
  gold = 0;
  lore: number[] = [];
  weaponSlots: [string | null, string | null] = [null, null];
  familiar: { nickname: string } | null = null;
  seen = new Set<number>();
  addGold(n: number): void { this.gold += n; }
}
export let gameState = new GameState();
export class Bag { items: string[] = []; gold = 0; }
`;
/**
 * The relative path holds because the snippets are written to src/town, beside src/state.
 */
const HEAD = `import { gameState, GameState, Bag } from '../state/gameState';\nexport {};\n`;

/**
 * Each snippet needs at least one report, not exactly one: the destructuring swap has two targets
 * in the record and is reported twice. The delete goes through a cast to any, so it is found only
 * because the rule takes the cast off before it asks for the type.
 */
const WRITES: ReadonlyArray<readonly [string, string]> = [
  ['an assignment', 'gameState.gold = 5;'],
  ['a compound assignment', 'gameState.gold += 5;'],
  ['an increment', 'gameState.gold++;'],
  ['a delete', 'delete (gameState as any).gold;'],
  ['an element of a field', 'gameState.weaponSlots[0] = "sword";'],
  ['a field of what a field holds', 'if (gameState.familiar) gameState.familiar.nickname = "Ash";'],
  ['a push onto a field', 'gameState.lore.push(3);'],
  ['a splice from a field', 'gameState.lore.splice(0, 1);'],
  ['a sort in place', 'gameState.lore.sort((a, b) => a - b);'],
  ['an add to a set field', 'gameState.seen.add(1);'],
  ['a write through a parameter', 'function pay(hero: GameState) { hero.gold -= 1; }\npay(gameState);'],
  [
    'a write through a getter of a class',
    'class Page { get hero(): GameState { return gameState; } pick() { this.hero.gold = 1; } }\nnew Page().pick();',
  ],
  [
    'a write through a narrowed record',
    'function take(hero: Pick<GameState, "gold">) { hero.gold = 0; }\ntake(gameState);',
  ],
  ['a write through a maybe-record', 'const maybe: GameState | null = gameState;\nif (maybe) maybe.gold = 1;'],
  ['a write past a non-null mark', 'gameState.familiar!.nickname = "Ash";'],
  [
    'a destructuring into fields',
    '[gameState.weaponSlots[0], gameState.weaponSlots[1]] = [gameState.weaponSlots[1], gameState.weaponSlots[0]];',
  ],
];

/**
 * These come close to a write without being one. The record's own method is called on the record,
 * not on a field of it; the sorted copy is a new array; replacing the record assigns to a plain
 * name, which is not a member of anything.
 */
const READS: ReadonlyArray<readonly [string, string]> = [
  ['reading fields', 'const total = gameState.gold + gameState.lore.length;\nconsole.log(total);'],
  ["calling the record's own rule", 'gameState.addGold(5);'],
  ['sorting a copy', 'console.log([...gameState.lore].sort((a, b) => a - b));'],
  ['a non-changing array method', 'console.log(gameState.lore.slice(1), gameState.lore.includes(2));'],
  ["another object's fields", 'const bag = new Bag();\nbag.gold = 3;\nbag.items.push("rope");'],
  ['a local list', 'const list: number[] = [];\nlist.push(gameState.gold);'],
  ['a field replaced by the record itself', 'gameState = new GameState();'],
];

let root = '';
/**
 * A file that was not linted has no entry here, and undefined satisfies neither test, so a skipped
 * case cannot pass.
 */
let messages: Map<string, number> = new Map();
/**
 * The index in the table ties a snippet to its result: the first write is write0.tsx both when it
 * is written and when it is looked up.
 */
const file = (kind: 'write' | 'read', index: number) => `${kind}${index}.tsx`;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'record-writes-'));
  mkdirSync(join(root, 'src/state'), { recursive: true });
  mkdirSync(join(root, 'src/town'));
  writeFileSync(join(root, 'src/state/gameState.ts'), RECORD);
  // Strict mode keeps null in the types, which the maybe-record case depends on, and the include
  // takes in the screens so that the parser has types for them.
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx', noEmit: true }, include: ['src'] }),
  );
  const cases = [
    ...WRITES.map(([, code], i) => [file('write', i), code]),
    ...READS.map(([, code], i) => [file('read', i), code]),
  ];
  for (const [name, code] of cases) writeFileSync(join(root, 'src/town', name), HEAD + code + '\n');
  // With overrideConfigFile set to true ESLint looks for no config file, so this rule is the only
  // one configured.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.tsx'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: root },
        },
        plugins: { local: recordWrites },
        rules: { 'local/no-record-writes': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(['src/town/*.tsx']);
  for (const result of results) {
    // A file that fails to parse carries a fatal message and no report from the rule. Counted as
    // it is, it would be 0 and a read case would pass for the wrong reason, so the setup stops
    // instead.
    const fatal = result.messages.find((m) => m.fatal);
    if (fatal) throw new Error(`${result.filePath}: ${fatal.message}`);
    messages.set(
      result.filePath.split(/[\\/]/).at(-1)!,
      result.messages.filter((m) => m.ruleId === 'local/no-record-writes').length,
    );
  }
}, 60_000);

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  messages = new Map();
});

describe('the check that screens leave the record to the rules', () => {
  it.each(WRITES.map(([name], i) => [name, i] as const))('flags %s', (_name, i) => {
    expect(messages.get(file('write', i))).toBeGreaterThan(0);
  });

  it.each(READS.map(([name], i) => [name, i] as const))('lets %s pass', (_name, i) => {
    expect(messages.get(file('read', i))).toBe(0);
  });
});
