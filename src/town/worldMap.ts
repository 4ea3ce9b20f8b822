// The world map's rules: the ten locations made from the record, which dungeons are open, the boss
// level ahead, the replays, the reputation decay of a run start and the Heart of the Void.

import { NobleCrew } from '../content/creatures/crew';
import { HeartVoid } from '../content/items/plainItems';
import { CARAVAN_NUMBER, type DungeonLocation } from '../dungeon/dungeonLocation';
import { misc1Texts } from '../l10n/misc1';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { stringsTexts } from '../l10n/strings';
import { createFaction, type Faction } from '../content/factions/factions';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';

type StringsKey = keyof typeof stringsTexts & string;

interface MapRow {
  number: number;
  name: () => string;
  description: () => string;
  icon: string;
  background: string;
  reward: number;
  label: () => string;
  wallColour: number;
  marker: readonly [number, number];
}

function strings(key: StringsKey): () => string {
  return () => stringsTexts[key] as string;
}

const ROWS: readonly MapRow[] = [
  {
    number: 1,
    name: strings('firstDungeon'),
    description: strings('firstDungeonDesc'),
    icon: 'assets/imgMarsh.png',
    background: 'assets/imgDungeon1Bg3.jpg',
    reward: 25,
    label: () => misc1Texts.diffFledgling,
    wallColour: 0x1e430a,
    marker: [20, 325],
  },
  {
    number: 2,
    name: strings('secondDungeon'),
    description: strings('secondDungeonDesc'),
    icon: 'assets/imgUndercity.png',
    background: 'assets/imgDungeon2Bg3.jpg',
    reward: 30,
    label: () => misc1Texts.diffInitiate,
    wallColour: 0x595455,
    marker: [165, 485],
  },
  {
    number: 3,
    name: strings('thirdDungeon'),
    description: strings('thirdDungeonDesc'),
    icon: 'assets/imgWaste.png',
    background: 'assets/imgDungeon3Bg2.jpg',
    reward: 35,
    label: () => misc1Texts.diffScion,
    wallColour: 0x552e08,
    marker: [150, 265],
  },
  {
    number: 4,
    name: strings('fourthDungeon'),
    description: strings('fourthDungeonDesc'),
    icon: 'assets/imgForest.png',
    background: 'assets/imgDungeon4Bg1.jpg',
    reward: 40,
    label: () => misc1Texts.diffElder,
    wallColour: 0x054a38,
    marker: [70, 565],
  },
  {
    number: 5,
    name: strings('fifthDungeon'),
    description: strings('fifthDungeonDesc'),
    icon: 'assets/imgCaves.png',
    background: 'assets/imgDungeon5Bg1.jpg',
    reward: 45,
    label: () => misc1Texts.diffPrimordial,
    wallColour: 0x0a3851,
    marker: [85, 65],
  },
  {
    number: 6,
    name: strings('sixthDungeon'),
    description: strings('sixthDungeonDesc'),
    icon: 'assets/imgDarkDefile.png',
    background: 'assets/imgDungeon6Bg4.jpg',
    reward: 50,
    label: () => misc1Texts.diffPrimordial,
    wallColour: 0x311355,
    marker: [220, 165],
  },
  {
    number: 7,
    name: strings('seventhDungeon'),
    description: strings('seventhDungeonDesc'),
    icon: 'assets/imgRedleafGrove.png',
    background: 'assets/imgDungeon7bg2.jpg',
    reward: 55,
    label: () => misc1Texts.diffPrimordialPlus,
    wallColour: 0x5f0535,
    marker: [15, 485],
  },
  {
    number: 8,
    name: strings('eighthDungeon'),
    description: strings('eighthDungeonDesc'),
    icon: 'assets/imgUmbralPlains.png',
    background: 'assets/imgDungeon8bg4.jpg',
    reward: 55,
    label: () => misc1Texts.diffPrimordialPlus,
    wallColour: 0x314a06,
    marker: [35, 200],
  },
  {
    number: 9,
    name: strings('ninthDungeon'),
    description: strings('ninthDungeonDesc'),
    icon: 'assets/imgNetherCrypts.png',
    background: 'assets/imgDungeon9Bg3.jpg',
    reward: 55,
    label: () => misc1Texts.diffPrimordialPlus,
    wallColour: 0x072660,
    marker: [235, 350],
  },
  {
    number: CARAVAN_NUMBER,
    name: () => misc1Texts.ashaiCaravan,
    description: () => '',
    icon: 'assets/imgSettlers.png',
    background: 'assets/imgCaravanBg.jpg',
    reward: 25,
    label: () => '',
    wallColour: 0x9e9e9e,
    marker: [200, 350],
  },
];

