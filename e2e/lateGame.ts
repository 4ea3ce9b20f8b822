// A run at its fullest, for the late-game browser test and bench: the round-trip tests' late-game
// run with every enemy kind in the bestiary, written by the game's own save writer, and the
// screens it makes heavy, each opened from the town by one tap.

import type { Page } from 'playwright-core';
import { builtEnemyKinds } from '../src/content/creatures/enemyFactory';
import { lateGameState } from '../src/state/saveFixture';
import { encodeGameState } from '../src/state/saveWriter';
import { TOWN_SEEN, untilSettled } from './browser';

/** The stored save; no town event greets the hero, so the town's tiles are open at once. */
export function fullLateGameSave(): string {
  const state = lateGameState();
  state.bestiary = [...builtEnemyKinds().keys()].sort((a, b) => a - b);
  state.enemies_killed = 4321;
  state.quests_complete = state.quests_complete.map(() => 1);
  state.townEvent = null;
  return encodeGameState(state);
}

/** What the profile holds: the save in slot 0, and every first-visit explanation seen. */
export function fullLateGameStorage(): Record<string, string> {
  return { 'vk.0': JSON.stringify({ t: 'string', v: fullLateGameSave() }), ...TOWN_SEEN };
}

export interface LateScreen {
  readonly name: string;
  /** Marks the screen's content: its first frame is the first one drawn with it. */
  readonly shown: string;
  /** The one tap that opens it from where the screen before it left off. */
  readonly tap: string;
  /** Back to the town afterwards, when the next screen opens from there. */
  readonly leave?: string;
}

/** In the order visited; the bestiary is entered twice, the second time from the quests. */
export const LATE_SCREENS: readonly LateScreen[] = [
  { name: 'journal', shown: 'journal-quests', tap: 'town-tile-journal' },
  { name: 'codex', shown: 'codex', tap: 'journal-tab-1' },
  { name: 'bestiary', shown: 'journal-bestiary', tap: 'journal-tab-2' },
  { name: 'quests', shown: 'journal-quests', tap: 'journal-tab-0' },
  { name: 'bestiary again', shown: 'journal-bestiary', tap: 'journal-tab-2', leave: 'journal-exit' },
  { name: 'shop', shown: 'location-shop', tap: 'town-tile-shop', leave: 'location-exit' },
  { name: 'alchemist', shown: 'location-alchemist', tap: 'town-tile-alchemist', leave: 'location-exit' },
  { name: 'council', shown: 'location-council', tap: 'town-tile-council' },
  { name: 'council bounties', shown: 'council-body-1', tap: 'council-tab-1', leave: 'location-exit' },
  { name: 'character sheet', shown: 'character-sheet', tap: 'town-tile-character', leave: 'sheet-exit' },
];

/** From the title screen, into the town with the stored run. */
export async function intoTown(page: Page): Promise<void> {
  await page.getByTestId('menu-play').click();
  await page.getByTestId('slot-0-filled').click({ timeout: 30000 });
  await page.getByTestId('town-screen').waitFor({ timeout: 30000 });
}

/** Waits until a screen's content is on view and its fade-in is over. */
export async function settled(page: Page, screen: LateScreen): Promise<void> {
  await page.getByTestId(screen.shown).last().waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  await untilSettled(page);
}

/** Leaves a screen for the town, when it says so. */
export async function leave(page: Page, screen: LateScreen): Promise<void> {
  if (!screen.leave) return;
  await page.getByTestId(screen.leave).click();
  await page.getByTestId('town-screen').waitFor({ timeout: 30000 });
  await untilSettled(page);
}
