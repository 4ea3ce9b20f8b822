// The pages of the ending: what became of the council, the night king, the hero's path, the three
// powers and the hero, and an epilogue, each told after the ending the hero chose.
import { misc2Texts } from '../l10n/misc2';
import { stringsQuestTexts, type StringsQuestTexts } from '../l10n/stringsQuest';
import type { GameState } from '../state/gameState';

export interface EndingSlide {
  readonly title: string;
  readonly body: string;
  readonly picture: string;
  /** The colour the picture is drawn in; none keeps its own colours. */
  readonly tint: number | null;
}

const LIGHT_TEXT = 0xf5bebebe;

type Stem =
  'CouncilRegent' | 'Primordials' | 'PathDarkness' | 'PathReason' | 'PathBlood' | 'Order' | 'Cabal' | 'Dark' | 'Player';

// By path id, the path's page.
const PATH_SLIDES: ReadonlyArray<
  readonly [title: 'endingKingdomOfDarkness' | 'endingAdventOfReason' | 'endingReignOfBlood', Stem, string, number]
> = [
  ['endingKingdomOfDarkness', 'PathDarkness', 'assets/imgPathOfDarkness.png', 0xff4527a0],
  ['endingAdventOfReason', 'PathReason', 'assets/imgPathOfNirvana.png', 0xff607d8b],
  ['endingReignOfBlood', 'PathBlood', 'assets/imgPathOfBlood.png', 0xffb71c1c],
];

/** The ending's pages, 8 long, or 7 for a path without a page of its own. Changes nothing. */
export function buildEndingSlides(hero: GameState): EndingSlide[] {
  const second = hero.ending === 2;
  const q = stringsQuestTexts;
  const body = (stem: Stem) => q[`${second ? 'ending2' : 'ending1'}${stem}` as keyof StringsQuestTexts] as string;
  const m = misc2Texts;
  const slides: EndingSlide[] = [
    { title: m.endingNewLordRegent, body: body('CouncilRegent'), picture: 'assets/imgCouncil.png', tint: LIGHT_TEXT },
    { title: m.endingEndOfEra, body: body('Primordials'), picture: 'assets/imgNightKing.png', tint: LIGHT_TEXT },
  ];
  const path = PATH_SLIDES[hero.path_id];
  if (path) slides.push({ title: m[path[0]], body: body(path[1]), picture: path[2], tint: path[3] });
  slides.push(
    { title: m.endingMemoriesOfSun, body: body('Order'), picture: 'assets/imgOrder.png', tint: 0xffffc107 },
    { title: m.endingLessonsOfPast, body: body('Cabal'), picture: 'assets/imgCabal.png', tint: 0xff1b5e20 },
    { title: m.endingLoomingDark, body: body('Dark'), picture: 'assets/imgDark.png', tint: 0xff512da8 },
    { title: m.endingBurdenOfPower, body: body('Player'), picture: 'assets/imgCharacter.png', tint: 0xffb71c1c },
    {
      title: m.endingEpilogue,
      body: second ? q.ending2LastSlide(hero.charname) : q.ending1LastSlide,
      picture: 'assets/imgFinalCombatBg.jpg',
      tint: null,
    },
  );
  return slides;
}
