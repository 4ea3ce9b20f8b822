// The three faction leaders as the final scene makes them: each under its leader's id and texts,
// with the stronger numbers of the false doubles. They are not registered, so the factory never makes
// them.
import { turnOf } from '../../../combat/specialSteps';
import { feastOfSouls, nightsEmbrace, primordialMending } from '../../../combat/kindRules';
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  ArcaneBarrierAbility,
  HideInShadowsAbility,
  PoisonPassiveAbility,
  PrimordialAbility,
  RendFleshAbility,
  SelfHealingAbility,
  SoulStealEnemyAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * Two catalogues are needed because the texts lie in different tables: Oberon's in the second,
 * those of Malakai and Sagrava in the third. A key works only with the catalogue of its own table.
 */
const second = catalogueOf<Enemies2Key>(() => enemies2Texts);
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);

/**
 * The boss flag stands below the spread because the row alone makes a common enemy. The range 16
 * to 19 belongs to the feast in slot one, whose chance is set to 67.
 */
export class MalakaiDarkmoonFinale extends Enemy {
  constructor() {
    super({
      ...third.row(
        207,
        'malakaiDarkmoon',
        'vampire',
        500,
        [14, 17],
        [15, 15, 6],
        [9, 30, 30, 60],
        [75, 150],
        'imgMalakaiDarmoon.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'malakaiDarkmoonFeastOfSouls'), 67),
      abilityOneDamage: [16, 19],
      abilityTwo: new ArcaneBarrierAbility(),
      abilityThree: new PrimordialAbility(),
    });
  }

  /**
   * The assertions hold because the constructor fills both slots. Feast and barrier have the same
   * type, so swapping them would still compile.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return feastOfSouls(turnOf(this, c), this.abilityOne!, this.abilityTwo!);
  }
}

/**
 * With a third argument, named replaces the description as well as the name, so both passages must
 * exist in the table.
 */
export class SagravaVilefangFinale extends Enemy {
  /** Poison every landed plain attack gives the hero. */
  poisonPerHit = 3;
  constructor() {
    super({
      ...third.row(
        209,
        'sagravaVilefang',
        'vampire',
        550,
        [15, 18],
        [18, 30, 7],
        [7, 60, 30, 30],
        [75, 150],
        'imgSagravaVilefang.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(
          new HideInShadowsAbility(),
          'sagravaVilefangNightsEmbrace',
          'sagravaVilefangNightsEmbraceDescription',
        ),
        40,
      ),
      abilityTwo: third.named(
        new PoisonPassiveAbility(),
        'sagravaVilefangEnvenomedWeapon',
        'sagravaVilefangEnvenomedWeaponDescription',
      ),
      abilityThree: new PrimordialAbility(),
    });
  }

  /**
   * Only the embrace is handed over; the poison of slot two is passive and the primordial ability
   * is not part of this rule.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return nightsEmbrace(turnOf(this, c), this.abilityOne!);
  }
}

/**
 * Savage slash has a range of 17 to 22 and a chance of 37; the other two slots are given no range.
 */
export class OberonRedhandFinale extends Enemy {
  constructor() {
    super({
      ...second.row(
        205,
        'oberonRedhand',
        'vampire',
        600,
        [16, 20],
        [18, 15, 9],
        [6, 30, 60, 30],
        [75, 150],
        'imgOberonRedhand.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new RendFleshAbility(), 'oberonRedhandSavageSlash'), 37),
      abilityOneDamage: [17, 22],
      abilityTwo: second.named(new SelfHealingAbility(), 'oberonRedhandSupremeVitality'),
      abilityThree: new PrimordialAbility(),
    });
  }

  /**
   * Unlike the other two leaders, this one passes the numbers of its rule along with the
   * abilities, so they can be tuned here without touching primordialMending.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return primordialMending(turnOf(this, c), this.abilityOne!, this.abilityTwo!, {
      below: 0.5,
      heal: 0.4,
      stacks: 'clear',
      sanity: 90,
    });
  }
}
