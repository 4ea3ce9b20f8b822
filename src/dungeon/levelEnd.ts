// How a stretch of dungeon play ends: the spoils of a won fight, the wake-up in town after a defeat
// or after madness, and the books closed when the hero leaves a completed level.
import type { CombatSetup } from '../combat/combatSetup';
import { recordInBestiary } from '../combat/combatSetup';
import type { CrewMember } from '../content/creatures/crew';
import { BANK_LYCHGATE_INDEX, DOCTRINE_LUNA_INDEX, THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import { LUNA_TOWN_EVENT_ID, type TownEvent } from '../events/townEvent';
import { stringsTexts, type StringsTexts } from '../l10n/strings';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import type { DungeonLocation } from './dungeonLocation';
import { WORN } from './wornPieces';

/** Blood a hero wakes up in town with at least. */
const WAKING_BLOOD = 15;
const MAX_DEFEAT_LOSS = 750;

/** What a won fight gives besides its rewards; answers the kills it adds to the visit. */
export function victorySpoils(state: GameState, setup: CombatSetup, hungerAtStart: number): number {
  recordInBestiary(state.bestiary, setup);
  if (state.feet_id?.id === WORN.theMistress && state.hungerPoints === hungerAtStart) state.addSanity(1);
  if (state.townEvent?.id === LUNA_TOWN_EVENT_ID) state.addSanity(1);
  if (state.head_id?.id === WORN.bloodstriders || state.hands_id?.id === WORN.bloodstriders) state.addSupplies(15);
  const luna = state.townUpgrades[DOCTRINE_LUNA_INDEX];
  if (luna && luna.level > 0 && rollChance(luna.value)) state.addSanity(1);
  return setup.enemies.length;
}

/** Gold a defeat takes: a tenth on the mildest difficulty, a quarter otherwise, never above 750. */
export function defeatGoldLoss(state: GameState): number {
  return Math.min(Math.floor(state.gold * (state.difficulty === 0 ? 0.1 : 0.25)), MAX_DEFEAT_LOSS);
}

/** The night that ends every expedition: the town event's end, the next day, fresh town offers. */
function anotherDay(state: GameState, kills: number): void {
  state.gametime += 1;
  state.enemies_killed += kills;
  state.reward_taken = false;
  state.arena_complete = false;
}

function raiseBlood(state: GameState): void {
  if (state.supplies < WAKING_BLOOD) state.supplies = WAKING_BLOOD;
}

/**
 * The hero wakes up in town after a defeat, without permadeath. `kills` is the visit's kills, or 0
 * when a won fight left him without health.
 */
export function wakeAfterDefeat(state: GameState, kills: number, drawTownEvent: () => TownEvent | null): void {
  raiseBlood(state);
  state.townEvent?.conclude(state);
  state.gold -= defeatGoldLoss(state);
  state.addSanity(1);
  if (rollChance(34)) drawTownEvent()?.activate(state);
  anotherDay(state, kills);
}

/** The hero's mind gave out in a fight: he comes to in town, poorer, with a little sanity back. */
export function wakeAfterMadness(state: GameState, kills: number, drawTownEvent: () => TownEvent | null): void {
  raiseBlood(state);
  state.townEvent?.conclude(state);
  state.gold = Math.floor(state.gold * (state.difficulty === 0 ? 0.9 : 0.75));
  state.addSanity(5);
  if (rollChance(34)) drawTownEvent()?.activate(state);
  anotherDay(state, kills);
}

/** A crew member below the cap that the thrall rights raise earns the level's experience. */
export function shareLevelExpWithCrew(state: GameState, member: CrewMember | null, location: DungeonLocation): void {
  if (!member) return;
  const rights = state.townUpgrades[THRALL_RIGHTS_INDEX]?.level ?? 0;
  if (member.level < rights + 3) member.exp += location.experienceReward;
}

/** The bank's interest on the gold of the moment. */
export function addBankInterest(state: GameState): void {
  const level = state.townUpgrades[BANK_LYCHGATE_INDEX]?.level ?? 0;
  if (level > 0) state.addGold(Math.floor(level * 0.005 * state.gold));
}

type QuestList = 'quests_complete' | 'epic_quests_complete' | 'epic_quests2_complete';

interface BossRow {
  readonly dungeon: number;
  readonly heroLevel: number;
  readonly level: number;
  readonly flag: readonly [QuestList, number];
  readonly text: keyof StringsTexts | 'ending';
  readonly picture: number | null;
}

const row = (
  dungeon: number,
  heroLevel: number,
  level: number,
  list: QuestList,
  index: number,
  text: BossRow['text'],
  picture: number | null,
): BossRow => ({ dungeon, heroLevel, level, flag: [list, index], text, picture });

const BOSS_ROWS: readonly BossRow[] = [
  row(1, 6, 15, 'quests_complete', 0, 'rebelBossDefeatedCutscene', 1),
  row(1, 12, 30, 'quests_complete', 1, 'lizardBossDefeatedCutscene', null),
  row(2, 9, 15, 'quests_complete', 2, 'tyrantsBossDefeatedCutscene', 2),
  row(2, 15, 30, 'quests_complete', 3, 'fiendBossDefeatedCutscene', null),
  row(3, 12, 15, 'quests_complete', 4, 'oberonBossDefeatedCutscene', 3),
  row(3, 18, 30, 'quests_complete', 5, 'baronBossDefeatedCutscene', null),
  row(4, 15, 15, 'quests_complete', 6, 'malakaiBossDefeatedCutscene', 4),
  row(4, 21, 30, 'quests_complete', 7, 'avatrixBossDefeatedCutscene', null),
  row(5, 0, 15, 'epic_quests_complete', 0, 'sagravaBossDefeatedCutscene', 5),
  row(5, 0, 30, 'epic_quests_complete', 1, 'orderBossDefeatedCutscene', 6),
  row(6, 0, 10, 'epic_quests_complete', 2, 'cabalBossDefeatedCutscene', 7),
  row(6, 0, 20, 'epic_quests_complete', 3, 'dwellersBossDefeatedCutscene', 8),
  row(6, 0, 21, 'epic_quests_complete', 4, 'ending', 9),
  row(7, 0, 12, 'epic_quests2_complete', 0, 'werewolvesBossDefeatedCutscene', null),
  row(7, 0, 24, 'epic_quests2_complete', 1, 'druidBossDefeatedCutscene', null),
  row(8, 0, 12, 'epic_quests2_complete', 2, 'scourgeBossDefeatedCutscene', null),
  row(8, 0, 24, 'epic_quests2_complete', 3, 'dreamEaterBossDefeatedCutscene', null),
  row(9, 0, 12, 'epic_quests2_complete', 4, 'vampireBossDefeatedCutscene', null),
  row(9, 0, 24, 'epic_quests2_complete', 5, 'lichBossDefeatedCutscene', null),
];

/** A boss-defeat cut-scene as the town shows it: its text, the key the text came from, its picture. */
export interface Cutscene {
  readonly key: string;
  readonly text: string;
  readonly picture: string | null;
}

function bossRowFor(state: GameState, dungeon: number): BossRow | undefined {
  const level = state.dungeon_levels[dungeon - 1] ?? 1;
  return BOSS_ROWS.find(
    (r) =>
      r.dungeon === dungeon &&
      state.player_level >= r.heroLevel &&
      level >= r.level &&
      state[r.flag[0]][r.flag[1]] === 0,
  );
}

/** Marks the boss of the dungeon beaten (once) and answers its cut-scene. */
function defeatBoss(state: GameState, dungeon: number): Cutscene | null {
  const boss = bossRowFor(state, dungeon);
  if (!boss) return null;
  state[boss.flag[0]][boss.flag[1]] = 1;
  const key = boss.text === 'ending' ? (state.ending === 2 ? 'ending2PostBattle' : 'ending1PostBattle') : boss.text;
  const text =
    boss.text === 'ending' ? stringsQuestTexts[key as 'ending1PostBattle'] : (stringsTexts[boss.text] as string);
  return { key, text, picture: boss.picture === null ? null : `assets/imgCutscene${boss.picture}.jpg` };
}

export interface CompletedLevel {
  readonly location: DungeonLocation;
  readonly isRepeatRun: boolean;
  readonly bossLevel: boolean;
  readonly enemiesKilled: number;
}

/**
 * The hero leaves a completed level: its progress is booked, the day passes, the crew learns, the
 * bank pays; a boss level answers its cut-scene, an ordinary one may bring news to town.
 */
export function leaveCompletedLevel(
  state: GameState,
  level: CompletedLevel,
  drawTownEvent: () => TownEvent | null,
): Cutscene | null {
  const dungeon = level.location.number;
  const known = dungeon >= 1 && dungeon <= 9;
  if (!level.isRepeatRun && known) state.dungeon_levels[dungeon - 1] += 1;
  state.townEvent?.conclude(state);
  anotherDay(state, level.enemiesKilled);
  for (const member of state.ship_crew) shareLevelExpWithCrew(state, member, level.location);
  if (level.bossLevel) {
    const boss = known ? defeatBoss(state, dungeon) : null;
    if (!known) drawTownEvent()?.activate(state);
    addBankInterest(state);
    return boss;
  }
  addBankInterest(state);
  if (rollChance(40)) drawTownEvent()?.activate(state);
  return null;
}
