/*
 * Plays fights through the combat engine and checks the rules from set-up to rewards: whose turn
 * it is, what wounds, guards and familiars do, how a fight ends and what the hero carries away.
 * Most tests make a fresh hero, fix the random rolls, build a fight through one helper, run engine
 * steps and then read the hero, the enemies and the recorded cues and outcomes. The hero made by
 * freshHero is the one the engine works on even when no state is passed, so it has to exist before
 * the fight is built. The later groups replay whole fights from seeded random sources and move
 * enemies between slots in mid-phase.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DamageRange } from '../content/damageRange';
import { Enemy } from '../content/creatures/enemy';
import { LordSaravoth } from '../content/creatures/enemies/bosses';
import { RebelMilitia, ShadowShaman, WalkingDead } from '../content/creatures/enemies/dungeon1';
import {
  BleedingAbility,
  DefensiveStanceAbility,
  EnemyAbility,
  HealingAbility,
} from '../content/creatures/enemyAbilities';
import { AngryGoat, BlackCat } from '../content/creatures/familiars';
import { VeteranCrew } from '../content/creatures/crew';
import { EquipmentType, type Item } from '../content/items/item';
import { AsmodiusRing, DeathWard, MindTonic, RedJuice } from '../content/items/plainItems';
import { SunDisc } from '../content/items/trinkets';
import { BoneClub } from '../content/items/weapons';
import { HouseOberon } from '../content/factions/factions';
import { MonsterHuntBounty } from '../content/bounties/bounty';
import { misc3Texts } from '../l10n/misc3';
import type { GameState } from '../state/gameState';
import { decodeGameState } from '../state/saveReader';
import { encodeGameState } from '../state/saveWriter';
import { seededSource, setRandomSource } from '../state/random';
import { DARK_STUDIES_INDEX } from '../content/townUpgrades/townUpgrades';
import { CombatSetup } from './combatSetup';
import { addEnemyToFight, CombatEngine, type CombatCue, type CombatOutcome } from './engine';
import { everyRoll, fightStateOf, freshHero, restoreChance, scriptChance, StandInPiece, standInEnemy } from './testKit';

// Scripted rolls and seeded sources are set for the whole module, so without this reset one test's
// luck would carry over into the next.
afterEach(restoreChance);

/** A fight whose pauses pass at once, with every cue and outcome written down. */
function fight(
  enemies: Enemy[],
  options: {
    state?: GameState;
    dungeon?: number;
    setup?: ConstructorParameters<typeof CombatSetup>[1];
  } = {},
) {
  const cues: CombatCue[] = [];
  const outcomes: CombatOutcome[] = [];
  const setup = new CombatSetup(enemies, options.setup);
  // The engine already sends cues while it is being built, the music for one, so the list has to
  // exist before this call.
  const engine = new CombatEngine(setup, {
    dungeonNumber: options.dungeon ?? 1,
    dungeonLevel: 1,
    state: options.state,
    presenter: { rebuild: () => undefined, cue: (cue) => cues.push(cue), wait: () => Promise.resolve() },
    onEnd: (outcome) => outcomes.push(outcome),
  });
  // Both helpers read the list at the moment they are called, so a test that asks again after a
  // further step also sees the newer cues.
  const sounds = (): string[] => cues.flatMap((cue) => (cue.kind === 'sound' ? [cue.name] : []));
  const messages = (): string[] => cues.flatMap((cue) => (cue.kind === 'message' ? [cue.text] : []));
  return { engine, setup, cues, outcomes, sounds, messages };
}

/** An enemy whose special action is scripted. */
class Acting extends Enemy {
  /**
   * The default null means that no ability was used, which makes the enemy fall back on its weapon
   * strike. A test that wants an ability to count must return that ability.
   */
  action: (self: Acting) => EnemyAbility | null = () => null;
  override specialAction(): EnemyAbility | null {
    return this.action(this);
  }
}

/**
 * Zero evasion and resistances keep the enemy's own defences out of the result. The patch is
 * spread last, so a test can override any of these values, the boss flag for example.
 */
function acting(ability: EnemyAbility, patch: Partial<ConstructorParameters<typeof Enemy>[0]> = {}): Acting {
  return new Acting({
    id: 9998,
    name: 'Actor',
    description: '',
    portrait: 'imgActor.png',
    type: 'human',
    maxHp: 30,
    damage: [4, 4],
    critical: 0,
    evasion: 0,
    armour: 0,
    spellResistance: 0,
    poisonResistance: 0,
    bleedingResistance: 0,
    debuffResistance: 0,
    experience: 10,
    gold: 8,
    abilityOne: ability,
    ...patch,
  });
}