/** Where each location's marker lies on the map picture, left and top. */
export function markerPosition(number: number): readonly [number, number] {
  return ROWS.find((row) => row.number === number)?.marker ?? [0, 0];
}

/** Whether a dungeon may be entered, fixed when the map is opened. */
export function isDungeonOpen(number: number, hero: GameState): boolean {
  const q = hero.quests_complete;
  const e = hero.epic_quests_complete;
  const e2 = hero.epic_quests2_complete;
  switch (number) {
    case 1:
    case CARAVAN_NUMBER:
      return true;
    case 2:
      return q[0] === 1;
    case 3:
      return q[2] === 1;
    case 4:
      return q[4] === 1;
    case 5:
      return q[6] === 1;
    case 6:
      return e[1] === 1 && q[1] === 1 && q[3] === 1 && q[7] === 1;
    case 7:
      return e[4] === 1;
    case 8:
      return e2[1] === 1;
    case 9:
      return e2[3] === 1;
    default:
      return false;
  }
}

/** The ten map locations as the record stands now. */
export function initLocations(hero: GameState): DungeonLocation[] {
  return ROWS.map((row) => ({
    name: row.name(),
    icon: row.icon,
    description: row.description(),
    level: row.number === CARAVAN_NUMBER ? 0 : hero.dungeon_levels[row.number - 1],
    number: row.number,
    experienceReward: row.reward,
    goldReward: row.reward,
    open: isDungeonOpen(row.number, hero),
    difficultyLabel: row.label(),
    background: row.background,
    wallColour: row.wallColour,
  }));
}

// Material shades of the six difficulty labels.
// The palettes' hues, in shades light enough to read on the parchment (the deeper shades sink
// into it below a 4.5 to 1 contrast).
const LABEL_COLOURS: ReadonlyArray<[() => string, string]> = [
  [() => misc1Texts.diffFledgling, '#66BB6A'],
  [() => misc1Texts.diffInitiate, '#FFB300'],
  [() => misc1Texts.diffScion, '#FF7043'],
  [() => misc1Texts.diffElder, '#E57373'],
  [() => misc1Texts.diffPrimordial, '#CE93D8'],
  [() => misc1Texts.diffPrimordialPlus, '#B39DDB'],
];

/** The label's colour by the location's number, so an empty or translated label keeps it. */
export function labelColour(number: number): string | null {
  const index = [1, 2, 3, 4, 5, 5, 6, 6, 6][number - 1];
  return index === undefined ? null : LABEL_COLOURS[index - 1][1];
}

type Flag = readonly ['quests' | 'epic' | 'epic2', number];

// Per dungeon, its two bosses: hero level (0 for none), location level and the boss's quest flag.
const BOSSES: ReadonlyArray<readonly [readonly [number, number, Flag], readonly [number, number, Flag]]> = [
  [
    [6, 15, ['quests', 0]],
    [12, 30, ['quests', 1]],
  ],
  [
    [9, 15, ['quests', 2]],
    [15, 30, ['quests', 3]],
  ],
  [
    [12, 15, ['quests', 4]],
    [18, 30, ['quests', 5]],
  ],
  [
    [15, 15, ['quests', 6]],
    [21, 30, ['quests', 7]],
  ],
  [
    [0, 15, ['epic', 0]],
    [0, 30, ['epic', 1]],
  ],
  [
    [0, 10, ['epic', 2]],
    [0, 20, ['epic', 3]],
  ],
  [
    [0, 12, ['epic2', 0]],
    [0, 24, ['epic2', 1]],
  ],
  [
    [0, 12, ['epic2', 2]],
    [0, 24, ['epic2', 3]],
  ],
  [
    [0, 12, ['epic2', 4]],
    [0, 24, ['epic2', 5]],
  ],
];

function flagOf(hero: GameState, [list, index]: Flag): number {
  const values =
    list === 'quests' ? hero.quests_complete : list === 'epic' ? hero.epic_quests_complete : hero.epic_quests2_complete;
  return values[index];
}

