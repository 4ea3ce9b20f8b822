// @vitest-environment happy-dom
// Two activations in one task, as a busy page delivers a double tap or two quick keys before the
// first one's screen or dialog is up: each action takes effect once.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Navigator, Route, appNavigator, popScreen } from '../app/navigation';
import { registerRoutes, routeElement, type RouteName, type RouteProps } from '../app/router';
import { routes } from '../app/routes';
import { CombatSetup } from '../combat/combatSetup';
import { createCrewMember } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { createItemOfAnyId } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { HouseMalakai } from '../content/factions/factions';
import { SkeletonTraderEvent } from '../events/catalogue/general1';
import { installEnglishEventTexts } from '../events/eventFixture';
import { EventView } from '../events/EventView';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { TownScreen } from './TownScreen';

/**
 * Read once at module load, before any beforeEach runs. The imported names are live bindings, so
 * reading them in afterEach would give the test's own tables and state instead.
 */
const saved = { misc1: misc1Texts, misc2: misc2Texts, game: gameState };
/**
 * A no-op at first, so that afterEach can call it even when beforeEach throws before the event
 * texts are installed.
 */
let undoTexts: () => void = () => {};

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  setPreferences(memoryPreferences());
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  undoTexts = installEnglishEventTexts();
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The tree is unmounted first, so no mounted page is left to redraw while the navigator, texts
  // and state under it are put back.
  cleanup();
  appNavigator.reset();
  // Undoes the arena test's fake combat route.
  registerRoutes(routes);
  undoTexts();
  setAudioBackend(null);
  setPreferences(null);
  publishMisc1Texts(saved.misc1);
  publishMisc2Texts(saved.misc2);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

/** Lets loads, tasks and the frames after them run. */
const settle = () => act(async () => {
  // The wait runs on the real clock, so a timer such as the fake fight's 0 ms one fires within it,
  // and act applies the resulting updates before settle returns.
  await new Promise((r) => setTimeout(r, 30));
});

/**
 * A test id may sit on the control itself or on a wrapper, as in the item dialog, where a div
 * round the button carries it. With no button inside, the element itself takes the event.
 */
const control = (testId: string): HTMLElement => {
  const el = screen.getByTestId(testId);
  return el.getAttribute('role') === 'button' ? el : (el.querySelector<HTMLElement>('button, [role="button"]') ?? el);
};

/** Two clicks, or two Enter keys, on one control in the same task. */
function twice(testId: string, how: 'click' | 'enter' = 'click'): void {
  // One outer act holds React's renders back until both events are out, and the target is looked
  // up once, before the first. The second event therefore meets the page as it was before the
  // first took visible effect; two separate acts would let a render in between.
  act(() => {
    const target = control(testId);
    for (let i = 0; i < 2; i++) {
      if (how === 'click') fireEvent.click(target);
      else fireEvent.keyDown(target, { key: 'Enter' });
    }
  });
}

async function press(testId: string): Promise<void> {
  await screen.findByTestId(testId, {}, { timeout: 5000 });
  fireEvent.click(control(testId));
  await settle();
}

async function openPage<N extends RouteName>(name: N, props: RouteProps<N>): Promise<void> {
  render(<Navigator home={<div>town</div>} />);
  const element = await routeElement(name, props);
  // The home is the first page and this one the second, which is why the tests expect a page count
  // of 2. The void keeps act from waiting on whatever push returns.
  await act(async () => void appNavigator.push(new Route(element, 'page', 0)));
  await settle();
}

/** Pages open, the first one included; a first visit's coach marks are left out. */
const pageCount = () => appNavigator.getRoutes().filter((route) => route.kind === 'page').length;

describe('the arena', () => {
  it('opens one fight for a double tap and counts its victory once', async () => {
    let fights = 0;
    registerRoutes({
      ...routes,
      combat: async () =>
        function FakeCombat(props: { onVictory: (l: null) => void }) {
          // Counts renders, not mounts: any second render, of the same fight or another, makes the
          // count 2 and starts another victory timer.
          fights += 1;
          // Deferred by a timer because popping the screen and reporting the victory change other
          // components' state, which must not happen during this render.
          setTimeout(() => {
            popScreen();
            props.onVictory(null);
          }, 0);
          return <div>fight</div>;
        },
    } as typeof routes);
    const hero = Object.assign(gameState, { gametime: 2 });
    await openPage('arena', { offers: [new CombatSetup([createEnemy(7)], { title: 'Wild Menagerie' })] });
    await press('arena-offer-0');
    twice('arena-fight');
    await settle();
    await settle();
    expect([fights, hero.arena_victories, hero.arena_complete]).toEqual([1, 1, true]);
    // Home and arena remain. A fight left open would make it 3, and one pop too many would make it
    // 1.
    expect(pageCount()).toBe(2);
  });
});

