// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Navigator, appNavigator, popScreen } from '../app/navigation';
import { registerRoutes, routeElement } from '../app/router';
import { routes } from '../app/routes';
import { CombatSetup } from '../combat/combatSetup';
import { createCrewMember } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { CrimsonTears } from '../content/items/plainItems';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';

const saved = { misc1: misc1Texts, misc2: misc2Texts, game: gameState };

beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  setGameState(new GameState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  registerRoutes(routes);
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  publishMisc2Texts(saved.misc2);
  setGameState(saved.game);
  vi.restoreAllMocks();
});

const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 30));
});
// Dialogs load their code first, which takes a while on a busy machine.
const press = async (testId: string) => {
  const el = await screen.findByTestId(testId, {}, { timeout: 5000 });
  const target = el.getAttribute('role') === 'button' ? el : (el.querySelector('button, [role="button"]') ?? el);
  fireEvent.click(target);
  await settle();
};

async function open<N extends 'mansion' | 'arena' | 'menagerie'>(name: N, props: Parameters<typeof routeElement<N>>[1]) {
  render(<Navigator home={<div>town</div>} />);
  const element = await routeElement(name, props);
  await act(async () => void appNavigator.push(new (await import('../app/navigation')).Route(element, 'page', 0)));
  await settle();
}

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
  ] as const)('a %s counts, uses up the match and fills health', async (outcome, [wins, losses], sanityAfter, bestiary) => {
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
  });

  it('tapping the chosen offer again hides its details and the fight button', async () => {
    gameState.gametime = 2;
    await open('arena', { offers: [offer()] });
    await press('arena-offer-0');
    expect(screen.getByTestId('arena-fight')).toBeTruthy();
    await press('arena-offer-0');
    expect(screen.queryByTestId('arena-fight')).toBeNull();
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