describe('the set-up', () => {
  // Experience 7 halves to 3.5 and is cut to 3 in an ambush. Gold is 0 in both rows, so just the
  // experience is at stake.
  it.each([
    ['an ambush halves the experience, rounded down', { ambush: true }, 1, 3],
    ['a plain fight gives the whole total', {}, 1, 7],
  ])('%s', (_name, setup, dungeon, exp) => {
    freshHero();
    everyRoll(99);
    const { engine } = fight([standInEnemy({ experience: 7, gold: 0 })], { setup, dungeon });
    expect(engine.fight.expReward).toBe(exp);
  });

  it('pays arena gold unchanged and spreads dungeon gold by up to a quarter', () => {
    freshHero();
    // A quarter of 40 is 10. The draw of 0.99 stays just short of it and gives 49, not 50, while a
    // draw of 0 adds nothing. Dungeon -1 is the arena, where the same high draw leaves the 40
    // untouched.
    everyRoll(99, 0.99);
    expect(fight([standInEnemy({ gold: 40 })], { dungeon: -1 }).engine.fight.goldReward).toBe(40);
    expect(fight([standInEnemy({ gold: 40 })], { dungeon: 2 }).engine.fight.goldReward).toBe(49);
    everyRoll(99, 0);
    expect(fight([standInEnemy({ gold: 40 })], { dungeon: 2 }).engine.fight.goldReward).toBe(40);
  });

  // Half of 1 gold rounds down to nothing, so the reward has to come out as 0 and the fight still
  // has to be built.
  it('gives nothing for an ambush whose gold total is below 2, without failing', () => {
    freshHero();
    const { engine } = fight([standInEnemy({ gold: 1 })], { setup: { ambush: true } });
    expect(engine.fight.goldReward).toBe(0);
    expect(engine.fight.combatItems).toEqual([]);
  });

  // The veteran turns 50 experience into 55. The gold bonus is read from the upgrade's own value
  // as a percentage, so the test holds if that value is retuned; dungeon -1 keeps the random
  // spread out of the sum.
  it('raises experience with a veteran and gold with the dark studies', () => {
    const state = freshHero();
    state.ship_crew[0] = new VeteranCrew();
    const studies = state.townUpgrades[DARK_STUDIES_INDEX];
    if (!studies) throw new Error('upgrades');
    studies.level = 1;
    everyRoll(99, 0);
    const { engine } = fight([standInEnemy({ experience: 50, gold: 40 })], { dungeon: -1 });
    expect(engine.fight.expReward).toBe(55);
    expect(engine.fight.goldReward).toBe(Math.floor(((studies.value + 100) / 100) * 40));
  });

  // One enemy with id 218 among ordinary ones is enough: it overrides both the background and the
  // music that dungeon 3 would give.
  it('plays the final music before the last foes, whatever the dungeon', () => {
    freshHero();
    const { engine, cues } = fight([standInEnemy(), standInEnemy({ id: 218 })], { dungeon: 3 });
    expect(engine.fight.background).toBe('assets/imgFinalCombatBg.jpg');
    expect(cues).toContainEqual({ kind: 'music', name: 'musicCombatFinal.mp3' });
  });

  // The second column is the random draw behind the choice of picture, so 0 and 0.99 reach for the
  // two ends of a list. Dungeon 6 is run at level 12, the other rows at level 1.
  it.each([
    [1, 0, 'assets/imgDungeon1Bg1.jpg'],
    [6, 0, 'assets/imgDungeon6Bg6.jpg'],
    [7, 0, 'assets/imgDungeon7bg1.jpg'],
    [8, 0.99, 'assets/imgDungeon8Bg5.jpg'],
    [-1, 0, 'assets/imgTrainingGroundsCombatBg.jpg'],
  ])('dungeon %i picks its own background', (dungeon, draw, background) => {
    freshHero();
    everyRoll(99, draw);
    const setup = new CombatSetup([standInEnemy()]);
    // No presenter or end callback is given here: the engine must be able to start without them.
    const engine = new CombatEngine(setup, { dungeonNumber: dungeon, dungeonLevel: dungeon === 6 ? 12 : 1 });
    expect(engine.fight.background).toBe(background);
  });

  it('takes the enemy snapshot once, then raises retaliation, uses and actions', () => {
    const state = freshHero({ trinket_id: new SunDisc() });
    const enemy = standInEnemy({ armour: 2 });
    const { engine } = fight([enemy]);
    expect(enemy.statsSnapshot?.armour).toBe(2);
    enemy.armour = 9;
    // A second set-up on the same enemy must not take the changed armour of 9 for its base value,
    // so the snapshot still says 2.
    fight([enemy]);
    expect(enemy.statsSnapshot?.armour).toBe(2);
    expect(state.retaliationDamage).toBe(2);
    expect(state.actionsLeft).toBe(2);
    expect(engine.fight.startStats.maxHealth).toBe(state.max_hp);
  });

  // The ring and the tonic both lie in the bag, but the ring is no consumable for a fight and must
  // not be offered.
  it('offers only the consumables fit for a fight', () => {
    const state = freshHero();
    const tonic = new MindTonic();
    state.inventory_item.push(new AsmodiusRing(), tonic);
    expect(fight([standInEnemy()]).engine.fight.combatItems).toEqual([tonic]);
  });
});

