// The three miniboss groups of each dungeon: a boss alone or with its companions, and two loot items.
import { CombatSetup } from '../combat/combatSetup';
import { createEnemyOfKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { rollItemTier3, rollLoot } from '../content/items/loot';
import type { GameState } from '../state/gameState';
import { sharedRandom } from '../state/random';
import { applyDifficultyModifiers, scaleEnemyToLevel } from './scaling';

/**
 * One slot: a kind; a kind scaled with the fight's level; or the first kind while the hero is
 * below `bound`, the second from it on.
 */
type Slot =
  | RegisteredEnemyKind
  | { readonly scaled: RegisteredEnemyKind }
  | { readonly young: RegisteredEnemyKind; readonly old: RegisteredEnemyKind; readonly bound: number };

const scaled = (kind: RegisteredEnemyKind): Slot => ({ scaled: kind });
const byHeroLevel = (young: RegisteredEnemyKind, old: RegisteredEnemyKind, bound: number): Slot => ({
  young,
  old,
  bound,
});

const MINIBOSS_GROUPS: readonly (readonly [readonly Slot[], readonly Slot[], readonly Slot[]])[] = [
  [
    ['CovenWitch2', 'CovenWitch1'],
    [byHeroLevel('WalkingDead', 'LostRevenant', 9), 'GhostRider', byHeroLevel('WalkingDead', 'LostRevenant', 9)],
    ['MarshMonster'],
  ],
  [
    [scaled('ThrallEnforcer'), 'DarkSister', scaled('ThrallAssassin')],
    [byHeroLevel('SturdySkeleton', 'UndeadAcolyte', 12), 'AncientLich', 'RottingSkeleton'],
    ['CryptWraith', 'CryptWraith'],
  ],
  [
    [scaled('AshaiNomad'), 'AshaiAncient', scaled('AshaiHuntress')],
    [
      byHeroLevel('BeastmanClaw', 'BeastmanHoof', 15),
      'BestialVampire',
      byHeroLevel('BeastmanTusk', 'BeastmanFang', 15),
    ],
    ['Oink', 'Squeak'],
  ],
  [[scaled('FeyWatcher'), 'EnragedGuardian', scaled('FeyMagus')], ['SpectralFox'], ['MalakaiEcho', 'MalakaiEcho']],
  [[scaled('GhostHound'), 'GreyStalker', scaled('GhostHound')], ['IceSerpent'], ['LycanF', 'LycanM']],
  [['ChaosFiend'], ['ArmoredCultist', 'TheObserver', 'RobedCultist'], ['FleshHound', 'FleshHound', 'FleshHound']],
  [['TheBeast'], ['RedDeath', 'RedDeath', 'RedDeath'], ['FeyPrincess', 'FeyPrince']],
  [['TheThing'], ['SandCrawler', 'SandCrawler'], ['VoidGrunt', 'VoidHerald', 'VoidChanter']],
  [
    ['NihilBulwark', 'FrenziedElder', 'NihilMagus'],
    ['FadingSoul', 'FadingSoul', 'FadingSoul'],
    ['DoomHound', 'DoomHound', 'DoomHound'],
  ],
];

function makeSlot(slot: Slot, heroLevel: number, level: number): Enemy {
  if (typeof slot === 'string') return createEnemyOfKind(slot);
  if ('scaled' in slot) {
    const enemy = createEnemyOfKind(slot.scaled);
    scaleEnemyToLevel(enemy, { level, automatic: true, baseLevel: 10 });
    return enemy;
  }
  return createEnemyOfKind(heroLevel < slot.bound ? slot.young : slot.old);
}

/**
 * A miniboss fight of dungeon `dungeon` (1 to 9; any other is taken as the nearest) for a level,
 * with an equipment piece three times in four and a tier-III item as its loot.
 */
export function buildMinibossCombat(
  state: GameState,
  dungeon: number,
  { level = 1 }: { level?: number } = {},
): CombatSetup {
  const rows = MINIBOSS_GROUPS[Math.min(Math.max(dungeon, 1), MINIBOSS_GROUPS.length) - 1]!;
  const row = rows[sharedRandom.nextInt(3)]!;
  const group = row.map((slot) => makeSlot(slot, state.player_level, level));
  applyDifficultyModifiers(state, dungeon, group);
  const loot = [rollLoot(state, { equipmentChance: 75 }), rollItemTier3()];
  return new CombatSetup(group, { loot });
}