/** True when the location's next level is a boss level whose boss is not yet beaten. */
export function isBossLevelNext(location: DungeonLocation, hero: GameState): boolean {
  const bosses = BOSSES[location.number - 1];
  if (!bosses) return false;
  return bosses.some(
    ([heroLevel, level, flag]) => hero.player_level >= heroLevel && location.level >= level && flagOf(hero, flag) === 0,
  );
}

/** Replays of a dungeon over the whole game: two on the easier presets, one on the harder. */
export function replayLimit(difficulty: number): number {
  return difficulty < 2 ? 2 : 1;
}

export function canReplay(location: DungeonLocation, hero: GameState): boolean {
  return hero.dungeon_repeated[location.number - 1] < replayLimit(hero.difficulty);
}

/** What opens a locked dungeon, for the text between "completeToAccess" and "toAccessSuffix". */
export function requirementText(number: number): string {
  const quoted = (title: string) => `'${title}'`;
  switch (number) {
    case 2:
      return quoted(stringsQuestTexts.quest1Title);
    case 3:
      return quoted(stringsQuestTexts.quest3Title);
    case 4:
      return quoted(stringsQuestTexts.quest5Title);
    case 5:
      return quoted(stringsQuestTexts.quest7Title);
    case 6:
      return `${quoted(stringsQuestTexts.quest10Title)}\n${misc1Texts.andSideQuests}`;
    case 7:
      return misc1Texts.mainQuest;
    case 8:
      return stringsTexts.seventhDungeon;
    case 9:
      return stringsTexts.eighthDungeon;
    default:
      return '';
  }
}

export function requirementLine(number: number): string {
  return `${misc1Texts.completeToAccess} ${requirementText(number)} ${misc1Texts.toAccessSuffix}`;
}

/** An interstitial is due at a run start from the ninth night, wages unpaid, every fourth start. */
export function interstitialDue(hero: GameState): boolean {
  return hero.gametime >= 9 && !hero.reward_taken && hero.journeyCounter % 4 === 0;
}

export interface BondLost {
  house: Faction;
  reputation: number;
}

/**
 * On even nights each house forgets the hero a little: one point each, unless a noble in the crew
 * speaks for the hero (its ability value is the chance to be spared). Returns the houses whose
 * standing fell below a threshold, in house order.
 */
export function applyReputationDecay(hero: GameState): BondLost[] {
  if (hero.gametime < 2 || hero.gametime % 2 !== 0) return [];
  const noble = hero.ship_crew.find((member) => member instanceof NobleCrew);
  const chance = noble ? 100 - noble.abilityValue : 100;
  const lost: BondLost[] = [];
  for (const id of [0, 1, 2]) {
    if (!rollChance(chance)) continue;
    const house = createFaction(id);
    const key = house.reputationKey!;
    const old = hero[key];
    hero.addReputation(house, -1);
    if (house.reputationStep(hero, old) < 0) lost.push({ house, reputation: hero[key] });
  }
  return lost;
}

/** The lost bonus: the house's text for the threshold it fell from, every "+" turned into "-". */
export function lostBonusText(house: Faction, reputation: number): string {
  const text = reputation < 30 ? house.reputation30 : reputation < 60 ? house.reputation60 : house.reputation90;
  return text.split('+').join('-');
}

/** A new journey counts from 1 after a day whose wages were taken; otherwise it adds one. */
export function countJourney(hero: GameState): void {
  hero.journeyCounter = hero.reward_taken ? 1 : hero.journeyCounter + 1;
}

/** Counts one more replay of the dungeon at `location`. */
export function countReplay(hero: GameState, location: DungeonLocation): void {
  hero.dungeon_repeated[location.number - 1] += 1;
}

/** Before level 21 of the sixth dungeon the hero must carry the Heart of the Void. */
export function placeHeartOfTheVoid(location: DungeonLocation, hero: GameState): void {
  if (location.number !== 6 || location.level !== 21) return;
  if (hero.inventory_item.some((item) => item instanceof HeartVoid)) return;
  const stash = hero.stash_item;
  for (let i = stash.length - 1; i >= 0; i--) if (stash[i] instanceof HeartVoid) stash.splice(i, 1);
  hero.inventory_item.unshift(new HeartVoid());
}
