/*
 * Plays single hero and enemy actions through a real CombatEngine and checks what they leave on
 * the hero, the enemies and the fight state. The engine is never handed the hero: freshHero sets
 * up a state that the engine then works on, so it runs before the fight is opened, and the test
 * reads the results from the object it returned. The local fight helper records cues instead of
 * showing them and resolves waits at once, so an awaited action has run to its end when the checks
 * start. Where chance matters, everyRoll fixes the dice first. Several tests clear a cooldown or
 * refill the blood between two actions, so that only the rule under test can explain the second
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DamageRange } from '../content/damageRange';
import { Enemy } from '../content/creatures/enemy';
import { HealingAbility } from '../content/creatures/enemyAbilities';
import { BatWing, ShredderMine } from '../content/items/plainItems';
import type { GameState } from '../state/gameState';
import {
  CautiousAttack,
  CombatMomentum,
  DarkWhirlwind,
  DeathMark,
  Flurry,
  ShadowMeld,
  type Skill,
} from '../content/skills/skills';
import {
  BloodShield,
  CorpseExplosion,
  NetherBolt,
  SummonInsects,
  VethraFeast,
  type Spell,
} from '../content/spells/spells';
import { FalseSagrava } from '../content/creatures/enemies/bosses';
import { misc3Texts } from '../l10n/misc3';
import { CombatSetup } from './combatSetup';
import { CombatEngine, type CombatCue, type CombatOutcome } from './engine';
import { DEATH_MARK_ICON, heroSkill, heroSpell } from './heroHits';
import { everyRoll, fightStateOf, freshHero, restoreChance, standInEnemy } from './testKit';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3');

// Undoes the rolls fixed by everyRoll, so a test that fixes none does not inherit a forced 99 or 0
// from the one before it.
afterEach(restoreChance);

/**
 * The returned arrays are the very ones the presenter and onEnd push into, so they keep filling as
 * the test acts; sounds() filters the cues anew on each call and keeps their order.
 */
function fight(enemies: Enemy[]) {
  const cues: CombatCue[] = [];
  const outcomes: CombatOutcome[] = [];
  const engine = new CombatEngine(new CombatSetup(enemies), {
    dungeonNumber: 1,
    dungeonLevel: 1,
    presenter: { rebuild: () => undefined, cue: (cue) => cues.push(cue), wait: () => Promise.resolve() },
    onEnd: (outcome) => outcomes.push(outcome),
  });
  const sounds = (): string[] => cues.flatMap((cue) => (cue.kind === 'sound' ? [cue.name] : []));
  return { engine, cues, outcomes, sounds };
}

/**
 * The class serves only as a lookup key, which is why any constructor type is accepted. A missing
 * skill throws here, which also narrows the result to T. The 3 uses are the number that later
 * checks count down from.
 */
function learnedSkill<T extends Skill>(state: GameState, kind: abstract new (...args: never[]) => T): T {
  const skill = heroSkill(state, kind);
  if (!skill) throw new Error('skill');
  skill.level = 1;
  skill.usesLeft = 3;
  return skill;
}

/**
 * Same preparation as learnedSkill, for spells: level 1 and 3 uses, so one successful cast leaves
 * 2.
 */
function learnedSpell<T extends Spell>(state: GameState, kind: abstract new (...args: never[]) => T): T {
  const spell = heroSpell(state, kind);
  if (!spell) throw new Error('spell');
  spell.level = 1;
  spell.usesLeft = 3;
  return spell;
}

