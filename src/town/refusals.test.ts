import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../app/errorReport';
import { installTexts } from '../content/items/textFixture';
import { createCrewMember } from '../content/creatures/crew';
import { HireThrallScreenState } from '../hero/HireThrallScreen';
import { GameState, gameState, setGameState } from '../state/gameState';
import { HINT_MS } from './itemRows';
import { SUMMON_FAMILIAR_COST } from './menagerie';
import { SummonFamiliarScreenState } from './SummonFamiliarScreen';
import { tellRefusal } from './refusals';
import { goldRefusal } from './trade';

vi.mock('../app/errorReport', async (original) => ({
  ...(await original<typeof import('../app/errorReport')>()),
  showSnackBar: vi.fn(),
}));

const english = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/localization/en/localization_${file}_en.json`, 'utf8'));

const saved = gameState;
afterEach(() => {
  setGameState(saved);
  installTexts();
  vi.mocked(showSnackBar).mockClear();
});

describe('a refusal told', () => {
  it.each([
    ['bagFull', 'Your inventory is full.'],
    ['gold', 'You do not have enough gold.'],
  ] as const)('%s shows its English text at the foot of the screen', (refusal, text) => {
    installTexts({ misc1: english('misc1'), misc3: english('misc3') });
    tellRefusal(refusal);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([[text, HINT_MS]]);
  });

  it('nothing refused shows nothing', () => {
    tellRefusal(null);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    [199, 200, 'gold'],
    [200, 200, null],
    [0, 0, null],
  ] as const)('%i gold against a cost of %i: %s', (gold, cost, refusal) => {
    expect(goldRefusal(gold, cost)).toBe(refusal);
  });
});

describe('a greyed button that lacks only gold', () => {
  // The refusal's own text.
  beforeEach(() => installTexts({ misc3: english('misc3') }));
  const told = () => vi.mocked(showSnackBar).mock.calls.map(([text]) => text);

  it.each([
    [SUMMON_FAMILIAR_COST - 1, 1],
    [SUMMON_FAMILIAR_COST, 0],
  ])('Summon with a familiar chosen and %i gold tells it %i time(s)', (gold, times) => {
    setGameState(Object.assign(new GameState(), { gold }));
    const state = new SummonFamiliarScreenState();
    state.refused();
    state.selectedFamiliar = {} as NonNullable<SummonFamiliarScreenState['selectedFamiliar']>;
    state.refused();
    expect(told()).toHaveLength(times);
  });

  it('Hire with a candidate chosen tells it; with none, nothing', () => {
    setGameState(Object.assign(new GameState(), { gold: 0 }));
    const state = new HireThrallScreenState();
    state.props = { candidates: [], seatOccupant: null };
    state.refused();
    expect(told()).toEqual([]);
    state.selectedCandidate = createCrewMember(0)!;
    state.refused();
    expect(told()).toHaveLength(1);
  });
});
