// The path choice of the tenth level: three of the hero paths, always in the same order. The
// screen cannot be left without taking one.

import type { ReactNode } from 'react';
import { gameButton, parchmentBox, parchmentBoxDecoration } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { BackKey, popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import {
  AppTheme,
  SIGNAL_RED,
  cssColour,
  largeTextSize,
  mediumTextSize,
  smallTextSize,
  titleTextSize,
} from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { saveGame } from '../state/slots';
import { gameState } from '../state/gameState';
import { EFFECT_GREEN, choiceTile, clampedText, scrollArea, tileDescription } from './creationParts';
import { parchmentPageColumn, parchmentPageDecoration } from './parchment';
import { PathLuna, PathSanguinus, PathUmbra, type HeroPath } from './paths';

/**
 * Lies outside the list's indices, so offeredPaths[-1] is undefined and confirmPath stops there.
 * The continue button is disabled on the same value.
 */
const NO_PATH = -1;

/**
 * Keeps the offer and a pending choice. A tap only moves chosenPathId; the hero stays untouched
 * until confirmPath, so the player can go from card to card without any path's effects adding up.
 */
export class ChoosePathScreenState extends ScreenState {
  offeredPaths: HeroPath[] = [];
  chosenPathId = NO_PATH;

  /** Stores the run and closes the screen; replaceable in tests. */
  save: () => Promise<unknown> = saveGame;
  closeScreen: () => void = () => {
    popScreen();
  };

  /**
   * Fills the offer before the cards are built from it. Until this has run the list is empty, and
   * confirmPath finds no path whatever the id.
   */
  override initState(): void {
    // Each offered path's id is its place in the list.
    this.offeredPaths = [new PathUmbra(), new PathLuna(), new PathSanguinus()];
    this.chosenPathId = NO_PATH;
  }

  /**
   * Replaces the earlier choice, so the last tap counts. The change is made inside setState
   * because both the card's chosen mark and the continue button's enabled state are derived from
   * this id during build.
   */
  choosePath = (id: number): void => {
    this.setState(() => {
      this.chosenPathId = id;
    });
  };

  /**
   * The order matters: the path changes the hero first, so that the save includes it, and the
   * screen closes last.
   */
  confirmPath = async (): Promise<void> => {
    // The id doubles as the index: 1 picks the second path, while NO_PATH picks nothing and leaves
    // the hero unsaved and the screen open. This check holds even when the method is called
    // without the button.
    const path = this.offeredPaths[this.chosenPathId];
    if (!path) return;
    path.choose(gameState);
    // Awaited so that the page stays until the run is stored; if the save rejects, the close below
    // is not reached.
    await this.save();
    this.closeScreen();
  };

  /**
   * Takes its texts, picture and tint from the path object, so another path needs no change here.
   * The chosen mark comes from comparing ids, which is why no two offered paths may share one.
   */
  private pathCard(path: HeroPath): ReactNode {
    // Shared by the bonus and the penalty, so the two differ in text and colour alone and both are
    // fitted into two lines.
    const line = (value: string, colour: string) => (
      <FitText text={value} size={mediumTextSize} lines={2} style={{ color: colour, fontWeight: 400 }} />
    );
    return (
      <div key={path.id} style={{ ...parchmentPageDecoration({ withBorder: true }), marginBottom: 1 }}>
        {choiceTile({
          key: path.id,
          chosen: this.chosenPathId === path.id,
          onTap: () => this.choosePath(path.id),
          testId: `path-${path.id}`,
          label: path.name,
          children: (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                <div
                  style={{
                    ...parchmentBoxDecoration(),
                    width: 75,
                    height: 75,
                    flex: 'none',
                    padding: 4,
                    boxSizing: 'border-box',
                  }}
                >
                  <GameImage name={path.image} width="100%" height="100%" tint={path.colour} />
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
                  <div
                    style={{
                      fontSize: largeTextSize,
                      color: cssColour(AppTheme.textColour),
                      fontWeight: 400,
                      marginBottom: 2,
                    }}
                  >
                    {path.name}
                  </div>
                  {line(path.bonus, EFFECT_GREEN)}
                  {line(path.penalty, cssColour(SIGNAL_RED))}
                </div>
              </div>
              {tileDescription(path.description, 8)}
            </>
          ),
        })}
      </div>
    );
  }

  /**
   * Reads chosenPathId on each build, so the continue button becomes enabled on the first build
   * after a tap. Its handler discards the promise of confirmPath with void, since the button does
   * not wait for the save.
   */
  build(): ReactNode {
    return (
      <div data-testid="choose-path" style={parchmentPageColumn()}>
        {/* The back request is refused: the path must be chosen. */}
        <BackKey onBack={() => {}} />
        {parchmentBox({
          height: 50,
          child: (
            <FitText
              text={misc1Texts.chooseYourPath}
              size={titleTextSize}
              style={{ color: cssColour(AppTheme.accentColour), textAlign: 'center' }}
            />
          ),
        })}
        <div style={{ margin: 8, flex: 'none' }}>
          {clampedText(misc1Texts.pathIntro, 6, { fontSize: smallTextSize, color: cssColour(AppTheme.textColour) })}
        </div>
        {scrollArea(this.offeredPaths.map((path) => this.pathCard(path)))}
        <div data-testid="path-continue" style={{ flex: 'none' }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>
              {misc1Texts.continueLabel}
            </span>,
            () => void this.confirmPath(),
            { width: '100%', height: 50, padding: 0, enabled: this.chosenPathId !== NO_PATH },
          )}
        </div>
      </div>
    );
  }
}

/**
 * Passes empty props because the state class takes the hero from the global game state and makes
 * its own list of paths.
 */
export function ChoosePathScreen() {
  return useScreenState(ChoosePathScreenState, {});
}
