/*
 * Checks the ending in two halves: the list of slides built from a hero's path and ending, and the
 * screen state that steps through such slides. The slide tests publish texts whose value is their
 * own key, so an expected list shows which text was picked and in what order. The screen tests
 * render nothing: they fill in the state object by hand, start it with initState and move fake
 * timers to exact moments. Saving and the store review are replaced by counters, which are set
 * back to zero before each screen test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute } from '../app/navigation';
import { Misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { publishStringsQuestTexts, StringsQuestTexts } from '../l10n/stringsQuest';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, setGameState } from '../state/gameState';
import { tableOf } from '../state/testTexts';
import { buildEndingSlides, type EndingSlide } from './endingSlides';
import { EndingScreenState } from './EndingScreen';

/**
 * The vi.mock calls are hoisted above the imports, so the counters that their factories use must
 * be hoisted as well.
 */
const saved = vi.hoisted(() => ({ saves: 0, reviews: 0 }));
vi.mock('../state/slots', async (original) => ({
  ...(await original<object>()),
  // The count is at least 1 after the increment, so the comparison gives true and the save reports
  // success.
  saveGame: async () => (saved.saves += 1) > 0,
}));
vi.mock('../platform/storeReview', async (original) => ({
  ...(await original<object>()),
  getStoreReview: () => ({ isAvailable: async () => true, requestReview: async () => void (saved.reviews += 1) }),
}));

const STEMS = [
  'CouncilRegent',
  'Primordials',
  'PathDarkness',
  'PathReason',
  'PathBlood',
  'Order',
  'Cabal',
  'Dark',
  'Player',
];

describe('the ending slides', () => {
  beforeEach(() => {
    // Two sets of nine stems make 18 entries. The two last-slide texts do not follow this naming
    // and are added by hand below.
    const texts = Object.fromEntries(
      ['ending1', 'ending2'].flatMap((set) => STEMS.map((stem) => [`${set}${stem}`, `${set}${stem}`])),
    );
    publishStringsQuestTexts(
      tableOf(StringsQuestTexts, {
        ...texts,
        ending1LastSlide: 'the night goes on',
        ending2LastSlide: 'farewell, {value}',
      }),
    );
    publishMisc2Texts(tableOf(Misc2Texts, { endingReignOfBlood: 'Reign of Blood' }));
  });
  afterEach(() => {
    publishStringsQuestTexts(new StringsQuestTexts());
    publishMisc2Texts(new Misc2Texts());
  });

  // The name matters only for the second ending, whose last slide has it filled in.
  const hero = (path: number, ending: number) =>
    Object.assign(new GameState(), { path_id: path, ending, charname: 'Ysolde' });
  const bodies = (slides: EndingSlide[]) => slides.map((s) => s.body);

  it.each<[string, number, number, string[]]>([
    [
      'the first ending on the path of darkness',
      0,
      1,
      [
        'ending1CouncilRegent',
        'ending1Primordials',
        'ending1PathDarkness',
        'ending1Order',
        'ending1Cabal',
        'ending1Dark',
        'ending1Player',
        'the night goes on',
      ],
    ],
    [
      'the second ending names the hero',
      1,
      2,
      [
        'ending2CouncilRegent',
        'ending2Primordials',
        'ending2PathReason',
        'ending2Order',
        'ending2Cabal',
        'ending2Dark',
        'ending2Player',
        'farewell, Ysolde',
      ],
    ],
    [
      'no ending yet still tells the first',
      2,
      0,
      [
        'ending1CouncilRegent',
        'ending1Primordials',
        'ending1PathBlood',
        'ending1Order',
        'ending1Cabal',
        'ending1Dark',
        'ending1Player',
        'the night goes on',
      ],
    ],
    [
      'the fourth path has no page: seven slides',
      3,
      2,
      [
        'ending2CouncilRegent',
        'ending2Primordials',
        'ending2Order',
        'ending2Cabal',
        'ending2Dark',
        'ending2Player',
        'farewell, Ysolde',
      ],
    ],
    [
      'no path chosen yet: seven slides',
      -1,
      1,
      [
        'ending1CouncilRegent',
        'ending1Primordials',
        'ending1Order',
        'ending1Cabal',
        'ending1Dark',
        'ending1Player',
        'the night goes on',
      ],
    ],
  ])('%s', (_name, path, ending, expected) => {
    // Each list is compared whole, so a missing path page must close the gap: paths 3 and -1 give
    // seven slides, with the order's page straight after the primordials.
    expect(bodies(buildEndingSlides(hero(path, ending)))).toEqual(expected);
  });

  it('draws the blood path in red and the epilogue in its own colours', () => {
    const slides = buildEndingSlides(hero(2, 1));
    // Two pages come before the path's page, so it sits at index 2. The whole object is compared,
    // which pins title, picture and tint together.
    expect(slides[2]).toEqual({
      title: 'Reign of Blood',
      body: 'ending1PathBlood',
      picture: 'assets/imgPathOfBlood.png',
      tint: 0xffb71c1c,
    });
    expect(slides.at(-1)!.tint).toBeNull();
  });
});

