// The title screen: the app's home, and the in-game menu when opened over a running game.
// This is its first form: the themed background with the title and the main menu's entries.

import type { ReactNode } from 'react';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { clearAudioCaches, playMusic, setMusicVolume } from '../app/audio';
import { gameButton, parchmentBoxDecoration } from '../app/controls';
import { ScreenState, useScreenState } from '../app/screen';
import { LANGUAGE_NOT_SET, fontStyle, languageSetting, musicVolume, saveSettings } from '../app/settings';
import { AppTheme, cssColour, largeTextSize } from '../app/theme';
import { cssAssetUrl } from '../app/image';
import { isKnownMissing } from '../platform/assetManifest';

export interface TitleScreenProps {
  /** Opened as the in-game menu over a running game. */
  inGame: boolean;
  /** Opened as the home screen at start (or after a language reset). */
  fromAppStart: boolean;
}

export type Menu = 'main' | 'newGame' | 'credits' | 'links' | 'options';

export const TITLE_TEXT = 'Vethra Kalvaris';
export const TITLE_MUSIC = 'musicTown1.mp3';
export const INTRO_DELAY_MS = 3500;
const TITLE_RED = 'rgba(165, 12, 12, 0.95)';
const SUBTITLE_RED = 'rgba(165, 12, 12, 0.85)';

export class TitleScreenState extends ScreenState<TitleScreenProps> {
  page: Menu = 'main';
  continueShown = false;
  languagePending = false;
  shownFontStyle = '';

  override initState(): void {
    this.languagePending = languageSetting === LANGUAGE_NOT_SET;
    this.shownFontStyle = fontStyle;
    setMusicVolume(musicVolume);
    if (this.props.fromAppStart) {
      this.addPostFrameCallback(() => {
        setTimeout(() => void this.startIntro(), INTRO_DELAY_MS);
      });
    } else if (this.props.inGame) {
      this.continueShown = true;
    } else {
      void playMusic(TITLE_MUSIC);
    }
  }

  async startIntro(): Promise<void> {
    try {
      clearAudioCaches();
      await playMusic(TITLE_MUSIC);
    } catch (error) {
      console.error('starting the title music failed', error);
    }
  }

  override dispose(): void {
    saveSettings().catch((error: unknown) => console.error('storing settings failed', error));
  }

  private menuEntry(key: string, text: string): ReactNode {
    return (
      <div key={key} style={{ margin: '6px 0' }}>
        {gameButton(<span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>, () => {}, {
          width: '100%',
          padding: { top: 10, bottom: 10, left: 12, right: 12 },
        })}
      </div>
    );
  }

  build(): ReactNode {
    const background = AppTheme.titleBackground;
    return (
      <div
        data-testid="title-screen"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#000',
          ...(isKnownMissing(background) ? {} : { backgroundImage: cssAssetUrl(background), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.259)' }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
          <h1 data-testid="title" style={{ margin: 0, fontWeight: 'normal', fontSize: 40, color: TITLE_RED, whiteSpace: 'nowrap', textAlign: 'center' }}>
            {TITLE_TEXT}
          </h1>
          <div style={{ alignSelf: 'stretch', margin: '8px 60px', height: 1.25, background: TITLE_RED }} />
          <div style={{ fontSize: 24, color: SUBTITLE_RED, textAlign: 'center', minHeight: 24 }}>{misc3Texts.gameSubtitle}</div>
          <nav data-testid="main-menu" style={{ ...parchmentBoxDecoration(), marginTop: 32, padding: 12, width: '70%' }}>
            {this.menuEntry('play', misc1Texts.playButton)}
            {this.menuEntry('settings', misc1Texts.settingsButton)}
            {this.menuEntry('extras', misc1Texts.extrasButton)}
            {this.menuEntry('credits', misc1Texts.creditsButton)}
          </nav>
        </div>
      </div>
    );
  }
}

export function TitleScreen(props: TitleScreenProps) {
  return useScreenState(TitleScreenState, props);
}
