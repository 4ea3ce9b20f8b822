/*
 * Drives the state classes of the portrait picker directly, without rendering them, against an
 * in-memory picture store and in-memory preferences. The import tests install a fake image picker,
 * start an import without awaiting it, wait until the confirm dialog sits on the navigator, and
 * then play the player's part: acceptPortrait and popScreen to accept, popScreen alone to decline.
 * An import that reaches that dialog settles only once it is closed, so awaiting it earlier would
 * hang. The store, the navigator and the running game are module-wide, which is why the hooks and
 * one of the tests put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, popScreen } from '../app/navigation';
import { setImagePicker } from '../platform/imagePicker';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { portraitKind } from '../state/portrait';
import { CustomPortraitScreenState, PortraitPickerState, portraitChoicesFor } from './PortraitPicker';
import { memoryPortraitStore, setPortraitStore } from '../platform/portraitStore';
import { holdPortraits, sweepUnusedPortraits } from '../app/portraitUsage';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3');

let store: ReturnType<typeof memoryPortraitStore>;
/**
 * Starts as a no-op so that afterEach can call it before any test has installed a picker.
 */
let undoPicker: () => void = () => {};

// The navigator is emptied before its home is set, so a test starts with exactly one route; the
// route counts below depend on that.
beforeEach(() => {
  store = memoryPortraitStore();
  setPortraitStore(store);
  setPreferences(memoryPreferences());
  appNavigator.reset();
  // The screen the dialogs open over.
  appNavigator.setHome('home');
});