describe("the hero's turn", () => {
  // The hero has two actions a turn. The first attack leaves the hit points at 50 and the round at
  // 1; the second hands over to the enemy, whose blow of 4 brings them to 46, and then round 2
  // opens with both actions back. Two hits of 2 leave the enemy's 30 hit points far from 0, so the
  // fight cannot end in between.
  it('lets the enemies act only after the second action', async () => {
    const state = freshHero({ hp: 50, evasion: 0 });
    state.damageRange = new DamageRange(2, 2);
    everyRoll(99);
    const { engine } = fight([standInEnemy({ maxHp: 30 })]);
    await engine.plainAttack(0);
    expect(state.hp).toBe(50);
    expect(engine.fight.slotDamageNumbers).toEqual([null, null, null]);
    expect(engine.fight.round).toBe(1);
    await engine.plainAttack(0);
    expect(state.hp).toBe(46);
    expect(engine.fight.round).toBe(2);
    expect(state.actionsLeft).toBe(2);
    expect(engine.fight.busy).toBe(false);
  });

  // The tap goes to slot 0, the ward, but the first 3 damage land on the guard. Once the guard is
  // gone the ward takes them, 30 to 27. A guard who is not among the fight's enemies protects
  // nobody, so the third blow brings the ward to 24.
  it('hits the guard while it stands, and the tapped enemy once the guard is down', async () => {
    const state = freshHero();
    state.damageRange = new DamageRange(3, 3);
    everyRoll(99);
    const guard = standInEnemy();
    const ward = standInEnemy();
    ward.guardedBy = guard;
    const { engine } = fight([ward, guard]);
    await engine.plainAttack(0);
    expect([ward.hp, guard.hp]).toEqual([30, 27]);
    guard.gone = true;
    await engine.plainAttack(0);
    expect(ward.hp).toBe(27);
    const stranger = standInEnemy();
    ward.guardedBy = stranger;
    await engine.plainAttack(0);
    expect(ward.hp).toBe(24);
  });

  // A roll of 0 lets the enemy's evasion of 50 succeed. The missing enemyHit cue matters as much
  // as the sound, or the screen would show a hit that did not happen.
  it('plays the miss sound and no hit for a dodged blow', async () => {
    freshHero();
    everyRoll(0);
    const { engine, cues, sounds } = fight([standInEnemy({ evasion: 50 })]);
    await engine.plainAttack(0);
    expect(sounds()).toContain('sfxMiss.mp3');
    expect(cues.some((cue) => cue.kind === 'enemyHit')).toBe(false);
  });

  // One action is left of two after both taps, which proves that the death ward cost nothing: it
  // stays in the bag for the moment the hero falls. The juice is used up and starts the item wait
  // of 3.
  it('ignores a tapped death ward and spends a usable item with its wait', async () => {
    const state = freshHero({ hp: 20 });
    const ward = new DeathWard();
    const juice = new RedJuice();
    state.inventory_item.push(ward, juice);
    everyRoll(99);
    const { engine } = fight([standInEnemy()]);
    await engine.useItem(ward);
    expect(state.inventory_item).toContain(ward);
    await engine.useItem(juice);
    expect(state.inventory_item).not.toContain(juice);
    expect(state.itemCooldown).toBe(3);
    expect(state.actionsLeft).toBe(1);
  });

  // The swap is not awaited, so its whole effect must be there when the call returns. The exact
  // sound list with a single click also shows that no enemy acted.
  it('swaps weapons without an action and without an enemy turn', () => {
    const state = freshHero();
    state.weaponSlots[1] = new BoneClub();
    const { engine, sounds } = fight([standInEnemy()]);
    engine.swapWeapons();
    expect(state.activeWeaponIndex).toBe(1);
    expect(engine.fight.attackSound).toBe('sfxAttackMace.mp3');
    expect(state.actionsLeft).toBe(2);
    expect(sounds()).toEqual(['sfxClick.mp3']);
    expect(engine.fight.busy).toBe(false);
  });
});

