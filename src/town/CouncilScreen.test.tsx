// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, Navigator } from '../app/navigation';
import { ScoutingBounty, TreasureBounty, WipeoutBounty, type Bounty } from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { createItem } from '../content/items/factories';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { publishStringsTexts, StringsTexts, stringsTexts } from '../l10n/strings';
import { publishTownUpgradesTexts, TownUpgradesTexts, townUpgradesTexts } from '../l10n/townUpgrades';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { CouncilScreen, CouncilScreenState } from './CouncilScreen';

const order: string[] = [];
vi.mock('../dungeon/dungeonDialogs', () => ({
  showReputationBondNotice: vi.fn(async (house: { id: number }, reputation: number) => {
    order.push(`notice ${house.id} ${reputation}`);
  }),
}));
vi.mock('../hero/levelUpFlow', () => ({
  showLevelUpFlow: vi.fn(async () => {
    order.push('level-up');
  }),
}));
vi.mock('../state/slots', async (original) => ({
  ...(await original<typeof import('../state/slots')>()),
  saveGame: vi.fn(async () => {
    order.push('save');
  }),
}));

let backend: ReturnType<typeof fakeAudioBackend>;
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const before = {
  state: gameState,
  misc2: misc2Texts,
  misc3: misc3Texts,
  strings: stringsTexts,
  upgrades: townUpgradesTexts,
};

