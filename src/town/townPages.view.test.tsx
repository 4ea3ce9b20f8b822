// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { preloadPictures } from '../app/image';
import { Navigator, appNavigator, popScreen } from '../app/navigation';
import { registerRoutes, routeElement } from '../app/router';
import { routes } from '../app/routes';
import { CombatSetup } from '../combat/combatSetup';
import { createCrewMember } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { HouseMalakai } from '../content/factions/factions';
import { createItemOfAnyId } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { CrimsonTears } from '../content/items/plainItems';
import { SkeletonTraderEvent } from '../events/catalogue/general1';
import { EventView } from '../events/EventView';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { AlchemistScreen } from './AlchemistScreen';
import { ShopScreen } from './ShopScreen';
import { TownScreen } from './TownScreen';
import { createFamiliar } from '../content/creatures/familiars';
import { feedingExperience } from './menagerie';

// What the places load ahead, as masks or not.
vi.mock('../app/image', async (original) => ({
  ...(await original<typeof import('../app/image')>()),
  preloadPictures: vi.fn(),
}));

const saved = { misc1: misc1Texts, misc2: misc2Texts, game: gameState };

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The pages' fades and later rows run on fake time, which also moves on with the clock while
  // a dialog's code loads.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  appNavigator.reset();
  registerRoutes(routes);
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  publishMisc2Texts(saved.misc2);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(30));
// Dialogs load their code first, which takes a while on a busy machine.
const press = async (testId: string) => {
  const el = await screen.findByTestId(testId, {}, { timeout: 5000 });
  const target = el.getAttribute('role') === 'button' ? el : (el.querySelector('button, [role="button"]') ?? el);
  fireEvent.click(target);
  await settle();
};

async function open<N extends 'mansion' | 'arena' | 'menagerie' | 'shop'>(
  name: N,
  props: Parameters<typeof routeElement<N>>[1],
) {
  render(<Navigator home={<div>town</div>} />);
  const element = await routeElement(name, props);
  await act(async () => void appNavigator.push(new (await import('../app/navigation')).Route(element, 'page', 0)));
  await settle();
}

// Two activations in one task, as a busy page delivers a double tap or two quick keys before the
// first one's screen or dialog is up: each action takes effect once.

const control = (testId: string): HTMLElement => {
  const el = screen.getByTestId(testId);
  return el.getAttribute('role') === 'button' ? el : (el.querySelector<HTMLElement>('button, [role="button"]') ?? el);
};

/** Two clicks, or two Enter keys, on one control in the same task. */
function twice(testId: string, how: 'click' | 'enter' = 'click'): void {
  act(() => {
    const target = control(testId);
    for (let i = 0; i < 2; i++) {
      if (how === 'click') fireEvent.click(target);
      else fireEvent.keyDown(target, { key: 'Enter' });
    }
  });
}

/** Pages open, the first one included; a first visit's coach marks are left out. */
const pageCount = () => appNavigator.getRoutes().filter((route) => route.kind === 'page').length;

describe('the mansion', () => {
  it('hires into seat 1, replaces the member and dismisses the new one only on the check mark', async () => {
    const hero = gameState;
    hero.gold = 1000;
    const first = createCrewMember(0)!;
    const second = createCrewMember(1)!;
    first.name = 'Orsolya';
    second.name = 'Bartok';
    const offers = [first, second];
    await open('mansion', { offers });
    expect(screen.getByTestId('mansion-seat-1').dataset.locked).toBe('true');
    expect(screen.queryByTestId('mansion-seat-3')).toBeNull();

    await press('mansion-seat-0');
    expect(screen.queryByTestId('hire-confirm')).toBeNull();
    await press('hire-candidate-0');
    expect(screen.getByTestId('hire-confirm').textContent).toContain('250');
    await press('hire-confirm');
    expect(hero.ship_crew[0]).toBe(first);
    expect(hero.gold).toBe(750);
    expect(offers).toEqual([second]);

    await press('mansion-replace-0');
    await press('hire-candidate-0');
    await press('hire-confirm');
    expect(hero.ship_crew[0]).toBe(second);
    expect(offers).toEqual([]);

    await press('mansion-dismiss-0');
    await press('dismiss-no');
    expect(hero.ship_crew[0]).toBe(second);
    await press('mansion-dismiss-0');
    await press('dismiss-yes');
    expect(hero.ship_crew[0]).toBeNull();
    expect(screen.getByTestId('mansion-seat-0').dataset.member).toBeUndefined();
  });
});