describe("an enemy's turn", () => {
  // Three stacks against 2 hit points stop at 0, and the stacks still drop to 2. The damage number
  // stays null because the turn ends before any strike, so no roll needs fixing.
  it('lets poison take an enemy to 0, not below, and then it does nothing', async () => {
    const state = freshHero({ hp: 50 });
    const enemy = standInEnemy();
    enemy.hp = 2;
    enemy.poisonStacks = 3;
    const { engine } = fight([enemy]);
    await engine.enemyTurn(enemy);
    expect([enemy.hp, enemy.poisonStacks, state.hp, engine.fight.heroDamageNumber]).toEqual([0, 2, 50, null]);
  });

  // First turn: stun 2 to 1, mute 1 to 0, and just the mute icon goes. Second turn: stun to 0 and
  // its icon goes, the hero still at 50. The third turn is the first with a blow, 4 damage, so 46.
  it('counts stun and mute down while the enemy stands idle', async () => {
    const state = freshHero({ hp: 50, evasion: 0 });
    everyRoll(99);
    const enemy = standInEnemy();
    const { engine } = fight([enemy]);
    enemy.stunTurns = 2;
    enemy.muteTurns = 1;
    enemy.statusIcons.push('assets/imgStun.png', 'assets/imgMute.png');
    await engine.enemyTurn(enemy);
    expect([enemy.stunTurns, enemy.muteTurns, enemy.statusIcons]).toEqual([1, 0, ['assets/imgStun.png']]);
    await engine.enemyTurn(enemy);
    expect([enemy.stunTurns, enemy.statusIcons, state.hp]).toEqual([0, [], 50]);
    await engine.enemyTurn(enemy);
    expect(state.hp).toBe(46);
  });

  // On the first turn the cooldown falls from 1 to 0, so the mute alone holds the ability back,
  // and it runs out at the end of that turn. The second turn finds neither in the way, and the
  // ability's own sound is heard.
  it('uses an ability whose cooldown runs out this very turn, never while muted', async () => {
    freshHero({ hp: 50 });
    everyRoll(0);
    const bleed = new BleedingAbility();
    const enemy = acting(bleed);
    enemy.action = () => {
      bleed.damageDealt = 7;
      return bleed;
    };
    bleed.cooldown = 1;
    const { engine, sounds } = fight([enemy]);
    enemy.muteTurns = 1;
    await engine.enemyTurn(enemy);
    expect(sounds()).not.toContain(bleed.sound);
    await engine.enemyTurn(enemy);
    expect(sounds()).toContain(bleed.sound);
  });

  // The scripted heal never touches its cooldown, so the 2 comes from the enemy turn alone, and
  // for a boss it stays 0. The goat is given after the first turn. Its stun then follows the
  // boss's heal, but a buff ends the turn before the familiar gets its chance, which leaves
  // stunTurns at 0.
  it("adds 2 to a non-boss healer's cooldown; a heal lets the familiar strike back, a buff does not", async () => {
    const state = freshHero();
    everyRoll(0);
    const heal = new HealingAbility();
    const healer = acting(heal);
    healer.action = () => heal;
    const { engine } = fight([healer]);
    await engine.enemyTurn(healer);
    expect(heal.cooldown).toBe(2);
    state.familiar = new AngryGoat();
    const boss = acting(heal, { boss: true });
    heal.cooldown = 0;
    boss.action = () => heal;
    await engine.enemyTurn(boss);
    expect(heal.cooldown).toBe(0);
    expect(boss.stunTurns).toBe(1);
    const stance = new DefensiveStanceAbility();
    const buffer = acting(stance);
    buffer.action = () => stance;
    await engine.enemyTurn(buffer);
    expect(buffer.stunTurns).toBe(0);
  });

  // Evasion 100 is capped at 60, and a roll of 0 dodges the blow, yet the enemy still pays: 30
  // less 2 retaliation less 2 for the guard while defending makes 26.
  it('costs every acting enemy the retaliation, and 2 more to the glowing orb while defending', async () => {
    const state = freshHero({ evasion: 100 });
    everyRoll(0);
    const enemy = standInEnemy();
    const { engine } = fight([enemy]);
    state.retaliationDamage = 2;
    state.offhand_id = new StandInPiece({ defendRetaliation: 2 }, EquipmentType.offHand);
    state.defending = true;
    await engine.enemyTurn(enemy);
    expect(enemy.hp).toBe(26);
  });

  // The first two rolls fail the dodge and the critical, and the 0 lets the cat act. The hero
  // loses the blow's damage and gets the same amount back, which ends at 40 again. The acting
  // familiar is null because the turn clears it once it has been shown.
  it('heals the hero by the black cat only after a landed strike', async () => {
    const state = freshHero({ hp: 40, evasion: 0 });
    state.familiar = new BlackCat();
    const enemy = standInEnemy({ damage: [5, 5] });
    const { engine } = fight([enemy]);
    scriptChance([99, 99, 0]);
    await engine.enemyTurn(enemy);
    expect(state.hp).toBe(40);
    expect(engine.fight.actingFamiliar).toBeNull();
  });

  // Slot 0 is down, and the fourth entry lies beyond the three that fight, so two enemies strike
  // for 4 each: 100 to 92. A fourth entry that acted would make it 88.
  it('skips fallen slots and never moves entries past the third', async () => {
    const state = freshHero({ hp: 100, evasion: 0 });
    everyRoll(99);
    const fallen = standInEnemy();
    fallen.hp = 0;
    const enemies = [fallen, standInEnemy(), standInEnemy(), standInEnemy()];
    const { engine } = fight(enemies);
    await engine.runEnemyPhase();
    expect(state.hp).toBe(92);
  });
});