beforeAll(() => {
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  publishTownUpgradesTexts(englishTable(TownUpgradesTexts, 'town_upgrades'));
});
afterAll(() => {
  publishMisc2Texts(before.misc2);
  publishMisc3Texts(before.misc3);
  publishStringsTexts(before.strings);
  publishTownUpgradesTexts(before.upgrades);
  setGameState(before.state);
});
beforeEach(() => {
  order.length = 0;
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  setGameState(Object.assign(new GameState(), { gametime: 10 }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  setAudioBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(offers: Bounty[] = gameState.available_bounties) {
  render(<Navigator home={<CouncilScreen availableBounties={offers} />} />);
}

const tab = (index: number) => fireEvent.click(within(screen.getByTestId(`council-tab-${index}`)).getByRole('tab'));
const giftButton = (house: number) =>
  within(within(screen.getByTestId(`house-${house}`)).getByTestId('house-gift')).getByRole('button');
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const completedScouting = (dungeon: number) =>
  Object.assign(new ScoutingBounty(dungeon, createFaction(0)), { completed: true });

describe('the houses tab', () => {
  it('opens on the houses with nothing selected, and a tap on a card selects it', () => {
    open();
    expect(screen.getByTestId('council-body-0')).toBeTruthy();
    expect(screen.getByTestId('house-benefits').textContent).toBe(misc2Texts.selectFactionHint);
    fireEvent.click(screen.getByText('House Malakai'));
    expect(screen.getByTestId('house-1').dataset.selected).toBe('true');
    expect(screen.getByTestId('house-benefits').textContent).toContain('The favours of House Malakai');
  });

  it.each([
    [0, 'Indifference', []],
    [45, 'Approval', ['1']],
    [75, 'Respect', ['2']],
    [95, 'High Favour', ['3']],
  ])('at %i reads %s and lifts only tier %j', (rep, word, reached) => {
    gameState.sagrava_rep = rep;
    open();
    expect(within(screen.getByTestId('house-2')).getByTestId('house-standing').textContent).toBe(`Standing: ${word}`);
    fireEvent.click(screen.getByText('House Sagrava'));
    const lifted = [1, 2, 3].filter((t) => screen.getByTestId(`tier-${t}`).dataset.reached === 'true').map(String);
    expect(lifted).toEqual(reached);
  });

  it('gives nothing on a tap, only the hint; a long press gives, and the next gift is out of reach', async () => {
    vi.useFakeTimers();
    Object.assign(gameState, { oberon_rep: 0, gold: 100 });
    open();
    const button = giftButton(0);
    expect(button.textContent).toBe('Gift 100 gold');
    fireEvent.click(button);
    await flush();
    expect(sounds()).toContain('sfxGold.mp3');
    expect(document.querySelector('[data-testid="snack-bar"]')?.textContent).toBe(misc2Texts.giftConfirmHint);
    expect([gameState.oberon_rep, gameState.gold]).toEqual([0, 100]);
    // The tap is the button's own: the card stays unselected.
    expect(screen.getByTestId('house-0').dataset.selected).toBe('false');

    fireEvent.pointerDown(button);
    await act(async () => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect([gameState.oberon_rep, gameState.gold]).toEqual([5, 0]);
    expect(giftButton(0).textContent).toBe('Gift 150 gold');
    expect(disabled(giftButton(0))).toBe(true);
    expect(within(screen.getByTestId('house-0')).getByTestId('stat-bar').textContent).toBe('5/100');
  });

  it('reads a standing of -1e9 from a hand-edited save as none: the gift asks 100 gold and takes just that', async () => {
    vi.useFakeTimers();
    Object.assign(gameState, { oberon_rep: -1_000_000_000, gold: 500 });
    open();
    const card = within(screen.getByTestId('house-0'));
    expect([giftButton(0).textContent, card.getByTestId('stat-bar').textContent]).toEqual(['Gift 100 gold', '0/100']);
    expect(card.getByTestId('house-standing').textContent).toBe('Standing: Indifference');
    fireEvent.pointerDown(giftButton(0));
    await act(async () => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(giftButton(0));
    expect([gameState.oberon_rep, gameState.gold]).toEqual([5, 400]);
    expect(giftButton(0).textContent).toBe('Gift 150 gold');
  });

  it('awaits the house notice when a gift reaches a tier', async () => {
    Object.assign(gameState, { oberon_rep: 55, gold: 650 });
    const state = new CouncilScreenState();
    state.initState();
    await state.giveGift(state.houses[0]!);
    expect(order).toEqual(['notice 0 60']);
    Object.assign(gameState, { oberon_rep: 60, gold: 700 });
    await state.giveGift(state.houses[0]!);
    expect(order).toEqual(['notice 0 60']);
  });

  it('shows the introduction in the first week only', () => {
    gameState.gametime = 7;
    open();
    expect(screen.getByTestId('council-intro').textContent).toBe(misc2Texts.factionsIntro);
    cleanup();
    appNavigator.reset();
    gameState.gametime = 8;
    open();
    expect(screen.queryByTestId('council-intro')).toBeNull();
  });
});

describe('the bounty board', () => {
  const held = (n: number) => Array.from({ length: n }, (_, i) => new WipeoutBounty(i + 1, createFaction(1)));

  it('accepts an offer from its dialog, moving it to the end of the held list', async () => {
    const offers: Bounty[] = [new ScoutingBounty(3, createFaction(2)), new ScoutingBounty(4, createFaction(2))];
    gameState.bounties = held(1);
    open(offers);
    tab(1);
    expect(screen.getByTestId('accepted-count').textContent).toBe('1/5');
    expect(within(screen.getByTestId('offer-0')).getByTestId('reward-reputation').textContent).toBe('+5');
    fireEvent.click(within(screen.getByTestId('offer-0')).getByRole('button'));
    await flush();
    expect(within(screen.getByTestId('offer-dialog')).getByTestId('reward-reputation').textContent).toBe('5');
    const taken = offers[0];
    fireEvent.click(screen.getByTestId('offer-accept'));
    await flush();
    expect(screen.queryByTestId('offer-dialog')).toBeNull();
    expect(gameState.bounties.at(-1)).toBe(taken);
    expect(offers).toHaveLength(1);
    expect(screen.getByTestId('accepted-count').textContent).toBe('2/5');
    expect(screen.getByTestId('offer-count').textContent).toBe('1');
  });

  it('holds the limit of five at the row, its tap and the dialog', async () => {
    const offers: Bounty[] = [new ScoutingBounty(3, createFaction(2)), new ScoutingBounty(4, createFaction(2))];
    gameState.bounties = held(4);
    open(offers);
    tab(1);
    fireEvent.click(within(screen.getByTestId('offer-0')).getByRole('button'));
    await flush();
    // The fifth arrives while the dialog is open: its accept now does nothing and it stays.
    act(() => void gameState.bounties.push(new WipeoutBounty(9, createFaction(0))));
    fireEvent.click(screen.getByTestId('offer-accept'));
    await flush();
    expect(screen.getByTestId('offer-dialog')).toBeTruthy();
    expect([gameState.bounties.length, offers.length]).toEqual([5, 2]);
    fireEvent.click(screen.getByTestId('offer-close'));
    await flush();
    expect(screen.queryByTestId('offer-dialog')).toBeNull();
    tab(0);
    tab(1);
    // Every row is greyed, and a tap opens nothing.
    for (const i of [0, 1]) {
      const row = within(screen.getByTestId(`offer-${i}`)).getByRole('button');
      expect(disabled(row)).toBe(true);
      fireEvent.click(row);
    }
    const state = new CouncilScreenState();
    state.props = { availableBounties: offers };
    state.openOffer(offers[0]!);
    await flush();
    expect(screen.queryByTestId('offer-dialog')).toBeNull();
    expect(screen.getByTestId('accepted-count').textContent).toBe('5/5');
  });

  it('abandons an incomplete bounty for good after asking', async () => {
    const offers: Bounty[] = [];
    gameState.bounties = held(2);
    const first = gameState.bounties[0];
    open(offers);
    tab(1);
    fireEvent.click(screen.getByTestId('accepted-0'));
    await flush();
    fireEvent.click(screen.getByTestId('abandon-no'));
    await flush();
    expect(gameState.bounties).toHaveLength(2);
    fireEvent.click(screen.getByTestId('accepted-0'));
    await flush();
    fireEvent.click(screen.getByTestId('abandon-yes'));
    await flush();
    expect(gameState.bounties).not.toContain(first);
    expect(offers).toEqual([]);
    expect(screen.getByTestId('accepted-count').textContent).toBe('1/5');
  });

  it.each([
    // reputation before, experience short of a level, what follows the pay-out in order
    [57, 1, ['notice 0 62', 'level-up', 'save']],
    [57, 10000, ['notice 0 62']],
    [10, 1, ['level-up', 'save']],
    [10, 10000, []],
  ])('pays out from %i reputation (%i experience short): %j', async (rep, short, follows) => {
    const bounty = completedScouting(3);
    Object.assign(gameState, { oberon_rep: rep, bounties: [bounty] });
    gameState.exp = gameState.exp_next_lvl - short;
    const state = new CouncilScreenState();
    state.props = { availableBounties: [] };
    state.initState();
    await state.collectBounty(bounty);
    expect(order).toEqual(follows);
    expect(gameState.bounties).toEqual([]);
    // A second tap on the row already paid pays nothing.
    const gold = gameState.gold;
    await state.collectBounty(bounty);
    expect([gameState.gold, order.length]).toEqual([gold, follows.length]);
  });

  it('marks a complete bounty, and a treasure whose items were sold turns incomplete at the next build', async () => {
    const treasure = new TreasureBounty(createItem(3)!, 2, createFaction(1));
    gameState.inventory_item = [createItem(3)!, createItem(3)!];
    gameState.bounties = [treasure, completedScouting(2)];
    open([]);
    tab(1);
    expect(screen.getByTestId('accepted-0').dataset.complete).toBe('true');
    expect(within(screen.getByTestId('accepted-0')).getByTestId('collect-reward')).toBeTruthy();
    gameState.inventory_item = [createItem(3)!];
    tab(0);
    tab(1);
    expect(screen.getByTestId('accepted-0').dataset.complete).toBe('false');
    expect(within(screen.getByTestId('accepted-0')).queryByTestId('bounty-check')).toBeNull();
    fireEvent.click(screen.getByTestId('accepted-1'));
    await flush();
    expect(gameState.bounties).toEqual([treasure]);
  });

  it('shows an empty box for an offer that fails to build, and reports it', async () => {
    const broken = new ScoutingBounty(3, createFaction(2));
    vi.spyOn(broken, 'shortDescription').mockImplementation(() => {
      throw new Error('torn poster');
    });
    open([broken]);
    tab(1);
    expect(within(screen.getByTestId('offer-0')).queryByRole('button')).toBeNull();
    await waitFor(() => expect(appNavigator.getRoutes().at(-1)?.kind).toBe('dialog'));
    expect(appNavigator.getRoutes().at(-1)?.kind).toBe('dialog');
  });
});

describe('the policies tab', () => {
  function openPolicies(level: number, gold: number, questDone = true) {
    Object.assign(gameState, { player_level: level, gold });
    gameState.quests_complete[2] = questDone ? 1 : 0;
    open();
    tab(2);
  }
  const select = (p: number) => fireEvent.click(screen.getByTestId(`policy-${p}`));

  it('stands locked until the third quest, with the grid still browsable', () => {
    openPolicies(40, 10000, false);
    expect(screen.getByTestId('policy-count').textContent).toBe('0/16');
    expect(screen.getByTestId('policy-locked').textContent).toBe(misc2Texts.policyLockedWarning);
    select(0);
    expect(screen.getByTestId('policy-title').textContent).toBe('Blood Tax (0/3)');
    expect(screen.queryByTestId('policy-build')).toBeNull();
  });

  it('names the level a hero of level 11 still needs, and keeps the button disabled', () => {
    openPolicies(11, 10000);
    select(5);
    expect(screen.getByTestId('policy-build').textContent).toBe('Support1000 gold(requires level 12)');
    expect(disabled(within(screen.getByTestId('policy-build')).getByRole('button'))).toBe(true);
  });

  it('raises an upgrade at level 2 to the top: the badge reads 3, the preview and button go', async () => {
    openPolicies(36, 2500);
    gameState.townUpgrades[9]!.levelUp();
    gameState.townUpgrades[9]!.levelUp();
    select(9);
    await flush();
    expect(screen.getByTestId('policy-preview').textContent).toContain('65');
    expect(screen.getByTestId('policy-build').textContent).toBe('Upgrade2000 gold');
    fireEvent.click(within(screen.getByTestId('policy-build')).getByRole('button'));
    await flush();
    expect(sounds()).toContain('sfxEventSuccess.mp3');
    expect(gameState.gold).toBe(500);
    expect(within(screen.getByTestId('policy-9')).getByTestId('policy-badge').textContent).toBe('3');
    expect(screen.getByTestId('policy-title').textContent).toMatch(/\(3\/3\)$/);
    expect(screen.queryByTestId('policy-preview')).toBeNull();
    expect(screen.queryByTestId('policy-build')).toBeNull();
  });

  it('builds an upgrade and previews its next level; the preview follows the selection', () => {
    openPolicies(12, 1000);
    select(11);
    expect(screen.queryByTestId('policy-preview')).toBeNull();
    fireEvent.click(within(screen.getByTestId('policy-build')).getByRole('button'));
    expect(gameState.townUpgrades[11]!.level).toBe(1);
    expect(screen.getByTestId('policy-count').textContent).toBe('1/16');
    expect(screen.getByTestId('policy-preview')).toBeTruthy();
    select(3);
    expect(screen.queryByTestId('policy-preview')).toBeNull();
    expect(screen.getByTestId('policy-3').dataset.selected).toBe('true');
  });
});