describe('the special moves', () => {
  it('grants the death mark after its own blow, uncapped on the next critical roll', async () => {
    const state = freshHero({ critical: 3, supplies: 10 });
    const mark = learnedSkill(state, DeathMark);
    state.special_move = mark;
    everyRoll(99);
    const { engine } = fight([standInEnemy({ maxHp: 100 })]);
    await engine.specialMove(0);
    // The bonus shows only once the move has finished: critical goes from 3 to 3 plus critChance,
    // and the flag and the icon stay up for the next blow.
    expect([state.critical, state.deathMarkActive, state.statusIcons]).toEqual([
      3 + mark.critChance,
      true,
      [DEATH_MARK_ICON],
    ]);
    expect(mark.usesLeft).toBe(2);
    // The following blow uses the mark up, so critical must fall back to exactly 3, not merely
    // drop.
    await engine.plainAttack(0);
    expect([state.critical, state.deathMarkActive]).toEqual([3, false]);
  });

  it("grants the shadow meld once a round, and the round's end takes it back", async () => {
    const state = freshHero({ evasion: 5, supplies: 10 });
    const meld = learnedSkill(state, ShadowMeld);
    // Without a cooldown the move can be used with both of the round's actions, which the check
    // for a single grant needs.
    meld.cooldown = 0;
    state.special_move = meld;
    everyRoll(99);
    const { engine, sounds } = fight([standInEnemy({ maxHp: 100 })]);
    await engine.specialMove(0);
    expect(state.evasion).toBe(5 + meld.evaBonus);
    expect(sounds()).toContain('sfxPhantomBlade.mp3');
    // The second action ends the round. Had it added the bonus again and the round's end taken it
    // back once, evasion would stay above 5.
    await engine.specialMove(0);
    expect(state.evasion).toBe(5);
    expect(engine.fight.round).toBe(2);
  });

  it.each([
    [1, 1],
    [5, 3],
  ])('adds the momentum of round %i to its own blow only (+%i)', async (round, bonus) => {
    const state = freshHero({ supplies: 10, critical: 0 });
    // Equal bounds make the blow a fixed 4, so whatever is lost beyond that is the momentum's
    // bonus.
    state.damageRange = new DamageRange(4, 4);
    state.special_move = learnedSkill(state, CombatMomentum);
    everyRoll(99);
    const enemy = standInEnemy({ maxHp: 100 });
    const { engine } = fight([enemy]);
    // Sets the round on the engine's own state instead of playing up to it; this has to come
    // before the move, which reads it.
    fightStateOf(engine).round = round;
    await engine.specialMove(0);
    // In round 5, for example, 100 - 4 - 3 leaves 93.
    expect(enemy.hp).toBe(100 - 4 - bonus);
    // The bonus must not stay in the hero's damage range, or later blows would carry it too.
    expect([state.damageRange.min, state.damageRange.max]).toEqual([4, 4]);
  });

  it("strikes twice with the flurry's weaker blows, once when the first kills", async () => {
    const state = freshHero({ supplies: 10, critical: 0 });
    state.damageRange = new DamageRange(5, 5);
    state.special_move = learnedSkill(state, Flurry);
    everyRoll(99);
    const sturdy = standInEnemy({ maxHp: 100 });
    const { engine } = fight([sturdy]);
    await engine.specialMove(0);
    // A full blow would be 5; the 8 points lost are two blows of 4.
    expect(sturdy.hp).toBe(92);
    expect([state.damageRange.min, state.damageRange.max]).toEqual([5, 5]);
    // With 4 health this enemy falls to the first weakened blow. The second enemy keeps the fight
    // from being won by that.
    const frail = standInEnemy({ maxHp: 4 });
    const second = fight([frail, standInEnemy()]);
    // The same skill object was used in the first fight, so its running cooldown is cleared before
    // it is used again.
    state.special_move.currentCooldown = 0;
    await second.engine.specialMove(0);
    // One staff sound means one blow: the second is dropped, not passed on to the neighbour.
    expect(second.sounds().filter((name) => name === 'sfxAttackStaff.mp3').length).toBe(1);
  });

  it("puts the cautious hero in the defend stance only for the enemies' turns at the round's end", async () => {
    const state = freshHero({ supplies: 10, evasion: 0, player_level: 1 });
    const cautious = learnedSkill(state, CautiousAttack);
    cautious.cooldown = 0;
    state.special_move = cautious;
    everyRoll(99);
    const enemy = standInEnemy({ maxHp: 100, damage: [6, 6] });
    const { engine } = fight([enemy]);
    const hp = state.hp;
    await engine.specialMove(0);
    // The first action leaves the round open, so no enemy has acted yet and health is unchanged.
    expect(state.hp).toBe(hp);
    await engine.specialMove(0);
    // The second action brings the enemies' turn: the fixed 6-point blow costs only 5 while the
    // stance holds.
    expect(state.hp).toBe(hp - 5);
    // The stance lasted for that turn only, and the action panel is back at 0 for the new round.
    expect([state.defending, engine.fight.actionPanel]).toEqual([false, 0]);
  });

  it('refuses a move without the blood for it, and one on an enemy readying a sure strike', async () => {
    const state = freshHero({ supplies: 0 });
    state.special_move = learnedSkill(state, DeathMark);
    const enemy = standInEnemy();
    const { engine } = fight([enemy]);
    await engine.specialMove(0);
    // Blood is now sufficient, so the second refusal can come only from the enemy's sureHit.
    state.supplies = 10;
    enemy.sureHit = true;
    await engine.specialMove(0);
    // Both actions are still there: a refused move costs none.
    expect(state.actionsLeft).toBe(2);
  });
});

