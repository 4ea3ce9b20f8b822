import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSettings, resetSettingsForTests } from '../app/settings';
import { changeLanguage } from '../l10n/language';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { fakeSystem, setSystem } from '../platform/system';
import { LanguagePickerState } from './LanguagePicker';

vi.mock('../app/audio', () => ({ playSound: vi.fn(async () => {}) }));
vi.mock('../l10n/language', () => ({ changeLanguage: vi.fn() }));

const load = vi.mocked(changeLanguage);

/** Loads that finish only when the test says so. */
function deferredLoads() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  load.mockImplementation(
    (name: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(name, { resolve, reject });
      }),
  );
  return pending;
}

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
  load.mockReset();
});

afterEach(() => {
  setSystem(null);
  setPreferences(null);
});

describe('LanguagePickerState', () => {
  it('preselects and loads the device language; confirm is enabled once it has loaded', async () => {
    const pending = deferredLoads();
    const { state } = makePicker('de-AT');
    expect(state.selectedLanguage).toBe('Deutsch');
    expect(state.confirmEnabled).toBe(false);
    pending.get('Deutsch')!.resolve();
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
  });

  it('a language without an entry preselects nothing and keeps confirm disabled', () => {
    deferredLoads();
    const { state } = makePicker('nl-NL');
    expect(state.selectedLanguage).toBeNull();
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
    expect(log).toHaveBeenCalledWith('changeLanguage(Italiano) failed: Error: offline');
    log.mockRestore();
  });

  it('confirm sets and stores the language and closes with its name', async () => {
    load.mockResolvedValue(undefined);
    const { state, closed } = makePicker('ja-JP');
    await vi.waitFor(() => expect(state.confirmEnabled).toBe(true));
    state.confirm();
    expect(closed).toEqual(['日本語']);
    expect(currentSettings().languageSetting).toBe('日本語');
    await vi.waitFor(() => expect(store.entries.get('language')).toEqual({ type: 'string', value: '日本語' }));
  });
});