describe('the arena', () => {
  function fakeCombat(outcome: 'victory' | 'defeat' | 'madness', before: () => void = () => {}) {
    registerRoutes({
      ...routes,
      combat: async () =>
        function FakeCombat(props: { onVictory: (l: null) => void; onDefeat: () => void; onMadness: () => void }) {
          setTimeout(() => {
            before();
            popScreen();
            if (outcome === 'victory') props.onVictory(null);
            else if (outcome === 'defeat') props.onDefeat();
            else props.onMadness();
          }, 0);
          return <div>fight</div>;
        },
    } as typeof routes);
  }

  const offer = () => new CombatSetup([createEnemy(7), createEnemy(7)], { title: 'Wild Menagerie' });

  it.each([
    ['victory', [1, 0], 6, [7]],
    ['defeat', [0, 1], 5, []],
    ['madness', [0, 1], 5, []],
  ] as const)(
    'a %s counts, uses up the match and fills health',
    async (outcome, [wins, losses], sanityAfter, bestiary) => {
      const hero = gameState;
      Object.assign(hero, { gametime: 2, sanity: 6, hp: 3 });
      fakeCombat(outcome, () => (hero.sanity = 0));
      await open('arena', { offers: [offer()] });
      expect(screen.getByTestId('arena-headline').dataset.key).toBe('arenaSelectMatch');
      await press('arena-offer-0');
      expect(screen.getByTestId('arena-exp').textContent).toBe(String(offer().totalExpReward()));
      await press('arena-fight');
      await settle();
      expect([hero.arena_victories, hero.arena_defeats]).toEqual([wins, losses]);
      expect(hero.sanity).toBe(outcome === 'victory' ? 0 : sanityAfter);
      expect(hero.bestiary).toEqual(bestiary);
      expect(hero.arena_complete).toBe(true);
      expect(hero.hp).toBe(hero.max_hp);
      expect(screen.getByTestId('arena-headline').dataset.key).toBe('arenaFinished');
      expect(screen.queryByTestId('arena-offer-0')).toBeNull();
    },
  );

  it('tapping the chosen offer again hides its details and the fight button', async () => {
    gameState.gametime = 2;
    await open('arena', { offers: [offer()] });
    await press('arena-offer-0');
    expect(screen.getByTestId('arena-fight')).toBeTruthy();
    await press('arena-offer-0');
    expect(screen.queryByTestId('arena-fight')).toBeNull();
  });

  it("keeps the offer's choice and each portrait separate controls, none inside another, each pressed by Enter", async () => {
    gameState.gametime = 2;
    await open('arena', { offers: [offer()] });
    const row = await screen.findByTestId('arena-offer-0');
    const controls = [...row.querySelectorAll<HTMLElement>('button, [role="button"]')];
    expect(controls.map((el) => el.dataset.testid)).toEqual([
      'arena-offer-0-choose',
      'arena-portrait-0-0',
      'arena-portrait-0-1',
    ]);
    expect(controls.filter((el) => el.parentElement!.closest('button, [role="button"]'))).toEqual([]);
    fireEvent.keyDown(controls[0]!, { key: 'Enter' });
    await settle();
    expect(controls[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('arena-fight')).toBeTruthy();
  });

  it('opens one fight for a double tap and counts its victory once', async () => {
    let fights = 0;
    fakeCombat('victory', () => (fights += 1));
    const hero = Object.assign(gameState, { gametime: 2 });
    await open('arena', { offers: [offer()] });
    await press('arena-offer-0');
    twice('arena-fight');
    await settle();
    await settle();
    expect([fights, hero.arena_victories, hero.arena_complete]).toEqual([1, 1, true]);
    expect(pageCount()).toBe(2);
  });
});

describe('the menagerie', () => {
  it('summons for 150, names the familiar on every edit and feeds it once', async () => {
    const hero = gameState;
    hero.gold = 500;
    const food = new CrimsonTears();
    hero.inventory_item.push(food);
    await open('menagerie', {});
    await press('menagerie-summon');
    await press('summon-choice-3');
    await press('summon-confirm');
    expect(hero.gold).toBe(350);
    expect(hero.familiar?.id).toBe(3);

    const field = screen.getByTestId('familiar-nickname') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Grim' } });
    expect(hero.familiar?.nickname).toBe('Grim');
    fireEvent.change(field, { target: { value: '' } });
    expect(hero.familiar?.nickname).toBe('');

    expect(screen.getByTestId('familiar-feed').textContent).toBe(misc2Texts.feedHint);
    fireEvent.click(screen.getAllByTestId('item-grid-cell')[0]!.querySelector('button')!);
    await settle();
    expect(screen.getByTestId('familiar-feed').textContent).toContain(food.name);
    await press('familiar-feed');
    expect(hero.familiar_fed).toBe(true);
    expect(hero.inventory_item).toEqual([]);
    expect(screen.getByTestId('familiar-feed').textContent).toBe(misc2Texts.familiarNotHungry);
  });

  it('offers a feeding in the future and tells it in the past only once it is done', async () => {
    const hero = gameState;
    const food = new CrimsonTears();
    hero.inventory_item.push(food);
    hero.familiar = Object.assign(createFamiliar(3), { nickname: 'Grim' });
    await open('menagerie', {});
    expect(screen.getByTestId('familiar-nickname').getAttribute('aria-label')).toBe("Your familiar's name");
    fireEvent.click(screen.getAllByTestId('item-grid-cell')[0]!.querySelector('button')!);
    await settle();
    const exp = feedingExperience(hero, food);
    expect(screen.getByTestId('familiar-feed').textContent).toBe(`Feed ${food.name} to Grim: +${exp} experience`);
    expect([hero.familiar_fed, screen.queryByTestId('snack-bar')]).toEqual([false, null]);
    await press('familiar-feed');
    expect(screen.getByTestId('snack-bar').textContent).toBe(`You feed ${food.name} to Grim. +${exp} experience.`);
  });

  it('keeps the summon button disabled below 150 gold', async () => {
    gameState.gold = 149;
    await open('menagerie', {});
    await press('menagerie-summon');
    await press('summon-choice-0');
    await press('summon-confirm');
    expect(gameState.familiar).toBeNull();
    expect(gameState.gold).toBe(149);
  });
});

describe('two activations in one task', () => {
  describe('a dialog that charges', () => {
    it.each([
      [
        "the menagerie's summoning",
        'menagerie',
        'menagerie-summon',
        'summon-familiar',
        'summon-choice-0',
        'summon-confirm',
        150,
      ],
      ["the mansion's hiring", 'mansion', 'mansion-seat-0', 'hire-thrall', 'hire-candidate-0', 'hire-confirm', 250],
    ] as const)(
      '%s opens once for a double tap and charges once for a double confirm',
      async (_name, page, opener, dialog, choice, confirm, cost) => {
        const hero = Object.assign(gameState, { gold: 1000 });
        const recruits = [createCrewMember(0)!, createCrewMember(1)!];
        await open(
          page,
          (page === 'mansion' ? { offers: recruits } : {}) as Parameters<typeof routeElement<typeof page>>[1],
        );
        twice(opener);
        await screen.findByTestId(dialog, {}, { timeout: 5000 });
        await settle();
        expect(screen.getAllByTestId(dialog)).toHaveLength(1);
        await press(choice);
        twice(confirm);
        await settle();
        expect(hero.gold).toBe(1000 - cost);
        expect(screen.queryByTestId(dialog)).toBeNull();
        // The page beneath stays open.
        expect(pageCount()).toBe(2);
      },
    );
  });

  describe('the shop', () => {
    const goods = (price: number, saleValue: number): Item =>
      Object.assign(createItemOfAnyId(60), { price, saleValue });

    it.each([
      ['buys', 'shop-stock-item', 'trade-buy', 1000 - 100],
      ['sells', 'shop-inventory-item', 'trade-sell', 1000 + 40],
    ] as const)(
      '%s once: two Enters on a row open one dialog, two taps on its button trade once',
      async (_verb, row, action, goldAfter) => {
        const hero = Object.assign(gameState, { gold: 1000 });
        const offered = goods(100, 40);
        const carried = goods(100, 40);
        const stock = [offered];
        hero.inventory_item.push(carried);
        await open('shop', { stock, eventMerchant: false, caravan: false, discount: false });
        twice(row, 'enter');
        await settle();
        expect(screen.getAllByTestId('trade-dialog')).toHaveLength(1);
        twice(action);
        await settle();
        expect(hero.gold).toBe(goldAfter);
        const [inventory, offers] = row === 'shop-stock-item' ? [[carried, offered], []] : [[], [offered, carried]];
        expect({ inventory: hero.inventory_item, stock }).toEqual({ inventory, stock: offers });
        expect(pageCount()).toBe(2);
      },
    );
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
      expect(screen.getAllByTestId('location-council')).toHaveLength(1);
      expect(pageCount()).toBe(2);
    });
  });

  describe('an event merchant', () => {
    it('opens one shop for a double tap on its path and ends the path once', async () => {
      setGameState(Object.assign(new GameState(), { faction_id: new HouseMalakai().id }));
      const finished = vi.fn();
      render(
        <Navigator
          home={
            <EventView
              event={new SkeletonTraderEvent(gameState)}
              onFinished={finished}
              onLeft={() => {}}
              onFight={() => {}}
            />
          }
        />,
      );
      act(() => {
        const [shopPath] = screen.getAllByTestId('event-path');
        fireEvent.click(shopPath!);
        fireEvent.click(shopPath!);
      });
      await screen.findByTestId('location-eventMerchant', {}, { timeout: 5000 });
      await settle();
      expect(pageCount()).toBe(2);
      await act(async () => void popScreen());
      await settle();
      expect(finished).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the pictures a place loads ahead', () => {
  const loaded = (tinted: boolean) =>
    new Set(
      vi
        .mocked(preloadPictures)
        .mock.calls.filter(([, masks]) => (masks === true) === tinted)
        .flatMap(([names]) => names),
    );
  const drawn = (root: HTMLElement, selector: string) => [
    ...new Set([...root.querySelectorAll(selector)].map((e) => e.getAttribute('data-asset')!)),
  ];
  const notIn = (names: string[], set: Set<string>) => names.filter((name) => !set.has(name));

  // The pictures a place shows the same on every visit; its scene and the items of the day load as shown.
  it.each([
    [
      'the shop',
      'shop',
      'location-shop',
      ShopScreen.preload,
      { stock: [createItemOfAnyId(60), createItemOfAnyId(61)], eventMerchant: false, caravan: false, discount: false },
      null,
    ],
    [
      'the alchemist',
      'alchemist',
      'location-alchemist',
      AlchemistScreen.preload,
      {},
      '[data-testid^="reagent-picture-"] img[data-asset]',
    ],
  ] as const)(
    '%s: every mask of its first frames, and its fixed pictures',
    async (_, route, testId, preload, props, fixed) => {
      gameState.inventory_item.push(createItemOfAnyId(62), new CrimsonTears());
      vi.mocked(preloadPictures).mockClear();
      preload();
      const [masks, pictures] = [loaded(true), loaded(false)];
      render(<Navigator home={<div>town</div>} />);
      const element = await routeElement(route, props as never);
      await act(async () => void appNavigator.push(new (await import('../app/navigation')).Route(element, 'page', 0)));
      for (let i = 0; i < 5; i++) await settle();
      const page = screen.getByTestId(testId);
      const [shownMasks, shownPictures] = [drawn(page, '.vk-tint[data-asset]'), fixed ? drawn(page, fixed) : []];
      expect([shownMasks.length > 3, shownPictures.length === (fixed ? 5 : 0)]).toEqual([true, true]);
      expect([notIn(shownMasks, masks), notIn(shownPictures, pictures)]).toEqual([[], []]);
    },
  );
});
