// The full-screen language picker: a tap loads the language at once, confirm stores the choice
// and closes the picker with its display name.

import { createRef, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/decoration';
import { appNavigator, useRoute, type Route } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { updateSettings } from '../app/settings';
import { showSnackMessage } from '../app/snackBar';
import { largeTextSize, titleTextSize } from '../app/theme';
import { FitText } from '../app/fitText';
import { changeLanguage } from '../l10n/language';
import { languageHasNoTexts } from '../l10n/languagesWithoutTexts';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { getSystem } from '../platform/system';
import { languageForLocale, parseLocaleTag, pickerLanguages, saveLanguageSetting } from './languageChoice';

export interface LanguagePickerProps {
  /** Closes the picker with the chosen name (the dialog route it is shown in). */
  close: (displayName: string) => void;
}

// Long enough to read while the picker is still shown.
const WITHOUT_TEXTS_NOTICE_MS = 5000;

export class LanguagePickerState extends ScreenState<LanguagePickerProps> {
  selectedLanguage: string | null = null;
  deviceLanguageCode = '';
  loading = false;
  /** The choice already told that it has no texts: a second tap on it is not told again. */
  private toldWithoutTexts: string | null = null;
  /** The confirm button's area, which a notice leaves in view. */
  private readonly confirmArea = createRef<HTMLDivElement>();

  override initState(): void {
    let name: string | null = null;
    try {
      const choice = languageForLocale(parseLocaleTag(getSystem().deviceLocale()));
      this.deviceLanguageCode = choice.deviceLanguageCode;
      name = choice.displayName;
    } catch (error) {
      console.error('reading the device language failed', error);
    }
    if (name !== null) void this.selectLanguage(name);
  }

  get confirmEnabled(): boolean {
    return this.selectedLanguage !== null && !this.loading;
  }

  async selectLanguage(name: string): Promise<void> {
    if (name !== this.selectedLanguage) this.toldWithoutTexts = null;
    this.setState(() => {
      this.selectedLanguage = name;
      this.loading = true;
    });
    try {
      await changeLanguage(name);
    } catch (error) {
      console.log('changeLanguage(' + name + ') failed: ' + String(error));
    }
    if (!this.mounted || this.selectedLanguage !== name) return;
    this.setState(() => {
      this.loading = false;
    });
    this.tellIfWithoutTexts(name);
    // Through the app scope the whole app is rebuilt in the new language.
    void this.appScope?.changeLanguage(name).catch(() => {});
  }

  /** A language picked that has no texts shows English: the player is told why, in English. */
  private tellIfWithoutTexts(name: string): void {
    if (!languageHasNoTexts(name) || this.toldWithoutTexts === name) return;
    this.toldWithoutTexts = name;
    showSnackMessage(misc3Texts.languageWithoutTextsText(name), {
      durationMs: WITHOUT_TEXTS_NOTICE_MS,
      clearOf: this.confirmArea.current,
    });
  }

  confirm = (): void => {
    if (!this.confirmEnabled || this.selectedLanguage === null) return;
    void playSound(CLICK_SOUND);
    updateSettings({ languageSetting: this.selectedLanguage });
    saveLanguageSetting().catch((error: unknown) => console.error('storing the language failed', error));
    this.props.close(this.selectedLanguage);
  };

  languageTile(name: string): ReactNode {
    const selected = name === this.selectedLanguage;
    return (
      <button
        key={name}
        type="button"
        data-testid="language-tile"
        aria-pressed={selected}
        onClick={() => void this.selectLanguage(name)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          aspectRatio: '3 / 1',
          padding: '6px 12px',
          boxShadow: 'inset 0 0 0 0.5px rgba(255, 255, 255, 0.24)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        <span style={{ width: '100%', minWidth: 0, textAlign: 'center' }}>
          <FitText text={name} size={titleTextSize} style={{ color: selected ? '#fff' : 'rgba(255, 255, 255, 0.7)' }} />
        </span>
      </button>
    );
  }

  build(): ReactNode {
    const enabled = this.confirmEnabled;
    return (
      <div
        data-testid="language-picker"
        style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', margin: '8px 8px 0 8px', scrollbarWidth: 'thin' }}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            {pickerLanguages.map((name) => this.languageTile(name))}
          </div>
        </div>
        <div ref={this.confirmArea} style={{ padding: 24 }}>
          <div style={{ border: '1.25px solid rgba(211, 211, 211, 1)', position: 'relative' }}>
            <button
              type="button"
              data-testid="language-confirm"
              data-first-control=""
              // The picker opens before the shared controls bring the rule that hands the keys on:
              // once it can be pressed, the confirm button takes them from the dialog's bare box.
              ref={(el) => {
                if (el && enabled && document.activeElement?.getAttribute('role') === 'dialog')
                  el.focus({ preventScroll: true });
              }}
              disabled={!enabled}
              aria-label={misc1Texts.confirm}
              onClick={this.confirm}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                width: '100%',
                padding: 8,
                minHeight: largeTextSize + 16,
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              <span style={{ fontSize: largeTextSize, color: '#fff' }}>{enabled ? misc1Texts.confirm : ''}</span>
            </button>
            {!enabled && (
              <div
                style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)', pointerEvents: 'none' }}
              />
            )}
          </div>
        </div>
      </div>
    );
  }
}

function closeRoute(route: Route | null, name: string): void {
  if (route) appNavigator.remove(route, name);
}

export function LanguagePicker() {
  const route = useRoute();
  return useScreenState(LanguagePickerState, { close: (name: string) => closeRoute(route, name) });
}
