import { afterEach, describe, expect, it } from 'vitest';
import { builtEnemyKinds, createEnemy } from '../content/creatures/enemyFactory';
import { seededSource, setRandomSource } from '../state/random';
import { CombatSetup } from './combatSetup';
import { CombatEngine, type CombatCue } from './engine';
import { freshHero, restoreChance } from './testKit';

afterEach(restoreChance);

// Whole fights of random groups against a hero who cannot lose: each must end in victory within a
// bounded number of rounds, never hold more than three entries and never report a failed rule.

const SEEDS = 1500;
const MAX_ROUNDS = 80;
const IDS = [...builtEnemyKinds().keys()].sort((a, b) => a - b);

/** A hero who is kept standing (only the enemies' side is under test), or an ordinary one who may fall. */
function heroFor(strong: boolean) {
  const hero = strong
    ? freshHero({ hp: 3000, max_hp: 3000, sanity: 100, max_sanity: 100 })
    : freshHero({ hp: 120, max_hp: 120 });
  hero.damageRange.min = strong ? 400 : 12;
  hero.damageRange.max = strong ? 400 : 16;
  return hero;
}

/** The standing, visible enemy with the fewest hit points: summoners fall before their summons. */
function weakestTarget(engine: CombatEngine): number {
  let best = -1;
  engine.fight.enemies.forEach((enemy, slot) => {
    if (slot > 2 || !enemy.isValidTarget() || enemy.sureHit) return;
    if (best < 0 || enemy.hp < engine.fight.enemies[best]!.hp) best = slot;
  });
  return best;
}

async function playOut(seed: number, strong: boolean) {
  const pick = seededSource(seed * 7919 + 1);
  const size = 1 + Math.floor(pick() * 3);
  // The first of the group walks through every kind in turn, so each one fights several times.
  const ids = [
    IDS[seed % IDS.length]!,
    ...Array.from({ length: size - 1 }, () => IDS[Math.floor(pick() * IDS.length)]!),
  ];
  setRandomSource(seededSource(seed), seededSource(seed + 100_000));
  const state = heroFor(strong);
  const errors: unknown[] = [];
  const enemies = ids.map(createEnemy);
  const oddities = new Set<string>();
  // The number the screen would show over the hero at each redraw.
  let shown: CombatEngine | null = null;
  const watch = (): void => {
    const number = shown?.fight.heroDamageNumber;
    if (number != null && !Number.isFinite(number)) oddities.add(`hero damage number ${number}`);
  };
  const engine = new CombatEngine(new CombatSetup(enemies), {
    dungeonNumber: 1,
    dungeonLevel: 1,
    state,
    presenter: {
      rebuild: watch,
      cue: (cue: CombatCue) => {
        if (cue.kind === 'error') errors.push(cue.error);
      },
      wait: () => Promise.resolve(),
    },
  });
  shown = engine;
  let widest = engine.fight.enemies.length;
  let actions = 0;
  while (
    !engine.fight.victory &&
    !engine.fight.heroDefeated &&
    engine.fight.round <= MAX_ROUNDS &&
    actions < MAX_ROUNDS * 6
  ) {
    actions += 1;
    const slot = weakestTarget(engine);
    if (slot >= 0) await engine.plainAttack(slot);
    else await engine.defend();
    widest = Math.max(widest, engine.fight.enemies.length);
    for (const enemy of engine.fight.enemies) {
      const numbers = [enemy.hp, enemy.maxHp, enemy.damage.min, enemy.damage.max, enemy.armour];
      if (!numbers.every(Number.isFinite)) oddities.add(`${enemy.id} numbers ${numbers.join('/')}`);
      if (!enemy.statsSnapshot) oddities.add(`${enemy.id} has no stats snapshot`);
      if (!enemy.portrait) oddities.add(`${enemy.id} has no portrait`);
      if (enemy.hp > enemy.maxHp) oddities.add(`${enemy.id} hp ${enemy.hp} over max ${enemy.maxHp}`);
      if (enemy.damage.min > enemy.damage.max || enemy.damage.min < 0)
        oddities.add(`${enemy.id} range ${enemy.damage.min}-${enemy.damage.max}`);
    }
    if (![state.hp, state.sanity, state.supplies].every(Number.isFinite))
      oddities.add(`hero ${state.hp}/${state.sanity}/${state.supplies}`);
    if (strong) {
      state.hp = state.max_hp;
      state.sanity = state.max_sanity;
    }
  }
  const standing = engine.fight.enemies
    .filter((enemy) => enemy.isValidTarget())
    .map((enemy) => `${enemy.id}:${enemy.hp}`);
  return { ids, engine, errors, widest, standing, oddities };
}

/** What went wrong in the fight of `seed`, one line each. */
async function faultsOf(seed: number, strong: boolean): Promise<string[]> {
  const { ids, engine, errors, widest, standing, oddities } = await playOut(seed, strong);
  const label = `seed ${seed} [${ids.join(', ')}]`;
  const faults = [...oddities].map((oddity) => `${label}: ${oddity}`);
  if (errors.length > 0) faults.push(`${label}: ${String(errors[0])}`);
  if (widest > 3) faults.push(`${label}: ${widest} entries`);
  if (strong ? !engine.fight.victory : !engine.fight.victory && !engine.fight.heroDefeated) {
    faults.push(`${label}: no end by round ${engine.fight.round}, standing ${standing.join(' ')}`);
  }
  return faults;
}

describe('whole fights of random groups', () => {
  it.each([
    ['end in victory for a hero who cannot fall', true, SEEDS],
    ['end one way or the other for an ordinary hero', false, SEEDS / 3],
  ])(
    '%s, within the round bound, with at most three entries and no failed rule',
    async (_name, strong, seeds) => {
      const faults: string[] = [];
      for (let seed = 0; seed < seeds; seed += 1) faults.push(...(await faultsOf(seed, strong)));
      expect(faults).toEqual([]);
    },
    30000,
  );
});