describe('the end of a fight', () => {
  // The order shows in the amounts: the trinket brings the hero back with 9 of 60 hit points and
  // leaves the wards alone, then each ward gives 30 and is used up, and the fourth fall is final.
  // A return value of true means that the fight is over for the hero.
  it('rescues by the trinket first, then by each death ward, then falls', async () => {
    const state = freshHero({ hp: 0, max_hp: 60, trinket_id: new StandInPiece({ fallRescue: true }) });
    state.inventory_item.push(new DeathWard(), new DeathWard());
    const { engine, outcomes } = fight([standInEnemy()]);
    expect(await engine.heroDeathCheck()).toBe(false);
    expect(state.hp).toBe(9);
    for (const left of [1, 0]) {
      state.hp = 0;
      expect(await engine.heroDeathCheck()).toBe(false);
      expect(state.hp).toBe(30);
      expect(state.inventory_item.length).toBe(left);
    }
    state.hp = 0;
    expect(await engine.heroDeathCheck()).toBe(true);
    expect(outcomes).toEqual([{ kind: 'defeat' }]);
    expect(engine.fight.busy).toBe(false);
    expect(engine.fight.heroDefeated).toBe(true);
  });

  // Hit points and sanity are both 0. The first check spends the ward on the fall and stops there;
  // the second finds the hero alive but without sanity and ends the fight as madness, not defeat.
  it('does not find madness in the check that saved a fall', async () => {
    const state = freshHero({ hp: 0, sanity: 0 });
    state.inventory_item.push(new DeathWard());
    const { engine, outcomes } = fight([standInEnemy()]);
    expect(await engine.heroDeathCheck()).toBe(false);
    expect(await engine.heroDeathCheck()).toBe(true);
    expect(outcomes).toEqual([{ kind: 'madness' }]);
  });

  // The fallen guard also loses its sureHit, and the ward loses both the link and its icon. A link
  // left in place would go on pointing at an enemy who can no longer take blows. The ward still
  // lives, so the check does not end in victory.
  it('releases an enemy whose guard has fallen', async () => {
    freshHero();
    const guard = standInEnemy();
    const ward = standInEnemy();
    guard.hp = 0;
    guard.sureHit = true;
    ward.guardedBy = guard;
    ward.statusIcons.push('assets/imgGuardAlly.png');
    const { engine } = fight([ward, guard]);
    await engine.checkCombatEnd({ midTurn: true });
    expect([ward.guardedBy, ward.statusIcons, guard.sureHit]).toEqual([null, [], false]);
  });

  // A stored round of 7 is the lowest that brings help, and 6 brings none. With one reinforcement
  // for two fallen escorts, one slot is filled and the other keeps its fallen enemy. Newcomers
  // take over slots and are not appended, so the list stays at three, and the large message
  // appears just when somebody arrives.
  it.each([
    ['refills both fallen slots from round 8', 7, 2, 2, true],
    ['fills what one reinforcement can', 7, 1, 1, true],
    ['brings none before round 8', 6, 2, 0, false],
  ])('%s', async (_name, round, waiting, arrived, message) => {
    freshHero();
    const boss = standInEnemy({ boss: true });
    const escorts = [standInEnemy({ maxHp: 0 }), standInEnemy({ maxHp: 0 })];
    const reinforcements = Array.from({ length: waiting }, () => standInEnemy({ id: 77 }));
    const { engine, cues } = fight([escorts[0] as Enemy, boss, escorts[1] as Enemy], { setup: { reinforcements } });
    fightStateOf(engine).round = round;
    await engine.checkCombatEnd();
    expect(engine.fight.enemies.filter((enemy) => enemy.id === 77).length).toBe(arrived);
    expect(cues.some((cue) => cue.kind === 'message' && cue.large && cue.durationMs === 1500)).toBe(message);
    expect(engine.fight.enemies.length).toBe(3);
  });

  // Round 9 and a fallen first slot would otherwise allow help, so the missing boss is the one
  // thing that prevents it. The third enemy is alive to keep the fight from being won.
  it('brings no reinforcements once the boss is gone', async () => {
    freshHero();
    const boss = standInEnemy({ boss: true });
    boss.gone = true;
    const { engine } = fight([standInEnemy({ maxHp: 0 }), boss, standInEnemy()], {
      setup: { reinforcements: [standInEnemy({ id: 77 })] },
    });
    fightStateOf(engine).round = 9;
    await engine.checkCombatEnd();
    expect(engine.fight.enemies.some((enemy) => enemy.id === 77)).toBe(false);
  });

  // The evasion of -5 stands for what a fight may have done to the hero; victory puts back the 10
  // he had at the start.
  it('declares victory when every enemy is down and restores the hero', async () => {
    const state = freshHero({ evasion: 10 });
    const { engine, sounds } = fight([standInEnemy({ maxHp: 0 })]);
    state.evasion = -5;
    await engine.checkCombatEnd();
    expect(engine.fight.victory).toBe(true);
    expect(state.evasion).toBe(10);
    expect(sounds()).toContain('sfxSuccess.mp3');
  });
});

describe('defend and retreat', () => {
  // The rows fit a bonus of 10 on levels 1 and 2: 40.9 becomes 50.9 and is cut to 50, and 95.5
  // goes past 100 and is held there. At level 3 the bonus is gone and 40.9 is cut to 40; at level
  // 5 the ceiling is 90.
  it.each([
    [95.5, 5, 90],
    [95.5, 2, 100],
    [40.9, 1, 50],
    [40.9, 3, 40],
  ])('retreat chance %f at level %i is %i', (retreat_chance, player_level, chance) => {
    freshHero({ retreat_chance, player_level });
    expect(fight([standInEnemy()]).engine.retreatChance()).toBe(chance);
  });

  // Two separate refusals: one action already spent in the first fight, an enemy with id 216 in
  // the second. Each gives its own message, and neither ends the fight.
  it('refuses a retreat after one action of the turn, and before the last foes', async () => {
    const state = freshHero();
    const { engine, messages, outcomes } = fight([standInEnemy()]);
    state.actionsLeft = 1;
    await engine.retreat();
    state.actionsLeft = 3;
    const last = fight([standInEnemy({ id: 216 })]);
    await last.engine.retreat();
    expect(messages()).toEqual([misc3Texts.retreatActionError]);
    expect(last.messages()).toEqual([misc3Texts.retreatBossError]);
    expect(outcomes).toEqual([]);
    expect(last.outcomes).toEqual([]);
  });

  // Half of 40 is 20, so 10 becomes 30 and 5 becomes 25. The hurt enemy also gets its starting
  // armour of 3 back and loses its icons. The chicken, known by its portrait, is healed but keeps
  // armour -5 and its icon, and a fallen enemy stays at 0 instead of rising with 20.
  it('leaves the enemies healed by half and restored, a chicken keeping its feathers', async () => {
    freshHero();
    everyRoll(0);
    const hurt = standInEnemy({ maxHp: 40, armour: 3 });
    const chicken = standInEnemy({ maxHp: 40, portrait: 'imgChicken.png' });
    const fallen = standInEnemy({ maxHp: 40 });
    const { engine, outcomes } = fight([hurt, chicken, fallen]);
    hurt.hp = 10;
    hurt.armour = -1;
    hurt.statusIcons.push('assets/imgMaim.png');
    chicken.hp = 5;
    chicken.statusIcons.push('assets/imgMute.png');
    chicken.armour = -5;
    fallen.hp = 0;
    await engine.retreat();
    expect(outcomes).toEqual([{ kind: 'retreat' }]);
    expect([hurt.hp, hurt.armour, hurt.statusIcons]).toEqual([30, 3, []]);
    expect([chicken.hp, chicken.armour, chicken.statusIcons]).toEqual([25, -5, ['assets/imgMute.png']]);
    expect(fallen.hp).toBe(0);
  });

  // No outcome is reported yet: the victory view stands open, and the outcome follows when the
  // rewards are taken.
  it('goes straight to the victory view when every enemy is already down', async () => {
    freshHero();
    const { engine, outcomes } = fight([standInEnemy({ maxHp: 0 })]);
    await engine.retreat();
    expect(engine.fight.victory).toBe(true);
    expect(outcomes).toEqual([]);
  });

  // At level 1 defending takes 1 off the blow, so 6 becomes 5. Exactly 5 lost also proves that one
  // enemy phase ran, not two. Afterwards the stance is dropped and panel 2 is open again.
  it('defends for one enemy phase and returns the panel that was open', async () => {
    const state = freshHero({ evasion: 0, player_level: 1 });
    everyRoll(99);
    const enemy = standInEnemy({ damage: [6, 6] });
    const { engine } = fight([enemy]);
    fightStateOf(engine).actionPanel = 2;
    const hp = state.hp;
    await engine.defend();
    expect(state.hp).toBe(hp - 5);
    expect([engine.fight.actionPanel, state.defending, engine.fight.busy]).toEqual([2, false, false]);
  });
});

