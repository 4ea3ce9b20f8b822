// The second page of a new hero: one of the four factions as the life before the blood.

import type { ReactNode } from 'react';
import { parchmentBox } from '../app/controls';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, largeTextSize, smallTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import type { Faction } from '../content/factions/factions';
import type { CreationView } from './creationView';
import {
  centredNote,
  choiceTile,
  EFFECT_GREEN,
  pageButtons,
  scrollArea,
  tileDescription,
  titleBar,
} from './creationParts';

/**
 * The chosen mark compares objects, not ids, so chosenBackground has to be the very object taken
 * from state.backgrounds; an equal copy would leave the tile unmarked.
 */
function backgroundTile(state: CreationView, faction: Faction): ReactNode {
  return choiceTile({
    key: faction.id,
    chosen: state.chosenBackground === faction,
    // A tap only toggles the pick: a second tap on the same tile clears it. The hero's attributes
    // don't change until confirmBackground.
    onTap: () => state.tapBackground(faction),
    testId: `background-${faction.id}`,
    children: (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ width: 50, flex: 'none' }}>
            {parchmentBox({
              width: 50,
              height: 50,
              padding: 0,
              child: <GameImage name={faction.portrait} width="100%" height="100%" />,
            })}
          </div>
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{faction.name}</div>
            <div style={{ fontSize: smallTextSize, color: EFFECT_GREEN }}>{faction.primaryBonus}</div>
            <div style={{ fontSize: smallTextSize, color: EFFECT_GREEN }}>{faction.secondaryBonus}</div>
          </div>
        </div>
        {tileDescription(faction.description, 6)}
      </>
    ),
  });
}

/**
 * Title and note stay outside the scroll area, so only the faction tiles move. "Next" is enabled
 * once a pick exists and goes out again if that pick is tapped away. "Back" runs backgroundBack,
 * which also restores the hero's starting numbers, so it does more than turn the page; the name,
 * portrait and gold survive it.
 */
export function buildBackgroundPage(state: CreationView): ReactNode {
  return (
    <>
      <div data-testid="background-page" style={{ flex: 'none' }}>
        {titleBar(misc1Texts.background)}
        {centredNote(misc1Texts.backgroundDescription)}
      </div>
      {scrollArea(state.backgrounds.map((faction) => backgroundTile(state, faction)))}
      {pageButtons([
        { text: misc1Texts.back, onTap: state.backgroundBack, testId: 'background-back' },
        {
          text: misc1Texts.next,
          onTap: state.confirmBackground,
          enabled: state.chosenBackground !== null,
          testId: 'background-next',
        },
      ])}
    </>
  );
}
