/*
 * Checks the edges of the reputation bands, then which dialogs let a tap outside close them. The
 * second suite opens each dialog through its real function and reads the flag from the topmost
 * route, so no component has to be mounted. Both suites share one navigator, which is emptied
 * after each test and again before each dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../app/navigation';
import { HouseOberon, VagrantSociety } from '../content/factions/factions';
import {
  reputationText,
  showJournalPageDialog,
  showLoreDialog,
  showPictureDialog,
  showPictureMessageDialog,
  showReputationBondNotice,
  showScripturePageDialog,
} from './dungeonDialogs';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc2', 'misc3');

afterEach(() => appNavigator.reset());

describe('reputationText', () => {
  it('picks the band below 60, from 60 to 89, and from 90', () => {
    for (const faction of [new HouseOberon(), new VagrantSociety()]) {
      // Marker texts replace the factions' own, so the result depends on the band alone.
      Object.assign(faction, { reputation30: 'low', reputation60: 'middle', reputation90: 'high' });
      expect([0, 59, 60, 89, 90, 100].map((r) => reputationText(faction, r))).toEqual([
        'low',
        'low',
        'middle',
        'middle',
        'high',
        'high',
      ]);
    }
  });
});

describe('the dungeon dialogs', () => {
  it('close on a tap outside only where a player may wave them away', () => {
    const opened: Array<[string, () => unknown, boolean]> = [
      ['picture', () => showPictureDialog('assets/imgDarkScripture.jpg', 'text'), true],
      ['bond notice', () => showReputationBondNotice(new HouseOberon(), 60), true],
      ['speech', () => showPictureMessageDialog('assets/imgOberon.png', 'words', 'epithet', 'name'), false],
      ['lore', () => showLoreDialog(0, 25), false],
      ['memory stone', () => showJournalPageDialog(0, 30), false],
      ['scripture', () => showScripturePageDialog(0, 25), false],
    ];
    for (const [name, open, dismissible] of opened) {
      appNavigator.reset();
      // The promise is not awaited: it completes when the dialog closes, and nothing here closes
      // it.
      void open();
      const routes = appNavigator.getRoutes();
      expect(routes[routes.length - 1]!.dialog?.dismissible, name).toBe(dismissible);
    }
  });
});
