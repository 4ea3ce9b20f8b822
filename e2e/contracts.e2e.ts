/*
 * Stores a run with four contracts, two held and two available, in slot 1, then continues it from
 * there. The checks go from storage to screen: first the target ids in the stored text, then the
 * hero's name after loading, and last the console, where an uncaught error on the way would show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEnemy } from '../src/content/creatures/enemyFactory';
import { createFaction } from '../src/content/factions/factions';
import { MinibossBounty, MonsterHuntBounty } from '../src/content/bounties/bounty';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  waitForTitleScreen,
  type GameSession,
} from './browser';

// A stored run whose contracts hunt creatures of the middle dungeons, a Cabal patrol and a
// miniboss: the save-slot screen rebuilds each target from its id, and the run loads.

const NAME = 'Corvin Ashgrave';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 31;
  const house = createFaction(1);
  // The four contracts use four different ids, so each id found in the stored text belongs to one
  // of them.
  state.bounties = [
    new MinibossBounty(createEnemy(312), 4, createFaction(0), 1, 0),
    new MonsterHuntBounty(createEnemy(71), 3, house, 1),
  ];
  state.available_bounties = [
    new MonsterHuntBounty(createEnemy(158), 2, house),
    new MinibossBounty(createEnemy(318), 6, house),
  ];
  return encodeGameState(state);
}

describe('a run with contracts on the later creatures', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    await asReturningPlayer(session.page, { 'vk.1': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows its slot as a stored run and continues it', async () => {
    const { page } = session;
    const text = await page.evaluate(() => localStorage.getItem('vk.1') ?? '');
    // The save is JSON kept as a string inside other JSON, so its quotes are stored with
    // backslashes, as in \"enemyId\":71. Removing the backslashes lets the plain form match.
    for (const target of ['"minibossId":312', '"enemyId":71', '"enemyId":158', '"minibossId":318']) {
      expect(text.replace(/\\/g, '')).toContain(target);
    }
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await untilSettled(page);
    await screenshot(page, 'contracts-later-enemies');
  });
});
