// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { setAudioBackend } from '../app/audio';
import { appNavigator } from '../app/navigation';
import { HouseMalakai } from '../content/factions/factions';
import { FateTouched } from '../content/perks/perks';
import { TheWeaver } from '../content/items/sigils';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { misc1Texts } from '../l10n/misc1';
import { OrderPatrolEvent, SkeletonTraderEvent } from './catalogue/general1';
import { TownPortalEvent } from './catalogue/general2';
import { BlindOracleEvent, MalakaiScholarEvent } from './catalogue/general3';
import { BattlefieldEvent, OldChestEvent } from './catalogue/general4';
import { Event, EventPathResult } from './event';
import { installEnglishEventTexts, scriptDraws } from './eventFixture';
import { chanceText, EventView } from './EventView';
import { createTownEvent } from './townEvent';

/**
 * The imported binding follows later changes of the current game, so the game from before the
 * tests is kept in a constant.
 */
const savedGame = gameState;
let undoTexts: () => void = () => {};
let restore: (() => void) | null = null;
let audio = fakeAudioBackend();

beforeEach(() => {
  vi.useFakeTimers();
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  undoTexts = installEnglishEventTexts();
  // Warnings are silenced for the whole suite; restoring all mocks after each test brings them
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The view is unmounted first, while the fake timers, the texts and the test's hero are still in
// place.
afterEach(() => {
  cleanup();
  restore?.();
  restore = null;
  undoTexts();
  setAudioBackend(null);
  setGameState(savedGame);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Makes the hero the current game before rendering, so the view finds it from its first render.
 * The returned record is changed in place by the callbacks; its order list shows which callback
 * came first, which separate counters could not.
 */
function show(event: Event, hero = new GameState(), extra: { enemiesKilled?: number } = {}) {
  setGameState(hero);
  const calls = { finished: [] as EventPathResult[], left: 0, fights: 0, order: [] as string[] };
  render(
    <EventView
      event={event}
      {...extra}
      onFinished={(r) => {
        calls.finished.push(r);
        calls.order.push('finished');
      }}
      onLeft={() => {
        calls.left += 1;
        calls.order.push('left');
      }}
      onFight={() => {
        calls.fights += 1;
        calls.order.push('fight');
      }}
    />,
  );
  return calls;
}

const paths = () => screen.getAllByTestId('event-path');
const chances = () => screen.getAllByTestId('event-path-chance').map((c) => c.textContent);
const tap = (el: Element) => fireEvent.click(el);
/**
 * Moves the fake clock 1600 ms, long enough for the bar to run out. The asynchronous advance also
 * lets promises settle between timers, and act applies the state updates before the test reads the
 * screen.
 */
async function runChoice(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1600);
  });
}

describe('the event view', () => {
  // A negative chance means no text at all, while 0 is still shown as a real chance; values above
  // 100 are capped, so 140 reads 100%.
  it.each([
    [-100, ''],
    [-1, ''],
    [0, '0%'],
    [55, '55%'],
    [100, '100%'],
    [140, '100%'],
  ])('shows the chance %i as "%s"', (chance, text) => {
    expect(chanceText(chance)).toBe(text);
  });

  // The same event object is shown twice on purpose: if the gifts were written into its paths, the
  // second view would add them again and show more than 85% and 45%.
  it('shows one button per path with its chance, the gifts added once', () => {
    const hero = Object.assign(new GameState(), { intellect: 5, strength: 5 });
    hero.perks = [new FateTouched()];
    hero.feet_id = new TheWeaver();
    const event = new MalakaiScholarEvent();
    show(event, hero);
    expect(paths()).toHaveLength(2);
    expect(chances()).toEqual(['85%', '45%']);
    cleanup();
    show(event, hero);
    expect(chances()).toEqual(['85%', '45%']);
    cleanup();
    show(new OrderPatrolEvent(), hero);
    // The first path of this event starts a fight instead of rolling, so its chance stays blank.
    expect(chances()).toEqual(['', '65%', '65%']);
  });

  it('resolves a path after the bar and shows the outcome with its picture and numbers, then hands it back', async () => {
    const hero = Object.assign(new GameState(), { intellect: 10, supplies: 20 });
    const calls = show(new BlindOracleEvent(), hero);
    restore = scriptDraws([50, 0]).restore;
    tap(paths()[0]!);
    // This tap comes while the first path's bar is running and must be ignored: below, only one
    // click sound is heard and only the first path's outcome appears.
    tap(paths()[1]!);
    expect(screen.getByTestId('event-path-bar')).toBeTruthy();
    expect(screen.queryByTestId('event-heading')).toBeNull();
    await runChoice();
    expect(screen.getByTestId('event-heading').textContent).toBe('Success');
    expect(screen.getByTestId('event-result-message').textContent).toContain('where the enemy');
    expect(screen.getByTestId('event-result-line').textContent).toBe('Critical and evasion rise by 10.');
    expect(screen.getByTestId('event-second-line').textContent).toBe('She keeps 5 blood for the glimpse.');
    expect(
      screen.getByTestId('event-result-picture').querySelector('[data-asset], img, [role="img"], div'),
    ).toBeTruthy();
    // The price named in the second line is really taken: 20 supplies less 5 leaves 15.
    expect(hero.supplies).toBe(15);
    expect(audio.calls.map((c) => c.name ?? '').filter((n) => n.startsWith('sfx'))).toEqual([
      'sfxClick.mp3',
      'sfxEventSuccess.mp3',
    ]);
    tap(screen.getByTestId('event-leave'));
    // An empty asynchronous act lets pending promise work finish before the callbacks are counted.
    await act(async () => {});
    expect(calls.finished).toHaveLength(1);
    expect(calls.finished[0]!.success).toBe(true);
  });

  it('shows the item gained by its name', async () => {
    const hero = new GameState();
    const event = new BattlefieldEvent();
    // A base chance of 100 makes the path succeed whatever the seeded sources draw, so the seeds
    // only settle which item is found.
    event.paths[0]!.baseChance = 100;
    show(event, hero);
    restore = setRandomSource(seededSource(4), seededSource(5));
    tap(paths()[0]!);
    await runChoice();
    // The gained item is read from the end of the inventory, since the test does not fix its name.
    const item = hero.inventory_item.at(-1)!;
    expect(screen.getByTestId('event-result-line').textContent).toBe(item.name);
  });

  it('falls back to the description for an empty message', async () => {
    const event = new OldChestEvent();
    // Two blanks instead of an empty string, so the fallback has to treat a message of mere spaces
    // as empty. The cast is needed to overwrite the field from outside.
    (event.paths[0] as { failureMessage: string | null }).failureMessage = '  ';
    show(event);
    restore = scriptDraws([99]).restore;
    tap(paths()[0]!);
    await runChoice();
    expect(screen.getByTestId('event-heading').textContent).toBe('Failure');
    expect(screen.getByTestId('event-result-message').textContent).toBe(event.description);
  });

  // The path is marked with aria-disabled, not truly disabled, so a tap still reaches the view and
  // can explain itself. Waiting out the bar's time then proves that nothing was started in secret:
  // supplies are untouched and no result appears.
  it('darkens a path of another house, tells why and never resolves it', async () => {
    const hero = Object.assign(new GameState(), { faction_id: 0 });
    const calls = show(new BlindOracleEvent(), hero);
    expect(paths()[2]!.getAttribute('aria-disabled')).toBe('true');
    tap(paths()[2]!);
    await runChoice();
    expect(document.querySelector('[data-testid="snack-bar"]')!.textContent).toBe(
      `${misc1Texts.requiresBackground}${new HouseMalakai().name}`,
    );
    expect(hero.supplies).toBe(new GameState().supplies);
    expect(screen.queryByTestId('event-heading')).toBeNull();
    expect(calls.finished).toHaveLength(0);
  });

  // No clock is advanced here: a fight path skips the bar, and the fight must be started before
  // the event is reported as finished. This event also offers no way to leave.
  it('starts the fight of a fight event and reports a bare success at once', () => {
    const calls = show(new OrderPatrolEvent());
    expect(screen.queryByTestId('event-leave')).toBeNull();
    tap(paths()[0]!);
    expect(calls.order).toEqual(['fight', 'finished']);
    expect([calls.finished[0]!.success, calls.finished[0]!.opensMerchant]).toEqual([true, false]);
  });

  it('leaves without a choice, or during the bar without resolving anything', async () => {
    const hero = new GameState();
    const calls = show(new BlindOracleEvent(), hero);
    tap(screen.getByTestId('event-leave'));
    await act(async () => {});
    expect(calls.left).toBe(1);
    cleanup();
    const during = show(new BlindOracleEvent(), hero);
    // No draws are scripted, because leaving during the bar must end the event before any roll.
    restore = scriptDraws([]).restore;
    tap(paths()[0]!);
    tap(screen.getByTestId('event-leave'));
    await act(async () => {});
    cleanup();
    // The clock runs on after the view is gone, so a timer left behind by the bar would show up as
    // a finished event or changed supplies.
    await runChoice();
    expect([during.left, during.finished.length, hero.supplies]).toEqual([1, 0, new GameState().supplies]);
  });

  it.each([
    [0, false],
    [1, true],
  ])(
    "opens the merchant's own stock from path %i (discount %s) and ends the path once the shop closes",
    async (path, discount) => {
      // The navigator is shared between tests, and the shop's route is read as the first one, so
      // older routes must go.
      appNavigator.reset();
      const event = new SkeletonTraderEvent(new GameState());
      const calls = show(event, Object.assign(new GameState(), { faction_id: new HouseMalakai().id }));
      tap(paths()[path]!);
      // Awaiting the shop's module here makes sure it has loaded; the empty act after it lets work
      // that waited on the import run before the route is read.
      await act(async () => {
        await import('../town/ShopScreen');
      });
      await act(async () => {});
      const [route] = appNavigator.getRoutes();
      expect((route!.content as ReactElement<object>).props).toEqual({
        stock: event.merchantStock(),
        eventMerchant: true,
        caravan: false,
        discount,
      });
      // The comparison above would also accept an equal copy. This one demands the very array the
      // event holds, so that both sides work on one stock.
      expect((route!.content as ReactElement<{ stock: unknown }>).props.stock).toBe(event.merchantStock());
      // Opening the shop does not end the path yet; only removing its route below does.
      expect(calls.finished).toHaveLength(0);
      await act(async () => {
        appNavigator.remove(route!);
      });
      expect(calls.finished.map((r) => [r.success, r.critical, r.opensMerchant])).toEqual([[true, false, true]]);
      appNavigator.reset();
    },
  );

  // Going home replaces both ways back to the dungeon, so neither callback may run. The day goes
  // from 4 to 5, the 5 kills of this dungeon join the earlier 2, and the town event is a new
  // object.
  it('takes the hero home after a portal that worked: a new day, kills counted, the arena open again', async () => {
    const hero = Object.assign(new GameState(), {
      charisma: 10,
      gametime: 4,
      reward_taken: true,
      arena_complete: true,
      enemies_killed: 2,
    });
    const before = createTownEvent(hero, { id: 3 });
    hero.townEvent = before;
    const calls = show(new TownPortalEvent(), hero, { enemiesKilled: 5 });
    // Every roll succeeds; the new town event draws its kind from the shared generator.
    restore = setRandomSource(() => 0, seededSource(1));
    tap(paths()[0]!);
    await runChoice();
    tap(screen.getByTestId('event-leave'));
    await act(async () => {});
    expect([hero.gametime, hero.reward_taken, hero.arena_complete, hero.enemies_killed]).toEqual([5, false, false, 7]);
    expect(hero.townEvent).not.toBeNull();
    expect(hero.townEvent).not.toBe(before);
    expect([calls.left, calls.finished.length]).toEqual([0, 0]);
  });

  it.each([
    // The day, the kills, then how often the dungeon heard the event left and finished.
    ['goes home through the portal', 10, 0, [5, 7, 0, 0]],
    ['ends a plain result', 1, 99, [4, 2, 0, 1]],
  ] as const)('%s once however often Leave is pressed in one task', async (_case, charisma, draw, expected) => {
    const hero = Object.assign(new GameState(), { charisma, gametime: 4, enemies_killed: 2 });
    const calls = show(new TownPortalEvent(), hero, { enemiesKilled: 5 });
    restore = draw === 0 ? setRandomSource(() => 0, seededSource(1)) : scriptDraws([draw]).restore;
    tap(paths()[0]!);
    await runChoice();
    const leave = screen.getByTestId('event-leave');
    // Both taps hit the same element with nothing awaited between them, so the view cannot rely on
    // the button having gone. A second run would give day 6 and 12 kills in the portal case, or
    // two finished calls in the plain one.
    tap(leave);
    tap(leave);
    await act(async () => {});
    expect([hero.gametime, hero.enemies_killed, calls.left, calls.finished.length]).toEqual(expected);
  });

  // The event alone does not send the hero home, only its success: here the same button leaves the
  // day at 4 and reports one finished path.
  it('leaves a failed portal as a plain result', async () => {
    const hero = Object.assign(new GameState(), { charisma: 1, gametime: 4 });
    const calls = show(new TownPortalEvent(), hero);
    restore = scriptDraws([99]).restore;
    tap(paths()[0]!);
    await runChoice();
    tap(screen.getByTestId('event-leave'));
    await act(async () => {});
    expect([hero.gametime, calls.finished.length]).toEqual([4, 1]);
  });
});
