// The two boss groups of each dungeon and the conditions under which a level holds one.
import { CombatSetup } from '../combat/combatSetup';
import { createEnemyOfKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import type { Item } from '../content/items/item';
import {
  AsmodiusRecords,
  AsmodiusRing,
  AsmodiusStaff,
  BookOfBlood,
  HeartVoid,
  MindblankSerum,
} from '../content/items/plainItems';
import { stringsTexts, type StringsTexts } from '../l10n/strings';
import type { GameState } from '../state/gameState';
import { rollItemTier3, rollLoot } from '../content/items/loot';
import { rollEpicEquipment } from './encounters';
import { applyDifficultyModifiers, scaleEnemyToLevel } from './scaling';

type QuestList = 'quests_complete' | 'epic_quests_complete' | 'epic_quests2_complete';
type QuestItem = new () => Item;

interface BossGroupRow {
  readonly dungeon: number;
  readonly level: number;
  /** Only dungeons 1 to 4 ask for a hero level. */
  readonly heroLevel: number;
  readonly quest: readonly [QuestList, number];
  readonly enemies: readonly RegisteredEnemyKind[];
  /** Null where the group never has any, whatever the setting. */
  readonly reinforcements: readonly RegisteredEnemyKind[] | null;
  readonly questItem?: QuestItem;
  /** The quest item is in the loot even when one is carried. */
  readonly alwaysItem?: boolean;
  readonly stem: string;
  readonly adjust?: (enemies: Enemy[], reinforcements: Enemy[]) => void;
}

const BOSS_GROUPS: readonly BossGroupRow[] = [
  {
    dungeon: 1,
    level: 15,
    heroLevel: 6,
    quest: ['quests_complete', 0],
    enemies: ['RebelSoldier', 'RebelBoss', 'RebelHealer'],
    reinforcements: ['RebelSage', 'RebelSage'],
    stem: 'rebel',
  },
  {
    dungeon: 1,
    level: 30,
    heroLevel: 12,
    quest: ['quests_complete', 1],
    enemies: ['PhaseLizard', 'LizardBoss', 'PhaseLizard'],
    reinforcements: ['GiantLizard', 'GiantLizard'],
    stem: 'lizard',
  },
  {
    dungeon: 2,
    level: 15,
    heroLevel: 9,
    quest: ['quests_complete', 2],
    enemies: ['LordBoss', 'LadyBoss', 'ThrallAssassin'],
    reinforcements: ['ThrallAssassin', 'ThrallEnforcer'],
    stem: 'tyrants',
    // The assassin lies fallen at the lords' feet until one of them heals it.
    adjust: (enemies) => {
      enemies[2]!.hp = 0;
    },
  },
  {
    dungeon: 2,
    level: 30,
    heroLevel: 15,
    quest: ['quests_complete', 3],
    enemies: ['BloodBerserker', 'FiendBoss', 'BloodHag'],
    reinforcements: ['BloodHound', 'BloodHound'],
    stem: 'fiend',
  },
  {
    dungeon: 3,
    level: 15,
    heroLevel: 12,
    quest: ['quests_complete', 4],
    enemies: ['BeastmanHoof', 'OberonRedhand', 'BeastmanFang'],
    reinforcements: ['BeastmanClaw', 'BeastmanTusk'],
    questItem: AsmodiusRing,
    stem: 'oberon',
  },
  {
    dungeon: 3,
    level: 30,
    heroLevel: 18,
    quest: ['quests_complete', 5],
    enemies: ['FallenArcher', 'BaronOfBones', 'SagosPriest'],
    reinforcements: ['FallenWarrior', 'FallenArcher'],
    stem: 'baron',
  },
  {
    dungeon: 4,
    level: 15,
    heroLevel: 15,
    quest: ['quests_complete', 6],
    enemies: ['MalakaiEcho', 'MalakaiDarkmoon', 'MalakaiEcho'],
    reinforcements: ['FallenWarrior', 'FallenArcher'],
    questItem: AsmodiusStaff,
    stem: 'malakai',
    adjust: (enemies) => {
      enemies[0]!.evasion = 35;
      enemies[2]!.evasion = 35;
    },
  },
  {
    dungeon: 4,
    level: 30,
    heroLevel: 21,
    quest: ['quests_complete', 7],
    enemies: ['ForestNymph', 'FeyAvatrix', 'ForestNymph'],
    reinforcements: ['ElderTreant', 'LeafWraith'],
    stem: 'avatrix',
  },
  {
    dungeon: 5,
    level: 15,
    heroLevel: 0,
    quest: ['epic_quests_complete', 0],
    enemies: ['RatmanBroodlord', 'SagravaVilefang', 'RatmanVenomancer'],
    reinforcements: ['RatmanIronclad', 'RatmanMarauder'],
    stem: 'sagrava',
  },
  {
    dungeon: 5,
    level: 30,
    heroLevel: 0,
    quest: ['epic_quests_complete', 1],
    enemies: ['Daybreak', 'OrderGrandmaster', 'Sunshine'],
    reinforcements: ['OrderInquisitor', 'OrderSage'],
    questItem: AsmodiusRecords,
    stem: 'order',
    adjust: (_enemies, reinforcements) => {
      if (reinforcements[0])
        scaleEnemyToLevel(reinforcements[0], { healthBonus: 35, damageBonus: 4, defenceBonus: 2, abilityBonus: 1 });
    },
  },
  {
    dungeon: 6,
    level: 10,
    heroLevel: 0,
    quest: ['epic_quests_complete', 2],
    enemies: ['CabalElder', 'LordSaravoth', 'CabalTyrant'],
    reinforcements: ['Nosferatu', 'Nosferatu'],
    stem: 'cabal',
  },
  {
    dungeon: 6,
    level: 20,
    heroLevel: 0,
    quest: ['epic_quests_complete', 3],
    enemies: ['ElderTentacle1', 'ElderBrain', 'ElderTentacle2'],
    reinforcements: null,
    questItem: HeartVoid,
    alwaysItem: true,
    stem: 'dwellers',
  },
  {
    dungeon: 7,
    level: 12,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 0],
    enemies: ['LycanPup', 'LycanAlpha', 'LycanPup'],
    reinforcements: ['LycanPup', 'LycanPup'],
    stem: 'werewolves',
  },
  {
    dungeon: 7,
    level: 24,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 1],
    enemies: ['RedleafDruid3', 'RedleafDruid1', 'RedleafDruid2'],
    reinforcements: ['ElderTreant', 'RedleafWraith'],
    stem: 'druid',
  },
  {
    dungeon: 8,
    level: 12,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 2],
    enemies: ['BlackHoof', 'DarkScourge', 'NightTusk'],
    reinforcements: ['DarkClaw', 'DarkClaw'],
    stem: 'scourge',
  },
  {
    dungeon: 8,
    level: 24,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 3],
    enemies: ['CultistVanguard', 'DreamEater', 'CultistAscendant'],
    reinforcements: ['CultistVanguard', 'CultistExecutioner'],
    stem: 'dreamEater',
  },
  {
    dungeon: 9,
    level: 12,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 4],
    enemies: ['VampireBoss'],
    reinforcements: null,
    stem: 'vampire',
  },
  {
    dungeon: 9,
    level: 24,
    heroLevel: 0,
    quest: ['epic_quests2_complete', 5],
    enemies: ['DoomHound', 'LichBoss', 'DoomHound'],
    reinforcements: ['FadingSoul', 'FadingSoul'],
    stem: 'lich',
  },
];

