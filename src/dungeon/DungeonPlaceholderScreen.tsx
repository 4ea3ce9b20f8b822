// Stands in for the dungeon until exploration is built: the expedition passes at once, and leaving
// brings the hero back to town on the next night, as a return from a dungeon does.

import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton } from '../app/controls';
import { GameImage } from '../app/image';
import { replaceScreen } from '../app/navigation';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { createTownEvent } from '../events/townEvent';
import { headerDecoration, parchmentPageDecoration } from '../hero/parchment';
import { misc1Texts } from '../l10n/misc1';
import { gameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { routeElement } from '../app/router';
import type { DungeonLocation } from './dungeonLocation';

/** The steps every return from a dungeon takes: the next night, wages due, perhaps a new event. */
export function returnFromExpedition(): void {
  const hero = gameState;
  hero.townEvent?.conclude(hero);
  hero.gametime += 1;
  hero.reward_taken = false;
  hero.arena_complete = false;
  if (rollChance(40)) createTownEvent(hero).activate(hero);
}

export function DungeonScreen({ location, repeat }: { location: DungeonLocation; repeat: boolean }) {
  useAppRebuild();
  const text = cssColour(AppTheme.textColour);
  const leave = () => {
    void playSound(CLICK_SOUND);
    returnFromExpedition();
    void routeElement('town', {}).then(replaceScreen);
  };
  return (
    <div data-testid="dungeon-placeholder" data-dungeon={location.number} data-repeat={repeat} style={{ position: 'absolute', inset: 0, ...parchmentPageDecoration(), display: 'flex', flexDirection: 'column', color: text }}>
      <div style={{ ...headerDecoration(), padding: 10, textAlign: 'center', fontSize: titleTextSize }}>{location.name}</div>
      <GameImage name={location.background} width="100%" height={180} fit="cover" />
      <div style={{ flex: 1, padding: 16, fontSize: mediumTextSize, textAlign: 'center' }}>
        <div style={{ fontSize: largeTextSize, marginBottom: 8 }}>
          {misc1Texts.dungeonLevelReached} {location.level}
        </div>
        The paths below are still being dug. You find nothing tonight but mud and silence.
      </div>
      <div data-testid="dungeon-leave">{gameButton(<span style={{ fontSize: largeTextSize, color: text }}>Return to town</span>, leave, { height: 50, width: '100%', sound: '' })}</div>
    </div>
  );
}
