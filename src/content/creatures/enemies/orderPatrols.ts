// The Order, ids 100-108: vampire hunters, priests of the sun and their wolves. Ids up to 106
// make up its patrols; the two great wolves Daybreak and Sunshine stand only beside the
// Grandmaster and keep their texts in the third enemy table.
import { turnOf } from '../../../combat/specialSteps';
import { bleedAndHit, rendingWound, sanityAndHit } from '../../../combat/specialRules';
import { holySymbol, mendAll, mendOne, stance } from '../../../combat/kindRules';
import { enemies1Texts, type Enemies1Key } from '../../../l10n/tables/enemies1';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  AncientKnowledgeAbility,
  ApexPredatorAbility,
  Bleeding2Ability,
  BleedingAbility,
  BleedingPassiveAbility,
  DefensiveStanceAbility,
  DivineAidAbility,
  HealingAbility,
  HolySymbolAbility,
  RejuvenationAbility,
  RendFleshAbility,
  RighteousMightAbility,
  SunburstAbility,
} from '../enemyAbilities';
import { catalogueOf, withSound } from './rows';

const first = catalogueOf<Enemies1Key>(() => enemies1Texts);
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);

/** The wolves' bites howl rather than cut. */
const RABID_SOUND = 'sfxRabies.wav';