export interface BossGroup {
  readonly title: string;
  readonly intro: string;
  readonly setup: CombatSetup;
}

function textOf(stem: string, suffix: 'BossLevelTitle' | 'BossLevelIntro'): string {
  return stringsTexts[`${stem}${suffix}` as keyof StringsTexts] as string;
}

function carries(state: GameState, id: number): boolean {
  return state.inventory_item.some((i) => i.id === id) || state.stash_item.some((i) => i.id === id);
}

function applies(row: BossGroupRow, dungeon: number, level: number, state: GameState): boolean {
  const [list, entry] = row.quest;
  return (
    row.dungeon === dungeon && level >= row.level && state.player_level >= row.heroLevel && state[list][entry] === 0
  );
}

/** The level's boss group, ready for its fight, or none when the level has no boss. */
export function bossGroupFor(dungeon: number, level: number, state: GameState): BossGroup | null {
  const row = BOSS_GROUPS.find((r) => applies(r, dungeon, level, state));
  if (!row) return null;
  const enemies = row.enemies.map(createEnemyOfKind);
  const reinforcements = row.reinforcements && state.reinforcements ? row.reinforcements.map(createEnemyOfKind) : null;
  row.adjust?.(enemies, reinforcements ?? []);
  const loot: Item[] = [];
  if (row.questItem) {
    const item = new row.questItem();
    if (row.alwaysItem || !carries(state, item.id)) loot.push(item);
  }
  applyDifficultyModifiers(state, dungeon, enemies);
  while (loot.length < 2) {
    loot.push(state.epic_quests_complete[2] === 1 ? rollEpicEquipment() : rollLoot(state, { equipmentChance: 100 }));
    if (loot.length < 2) loot.push(rollItemTier3());
  }
  if (reinforcements) applyDifficultyModifiers(state, dungeon, reinforcements);
  return {
    title: textOf(row.stem, 'BossLevelTitle'),
    intro: textOf(row.stem, 'BossLevelIntro'),
    setup: new CombatSetup(enemies, { loot, reinforcements }),
  };
}

/** The fixed last fight of the story, on the heart of the void. */
export function finalBossSetup(state: GameState): CombatSetup {
  const enemies = (['FalseOberon', 'FalseSagrava', 'FalseMalakai'] as const).map(createEnemyOfKind);
  applyDifficultyModifiers(state, 6, enemies);
  return new CombatSetup(enemies, { loot: [new MindblankSerum(), new BookOfBlood()] });
}
