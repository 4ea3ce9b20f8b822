// The error-report dialog: a caught error's report, which the player may dismiss, copy to the
// clipboard or send to the makers by e-mail.

import type { ReactNode } from 'react';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { getFiles } from '../platform/files';
import { setSaveFailureReporter, type SaveFailure } from '../state/slots';
import { parchmentDecoration } from './controls';
import { setSettingsFailureReporter } from './settings';
import { appNavigator, showDialog, useRoute, type Route } from './navigation';
import { showSnackMessage } from './snackBar';
import { AppTheme, cssColour, mediumTextSize } from './theme';

export const BUG_REPORT_SUBJECT = 'Vethra Kalvaris 1.7.6 - bug report';

const env = import.meta.env as Record<string, unknown>;

/** The makers' contact address: a value of the build, with a neutral default. */
export const BUG_REPORT_RECIPIENT: string =
  typeof env.VITE_BUG_REPORT_EMAIL === 'string' && env.VITE_BUG_REPORT_EMAIL.trim() !== ''
    ? env.VITE_BUG_REPORT_EMAIL.trim()
    : 'bugs@example.com';

export interface BugReportMail {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

export function bugReportMail(report: string): BugReportMail {
  return { recipients: [BUG_REPORT_RECIPIENT], subject: BUG_REPORT_SUBJECT, body: report };
}

/** The mail as a "mailto:" link; the body parameter only when there is a body. */
export function buildBugReportMailto(mail: BugReportMail): string {
  const params: string[] = [];
  if (mail.subject !== '') params.push(`subject=${encodeURIComponent(mail.subject)}`);
  if (mail.body !== '') params.push(`body=${encodeURIComponent(mail.body)}`);
  const path = mail.recipients.map((r) => encodeURIComponent(r).replace(/%40/g, '@')).join(',');
  return `mailto:${path}${params.length > 0 ? `?${params.join('&')}` : ''}`;
}

export const SNACK_BAR_MS = 4000;

/** A short message at the foot of the game column. */
export function showSnackBar(text: string, ms = SNACK_BAR_MS): void {
  showSnackMessage(text, { durationMs: ms });
}

function close(route: Route | null): void {
  if (route) appNavigator.remove(route);
  else appNavigator.pop();
}

export async function copyBugReportToClipboard(report: string, route: Route | null): Promise<void> {
  await getFiles().copyText(report);
  showSnackBar(misc1Texts.lookup('copiedToClipboard'));
  close(route);
}

/** A failing mail program leaves the dialog open. */
export async function sendBugReportMail(report: string, route: Route | null): Promise<void> {
  await getFiles().openMailLink(buildBugReportMailto(bugReportMail(report)));
  close(route);
}

function BugReportDialog({ report }: { report: string }) {
  const route = useRoute();
  const choice = (key: Misc2Key, action: () => void) => (
    <div role="button" tabIndex={0} data-testid={key} onClick={action} style={{ padding: 8, cursor: 'pointer' }}>
      {misc2Texts.lookupText(key)}
    </div>
  );
  const failed = (error: unknown) => console.error(error);
  return (
    <div data-testid="bug-report" style={{ background: '#000', padding: '24px 24px 16px', boxSizing: 'border-box', color: cssColour(AppTheme.textColour), fontSize: mediumTextSize }}>
      <div style={{ ...parchmentDecoration(), padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div>{misc2Texts.lookup('bugReportMessage')}</div>
        <div style={{ height: 24 }} />
        {choice('bugReportNotNow', () => close(route))}
        {choice('bugReportCopyToClipboard', () => void copyBugReportToClipboard(report, route).catch(failed))}
        {choice('bugReportSubmitViaEmail', () => void sendBugReportMail(report, route).catch(failed))}
      </div>
    </div>
  );
}

export function buildBugReportDialog(report: string): ReactNode {
  return <BugReportDialog report={report} />;
}

/** Opens the dialog; callers do not wait for it. */
export function showBugReport(report: string): void {
  void showDialog(buildBugReportDialog(report), { inset: { left: 20, right: 20, top: 24, bottom: 24 } });
}

function SaveFailureDialog({ failure, onClosed }: { failure: SaveFailure; onClosed: () => void }) {
  const route = useRoute();
  const closeThis = () => {
    onClosed();
    close(route);
  };
  const choice = (testId: string, text: string, action: () => void) => (
    <div role="button" tabIndex={0} data-testid={testId} onClick={action} style={{ padding: 8, cursor: 'pointer' }}>
      {text}
    </div>
  );
  const message = misc3Texts.lookupText(failure.storageFull ? 'saveFailedStorageFull' : 'saveFailed');
  return (
    <div data-testid="save-failure" style={{ background: '#000', padding: '24px 24px 16px', boxSizing: 'border-box', color: cssColour(AppTheme.textColour), fontSize: mediumTextSize }}>
      <div style={{ ...parchmentDecoration(), padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div>{message}</div>
        <div style={{ height: 24 }} />
        {choice('save-retry', misc3Texts.lookupText('tryAgain'), () => {
          closeThis();
          // A retry that fails again opens this dialog anew.
          void failure.retry();
        })}
        {choice('save-not-now', misc2Texts.lookup('bugReportNotNow'), closeThis)}
      </div>
    </div>
  );
}

let saveFailureShown = false;

/** Tells the player that the game was not saved, and why, with a retry; one dialog at a time. */
export function showSaveFailure(failure: SaveFailure): void {
  if (saveFailureShown) return;
  saveFailureShown = true;
  void showDialog(<SaveFailureDialog failure={failure} onClosed={() => (saveFailureShown = false)} />, {
    dismissible: false,
    inset: { left: 20, right: 20, top: 24, bottom: 24 },
  });
}

setSaveFailureReporter(showSaveFailure);
setSettingsFailureReporter(() => showSnackBar(misc3Texts.lookupText('settingsNotSaved')));
