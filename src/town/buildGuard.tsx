// A town page whose view fails to build shows the error on the page and offers the error report,
// instead of a blank screen the player cannot leave.

import { Component, type ReactNode } from 'react';
import { showBugReport } from '../app/errorReport';
import { popScreen } from '../app/navigation';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { parchmentPageDecoration } from '../hero/parchment';
import { errorReportText } from '../state/slots';

interface GuardState {
  error: unknown;
}

/**
 * Catches what the components beneath it throw while rendering; errors from event handlers and
 * promises do not reach a React error boundary. Nothing here sets the error back to null, so the
 * error page stays until the guard is unmounted, and a tap on it pops the screen.
 */
export class PageBuildGuard extends Component<{ children: ReactNode }, GuardState> {
  override state: GuardState = { error: null };

  static getDerivedStateFromError(error: unknown): GuardState {
    return { error };
  }

  /**
   * Runs after the error page is committed, which makes it the place for side effects;
   * getDerivedStateFromError runs during rendering and has to stay pure.
   */
  override componentDidCatch(error: unknown): void {
    console.error(error);
    showBugReport(errorReportText(error));
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    return (
      <div
        data-testid="page-build-error"
        onClick={() => popScreen()}
        style={{
          position: 'absolute',
          inset: 0,
          ...parchmentPageDecoration(),
          padding: 16,
          overflow: 'auto',
          color: cssColour(AppTheme.textColour),
          fontSize: mediumTextSize,
          whiteSpace: 'pre-wrap',
        }}
      >
        <div>{String(error)}</div>
        <div style={{ height: 12 }} />
        <div>{stack}</div>
      </div>
    );
  }
}