describe('the area attack', () => {
  it('heals with the dark whirlwind for every enemy struck, and spends its use on a miss', async () => {
    const state = freshHero({ hp: 30, supplies: 10 });
    const whirl = learnedSkill(state, DarkWhirlwind);
    state.area_attack = whirl;
    everyRoll(99);
    const { engine } = fight([standInEnemy({ maxHp: 100 }), standInEnemy({ maxHp: 100 })]);
    await engine.areaAttack();
    // The heal counts per enemy struck, so two hits give it twice on top of 30.
    expect(state.hp).toBe(30 + 2 * whirl.heal);
    // A roll of 0 against an evasion of 90 makes the enemy dodge.
    everyRoll(0);
    // Clears the cooldown left by the first whirlwind; otherwise the use could stay unspent
    // because the move was refused, not because it missed.
    whirl.currentCooldown = 0;
    const dodgers = fight([standInEnemy({ evasion: 90 })]);
    const before = whirl.usesLeft;
    await dodgers.engine.areaAttack();
    expect(whirl.usesLeft).toBe(before - 1);
  });
});

describe('a tap on a hidden enemy', () => {
  // Builds the expected line from the same text table as the game, so a rewording does not break
  // the test.
  const hiddenText = (name: string) => misc3Texts.hiddenEnemyTapText(name);

  // Each case passes a factory, so its enemy is created inside the test, after freshHero, and not
  // while the table is being collected.
  it.each([
    ['a stand-in', () => standInEnemy({ maxHp: 40 })],
    ['the false Sagrava', () => new FalseSagrava()],
  ])('tells why %s cannot be struck, and spends nothing; once it shows itself the tap strikes', async (_name, make) => {
    const state = freshHero({ supplies: 20 });
    const bolt = learnedSpell(state, NetherBolt);
    everyRoll(99);
    const hidden = make();
    // The flag that marks a sure strike being readied is also what makes the enemy count as hidden
    // for a tap.
    hidden.sureHit = true;
    const { engine, cues, sounds } = fight([hidden]);
    const hp = hidden.hp;
    await engine.tapEnemy(0);
    // The first tap tried a plain blow; with the bolt armed, the second tries a cast. Both must be
    // turned away with the same message.
    fightStateOf(engine).armedSpell = bolt;
    await engine.tapEnemy(0);
    const messages = cues.flatMap((cue) => (cue.kind === 'message' ? [cue.text] : []));
    expect(messages).toEqual([hiddenText(hidden.name), hiddenText(hidden.name)]);
    // Health, actions, spell uses and round are untouched, and busy is false, so the next tap is
    // not blocked by the refusal.
    expect([hidden.hp, state.actionsLeft, bolt.usesLeft, engine.fight.round, engine.fight.busy]).toEqual([
      hp,
      2,
      bolt.usesPerCombat,
      1,
      false,
    ]);
    expect(sounds()).toEqual([]);
    hidden.sureHit = false;
    // The refused tap left the bolt armed, so this one casts it without arming it again, as the
    // spent use below shows.
    await engine.tapEnemy(0);
    expect(hidden.hp).toBeLessThan(hp);
    expect(bolt.usesLeft).toBe(bolt.usesPerCombat - 1);
    // Still the two earlier messages: a tap that strikes adds none.
    expect(cues.filter((cue) => cue.kind === 'message')).toHaveLength(2);
  });

  it('says nothing while the hero is busy, or for a fallen or vanished enemy', async () => {
    freshHero();
    const fallen = standInEnemy();
    fallen.hp = 0;
    const vanished = standInEnemy();
    vanished.gone = true;
    const waiting = standInEnemy();
    // All three are hidden, so each would earn the message if it were not fallen, vanished or
    // tapped while the hero is busy.
    for (const enemy of [fallen, vanished, waiting]) enemy.sureHit = true;
    const { engine, cues } = fight([fallen, vanished, waiting]);
    await engine.tapEnemy(0);
    await engine.tapEnemy(1);
    // Set only before the third tap, whose target is standing and present, so busy alone explains
    // the silence.
    fightStateOf(engine).busy = true;
    await engine.tapEnemy(2);
    expect(cues.filter((cue) => cue.kind === 'message')).toEqual([]);
  });
});