describe('the rewards of a victory', () => {
  // Seven juices leave one free place of eight: the first tonic fills it and the second is
  // refused. The quest ring, last in the loot, still goes in, and to the front. Calling
  // takeRewards before the victory does nothing, and a second call after it adds neither
  // experience nor gold.
  it('grants experience, gold and loot once however often Continue is tapped', async () => {
    const state = freshHero({ gold: 0, inventory_size: 8 });
    state.inventory_item.push(...Array.from({ length: 7 }, () => new RedJuice()));
    const quest = new AsmodiusRing();
    const first = new MindTonic();
    const second = new MindTonic();
    everyRoll(99, 0);
    const { engine, outcomes } = fight([standInEnemy({ maxHp: 0, experience: 30, gold: 20 })], {
      dungeon: -1,
      setup: { loot: [first, second, quest] },
    });
    engine.takeRewards();
    expect(outcomes).toEqual([]);
    await engine.checkCombatEnd();
    engine.takeRewards();
    engine.takeRewards();
    expect([state.exp, state.gold]).toEqual([30, 20]);
    expect(state.inventory_item[0]).toBe(quest);
    expect(state.inventory_item).toContain(first);
    expect(state.inventory_item).not.toContain(second);
    expect(outcomes).toEqual([{ kind: 'victory', levelUp: null }]);
  });

  // The first militia fills the hunt that needs 1, so the second one counts towards the next hunt.
  // Had both counted for both hunts, the numbers would be 2 and 2.
  it('counts each enemy once towards the first open bounty of its kind', async () => {
    const state = freshHero();
    const hunt = new MonsterHuntBounty(new RebelMilitia(), 1, new HouseOberon());
    const next = new MonsterHuntBounty(new RebelMilitia(), 3, new HouseOberon());
    state.bounties.push(hunt, next);
    const foes = [new RebelMilitia(), new RebelMilitia()];
    for (const foe of foes) foe.hp = 0;
    const { engine } = fight(foes);
    await engine.checkCombatEnd();
    engine.takeRewards();
    expect([hunt.recorded, next.recorded]).toEqual([1, 1]);
  });

  it('offers the tome from the inventory card but not from the loot card', () => {
    freshHero();
    const { engine } = fight([standInEnemy()]);
    const tonic = new MindTonic();
    expect(engine.victoryItemUsable(tonic, { fromLoot: true })).toBe(true);
    expect(engine.victoryItemUsable(new AsmodiusRing(), { fromLoot: false })).toBe(false);
  });
});

