import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSettings, resetSettingsForTests } from '../app/settings';
import { showSnackMessage } from '../app/snackBar';
import { changeLanguage } from '../l10n/language';
import { languageHasNoTexts } from '../l10n/languagesWithoutTexts';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { englishTable } from '../state/testTexts';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { fakeSystem, setSystem } from '../platform/system';
import { LanguagePickerState } from './LanguagePicker';

// Vitest hoists these mocks above the imports, so the picker receives them when it is loaded.
vi.mock('../app/audio', () => ({ playSound: vi.fn(async () => {}) }));
vi.mock('../l10n/language', () => ({ changeLanguage: vi.fn() }));
// False by default, so the first suite triggers no notice.
vi.mock('../l10n/languagesWithoutTexts', () => ({ languageHasNoTexts: vi.fn(() => false) }));
vi.mock('../app/snackBar', () => ({ showSnackMessage: vi.fn() }));

const load = vi.mocked(changeLanguage);
const notice = vi.mocked(showSnackMessage);

/** Loads that finish only when the test says so. */
function deferredLoads() {
  // Keyed by language name: a second load of the same name replaces the handles of the first.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  load.mockImplementation(
    (name: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs this function at once, and selectLanguage reaches changeLanguage before
        // its first wait. The handles are therefore in the map as soon as the tap call returns.
        pending.set(name, { resolve, reject });
      }),
  );
  return pending;
}

/**
 * The system must be set before initState, which reads the locale and may start a load straight
 * away; a test therefore prepares the load mock first. The mounted flag is set by hand because
 * selectLanguage stops after the load when it is false, leaving confirm disabled.
 */
function makePicker(locale: string) {
  setSystem(fakeSystem({ locale }));
  const closed: string[] = [];
  const state = new LanguagePickerState();
  state.props = { close: (name) => closed.push(name) };
  state.mounted = true;
  state.initState();
  return { state, closed };
}

let store: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  resetSettingsForTests();
  store = memoryPreferences();
  setPreferences(store);
  // Resetting drops the recorded calls and the behaviour given by the previous test, so each test
  // states how its loads end.
  load.mockReset();
  notice.mockReset();
});

afterEach(() => {
  setSystem(null);
  setPreferences(null);
});

describe('LanguagePickerState', () => {
  it('preselects and loads the device language; confirm is enabled once it has loaded', async () => {
    const pending = deferredLoads();
    const { state } = makePicker('de-AT');
    // The region is ignored: "de-AT" selects Deutsch. The name is set before the load ends, so the
    // loading flag alone holds confirm back here.
    expect(state.selectedLanguage).toBe('Deutsch');
    expect(state.confirmEnabled).toBe(false);
    pending.get('Deutsch')!.resolve();
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
  });

  it('a language without an entry preselects nothing and keeps confirm disabled', () => {
    deferredLoads();
    const { state } = makePicker('nl-NL');
    expect(state.selectedLanguage).toBeNull();
    // The device code is recorded even though no display name was found for it.
    expect(state.deviceLanguageCode).toBe('nl');
    expect(state.confirmEnabled).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('a second tap while the first loads: the second stays chosen, and only its end enables confirm', async () => {
    const pending = deferredLoads();
    const { state } = makePicker('nl');
    void state.selectLanguage('Español');
    void state.selectLanguage('Polski');
    pending.get('Español')!.resolve();
    // These two turns let the rest of the overtaken Español call run. It finds Polski selected and
    // returns before clearing the loading flag; without the turns, the checks below would pass
    // before that code had run.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.selectedLanguage).toBe('Polski');
    expect(state.loading).toBe(true);
    pending.get('Polski')!.resolve();
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
  });

  it('a failing load is logged and still lets the player confirm', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    load.mockRejectedValue(new Error('offline'));
    const { state } = makePicker('nl');
    await state.selectLanguage('Italiano');
    expect(state.confirmEnabled).toBe(true);
    // The error is turned into text with String, which puts "Error: " before its message.
    expect(log).toHaveBeenCalledWith('changeLanguage(Italiano) failed: Error: offline');
    log.mockRestore();
  });

  it('confirm sets and stores the language and closes with its name', async () => {
    load.mockResolvedValue(undefined);
    const { state, closed } = makePicker('ja-JP');
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
    state.confirm();
    // The close callback runs inside confirm, so it can be checked at once; the write to the store
    // is asynchronous and has to be waited for.
    expect(closed).toEqual(['日本語']);
    expect(currentSettings().languageSetting).toBe('日本語');
    await vi.waitFor(() => expect(store.entries.get('language')).toEqual({ type: 'string', value: '日本語' }));
  });
});

describe('a language picked that has no texts', () => {
  // Read while the suite is being collected, before beforeAll publishes the English texts, so
  // afterAll can put the earlier table back.
  const before = misc3Texts;
  beforeAll(() => publishMisc3Texts(englishTable(Misc3Texts, 'misc3')));
  afterAll(() => publishMisc3Texts(before));
  // The build here holds English and Español; the others have no texts.
  beforeEach(() => {
    // The file-level beforeEach runs first and resets this mock, so the suite sets it again for
    // each test.
    load.mockResolvedValue(undefined);
    vi.mocked(languageHasNoTexts).mockImplementation((name) => name !== 'English' && name !== 'Español');
  });
  const told = () => notice.mock.calls.map(([text]) => text);

  it('is told in English when it is picked, and not again on a second tap on it', async () => {
    const { state } = makePicker('nl');
    await state.selectLanguage('Deutsch');
    expect(told()).toEqual(['The game has not been translated into Deutsch yet, so it is shown in English.']);
    await state.selectLanguage('Deutsch');
    // The second tap loads the language again, but the name is unchanged, so the memory of the
    // notice is kept and blocks another.
    expect(told()).toHaveLength(1);
    expect(state.confirmEnabled).toBe(true);
  });

  it('is told again when picked anew after another language', async () => {
    const { state } = makePicker('nl');
    // Four taps give three notices: Deutsch is told, English clears the memory and has texts,
    // Deutsch is told again, and Polski counts as a new choice.
    for (const name of ['Deutsch', 'English', 'Deutsch', 'Polski']) await state.selectLanguage(name);
    expect(told()).toEqual([
      'The game has not been translated into Deutsch yet, so it is shown in English.',
      'The game has not been translated into Deutsch yet, so it is shown in English.',
      'The game has not been translated into Polski yet, so it is shown in English.',
    ]);
  });

  it.each(['English', 'Español'])('is not told for %s, which has its texts', async (name) => {
    const { state } = makePicker('nl');
    await state.selectLanguage(name);
    expect(notice).not.toHaveBeenCalled();
  });

  it('is told for the device language that the picker preselects', async () => {
    makePicker('fr-FR');
    await vi.waitFor(() =>
      expect(told()).toEqual(['The game has not been translated into Français yet, so it is shown in English.']),
    );
  });

  it('is not told for a tap that a later one overtook', async () => {
    const pending = deferredLoads();
    const { state } = makePicker('nl');
    void state.selectLanguage('Deutsch');
    void state.selectLanguage('Español');
    pending.get('Deutsch')!.resolve();
    pending.get('Español')!.resolve();
    // Confirm is enabled only by the end of the Español load. Deutsch was resolved earlier, so its
    // call has already returned without reaching the notice.
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
    expect(notice).not.toHaveBeenCalled();
  });
});