describe('casting in a fight', () => {
  it('refuses a muted hero and a hero without blood, silently', async () => {
    const state = freshHero({ supplies: 0 });
    const bolt = learnedSpell(state, NetherBolt);
    const { engine, sounds } = fight([standInEnemy()]);
    await engine.castSpellAt(bolt, 0);
    // With blood available again, muting is the only reason left for the second refusal.
    state.supplies = 10;
    state.heroMuted = true;
    await engine.castSpellAt(bolt, 0);
    expect(sounds()).toEqual([]);
    expect(bolt.usesLeft).toBe(bolt.usesPerCombat);
  });

  it('arms a targeted spell with a tap, disarms it with a second', async () => {
    const state = freshHero();
    const bolt = learnedSpell(state, NetherBolt);
    const { engine, sounds } = fight([standInEnemy()]);
    await engine.tapSpellSlot(bolt);
    expect(engine.fight.armedSpell).toBe(bolt);
    await engine.tapSpellSlot(bolt);
    expect(engine.fight.armedSpell).toBeNull();
    // Two taps give three sounds, so one of them plays two; the comparison also fixes their order.
    expect(sounds()).toEqual(['sfxInitSpell.mp3', 'sfxInitSpell.mp3', 'sfxItem.mp3']);
  });

  it('lands on a standing guard, except for the corpse explosion', async () => {
    const state = freshHero({ supplies: 20 });
    const bolt = learnedSpell(state, NetherBolt);
    everyRoll(99);
    const guard = standInEnemy();
    const ward = standInEnemy();
    // The link is set on the guarded enemy and points to its guard, who sits in the next slot.
    ward.guardedBy = guard;
    // The third enemy has no health from the start and serves as the corpse the explosion needs.
    const { engine } = fight([ward, guard, standInEnemy({ maxHp: 0 })]);
    await engine.castSpellAt(bolt, 0);
    // The bolt was aimed at slot 0, yet the ward keeps its 30 health and the guard loses some.
    expect([ward.hp < 30, guard.hp < 30]).toEqual([false, true]);
    const blast = learnedSpell(state, CorpseExplosion);
    // Aimed at the same slot, the explosion does reach the ward despite its guard.
    await engine.castSpellAt(blast, 0);
    expect(ward.hp).toBeLessThan(30);
  });

  it('refuses the corpse explosion while every enemy stands, and the feast on a standing one', async () => {
    const state = freshHero({ supplies: 20 });
    const blast = learnedSpell(state, CorpseExplosion);
    const feast = learnedSpell(state, VethraFeast);
    const { engine } = fight([standInEnemy()]);
    await engine.castSpellAt(blast, 0);
    await engine.castSpellAt(feast, 0);
    // The uses are still the 3 set by learnedSpell, so a refused cast is not charged.
    expect([blast.usesLeft, feast.usesLeft]).toEqual([3, 3]);
  });

  it('lets the feast take a body once', async () => {
    const state = freshHero({ supplies: 20, hp: 10, max_hp: 100 });
    const feast = learnedSpell(state, VethraFeast);
    const body = standInEnemy({ maxHp: 50 });
    body.hp = 0;
    const { engine } = fight([body, standInEnemy()]);
    await engine.castSpellAt(feast, 0);
    // The feast adds 22 health, from 10 to 32, and marks the body as gone.
    expect([state.hp, body.gone]).toEqual([10 + 22, true]);
    // With the cooldown cleared, only the vanished body can stop the second feast, so health must
    // stay at 32.
    feast.currentCooldown = 0;
    await engine.castSpellAt(feast, 0);
    expect(state.hp).toBe(32);
  });

  it('casts the insects without a sound of their own', async () => {
    const state = freshHero({ supplies: 20 });
    const insects = learnedSpell(state, SummonInsects);
    everyRoll(99);
    const { engine, sounds } = fight([standInEnemy()]);
    await engine.castSpellAt(insects, 0);
    expect(sounds()).toEqual([]);
    // The spent use proves that the spell was really cast; a refused one would be silent as well.
    expect(insects.usesLeft).toBe(2);
  });

  it('casts a shield on the hero and gives the hand back with an action left', async () => {
    const state = freshHero({ supplies: 20 });
    const shield = learnedSpell(state, BloodShield);
    const { engine } = fight([standInEnemy()]);
    // A shield needs no target, so one tap on its slot casts it, whereas the bolt is only armed by
    // its first tap.
    await engine.tapSpellSlot(shield);
    expect([state.vampiricTouchActive, state.actionsLeft, engine.fight.busy, engine.fight.activeSpell]).toEqual([
      true,
      1,
      false,
      null,
    ]);
  });
});