export class DireWolf extends Enemy {
  /** Bleeding its bite gives the hero. */
  bleedingGiven = 2;
  constructor() {
    super({
      ...first.row(100, 'direWolf', 'beast', 25, [1, 4], [13, 10, 0], [0, 0, 0, 0], [10, 5], 'imgDireWolf.PNG'),
      abilityOne: withSound(first.named(new BleedingAbility(), 'direWolfDeepBite'), RABID_SOUND),
      abilityOneDamage: [2, 3],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return bleedAndHit(turnOf(this, c), this.abilityOne!, this.bleedingGiven);
  }
}

export class OrderInquisitor extends Enemy {
  /** Armour and resistance its holy symbol takes from the hero. */
  holySymbolPenalty = 2;
  /** Armour its righteous might adds to it, with twenty times this as poison and bleeding resistance. */
  mightArmour = 2;
  constructor() {
    super({
      ...first.row(
        101,
        'orderInquisitor',
        'human',
        45,
        [6, 8],
        [14, 0, 3],
        [1, 10, 10, 40],
        [16, 8],
        'imgOrderInquisitor.PNG',
      ),
      abilityOne: new HolySymbolAbility(),
      abilityOneDamage: [5, 7],
      abilityTwo: new RighteousMightAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [symbol, might] = [this.abilityOne!, this.abilityTwo!];
    const mighty =
      t.chance(50) &&
      t.buffSelf(might, (self) => {
        self.armour += this.mightArmour;
        self.poisonResistance += 20 * this.mightArmour;
        self.bleedingResistance += 20 * this.mightArmour;
        self.fortified = true;
      });
    return mighty ? might : holySymbol(t, symbol, this.holySymbolPenalty);
  }
}

export class SilverWolf extends Enemy {
  /** Bleeding its bite gives the hero. */
  bleedingGiven = 3;
  constructor() {
    super({
      ...first.row(102, 'silverWolf', 'beast', 50, [5, 9], [15, 15, 0], [0, 0, 0, 0], [15, 7], 'imgSliverWolf.png'),
      // The bite's name is shared with the dire wolf.
      abilityOne: withSound(first.named(new BleedingAbility(), 'direWolfDeepBite'), RABID_SOUND),
      abilityOneDamage: [6, 8],
      abilityTwo: new ApexPredatorAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    this.damage.increaseBoth(1);
    return bleedAndHit(turnOf(this, c), this.abilityOne!, this.bleedingGiven);
  }
}

export class SunAcolyte extends Enemy {
  constructor() {
    super({
      ...first.row(103, 'sunAcolyte', 'human', 20, [1, 3], [10, 0, 0], [1, 5, 5, 25], [12, 6], 'imgOrderAcolyte.PNG'),
      abilityOne: first.named(new HealingAbility(), 'sunAcolyteHealingLight'),
      abilityOneDamage: [5, 7],
      abilityTwo: new SunburstAbility(),
      abilityTwoDamage: [4, 6],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [light, sunburst] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(50) && mendOne(t, light, this.abilityOneDamage)) return light;
    t.sanity(70);
    t.hit2(sunburst);
    return sunburst;
  }
}

export class SunPriestess extends Enemy {
  /** Damage its divine aid gives the ally it heals. */
  divineAidBonus = 2;
  constructor() {
    super({
      ...first.row(104, 'sunPriestess', 'human', 40, [5, 7], [12, 0, 1], [3, 5, 5, 25], [16, 8], 'imgSunPriestess.PNG'),
      abilityOne: new DivineAidAbility(),
      abilityOneDamage: [10, 13],
      abilityTwo: new SunburstAbility(),
      abilityTwoDamage: [6, 9],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [aid, sunburst] = [this.abilityOne!, this.abilityTwo!];
    const healed = t.chance(50) ? t.healOne(this.abilityOneDamage, { stacks: 'clear' }) : null;
    if (healed) {
      t.buffEntry(healed, aid, (entry) => entry.damage.increaseBoth(this.divineAidBonus));
      return aid;
    }
    t.sanity(50);
    t.mute(75);
    t.hit2(sunburst);
    return sunburst;
  }
}

export class VampireHunter extends Enemy {
  /** Armour and resistance its holy symbol takes from the hero. */
  holySymbolPenalty = 1;
  /** Armour its stance adds to it. */
  stanceArmour = 1;
  constructor() {
    super({
      ...first.row(
        105,
        'vampireHunter',
        'human',
        20,
        [2, 4],
        [13, 0, 1],
        [0, 5, 5, 5],
        [12, 6],
        'imgVampireHunter.PNG',
      ),
      abilityOne: new HolySymbolAbility(),
      abilityOneDamage: [3, 4],
      abilityTwo: new DefensiveStanceAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [symbol, guard] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(50) && stance(t, guard, this.stanceArmour)) return guard;
    return holySymbol(t, symbol, this.holySymbolPenalty);
  }
}

export class OrderSage extends Enemy {
  /** Blood the hero loses each time its ancient knowledge strikes. */
  bloodDrain = 3;
  constructor() {
    super({
      ...first.row(106, 'orderSage', 'human', 80, [8, 11], [15, 0, 4], [6, 25, 25, 45], [22, 12], 'imgOrderSage.png'),
      abilityOne: new AncientKnowledgeAbility(),
      abilityOneDamage: [12, 14],
      abilityTwo: first.named(new RejuvenationAbility(), 'orderSageHealingAura'),
      abilityTwoDamage: [16, 20],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [knowledge, aura] = [this.abilityOne!, this.abilityTwo!];
    if (mendAll(t, aura, this.abilityTwoDamage)) return aura;
    c.hero.spendSupplies(this.bloodDrain);
    t.debuff(knowledge, (hero) => {
      hero.healing_rate -= 0.5;
    });
    t.hit(knowledge);
    return knowledge;
  }
}

/** Shows the silver wolf's portrait. */
export class Daybreak extends Enemy {
  constructor() {
    super({
      ...third.row(107, 'daybreak', 'beast', 175, [10, 15], [17, 15, 4], [4, 10, 10, 25], [15, 7], 'imgSliverWolf.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [6, 8],
      abilityTwo: third.named(new BleedingPassiveAbility(), 'daybreakSharpFangs'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 70, this.abilityOne!);
  }
}

/** Shows the dire wolf's portrait. */
export class Sunshine extends Enemy {
  viciousBiteValue = 4;
  constructor() {
    super({
      ...third.row(108, 'sunshine', 'beast', 175, [11, 14], [17, 15, 4], [4, 10, 10, 25], [15, 7], 'imgDireWolf.PNG'),
      abilityOne: withSound(third.named(new Bleeding2Ability(), 'sunshineViciousBite'), RABID_SOUND),
      abilityOneDamage: [6, 8],
      // The fangs' name is shared with Daybreak.
      abilityTwo: third.named(new BleedingPassiveAbility(), 'daybreakSharpFangs'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return rendingWound(turnOf(this, c), this.abilityOne!, this.viciousBiteValue, 3);
  }
}

/** The kinds of this block by class name, for the factory. */
export const ORDER_KINDS = {
  DireWolf,
  OrderInquisitor,
  SilverWolf,
  SunAcolyte,
  SunPriestess,
  VampireHunter,
  OrderSage,
  Daybreak,
  Sunshine,
} as const;