afterEach(() => {
  undoPicker();
  setPortraitStore(null);
  setPreferences(null);
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Sets props and the fake downscaler before initState, since no component does it here. The count
 * is returned as a function because a plain number would stay at 0.
 */
function customTile(hero: GameState): { state: CustomPortraitScreenState; changes: () => number } {
  const state = new CustomPortraitScreenState();
  let changes = 0;
  state.props = { heroRecord: hero, onChanged: () => (changes += 1) };
  // Passes the bytes through unchanged and only relabels them, so the test environment needs no
  // image decoder.
  state.downscale = async (picture) => new Blob([await picture.arrayBuffer()], { type: 'image/webp' });
  state.initState();
  return { state, changes: () => changes };
}

/**
 * The import reaches its dialog only after several awaits, so this polls up to 50 times, a
 * millisecond apart. If the dialog never comes, the loop just ends and the expect fails, showing
 * the routes that were there.
 */
async function untilDialog(): Promise<void> {
  for (let i = 0; i < 50 && appNavigator.getRoutes().length < 2; i++) await new Promise((r) => setTimeout(r, 1));
  expect(appNavigator.getRoutes().map((r) => r.kind)).toEqual(['page', 'dialog']);
}

describe('the custom portrait tile', () => {
  it('makes a confirmed picture the portrait under a generated id, whatever the file was called', async () => {
    undoPicker = setImagePicker(async () => new File(['png'], '../../etc/passwd', { type: 'image/png' }));
    const hero = new GameState();
    const { state, changes } = customTile(hero);
    const importing = state.importCustomPortrait();
    await untilDialog();
    // The picture is stored before the player confirms it, so its id can be read from the store
    // while the dialog is open.
    const [id] = [...store.pictures.keys()];
    expect(portraitKind(id)).toBe('custom');
    state.acceptPortrait(id);
    popScreen();
    await importing;
    expect([hero.portrait, changes()]).toEqual([id, 1]);
    expect([...store.pictures.keys()]).toEqual([id]);
  });

  it('keeps two pictures of the same name apart', async () => {
    undoPicker = setImagePicker(async () => new File(['x'], 'me.png'));
    const first = new GameState();
    const second = new GameState();
    // Both heroes are still being made.
    const release = holdPortraits(() => [first.portrait, second.portrait]);
    for (const hero of [first, second]) {
      const { state } = customTile(hero);
      const importing = state.importCustomPortrait();
      await untilDialog();
      // In the first round first.portrait is still a stock path, so the single stored key matches.
      // In the second it is the first hero's id, which is skipped, leaving the new one.
      const id = [...store.pictures.keys()].find((k) => k !== first.portrait)!;
      state.acceptPortrait(id);
      popScreen();
      await importing;
    }
    expect(first.portrait).not.toBe(second.portrait);
    expect(store.pictures.size).toBe(2);
    // Each import ends by starting a sweep, and neither hero is the running game, so the hold
    // stays until the pictures are counted.
    release();
  });

  it('drops a declined picture and leaves the portrait', async () => {
    undoPicker = setImagePicker(async () => new Blob(['x']));
    const hero = new GameState();
    const { state, changes } = customTile(hero);
    const importing = state.importCustomPortrait();
    await untilDialog();
    popScreen();
    await importing;
    // The import starts its own sweep without waiting for it, so the test awaits one before
    // counting.
    await sweepUnusedPortraits();
    expect([hero.portrait, changes(), store.pictures.size]).toEqual(['assets/imgPlayerM1.PNG', 0, 0]);
  });

  it.each([
    ['a cancelled pick', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('denied'))],
  ])('changes nothing after %s', async (label, picker) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    undoPicker = setImagePicker(picker as () => Promise<Blob | null>);
    const hero = new GameState();
    const { state } = customTile(hero);
    // Can be awaited at once, as neither case gets as far as the confirm dialog.
    await state.importCustomPortrait();
    expect([hero.portrait, store.pictures.size, appNavigator.getRoutes().length]).toEqual([
      'assets/imgPlayerM1.PNG',
      0,
      1,
    ]);
    // A picker that fails is logged, and nothing more.
    expect(logged.mock.calls.length).toBe(label === 'a failing picker' ? 1 : 0);
    logged.mockRestore();
  });

  it('changes nothing when the picture cannot be decoded, and tells the player', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    undoPicker = setImagePicker(
      async () => new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
    );
    const hero = new GameState();
    const { state } = customTile(hero);
    // A plain Error, while the notice opens only for UnreadablePictureError, so this also relies
    // on storeCustomPortrait turning one into the other.
    state.downscale = () => Promise.reject(new Error('undecodable'));
    await state.importCustomPortrait();
    expect([hero.portrait, store.pictures.size]).toEqual(['assets/imgPlayerM1.PNG', 0]);
    expect(appNavigator.getRoutes().map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('drops a picture that another accepted picture replaced, but keeps the starting one while the picker is open', async () => {
    // The running hero changes its portrait from the in-game menu.
    const running = gameState;
    const hero = new GameState();
    setGameState(hero);
    hero.portrait = 'vk-portrait:start';
    await store.put(hero.portrait, new Blob(['s']));
    const open = new PortraitPickerState();
    open.props = { heroRecord: hero, onConfirm: () => {} };
    // Records the starting portrait and takes the hold on it, so it has to run after the portrait
    // is set and before the first import.
    open.initState();
    undoPicker = setImagePicker(async () => new Blob(['x']));
    const { state } = customTile(hero);
    const accepted: string[] = [];
    for (let i = 0; i < 2; i++) {
      const importing = state.importCustomPortrait();
      await untilDialog();
      // In the second round the first accepted picture is still stored, so it is skipped along
      // with the starting one.
      const id = [...store.pictures.keys()].find((k) => k !== 'vk-portrait:start' && !accepted.includes(k))!;
      accepted.push(id);
      state.acceptPortrait(id);
      popScreen();
      await importing;
      await sweepUnusedPortraits();
    }
    expect([...store.pictures.keys()].sort()).toEqual([accepted[1], 'vk-portrait:start'].sort());
    // cancel puts the starting portrait back and dispose ends the hold, so the second accepted
    // picture is no longer referred to and the next sweep drops it.
    open.cancel();
    open.dispose();
    await sweepUnusedPortraits();
    expect(hero.portrait).toBe('vk-portrait:start');
    expect([...store.pictures.keys()]).toEqual(['vk-portrait:start']);
    setGameState(running);
  });
});

describe('the portrait picker', () => {
  function picker(hero: GameState): { state: PortraitPickerState; confirmed: () => number } {
    const state = new PortraitPickerState();
    let confirmed = 0;
    state.props = { heroRecord: hero, onConfirm: () => (confirmed += 1) };
    state.initState();
    return { state, confirmed: () => confirmed };
  }

  // Paths are compared letter for letter, including the case of the extension. Sex 2 expects the
  // same list as 1.
  it.each([
    [0, 'assets/imgPlayerM1.PNG', 'assets/imgPayerM2.PNG', 'assets/imgPlayerM6.png'],
    [1, 'assets/imgPlayerF1.PNG', 'assets/imgPlayerF2.PNG', 'assets/imgPlayerF6.PNG'],
    [2, 'assets/imgPlayerF1.PNG', 'assets/imgPlayerF2.PNG', 'assets/imgPlayerF6.PNG'],
  ])('offers sex %i its eight portraits as written', (gender, first, second, sixth) => {
    const hero = new GameState();
    hero.gender = gender;
    const choices = picker(hero).state.portraitChoices;
    expect([choices.length, choices[0], choices[1], choices[5]]).toEqual([8, first, second, sixth]);
    // toBe asks for the very same array, not an equal copy.
    expect(portraitChoicesFor(gender)).toBe(choices);
  });

  it('puts the starting portrait back on cancel', () => {
    const hero = new GameState();
    const { state, confirmed } = picker(hero);
    state.choosePortrait(state.portraitChoices[2]);
    expect(hero.portrait).toBe('assets/imgPlayerM3.PNG');
    state.cancel();
    expect([hero.portrait, confirmed()]).toEqual(['assets/imgPlayerM1.PNG', 0]);
  });

  it('keeps the tapped portrait on confirm and tells the opener once', () => {
    const hero = new GameState();
    const { state, confirmed } = picker(hero);
    state.choosePortrait(state.portraitChoices[2]);
    state.confirm();
    expect([hero.portrait, confirmed()]).toEqual(['assets/imgPlayerM3.PNG', 1]);
  });
});