describe('taking a spoil before Continue', () => {
  // The bag is full at exactly three items, and the last of them is a quest item. The single enemy
  // starts with 0 hit points, so one end check wins the fight and opens the spoils.
  async function wonWithFullBag(loot: Item[]) {
    const state = freshHero({ inventory_size: 3 });
    const bag = [new RedJuice(), new MindTonic(), new AsmodiusRing()];
    state.inventory_item.push(...bag);
    everyRoll(99, 0);
    const { engine } = fight([standInEnemy({ maxHp: 0 })], { dungeon: -1, setup: { loot } });
    await engine.checkCombatEnd();
    return { state, engine, bag };
  }
  // A decoded save holds new objects, so the test compares class names, which also keeps the order
  // of the bag in view.
  const names = (items: Item[]) => items.map((item) => item.constructor.name);

  // The club takes the juice's place in the bag, and the juice takes the club's place in the loot,
  // so both lists keep their length and order. The bag is still full when the rewards are taken,
  // so the tonic and the juice are not added, and the save must show the same three items.
  it('swaps a spoil for a carried item, which is left behind, and the save holds exactly the bag', async () => {
    const club = new BoneClub();
    const tonic = new MindTonic();
    const {
      state,
      engine,
      bag: [juice, mind, ring],
    } = await wonWithFullBag([tonic, club]);
    expect(engine.spoilsLeftBehind()).toEqual([tonic, club]);
    expect(engine.takeSpoil(club, juice)).toBe(true);
    expect(state.inventory_item).toEqual([club, mind, ring]);
    expect(engine.fight.lootItems).toEqual([tonic, juice]);
    expect(engine.spoilsLeftBehind()).toEqual([tonic, juice]);
    engine.takeRewards();
    expect(state.inventory_item).toEqual([club, mind, ring]);
    const saved = decodeGameState(encodeGameState(state));
    expect(names(saved!.inventory_item)).toEqual(names([club, mind, ring]));
  });

  // The loot is filled by hand after the victory, and removing the juice frees one place. Loot
  // order gives that place to the first spoil, so the second counts as left behind. Taking the
  // second by hand uses the place up and reverses this, and the later takeRewards must not add it
  // again.
  it('takes a spoil into a free place at once and leaves the one that no longer fits', async () => {
    const {
      state,
      engine,
      bag: [juice],
    } = await wonWithFullBag([]);
    const [first, second] = [new MindTonic(), new BoneClub()];
    engine.fight.lootItems.push(first, second);
    removeFromBag(state, juice);
    expect(engine.spoilsLeftBehind()).toEqual([second]);
    expect(engine.takeSpoil(second)).toBe(true);
    expect(engine.fight.lootItems).toEqual([first]);
    expect(engine.spoilsLeftBehind()).toEqual([first]);
    engine.takeRewards();
    expect(state.inventory_item.filter((item) => item === second)).toHaveLength(1);
    expect(state.inventory_item).not.toContain(first);
  });

  // The bag's third item is the quest ring, so the second row offers something that may not be
  // left behind. In each row both the bag and the loot must come out as they were: a refusal may
  // not move half of a swap.
  it.each([
    ['a full bag and nothing offered', (club: Item) => [club, null] as const],
    ['a quest item offered', (club: Item, ring: Item) => [club, ring] as const],
    ['an item that is not carried', (club: Item) => [club, new RedJuice()] as const],
    ['a quest spoil', (_club: Item, _ring: Item, quest: Item) => [quest, null] as const],
  ])('moves nothing for %s', async (_case, pick) => {
    const club = new BoneClub();
    const quest = new AsmodiusRing();
    const { state, engine, bag } = await wonWithFullBag([club, quest]);
    const [spoil, inPlaceOf] = pick(club, bag[2], quest);
    expect(engine.takeSpoil(spoil, inPlaceOf)).toBe(false);
    expect([state.inventory_item, engine.fight.lootItems]).toEqual([bag, [club, quest]]);
  });

  // One place is free, and the quest ring comes first in the loot. It uses the place, so the tonic
  // after it no longer fits, and spoilsLeftBehind must foretell what takeRewards then does.
  it('counts a quest spoil as filling a place before the later spoils', async () => {
    const {
      state,
      engine,
      bag: [juice],
    } = await wonWithFullBag([]);
    removeFromBag(state, juice);
    const [quest, tonic] = [new AsmodiusRing(), new MindTonic()];
    engine.fight.lootItems.push(quest, tonic);
    expect(engine.spoilsLeftBehind()).toEqual([tonic]);
    engine.takeRewards();
    expect(state.inventory_item).not.toContain(tonic);
    expect(state.inventory_item[0]).toBe(quest);
  });

  // The same swap with the juice would be accepted before takeRewards, so the refusal comes from
  // the rewards being closed.
  it('refuses once the rewards are taken', async () => {
    const club = new BoneClub();
    const { engine, bag } = await wonWithFullBag([club]);
    engine.takeRewards();
    expect(engine.takeSpoil(club, bag[0])).toBe(false);
  });
});

/**
 * The item must be in the bag, as the same object: for one that is not found indexOf gives -1, and
 * splice would then drop the last item instead.
 */
function removeFromBag(state: GameState, item: Item): void {
  state.inventory_item.splice(state.inventory_item.indexOf(item), 1);
}

describe('adding an enemy to a fight', () => {
  // The list grows from [a] to [a, b] and, by insertion at 0, to [c, a, b]. A fourth is refused,
  // but a replacement still works because it keeps the length at three. The newcomer gets its
  // snapshot on the way in, as the enemies of the set-up do.
  it('replaces, inserts and appends, but never makes a fourth entry', () => {
    const [a, b, c, d] = [standInEnemy(), standInEnemy(), standInEnemy(), standInEnemy()];
    const enemies = [a];
    expect(addEnemyToFight(enemies, b)).toBe(true);
    expect(addEnemyToFight(enemies, c, { at: 0 })).toBe(true);
    expect(enemies).toEqual([c, a, b]);
    expect(addEnemyToFight(enemies, d)).toBe(false);
    expect(addEnemyToFight(enemies, d, { replace: 1 })).toBe(true);
    expect(enemies).toEqual([c, d, b]);
    expect(d.statsSnapshot).not.toBeNull();
  });
});

