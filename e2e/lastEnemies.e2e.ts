/*
 * Builds a run with five contracts, stores it in the browser as slot 2 and checks that the game
 * can continue it. storedRun makes the save text with the game's own classes and writer, beforeAll
 * puts it into the profile, and the test confirms the target ids are in storage before it loads
 * the run. A page error at any point in the session fails the test.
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

// A late run whose contracts hunt the lich, an arena convict and the Shadow Dancer, and the red
// death and the lord regent as minibosses: the save-slot screen rebuilds each target from its id,
// and the run loads.

const NAME = 'Isolde Vantmoor';
/**
 * Pieces of JSON as the save writes them: hunts carry an enemyId, miniboss contracts a minibossId.
 */
const TARGETS = ['"enemyId":642', '"enemyId":409', '"enemyId":510', '"minibossId":612', '"minibossId":217'];

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 48;
  const house = createFaction(2);
  state.bounties = [
    new MonsterHuntBounty(createEnemy(642), 1, house, 0),
    new MinibossBounty(createEnemy(612), 7, createFaction(0), 1, 0),
  ];
  state.available_bounties = [
    new MonsterHuntBounty(createEnemy(409), 3, house),
    new MonsterHuntBounty(createEnemy(510), 1, house),
    new MinibossBounty(createEnemy(217), 9, house),
  ];
  return encodeGameState(state);
}

describe("a late run with contracts on bosses, arena fighters and the last dungeons' creatures", () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    await asReturningPlayer(session.page, { 'vk.2': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows its slot as a stored run and continues it', async () => {
    const { page } = session;
    // The save is a string inside another JSON value, so its inner quotes are stored escaped, as
    // in \"enemyId\":642. Removing the backslashes lets the plain pieces in TARGETS match at
    // whatever depth they are nested.
    const text = (await page.evaluate(() => localStorage.getItem('vk.2') ?? '')).replace(/\\/g, '');
    for (const target of TARGETS) expect(text).toContain(target);
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await untilSettled(page);
    await screenshot(page, 'contracts-last-enemies');
  });
});
