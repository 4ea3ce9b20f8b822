// The error-report dialog: a caught error's report, which the player may dismiss, copy to the
// clipboard or send to the makers by e-mail.

import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { getFiles } from '../platform/files';
import { setSaveFailureReporter, type SaveFailure } from '../state/slots';
import { buildSettings } from './buildSettings';
import { parchmentDecoration } from './controls';
import { appNavigator, showDialog, useRoute, type Route } from './navigation';
import { showSnackMessage } from './snackBar';
import { AppTheme, cssColour, mediumTextSize } from './theme';

export const BUG_REPORT_SUBJECT = 'Vethra Kalvaris 1.7.6 - bug report';

export interface BugReportMail {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

export function bugReportMail(report: string): BugReportMail {
  return { recipients: [buildSettings.bugReportEmail], subject: BUG_REPORT_SUBJECT, body: report };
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
    <div
      data-testid="bug-report"
      style={{
        background: '#000',
        padding: '24px 24px 16px',
        boxSizing: 'border-box',
        color: cssColour(AppTheme.textColour),
        fontSize: mediumTextSize,
      }}
    >
      <div
        style={{
          ...parchmentDecoration(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div>{misc2Texts.lookup('bugReportMessage')}</div>
        <div style={{ height: 24 }} />
        {choice('bugReportNotNow', () => close(route))}
        {choice('bugReportCopyToClipboard', () => void copyBugReportToClipboard(report, route).catch(failed))}
        {/* With no address set, a mail could go nowhere. */}
        {buildSettings.bugReportEmail !== '' &&
          choice('bugReportSubmitViaEmail', () => void sendBugReportMail(report, route).catch(failed))}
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

/** The open failure dialog: the latest failure it tells of, and how many it has told. */
interface ShownFailure {
  failure: SaveFailure;
  told: number;
  route?: Route;
  readonly listeners: Set<() => void>;
  readonly settled: Promise<boolean>;
}

function useShownFailure(shown: ShownFailure): number {
  return useSyncExternalStore(
    (listener) => {
      shown.listeners.add(listener);
      return () => shown.listeners.delete(listener);
    },
    () => shown.told,
  );
}

function failureMessage(failure: SaveFailure): string {
  if (failure.writtenElsewhere) return misc3Texts.lookupText('saveWrittenElsewhere');
  return misc3Texts.lookupText(failure.storageFull ? 'saveFailedStorageFull' : 'saveFailed');
}

function SaveFailureDialog({ shown }: { shown: ShownFailure }) {
  const route = useRoute();
  const told = useShownFailure(shown);
  const [busy, setBusy] = useState(false);
  const { failure } = shown;
  const closeWith = (saved: boolean) => {
    if (route) appNavigator.remove(route, saved);
  };
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    // A retry that fails again is told in this same dialog.
    const saved = await failure.retry().catch(() => false);
    setBusy(false);
    if (saved) closeWith(true);
  };
  const choice = (testId: string, text: string, action: () => void) => (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={busy || undefined}
      data-testid={testId}
      onClick={action}
      style={{ padding: 8, cursor: 'pointer', opacity: busy ? 0.5 : 1 }}
    >
      {text}
    </div>
  );
  return (
    <div
      data-testid="save-failure"
      data-told={told}
      style={{
        background: '#000',
        padding: '24px 24px 16px',
        boxSizing: 'border-box',
        color: cssColour(AppTheme.textColour),
        fontSize: mediumTextSize,
      }}
    >
      <div
        style={{
          ...parchmentDecoration(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div data-testid="save-failure-message">{failureMessage(failure)}</div>
        <div style={{ height: 24 }} />
        {/* Another tab's run stays in the slot: trying again would be refused again. */}
        {!failure.writtenElsewhere && choice('save-retry', misc3Texts.lookupText('tryAgain'), () => void retry())}
        {choice('save-not-now', failure.writtenElsewhere ? misc1Texts.ok : misc2Texts.lookup('bugReportNotNow'), () =>
          closeWith(false),
        )}
      </div>
    </div>
  );
}

let shownFailure: ShownFailure | null = null;

/**
 * Tells the player that the game was not saved, and why, with a retry. The dialog stands above
 * every screen opened after it and only its own choices close it; a failure while it is open
 * updates it. Resolves once the player has settled it: true when a retry saved the game.
 */
export function showSaveFailure(failure: SaveFailure): Promise<boolean> {
  // A dialog that left the stack without a close of its own (the navigator was reset) is gone.
  if (shownFailure?.route && !appNavigator.getRoutes().includes(shownFailure.route)) shownFailure = null;
  if (shownFailure) {
    shownFailure.failure = failure;
    shownFailure.told += 1;
    for (const listener of [...shownFailure.listeners]) listener();
    return shownFailure.settled;
  }
  let settle!: (saved: boolean) => void;
  const entry: ShownFailure = {
    failure,
    told: 1,
    listeners: new Set(),
    settled: new Promise((resolve) => (settle = resolve)),
  };
  shownFailure = entry;
  void showDialog<boolean>(<SaveFailureDialog shown={entry} />, {
    dismissible: false,
    keepOnTop: true,
    inset: { left: 20, right: 20, top: 24, bottom: 24 },
  }).then((saved) => {
    if (shownFailure === entry) shownFailure = null;
    settle(saved === true);
  });
  // Dialogs that keep on top are pushed to the very top.
  entry.route = appNavigator.getRoutes().at(-1);
  return entry.settled;
}

setSaveFailureReporter(showSaveFailure);
