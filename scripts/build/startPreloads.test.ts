/*
 * Checks the two functions behind the preload plugin on hand-made input, without running a build.
 * startChunkFiles gets a small graph of chunks, and a table of cases asks which files its result
 * must and must not contain. stylesBeforeScripts gets whole pages that differ only in their head,
 * and the full text is compared, so a lost newline or indent fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startChunkFiles, stylesBeforeScripts } from './startPreloads';

type Chunk = Rolldown.OutputChunk;

/**
 * The cast goes through unknown because the object has only the fields startChunkFiles reads. If
 * that function comes to read another field, it must be added here.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], dynamicImports: string[] = []): Chunk {
  return { type: 'chunk', fileName, moduleIds, imports, dynamicImports } as unknown as Chunk;
}

describe('the start-up chunks the page preloads', () => {
  const entry = chunk(
    'index.js',
    ['/game/src/main.tsx', '/game/src/platform/idle.ts'],
    ['fonts.js'],
    ['react.js', 'start.js', 'offline.js', 'hook.js'],
  );
  // The walk takes react.js, then start.js, and from its static imports shared.js, index.js and
  // fonts.js. The entry and its own static import fonts.js are then removed, which leaves
  // react.js, start.js and shared.js.
  const bundle = Object.fromEntries(
    [
      entry,
      chunk('fonts.js', ['/game/src/fonts.ts']),
      chunk('react.js', ['/game/node_modules/react/index.js', '/game/node_modules/react-dom/client.js']),
      // The game's start imports React, a shared chunk and what the entry holds.
      chunk('start.js', ['/game/src/app/start.tsx'], ['react.js', 'shared.js', 'index.js', 'fonts.js'], ['later.js']),
      chunk('shared.js', ['/game/src/app/controls.tsx'], ['react.js']),
      chunk('later.js', ['/game/src/town/TownScreen.tsx'], ['late-shared.js']),
      chunk('late-shared.js', ['/game/src/state/gameState.ts']),
      chunk('offline.js', ['/game/src/platform/offlineCache.ts'], ['workbox.js']),
      chunk('workbox.js', ['/game/node_modules/workbox-window/index.js']),
      chunk('hook.js', ['/game/src/app/testHook.ts'], ['shared.js']),
      { type: 'asset', fileName: 'index.css' } as unknown as Rolldown.OutputAsset,
    ].map((item) => [item.fileName, item]),
  );
  // One matching module is enough to choose a chunk: react.js is taken for its second module,
  // react-dom's client. The patterns accept both kinds of path separator.
  const wanted = [/[\\/]node_modules[\\/]react-dom[\\/]client\.js$/, /[\\/]src[\\/]app[\\/]start\.tsx$/];

  it.each([
    ['the matched chunks and their static imports', ['react.js', 'start.js', 'shared.js'], true],
    ['not the entry nor what it imports itself', ['index.js', 'fonts.js'], false],
    ["not a matched chunk's own lazy imports", ['later.js', 'late-shared.js'], false],
    ['not the other dynamic imports of the entry', ['offline.js', 'workbox.js', 'hook.js'], false],
  ])('%s', (_case, files, preloaded) => {
    const chosen = startChunkFiles(bundle, entry, wanted);
    for (const file of files) expect(chosen.includes(file), file).toBe(preloaded);
  });

  // react.js puts this to the test: it is reached from the entry, from start.js and from
  // shared.js.
  it('lists each file once, whatever imports it', () => {
    const chosen = startChunkFiles(bundle, entry, wanted);
    expect(new Set(chosen).size).toBe(chosen.length);
  });
});

describe('the order of the page head', () => {
  // Each fragment carries its own indent and newline, so the pieces can be joined in any order and
  // still match the moved text exactly. This script has no type="module", so it does not count as
  // the place to put stylesheets.
  const early = '    <script>window.early = 1;</script>\n';
  const entry = '    <script type="module" crossorigin src="./bundle/index.js"></script>\n';
  const style = '    <link rel="stylesheet" crossorigin href="./bundle/index.css">\n';
  const page = (head: string) => `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body></body>\n</html>\n`;

  it.each([
    // The inline read stays first: a script after a pending stylesheet waits for it.
    ['the stylesheet after the entry moves before it', early + entry + style, early + style + entry],
    [
      'every stylesheet moves, in its order',
      entry + style + style.replace('index.css', 'more.css'),
      style + style.replace('index.css', 'more.css') + entry,
    ],
    ['a stylesheet already before the entry stays', style + early + entry, style + early + entry],
    ['a page with no stylesheet is left alone', early + entry, early + entry],
    ['a page with no module script is left alone', early + style, early + style],
  ])('%s', (_case, head, expected) => {
    expect(stylesBeforeScripts(page(head))).toBe(page(expected));
  });
});