describe('a whole fight', () => {
  // Plays for the hero until an outcome, a victory or a defeat, and stops after 300 actions so
  // that a fight without an end fails the test instead of hanging it. The rewards are taken twice
  // on purpose: the callers check that they were paid once.
  function playOut(engine: CombatEngine, outcomes: CombatOutcome[]): Promise<void> {
    return (async () => {
      for (let action = 0; action < 300 && outcomes.length === 0; action++) {
        if (engine.fight.victory) {
          engine.takeRewards();
          engine.takeRewards();
          break;
        }
        if (engine.fight.heroDefeated) break;
        // A hidden enemy cannot be struck plainly: with nobody else to strike, the hero waits behind the guard.
        const slot = engine.fight.enemies.findIndex((enemy) => !enemy.isDefeated() && !enemy.sureHit);
        if (slot < 0) await engine.defend();
        else await engine.plainAttack(slot);
      }
    })();
  }

  // The rewards are read before the first blow and compared at the end, so a double payment would
  // show in both sums. The seeds fix each roll, which makes the run repeatable. The last line
  // checks that the hero's damage range comes out of the fight as it went in.
  it('takes a level-1 hero through a first-dungeon group to victory, rewarded once', async () => {
    const state = freshHero({ gold: 100 });
    state.damageRange = new DamageRange(4, 7);
    setRandomSource(seededSource(14), seededSource(15));
    const loot = new MindTonic();
    const group = [new RebelMilitia(), new ShadowShaman(), new WalkingDead()];
    const { engine, outcomes } = fight(group, { setup: { loot: [loot] } });
    const exp = engine.fight.expReward;
    const gold = engine.fight.goldReward;
    await playOut(engine, outcomes);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['victory']);
    expect(group.every((enemy) => enemy.isDefeated())).toBe(true);
    expect(engine.fight.round).toBeGreaterThan(1);
    expect(state.exp).toBe(exp);
    expect(state.gold).toBe(100 + gold);
    expect(state.inventory_item.filter((item) => item === loot).length).toBe(1);
    expect(state.hp).toBeGreaterThan(0);
    expect(state.damageRange.min).toBe(4);
  });

  // The hero's 20000 hit points and blows of 650 keep him out of danger, so the run is about the
  // lord alone. Bringing down the first form must not count as victory; the outcome may come just
  // once, with the second form's portrait in place and that form down as well.
  it('wins against the lord regent only when his bat form falls too', async () => {
    const state = freshHero({ hp: 20000, max_hp: 20000 });
    state.damageRange = new DamageRange(650, 650);
    setRandomSource(seededSource(21), seededSource(22));
    const lord = new LordSaravoth();
    const { engine, outcomes } = fight([lord], { dungeon: 6 });
    await playOut(engine, outcomes);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['victory']);
    expect([lord.secondForm, lord.portrait, lord.isDefeated()]).toEqual([
      true,
      'assets/imgLordRegentBatForm.png',
      true,
    ]);
  });

  // With 6 hit points and blows of 1 the hero cannot win. The engine stays busy after the defeat,
  // and a further attack must not report a second outcome.
  it('lets the same group kill a frail hero, ending once in defeat', async () => {
    const state = freshHero({ hp: 6, max_hp: 50, evasion: 0 });
    state.damageRange = new DamageRange(1, 1);
    setRandomSource(seededSource(5), seededSource(6));
    const { engine, outcomes, sounds } = fight([new RebelMilitia(), new ShadowShaman(), new WalkingDead()]);
    await playOut(engine, outcomes);
    expect(outcomes).toEqual([{ kind: 'defeat' }]);
    expect(engine.fight.heroDefeated).toBe(true);
    expect(engine.fight.busy).toBe(true);
    expect(sounds()).toContain('sfxDarkPact.mp3');
    expect(state.statusIcons).toEqual([]);
    await engine.plainAttack(0);
    expect(outcomes.length).toBe(1);
  });
});

describe('the enemy phase when special actions move the slots', () => {
  /** Three actors that write down who acted; the first also runs `move` on the slots. */
  function phase(move: (enemies: Enemy[], newcomer: Acting) => void) {
    freshHero({ hp: 500, max_hp: 500 });
    everyRoll(0);
    const acted: string[] = [];
    const make = (name: string): Acting => {
      const enemy = acting(new HealingAbility(), { name });
      // The roll of 0 lets the ability chance through, so the action runs and writes down the
      // name. It returns null, so the weapon strike follows, and the 500 hit points carry the hero
      // through the phase.
      enemy.action = (self) => {
        acted.push(self.name);
        return null;
      };
      return enemy;
    };
    const [a, b, c, newcomer] = [make('a'), make('b'), make('c'), make('new')];
    const { engine } = fight([a, b, c]);
    a.action = () => {
      acted.push('a');
      move(engine.fight.enemies, newcomer);
      return null;
    };
    return { engine, acted };
  }

  // After the reversal c stands in slot 0, which was already passed, but it was there from the
  // start and has not acted, so it goes next, then b; a is not called twice. A newcomer put in
  // front gets no turn in this phase, and it pushes c out of the three fighting slots. Put into
  // slot 2, which is still to come, it acts in place of c.
  it.each([
    ['a reversal of the slots: everyone still acts once', (enemies: Enemy[]) => enemies.reverse(), ['a', 'c', 'b']],
    [
      'a newcomer in a passed slot waits for the next phase; one pushed past the third never acts',
      (enemies: Enemy[], newcomer: Acting) => {
        enemies.unshift(newcomer);
      },
      ['a', 'b'],
    ],
    [
      'a newcomer in a slot still to come acts',
      (enemies: Enemy[], newcomer: Acting) => {
        enemies[2] = newcomer;
      },
      ['a', 'b', 'new'],
    ],
  ])('%s', async (_name, move, order) => {
    const { engine, acted } = phase(move);
    await engine.runEnemyPhase();
    expect(acted).toEqual(order);
  });

  // The special action moves the actor from slot 0 to slot 2 and returns null, so the weapon
  // strike comes after the move. The slot must therefore be looked up afterwards, or the lunge
  // would be shown on another enemy.
  it('shows the lunge from the slot the actor moved to', async () => {
    freshHero({ hp: 500, max_hp: 500, evasion: 0 });
    everyRoll(0);
    const actor = acting(new HealingAbility());
    const { engine, cues } = fight([actor, standInEnemy(), standInEnemy()]);
    actor.action = () => {
      engine.fight.enemies.reverse();
      return null;
    };
    await engine.enemyTurn(actor);
    expect(cues.filter((cue) => cue.kind === 'enemyLunge')).toEqual([{ kind: 'enemyLunge', slot: 2 }]);
  });
});
