// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { setPreferences } from '../platform/preferences';
import { fillingPreferences } from '../test/fillingStore';
import { GameState, gameState, setGameState } from '../state/gameState';
import { saveGame, saveGameSettled, setCurrentSlotKey } from '../state/slots';
import { ChoosePathScreen } from '../hero/ChoosePathScreen';
import { fakeAudioBackend } from '../platform/audio';
import { fakeFiles, setFiles } from '../platform/files';
import { englishTable } from '../state/testTexts';
import { setAudioBackend } from './audio';
import { BUG_REPORT_SUBJECT, bugReportMail, buildBugReportMailto, showBugReport, SNACK_BAR_MS } from './errorReport';
import { appNavigator, Navigator, pushScreen, replaceScreen } from './navigation';
import { saveSettings } from './settings';
import { installSettingsFailureNotice } from './settingsNotice';
import { buildSettings } from './buildSettings';

// The build's settings, with the makers' address that a test may take away.
vi.mock('./buildSettings', async (original) => ({
  buildSettings: {
    ...(await original<typeof import('./buildSettings')>()).buildSettings,
    bugReportEmail: 'makers@vethra-kalvaris.invalid',
  },
}));

const before = { misc1: misc1Texts, misc2: misc2Texts, misc3: misc3Texts };
beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});
afterAll(() => {
  publishMisc1Texts(before.misc1);
  publishMisc2Texts(before.misc2);
  publishMisc3Texts(before.misc3);
});

let files: ReturnType<typeof fakeFiles>;
let audio: ReturnType<typeof fakeAudioBackend>;
beforeEach(() => {
  files = fakeFiles();
  setFiles(files);
  audio = fakeAudioBackend();
  setAudioBackend(audio);
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  setFiles(null);
  setAudioBackend(null);
  vi.useRealTimers();
});

describe('the bug-report mail', () => {
  it.each([
    [
      'a report',
      'TypeError: x\n\nat y & z',
      `mailto:${bugReportMail('').recipients[0]}?subject=Vethra%20Kalvaris%201.7.6%20-%20bug%20report&body=TypeError%3A%20x%0A%0Aat%20y%20%26%20z`,
    ],
    [
      'an empty report',
      '',
      `mailto:${bugReportMail('').recipients[0]}?subject=Vethra%20Kalvaris%201.7.6%20-%20bug%20report`,
    ],
  ])('for %s', (_name, report, link) => {
    expect(buildBugReportMailto(bugReportMail(report))).toBe(link);
    expect(bugReportMail(report).subject).toBe(BUG_REPORT_SUBJECT);
  });
});

describe('the dialog', () => {
  function openReport(report: string, first = true) {
    if (first) render(<Navigator home={<div />} />);
    act(() => showBugReport(report));
    return screen.findByTestId('bug-report');
  }

  it('closes on "not now" without a click', async () => {
    await openReport('boom');
    await act(() => fireEvent.click(screen.getByTestId('bugReportNotNow')));
    expect(screen.queryByTestId('bug-report')).toBeNull();
    expect(audio.calls.some((c) => c.op === 'play')).toBe(false);
  });

  it('copies the report, closes at once and shows the notice for four seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openReport('boom\n\nstack');
    await act(() => fireEvent.click(screen.getByTestId('bugReportCopyToClipboard')));
    await waitFor(() => expect(screen.queryByTestId('bug-report')).toBeNull());
    expect(files.copied).toEqual(['boom\n\nstack']);
    const bar = document.querySelector('[data-testid="snack-bar"]')!;
    expect(bar.textContent).toBe(misc1Texts.lookup('copiedToClipboard'));
    vi.advanceTimersByTime(SNACK_BAR_MS - 300);
    expect(bar.isConnected).toBe(true);
    vi.advanceTimersByTime(300);
    expect(bar.isConnected).toBe(false);
  });

  it('hands the mail link to the mail program, and stays open when that fails', async () => {
    await openReport('boom');
    await act(() => fireEvent.click(screen.getByTestId('bugReportSubmitViaEmail')));
    await waitFor(() => expect(screen.queryByTestId('bug-report')).toBeNull());
    expect(files.mails[0]).toMatch(/^mailto:.*body=boom$/);

    files.openMailLink = () => Promise.reject(new Error('no mail program'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openReport('again', false);
    await act(() => fireEvent.click(screen.getByTestId('bugReportSubmitViaEmail')));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('bug-report')).toBeTruthy();
    log.mockRestore();
  });

  it('offers no mail while the build sets no address to send it to', async () => {
    const settings = buildSettings as { bugReportEmail: string };
    const address = settings.bugReportEmail;
    settings.bugReportEmail = '';
    try {
      await openReport('boom');
      expect(screen.queryByTestId('bugReportSubmitViaEmail')).toBeNull();
      expect(screen.getByTestId('bugReportCopyToClipboard')).toBeTruthy();
    } finally {
      settings.bugReportEmail = address;
    }
  });
});