describe('the ending screen', () => {
  let audio: ReturnType<typeof fakeAudioBackend>;
  beforeEach(() => {
    // Must come before the screen is created, or the timers started by initState would run on the
    // real clock.
    vi.useFakeTimers();
    audio = fakeAudioBackend();
    setAudioBackend(audio);
    setGameState(new GameState());
    saved.saves = saved.reviews = 0;
    appNavigator.reset();
    // The screen needs a route of its own, and this is the only one on the stack. An empty stack
    // after the last continue therefore proves that the screen closed it.
    appNavigator.push(fadeRoute('home', 0));
  });
  afterEach(() => {
    appNavigator.reset();
    setAudioBackend(null);
    vi.useRealTimers();
  });

  const slide = (n: number): EndingSlide => ({
    title: `page ${n}`,
    body: '',
    picture: 'assets/imgDark.png',
    tint: null,
  });

  // Does by hand what mounting would do. Props, the mounted flag and the route are set before
  // initState, which starts the opening timing.
  function screen(pages: number): EndingScreenState {
    const s = new EndingScreenState();
    s.props = { slides: Array.from({ length: pages }, (_, i) => slide(i)) };
    s.mounted = true;
    s.route = appNavigator.getRoutes()[0]!;
    s.initState();
    return s;
  }

  /** A continue tap and the whole fade after it. */
  async function next(s: EndingScreenState): Promise<void> {
    // Not awaited, because the clock stands still until the next line moves it.
    void s.onContinue();
    await vi.advanceTimersByTimeAsync(2000);
  }

  it('starts black, fades the first page in after a second and a half, and ignores continue meanwhile', async () => {
    const s = screen(3);
    // This tap falls in the black opening and must have no effect: the index is still 0 at 1499
    // ms, and the millisecond after that lifts the black.
    void s.onContinue();
    await vi.advanceTimersByTimeAsync(1499);
    expect([s.blackedOut, s.slideIndex]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.blackedOut).toBe(false);
    // The second tap lands while the first one's fade is running, so the two together move one
    // page, not two.
    void s.onContinue();
    void s.onContinue();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.slideIndex).toBe(1);
  });

  it('lets taps pause only on the last two pages, and keeps the pause across the page change', async () => {
    const s = screen(7);
    await vi.advanceTimersByTimeAsync(1500);
    // Of seven pages, indexes 0 to 4 must ignore the tap. Five continues then lead to index 5, the
    // first page that can be paused.
    for (let page = 0; page < 5; page += 1) {
      s.onLastPagesTap();
      expect(s.autoScrollPaused).toBe(false);
      await next(s);
    }
    expect(s.slideIndex).toBe(5);
    s.onLastPagesTap();
    expect(s.autoScrollPaused).toBe(true);
    // A continue by hand still works while paused, and moves to index 6 without lifting the pause.
    await next(s);
    expect([s.slideIndex, s.autoScrollPaused]).toEqual([6, true]);
    s.onLastPagesTap();
    expect(s.autoScrollPaused).toBe(false);
  });

  it('plays the town music on the last page; its continue saves, closes and asks for a review a second later', async () => {
    // With two pages, a single continue reaches the last one.
    const s = screen(2);
    await vi.advanceTimersByTimeAsync(1500);
    await next(s);
    expect(audio.calls.some((c) => c.op === 'play' && c.name?.endsWith('musicTown1.mp3'))).toBe(true);
    expect(s.blackedOut).toBe(false);
    void s.onContinue();
    // The save and the closing are done within the first second and the review is not yet asked
    // for. The second advance brings it, so the request outlives the closed screen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved.saves).toBe(1);
    expect(appNavigator.getRoutes()).toHaveLength(0);
    expect(saved.reviews).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved.reviews).toBe(1);
  });
});
