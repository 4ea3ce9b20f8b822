/*
 * Walks the import graph from one entry file with dependency-cruiser and checks which files it
 * reaches. The helper turns the walk into a plain list of paths, and the test filters that list
 * for forbidden ones.
 */
import { cruise } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/** Every module that loading `entry` loads, type-only imports left out (they vanish when compiled). */
async function loadedBy(entry: string): Promise<string[]> {
  const result = await cruise([entry], {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    doNotFollow: { path: 'node_modules' },
  });
  if (typeof result.output === 'string') throw new Error('unexpected text output');
  return result.output.modules.map((module) => module.source);
}

describe('the record module', () => {
  it('loads no React, no howler and no storage, audio or ads layer', async () => {
    const loaded = await loadedBy('src/state/gameState.ts');
    expect(loaded).toContain('src/state/gameState.ts');
    // Guards against a walk that resolves no imports, where the filter below would find nothing
    // and pass.
    expect(loaded.length).toBeGreaterThan(5);
    const forbidden = loaded.filter((source) =>
      /(^|\/)node_modules\/(react|react-dom|howler)\/|^src\/(app|menus)\/|\.tsx$|^src\/platform\/(preferences|assetStore|portraitStore|audio|ads)\.ts$|^src\/state\/slots\.ts$/.test(
        source,
      ),
    );
    expect(forbidden).toEqual([]);
  }, 60_000);
});
