// A settings write that fails is told in the message bar; installed at start-up, since settings
// are stored from the title on, before any game screen has loaded.
import { misc3Texts } from '../l10n/misc3';
import { setSettingsFailureReporter } from './settings';
import { showSnackMessage } from './snackBar';

const NOTICE_MS = 4000;

export function installSettingsFailureNotice(): void {
  setSettingsFailureReporter(() =>
    showSnackMessage(misc3Texts.lookupText('settingsNotSaved'), { durationMs: NOTICE_MS }),
  );
}
