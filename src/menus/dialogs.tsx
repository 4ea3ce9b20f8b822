// The yes/no question of the title screen (leaving the game, leaving an expedition).

import { useRoute, appNavigator, showDialog } from '../app/navigation';
import { playSound } from '../app/audio';
import { CLICK_SOUND, parchmentDecoration } from '../app/decoration';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';

/**
 * Both answers leave through close, which passes a boolean to the navigator as the result for this
 * dialog's own route. That result is what confirmDialog gets back from showDialog.
 */
function ConfirmView({ question }: { question: string }) {
  useAppRebuild();
  const route = useRoute();
  const close = (answer: boolean) => {
    // Without a route there is nothing to remove, so a tap then has no effect on the navigation.
    if (route) appNavigator.remove(route, answer);
  };
  // Builds either button; the two differ only in their text, test id and tap handler.
  const answer = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        padding: '8px 16px',
        fontSize: mediumTextSize,
        color: cssColour(AppTheme.textColour),
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ background: '#000', width: '100%' }}>
      <div
        style={{
          ...parchmentDecoration(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            textAlign: 'center',
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
            whiteSpace: 'pre-line',
          }}
        >
          {question}
        </div>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
          {answer(
            misc1Texts.no,
            () => {
              // The sound is started but not awaited, so the dialog closes at once.
              void playSound(CLICK_SOUND);
              close(false);
            },
            'confirm-no',
          )}
          {answer(misc1Texts.yes, () => close(true), 'confirm-yes')}
        </div>
      </div>
    </div>
  );
}

/** Asks a yes/no question; true only for "yes" ("no" clicks, "yes" closes silently). */
export async function confirmDialog(question: string): Promise<boolean> {
  // The wait lasts until the dialog's route is removed with an answer or the dialog ends in some
  // other way.
  const result = await showDialog<boolean>(<ConfirmView question={question} />);
  // The strict comparison turns a result that is not a boolean, such as undefined, into a "no".
  return result === true;
}