describe('an item in a fight', () => {
  it("keeps a buff drunk in the fight after the fight's reset, and refuses a second of its kind", async () => {
    const state = freshHero({ agility: 5, evasion: 6 });
    const wing = new BatWing();
    const again = new BatWing();
    state.inventory_item.push(wing, again);
    const foe = standInEnemy();
    const { engine, cues } = fight([foe]);
    await engine.useItem(wing);
    // Clears the wait between items, so the second wing is refused for its kind and not for the
    // cooldown.
    state.itemCooldown = 0;
    await engine.useItem(again);
    expect(state.inventory_item).toEqual([again]);
    expect(cues.filter((cue) => cue.kind === 'message').length).toBe(1);
    // Health is set directly, without a blow, so the engine has to be asked to notice the end of
    // the fight.
    foe.hp = 0;
    await engine.checkCombatEnd();
    expect(engine.fight.victory).toBe(true);
    // Agility 5 and evasion 6 have become 6 and 9 and stay so after the victory.
    expect([state.agility, state.evasion]).toEqual([6, 9]);
  });

  it("shows a bomb's damage on the slots it struck, the mine's wounds included as 0", async () => {
    const state = freshHero();
    const mine = new ShredderMine();
    state.inventory_item.push(mine);
    everyRoll(99, 0);
    const [a, b] = [standInEnemy({ maxHp: 100 }), standInEnemy({ maxHp: 100 })];
    const { engine, sounds } = fight([a, b]);
    await engine.useItem(mine);
    // A struck slot shows 0 although the mine deals only wounds; null marks the third slot, where
    // nobody was struck.
    expect(engine.fight.slotDamageNumbers).toEqual([0, 0, null]);
    expect([a.bleedingStacks, b.bleedingStacks]).toEqual([4, 4]);
    expect(sounds()).toContain('sfxCleave.mp3');
  });
});

describe('feeding', () => {
  it('offers the last enemy near death and ends the fight with its blood', async () => {
    const state = freshHero({ supplies: 0, max_supplies: 100, hungerPoints: 2 });
    const victim = standInEnemy({ maxHp: 40 });
    // The second enemy has no health, which leaves the victim as the last one standing.
    const { engine } = fight([victim, standInEnemy({ maxHp: 0 })]);
    expect(engine.fight.feedTarget).toBe(-1);
    // 10 of 40 is exactly a quarter, the highest health at which a common enemy can be fed on.
    // Health was changed directly, so the target is refreshed by hand.
    victim.hp = 10;
    engine.updateFeedTarget({ force: true });
    expect(engine.fight.feedTarget).toBe(0);
    await engine.feed();
    // Feeding kills the victim, takes one hunger point and ends the fight; its 40 health becomes
    // 40 blood.
    expect([state.supplies, state.hungerPoints, victim.hp, engine.fight.victory]).toEqual([40, 1, 0, true]);
    expect(engine.fight.feedGains).toEqual({ blood: 40, health: null, sanity: null });
  });

  it('offers nothing while two enemies stand, or without hunger', () => {
    freshHero({ hungerPoints: 0 });
    const weak = standInEnemy({ maxHp: 40 });
    // 1 of 40 is far below the quarter, so health is never the reason for the missing offer.
    weak.hp = 1;
    expect(fight([weak]).engine.fight.feedTarget).toBe(-1);
    freshHero({ hungerPoints: 2 });
    expect(fight([weak, standInEnemy()]).engine.fight.feedTarget).toBe(-1);
  });
});

describe('a failing enemy move', () => {
  it('is reported and the phase goes on to the next enemy', async () => {
    const state = freshHero({ hp: 50, evasion: 0 });
    everyRoll(0);
    // Throws from inside the enemy's move to stand for any failure in creature code.
    class Broken extends Enemy {
      override specialAction(): null {
        throw new Error('broken move');
      }
    }
    const broken = new Broken({
      id: 9997,
      name: '',
      description: '',
      portrait: 'imgBroken.png',
      type: 'human',
      maxHp: 10,
      damage: [1, 1],
      critical: 0,
      evasion: 0,
      armour: 0,
      spellResistance: 0,
      poisonResistance: 0,
      bleedingResistance: 0,
      debuffResistance: 0,
      experience: 0,
      gold: 0,
      abilityOne: new HealingAbility(),
    });
    const { engine, cues } = fight([broken, standInEnemy({ damage: [3, 3], critical: 0 })]);
    await engine.runEnemyPhase();
    // The awaited phase did not reject: the error was caught and became a single cue.
    expect(cues.filter((cue) => cue.kind === 'error').length).toBe(1);
    // The second enemy still got its turn and wounded the hero.
    expect(state.hp).toBeLessThan(50);
  });
});