describe('a failed save', () => {
  it('says plainly that the store is full, offers a retry, and says it again on each failure until a save succeeds', async () => {
    const running = gameState;
    const prefs = fillingPreferences();
    prefs.full = true;
    setPreferences(prefs);
    setGameState(new GameState());
    setCurrentSlotKey('0');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Navigator home={<div />} />);
      await act(() => saveGame());
      await act(() => saveGame());
      expect(await screen.findAllByTestId('save-failure')).toHaveLength(1);
      expect(screen.getByTestId('save-failure').textContent).toContain("this device's storage is full");
      await act(() => fireEvent.click(screen.getByTestId('save-retry')));
      await waitFor(() => expect(screen.getByTestId('save-failure')).toBeTruthy());
      prefs.full = false;
      await act(() => fireEvent.click(screen.getByTestId('save-retry')));
      await waitFor(() => expect(screen.queryByTestId('save-failure')).toBeNull());
      expect(prefs.entries.has('0')).toBe(true);
      await act(() => saveGame());
      expect(screen.queryByTestId('save-failure')).toBeNull();
    } finally {
      log.mockRestore();
      setPreferences(null);
      setCurrentSlotKey(null);
      setGameState(running);
    }
  });
});

describe('the failed-save dialog among other screens', () => {
  let prefs: ReturnType<typeof fillingPreferences>;
  let running: GameState;
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    running = gameState;
    prefs = fillingPreferences();
    prefs.full = true;
    setPreferences(prefs);
    setGameState(new GameState());
    setCurrentSlotKey('0');
    log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The routes' fades run on fake time, which also moves on with the clock for the lookups.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<Navigator home={<div data-testid="creation" />} />);
  });
  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
    setPreferences(null);
    setCurrentSlotKey(null);
    setGameState(running);
  });

  /** The test ids of the routes from the bottom up, as drawn. */
  const drawn = () =>
    [
      ...document.querySelectorAll(
        '[data-testid="creation"], [data-testid="town"], [data-testid="title"], [data-testid="choose-path"], [data-testid="save-failure"]',
      ),
    ].map((e) => e.getAttribute('data-testid'));
  // Until every fade of the screens pushed or replaced is over.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

  it.each([
    [
      'creation is replaced by the town',
      async (): Promise<void> => void replaceScreen(<div data-testid="town" />),
      ['town', 'save-failure'],
    ],
    [
      'the town menu pushes the title',
      async (): Promise<void> => void pushScreen(<div data-testid="title" />),
      ['creation', 'title', 'save-failure'],
    ],
  ] as const)('stays above when %s, and only its own choice closes it', async (_when, next, expected) => {
    await act(() => saveGame());
    await act(next);
    await settle();
    expect(drawn()).toEqual(expected);
    expect(appNavigator.getRoutes().at(-1)?.dialog?.keepOnTop).toBe(true);
    await act(() => fireEvent.click(screen.getByTestId('save-not-now')));
    expect(screen.queryByTestId('save-failure')).toBeNull();
  });

  it('stays above the path choice, which saves and closes itself', async () => {
    publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
    void pushScreen(<ChoosePathScreen />);
    await settle();
    await act(() => fireEvent.click(screen.getByTestId('path-1')));
    await act(() => fireEvent.click(within(screen.getByTestId('path-continue')).getByRole('button')));
    await settle();
    expect(drawn()).toEqual(['creation', 'save-failure']);
    expect(gameState.path_id).toBe(1);
  });

  it('tells a second failure in the open dialog, and answers whether the game was saved in the end', async () => {
    const first = saveGameSettled();
    expect((await screen.findByTestId('save-failure-message')).textContent).toBe(
      misc3Texts.lookupText('saveFailedStorageFull'),
    );
    expect(screen.getByTestId('save-failure-message').textContent).toBe(misc3Texts.lookupText('saveFailedStorageFull'));
    // A failure of another kind while the dialog is open: the one dialog says so.
    prefs.full = false;
    setGameState(Object.assign(new GameState(), { gold: Number.NaN }));
    await act(() => saveGame());
    expect(screen.getAllByTestId('save-failure')).toHaveLength(1);
    expect(screen.getByTestId('save-failure').getAttribute('data-told')).toBe('2');
    expect(screen.getByTestId('save-failure-message').textContent).toBe(misc3Texts.lookupText('saveFailed'));
    setGameState(new GameState());
    await act(() => fireEvent.click(screen.getByTestId('save-retry')));
    expect(await first).toBe(true);
    expect(screen.queryByTestId('save-failure')).toBeNull();

    prefs.full = true;
    const second = saveGameSettled();
    await act(async () => fireEvent.click(await screen.findByTestId('save-not-now')));
    expect(await second).toBe(false);
  });
});

describe('settings that cannot be stored', () => {
  it('are told once in the message bar until a store succeeds again', async () => {
    installSettingsFailureNotice();
    const prefs = fillingPreferences();
    prefs.full = true;
    setPreferences(prefs);
    const bars = () => [...document.querySelectorAll('[data-testid="snack-bar"]')];
    try {
      await expect(saveSettings()).rejects.toThrow();
      const first = bars()[0];
      await expect(saveSettings()).rejects.toThrow();
      expect(bars().map((b) => b.textContent)).toEqual([misc3Texts.lookupText('settingsNotSaved')]);
      // The second failure in a row shows nothing new.
      expect(bars()[0]).toBe(first);
      prefs.full = false;
      await saveSettings();
      prefs.full = true;
      await expect(saveSettings()).rejects.toThrow();
      // The game has one snack bar: the notice shown again takes the place of the first.
      expect(bars()).toHaveLength(1);
      expect(bars()[0]).not.toBe(first);
    } finally {
      setPreferences(null);
      document.querySelectorAll('[data-testid="snack-bar"]').forEach((b) => b.remove());
    }
  });
});
