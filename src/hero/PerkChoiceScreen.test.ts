import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { showSnackBar } from '../app/errorReport';
import { Bloodletter, Bloodletter2, PuppetMaster, type Perk } from '../content/perks/perks';
import { createCrewMember } from '../content/creatures/crew';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { PerksTexts, perksTexts, publishPerksTexts } from '../l10n/tables/perks';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable, tableOf } from '../state/testTexts';
import { ALTAR_OBLIVION_INDEX } from '../content/townUpgrades/townUpgrades';
import { PerkChoiceScreenState } from './PerkChoiceScreen';

vi.mock('../app/errorReport', async (original) => ({
  ...(await original<typeof import('../app/errorReport')>()),
  showSnackBar: vi.fn(),
}));

const saved = { misc3: misc3Texts, perks: perksTexts, game: gameState };

beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  setAudioBackend(fakeAudioBackend());
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  publishPerksTexts(englishTable(PerksTexts, 'perks'));
});

afterEach(() => {
  setAudioBackend(null);
  publishMisc3Texts(saved.misc3);
  publishPerksTexts(saved.perks);
  setGameState(saved.game);
});

function openFor(
  perkToReplace: Perk,
  setUp: (hero: GameState) => void = () => {},
): { state: PerkChoiceScreenState; hero: GameState; closed: () => number } {
  const hero = new GameState();
  hero.gold = 5000;
  hero.player_level = 20;
  hero.perks.push(perkToReplace);
  setUp(hero);
  setGameState(hero);
  const state = new PerkChoiceScreenState();
  state.props = { perkToReplace };
  let closed = 0;
  state.closeScreen = () => {
    closed += 1;
  };
  state.initState();
  return { state, hero, closed: () => closed };
}

function offer(state: PerkChoiceScreenState, Kind: abstract new (...args: never[]) => Perk): Perk {
  const perk = state.offeredPerks.find((p) => p instanceof Kind);
  if (!perk) throw new Error('not offered');
  return perk;
}

describe('the perk exchange', () => {
  it.each([
    [0, 2500],
    [1, 2500],
    [2, 2250],
    [3, 2000],
  ])('costs with the altar at level %i: %i', (level, cost) => {
    const { state } = openFor(new Bloodletter(), (hero) => {
      hero.townUpgrades[ALTAR_OBLIVION_INDEX].level = level;
    });
    expect(state.replacementCost).toBe(cost);
  });

  it('offers the level’s tiers without owned perks, and toggles the selection', () => {
    const { state } = openFor(new Bloodletter());
    expect(state.offeredPerks.some((p) => p instanceof Bloodletter)).toBe(false);
    const second = offer(state, Bloodletter2);
    state.tapPerk(second);
    expect(state.selectedPerk).toBe(second);
    state.tapPerk(second);
    expect(state.selectedPerk).toBeNull();
    expect(state.canApply()).toBe(false);
  });

  it('stays shut for a hero who cannot pay', () => {
    const { state } = openFor(new Bloodletter(), (hero) => {
      hero.gold = 2499;
    });
    state.tapPerk(state.offeredPerks[0]);
    expect(state.canApply()).toBe(false);
    state.applyReplacement();
    expect(gameState.gold).toBe(2499);
  });

  it('refuses a perk’s own second rank as its replacement but allows the reverse', () => {
    const first = openFor(new Bloodletter());
    first.state.tapPerk(offer(first.state, Bloodletter2));
    expect(first.state.canApply()).toBe(false);

    const second = openFor(new Bloodletter2());
    second.state.tapPerk(offer(second.state, Bloodletter));
    expect(second.state.canApply()).toBe(true);
  });

  it('reads the second rank by the suffix of the language in force, and never by an empty one', () => {
    publishMisc3Texts(tableOf(Misc3Texts, { perkSuffixII: '' }));
    const { state } = openFor(new Bloodletter());
    state.tapPerk(offer(state, Bloodletter2));
    expect(state.canApply()).toBe(true);
  });

  it('takes the gold, gains the new perk, loses the old one and closes', () => {
    const old = new Bloodletter();
    const { state, hero, closed } = openFor(old);
    const chosen = state.offeredPerks[0];
    state.tapPerk(chosen);
    state.applyReplacement();
    expect(hero.gold).toBe(2500);
    expect(hero.perks).toEqual([chosen]);
    expect(closed()).toBe(1);
  });

  it('trades a perk once when two exchanges of it are open: the second says so and takes nothing', () => {
    const old = new Bloodletter();
    const {
      state: first,
      hero,
      closed,
    } = openFor(old, (h) => {
      h.gold = 8000;
    });
    const second = new PerkChoiceScreenState();
    second.props = { perkToReplace: old };
    second.closeScreen = first.closeScreen;
    second.initState();
    first.tapPerk(first.offeredPerks[0]);
    second.tapPerk(second.offeredPerks[1]);
    first.applyReplacement();
    second.applyReplacement();
    expect([hero.gold, hero.perks, closed()]).toEqual([5500, [first.offeredPerks[0]], 1]);
    expect(vi.mocked(showSnackBar).mock.calls.map(([text]) => text)).toEqual([
      misc3Texts.lookupText('perkNoLongerOwned'),
    ]);
  });

  it('empties the fourth crew seat when the puppeteer’s perk is given up', () => {
    const puppeteer = new PuppetMaster();
    const { state, hero } = openFor(puppeteer, (h) => {
      h.player_level = 30;
      h.ship_crew[3] = createCrewMember(0)!;
    });
    state.tapPerk(state.offeredPerks[0]);
    state.applyReplacement();
    expect(hero.ship_crew[3]).toBeNull();
    expect(hero.available_ship_crew).toEqual([]);
  });
});