describe('a dialog that charges', () => {
  it.each([
    ['the menagerie\'s summoning', 'menagerie', 'menagerie-summon', 'summon-familiar', 'summon-choice-0', 'summon-confirm', 150],
    ['the mansion\'s hiring', 'mansion', 'mansion-seat-0', 'hire-thrall', 'hire-candidate-0', 'hire-confirm', 250],
  ] as const)('%s opens once for a double tap and charges once for a double confirm', async (_name, page, opener, dialog, choice, confirm, cost) => {
    const hero = Object.assign(gameState, { gold: 1000 });
    const recruits = [createCrewMember(0)!, createCrewMember(1)!];
    await openPage(page, (page === 'mansion' ? { offers: recruits } : {}) as RouteProps<typeof page>);
    twice(opener);
    await screen.findByTestId(dialog, {}, { timeout: 5000 });
    await settle();
    expect(screen.getAllByTestId(dialog)).toHaveLength(1);
    await press(choice);
    twice(confirm);
    await settle();
    // The summoning leaves 850 and the hiring 750; a second charge would leave 700 or 500.
    expect(hero.gold).toBe(1000 - cost);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // The page beneath stays open.
    expect(pageCount()).toBe(2);
  });
});

describe('the shop', () => {
  const goods = (price: number, saleValue: number): Item => Object.assign(createItemOfAnyId(60), { price, saleValue });

  it.each([
    ['buys', 'shop-stock-item', 'trade-buy', 1000 - 100],
    ['sells', 'shop-inventory-item', 'trade-sell', 1000 + 40],
  ] as const)('%s once: two Enters on a row open one dialog, two taps on its button trade once', async (_verb, row, action, goldAfter) => {
    const hero = Object.assign(gameState, { gold: 1000 });
    const offered = goods(100, 40);
    const carried = goods(100, 40);
    const stock = [offered];
    // One item on each side keeps the row's test id unique: control uses getByTestId, which throws
    // on several matches.
    hero.inventory_item.push(carried);
    await openPage('shop', { stock, eventMerchant: false, caravan: false, discount: false });
    twice(row, 'enter');
    await settle();
    expect(screen.getAllByTestId('trade-dialog')).toHaveLength(1);
    // The dialog closes only after its action returns true, and its button is still mounted for
    // the second click, so the trade itself must refuse to run again.
    twice(action);
    await settle();
    expect(hero.gold).toBe(goldAfter);
    // The order counts too: the traded item joins the end of the other list. The stock is checked
    // through the very array handed to the page, so the shop has to change it in place.
    const [inventory, offers] = row === 'shop-stock-item' ? [[carried, offered], []] : [[], [offered, carried]];
    expect({ inventory: hero.inventory_item, stock }).toEqual({ inventory, stock: offers });
    expect(pageCount()).toBe(2);
  });
});

describe('the town hub', () => {
  it('opens one council page for a double tap on its tile', async () => {
    gameState.gametime = 2;
    render(<Navigator home={<TownScreen />} />);
    await screen.findByTestId('town-tile-council', {}, { timeout: 5000 });
    await settle();
    twice('town-tile-council');
    await screen.findByTestId('location-council', {}, { timeout: 5000 });
    await settle();
    // Counted again after settling, to catch a second page that arrives later than the first.
    expect(screen.getAllByTestId('location-council')).toHaveLength(1);
    expect(pageCount()).toBe(2);
  });
});

describe('an event merchant', () => {
  it('opens one shop for a double tap on its path and ends the path once', async () => {
    setGameState(Object.assign(new GameState(), { faction_id: new HouseMalakai().id }));
    const finished = vi.fn();
    render(<Navigator home={<EventView event={new SkeletonTraderEvent(gameState)} onFinished={finished} onLeft={() => {}} onFight={() => {}} />} />);
    act(() => {
      // Paths share one test id, so the shop's is taken by position, as the first, and clicked
      // twice directly instead of through twice, which needs a single match.
      const [shopPath] = screen.getAllByTestId('event-path');
      fireEvent.click(shopPath!);
      fireEvent.click(shopPath!);
    });
    await screen.findByTestId('location-eventMerchant', {}, { timeout: 5000 });
    await settle();
    expect(pageCount()).toBe(2);
    await act(async () => void popScreen());
    await settle();
    // Checked only once the shop has been closed and pending work has run, so that a late second
    // report of the path's end is counted as well.
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
