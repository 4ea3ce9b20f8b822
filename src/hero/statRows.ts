// What the hero stats panel and the sheet's stats tab show in each row: the number as it counts at
// this moment (low-sanity effects, caps and path bonuses applied) and whether it reads as better or
// worse. Texts are looked up when the rows are built, so they follow the language in force.

import { misc1Texts } from '../l10n/misc1';
import { stringsTexts } from '../l10n/strings';
import type { GameState } from '../state/gameState';
import { ATTRIBUTE_ORDER, attributeValue, type AttributeName, type BaseStats } from './attributes';
import { lunaResistanceBonus } from './derived';

/**
 * Names a judgement, not a colour; the drawing code turns it into one through moodColour.
 */
export type Mood = 'better' | 'worse' | 'plain';

/**
 * One finished row, with its number already formatted as text, so whoever draws it does no
 * arithmetic. The id is the stable handle: the stats tab uses it as a key and to single out the
 * sanity row, and the tests find rows by it.
 */
export interface StatRow {
  readonly id: string;
  readonly picture: string;
  /**
   * The fight panel takes this from a different text table than the title; on the sheet the two
   * are the same text.
   */
  readonly label: string;
  readonly value: string;
  readonly mood: Mood;
  /** The explanation dialog's title and text. */
  readonly title: string;
  readonly text: string;
}

/**
 * The cap on critical and evasion, applied before the low-sanity penalty is taken off.
 */
const CHANCE_CAP = 75;
/**
 * The highest retreat chance shown, in the panel and on the sheet alike.
 */
const RETREAT_CAP = 90;
/**
 * The lowest ambush chance shown: a stored 1.5 is cut to 1 and then raised to 3.
 */
const AMBUSH_FLOOR = 3;

/**
 * Better wins when both tests hold, which does happen: a low-sanity bonus can lift a number above
 * the reference while the stored number lies below it.
 */
function mood(better: boolean, worse: boolean): Mood {
  return better ? 'better' : worse ? 'worse' : 'plain';
}

/**
 * Any gender other than 0 gets the first picture.
 */
function feedingPicture(hero: GameState): string {
  return hero.gender !== 0 ? 'assets/imgFeedF.png' : 'assets/imgFeedM.png';
}

/** The critical or evasion chance as it counts: never above 75 before the low-sanity penalty. */
function cappedChance(value: number, penalty: number): number {
  // The order matters: 80 with a penalty of 4 gives 75 - 4 = 71. Taking the penalty off first
  // would leave 76, capped to 75, and the penalty would hardly show.
  return Math.min(value, CHANCE_CAP) - penalty;
}

/** The hero's fighting numbers against a reference snapshot: left column, right column, then afflictions. */
export function heroStatsPanelRows(
  hero: GameState,
  ref: BaseStats,
): { left: StatRow[]; right: StatRow[]; afflictions: StatRow[] } {
  // Three numbers serve six rows: b goes to damage and spell power, p comes off critical and
  // evasion, a goes to armour and spell resistance. Keep each pair on the same number, since the
  // sanity panel describes them as pairs.
  const b = hero.beastDamageBonus();
  const p = hero.beastCritEvasionPenalty();
  const a = hero.beastArmorResistanceBonus();
  const s = stringsTexts;
  const d = hero.damageRange;
  // Fractions are cut before the cap, so 95.5 becomes 95 and then 90. This same number is used for
  // the text and for the green test, while the red test uses the stored chance.
  const retreat = Math.min(Math.trunc(hero.retreat_chance), RETREAT_CAP);
  const row = (
    id: string,
    picture: string,
    label: string,
    value: string,
    m: Mood,
    title: string,
    text: string,
  ): StatRow => ({ id, picture, label, value, mood: m, title, text });
  // Green asks whether the effective number beats the reference, red whether the stored one has
  // dropped below it. The default of greenAt may refer to shown because parameters are evaluated
  // from left to right; poison resistance alone passes a different number.
  const resistance = (
    id: string,
    picture: string,
    label: string,
    shown: number,
    stored: number,
    reference: number,
    title: string,
    text: string,
    greenAt = shown,
  ) => row(id, picture, label, `${shown}%`, mood(reference < greenAt, stored < reference), title, text);

  // For damage, one end of the range is enough to set the mood. A stored 4-6 against 4-6 with a
  // bonus of 3 reads 7-9 and better; a stored 3-6 without a bonus is worse, as 3 is less than 4.
  // Critical is compared uncapped, so 80 against 70 is better though 75% is shown.
  const left = [
    row(
      'damage',
      'assets/imgDmg.png',
      misc1Texts.damage,
      `${d.min + b}-${d.max + b}`,
      mood(ref.damage.max < d.max + b || ref.damage.min < d.min + b, d.max < ref.damage.max || d.min < ref.damage.min),
      s.damage,
      s.damageDesc,
    ),
    row(
      'critical',
      'assets/imgCrit.png',
      misc1Texts.critical,
      `${cappedChance(hero.critical, p)}%`,
      mood(ref.critical < hero.critical, hero.critical - p < ref.critical),
      s.critical,
      s.criticalDesc,
    ),
    row(
      'armor',
      'assets/imgArm.png',
      misc1Texts.armor,
      String(hero.armor + a),
      mood(ref.armour < hero.armor + a, hero.armor < ref.armour),
      s.armor,
      s.armorDesc,
    ),
    resistance(
      'poisonRes',
      'assets/imgPoisonImmunity.png',
      misc1Texts.poisonRes,
      hero.effectivePoisonResistance(),
      hero.poison_res,
      ref.poisonResistance,
      s.poisonImmunity,
      s.poisonImmunityDesc,
      hero.poison_res + lunaResistanceBonus(hero),
    ),
    resistance(
      'debuffRes',
      'assets/imgDebuffResistance.png',
      misc1Texts.debuffRes,
      hero.effectiveDebuffResistance(),
      hero.debuff_res,
      ref.debuffResistance,
      s.debuffImmunity,
      s.debuffImmunityDesc,
    ),
    row(
      'retreat',
      'assets/imgRetreat.png',
      misc1Texts.retreatCh,
      `${retreat}%`,
      mood(ref.retreatChance < retreat, hero.retreat_chance < ref.retreatChance),
      s.retreatChance,
      s.retreatChanceDesc,
    ),
  ];
  // Evasion follows critical: green looks at the chance before the penalty, red after it. With 9
  // against a reference of 9 and a penalty of 4, green fails and 5 is less than 9, so the row is
  // worse. Feeding is stored as a factor, so 1.25 is shown as 125% but compared as 1.25 with the
  // reference's factor.
  const right = [
    row(
      'spellpower',
      'assets/imgSpw.png',
      misc1Texts.spellPwr,
      String(hero.spellpower + b),
      mood(ref.spellpower < hero.spellpower + b, hero.spellpower < ref.spellpower),
      s.spellpower,
      s.spellpowerDesc,
    ),
    row(
      'evasion',
      'assets/imgEva.png',
      misc1Texts.evasion,
      `${cappedChance(hero.evasion, p)}%`,
      mood(ref.evasion < hero.evasion, hero.evasion - p < ref.evasion),
      s.evasion,
      s.evasionDesc,
    ),
    row(
      'resistance',
      'assets/imgRes.png',
      misc1Texts.spellRes,
      String(hero.resistance + a),
      mood(ref.resistance < hero.resistance + a, hero.resistance < ref.resistance),
      s.resistance,
      s.resistanceDesc,
    ),
    resistance(
      'bleedingRes',
      'assets/imgBleedingResistance.png',
      misc1Texts.bleedingRes,
      hero.effectiveBleedingResistance(),
      hero.bleeding_res,
      ref.bleedingResistance,
      s.bleedingImmunity,
      s.bleedingImmunityDesc,
    ),
    resistance(
      'mentalRes',
      'assets/imgInsanityResistance.png',
      misc1Texts.mentalRes,
      hero.effectiveInsanityResistance(),
      hero.insanity_res,
      ref.insanityResistance,
      s.fearImmunity,
      s.fearImmunityDesc,
    ),
    row(
      'feeding',
      feedingPicture(hero),
      misc1Texts.feedingEf,
      `${(hero.healing_rate * 100).toFixed(0)}%`,
      mood(ref.healingRate < hero.healing_rate, ref.healingRate > hero.healing_rate),
      s.feedingEfficiency,
      s.feedingEfficiencyDesc,
    ),
  ];
  // Stays an empty array, not null, when nothing acts on the hero. Poison comes before bleeding
  // when both do.
  const afflictions: StatRow[] = [];
  // The value is the turn counter itself, and the mood is plain because the reference plays no
  // part in these rows.
  if (hero.poisonTurns > 0) {
    afflictions.push(
      row(
        'poison',
        'assets/imgPoison.png',
        misc1Texts.poisonDamageTurn,
        String(hero.poisonTurns),
        'plain',
        misc1Texts.poison,
        misc1Texts.poisonPersistentDesc,
      ),
    );
  }
  if (hero.bleedingTurns > 0) {
    afflictions.push(
      row(
        'bleeding',
        'assets/imgWound.png',
        misc1Texts.bleedingDamageTurn,
        String(hero.bleedingTurns),
        'plain',
        misc1Texts.bleeding,
        misc1Texts.bleedingPersistentDesc,
      ),
    );
  }
  return { left, right, afflictions };
}

/**
 * Adds what the sheet's layout needs. In these rows the percent sign is left out of the value and
 * statRow appends it, while the fight panel's rows hold it in the text already; mixing the two
 * would print it twice.
 */
export interface SheetStatRow extends StatRow {
  readonly percent: boolean;
  /**
   * The most lines the label may take before it is fitted smaller.
   */
  readonly maxLines: number;
}

/**
 * The record type makes the compiler demand an entry for each attribute name. The first item is a
 * key into the texts, not the text itself, so this constant can be built once and still follow a
 * change of language.
 */
const ATTRIBUTE_ROWS: Readonly<
  Record<
    AttributeName,
    readonly [
      desc: 'strDesc' | 'endDesc' | 'intDesc' | 'perDesc' | 'agiDesc' | 'wilDesc',
      picture: string,
      tint: number,
    ]
  >
> = {
  strength: ['strDesc', 'assets/imgStr.png', 0x99d32f2f],
  endurance: ['endDesc', 'assets/imgEnd.png', 0x99f57c00],
  intellect: ['intDesc', 'assets/imgInt.png', 0x990288d1],
  perception: ['perDesc', 'assets/imgPer.png', 0x99fbc02d],
  agility: ['agiDesc', 'assets/imgAgi.png', 0x99689f38],
  willpower: ['wilDesc', 'assets/imgResolve.png', 0x997b1fa2],
};

/** The attribute rows of the stats tab: left strength, endurance, intellect; right perception, agility, willpower. */
export function attributeRows(hero: GameState): {
  left: Array<SheetStatRow & { tint: number }>;
  right: Array<SheetStatRow & { tint: number }>;
} {
  // The attribute's name is at once the row id, the key of its label and the argument that fetches
  // its value. Mood stays plain: attributes are not judged against anything here.
  const make = (name: AttributeName) => {
    const [desc, picture, tint] = ATTRIBUTE_ROWS[name];
    const label = misc1Texts[name];
    return {
      id: name,
      picture,
      label,
      value: String(attributeValue(hero, name)),
      mood: 'plain' as Mood,
      title: label,
      text: stringsTexts[desc],
      percent: false,
      maxLines: 2,
      tint,
    };
  };
  void ATTRIBUTE_ORDER;
  // The const assertions keep the names as literal types, which make requires; as plain strings
  // they would not compile. The order in these arrays is the order on screen.
  return {
    left: (['strength', 'endurance', 'intellect'] as const).map(make),
    right: (['perception', 'agility', 'willpower'] as const).map(make),
  };
}

/** The sixteen derived rows of the stats tab, as two columns of eight. */
export function sheetStatRows(hero: GameState): { left: SheetStatRow[]; right: SheetStatRow[] } {
  // With no reference to compare with, the sheet's moods come from these effects alone: a positive
  // b or an a of at least 1 turns its rows green.
  const b = hero.beastDamageBonus();
  const p = hero.beastCritEvasionPenalty();
  const a = hero.beastArmorResistanceBonus();
  const s = stringsTexts;
  // The same border as in sanityLines, so the red rows and the penalty line appear together;
  // change both places at once. Red follows from this test, not from the size of the penalty.
  const low = hero.sanity < 7;
  // Title and text come before the value here, unlike in the row helper of heroStatsPanelRows, so
  // calls cannot be moved across unchanged. The title also serves as the label, and numbers are
  // turned into text at this point.
  const row = (
    id: string,
    picture: string,
    title: string,
    text: string,
    value: number | string,
    m: Mood,
    percent = false,
    maxLines = 2,
  ): SheetStatRow => ({ id, picture, label: title, title, text, value: String(value), mood: m, percent, maxLines });
  const d = hero.damageRange;
  // Damage 2-4 with a bonus of 3 becomes '5-7' and better. A critical of 90 at full sanity gives
  // 75 and stays plain, since a cap is not a penalty.
  const left = [
    row('health', 'assets/imgHealth.png', s.health, s.healthDesc, `${hero.hp}/${hero.max_hp}`, 'plain', false, 1),
    row('blood', 'assets/imgBlood.png', s.blood, s.bloodDesc, `${hero.supplies}/${hero.max_supplies}`, 'plain'),
    row('damage', 'assets/imgDmg.png', s.damage, s.damageDesc, `${d.min + b}-${d.max + b}`, b > 0 ? 'better' : 'plain'),
    row(
      'critical',
      'assets/imgCrit.png',
      s.critical,
      s.criticalDesc,
      cappedChance(hero.critical, p),
      low ? 'worse' : 'plain',
      true,
    ),
    row('armor', 'assets/imgArm.png', s.armor, s.armorDesc, hero.armor + a, a >= 1 ? 'better' : 'plain'),
    row(
      'poisonRes',
      'assets/imgPoisonResistance.png',
      s.poisonImmunity,
      s.poisonImmunityDesc,
      hero.effectivePoisonResistance(),
      'plain',
      true,
    ),
    row(
      'debuffRes',
      'assets/imgDebuffResistance.png',
      s.debuffImmunity,
      s.debuffImmunityDesc,
      hero.effectiveDebuffResistance(),
      'plain',
      true,
    ),
    row(
      'retreat',
      'assets/imgRetreatChance.png',
      s.retreatChance,
      s.retreatChanceDesc,
      Math.min(Math.trunc(hero.retreat_chance), RETREAT_CAP),
      'plain',
      true,
    ),
  ];
  // The id 'sanity' must stay as it is, because the stats tab attaches the sanity panel to it.
  // Feeding 1.25 gives 125. Ambush is cut to a whole number before the floor is applied, so 12.9
  // shows 12 and 1.5 shows 3.
  const right = [
    row(
      'sanity',
      'assets/imgHumanity.png',
      s.sanity,
      s.sanityDesc,
      `${hero.sanity}/${hero.max_sanity}`,
      'plain',
      false,
      1,
    ),
    row(
      'feeding',
      feedingPicture(hero),
      s.feedingEfficiency,
      s.feedingEfficiencyDesc,
      Math.round(hero.healing_rate * 100),
      'plain',
      true,
    ),
    row(
      'spellpower',
      'assets/imgSpw.png',
      s.spellpower,
      s.spellpowerDesc,
      hero.spellpower + b,
      b > 0 ? 'better' : 'plain',
      false,
      1,
    ),
    row(
      'evasion',
      'assets/imgEva.png',
      s.evasion,
      s.evasionDesc,
      cappedChance(hero.evasion, p),
      low ? 'worse' : 'plain',
      true,
    ),
    row(
      'resistance',
      'assets/imgRes.png',
      s.resistance,
      s.resistanceDesc,
      hero.resistance + a,
      a >= 1 ? 'better' : 'plain',
    ),
    row(
      'bleedingRes',
      'assets/imgBleedingResistance.png',
      s.bleedingImmunity,
      s.bleedingImmunityDesc,
      hero.effectiveBleedingResistance(),
      'plain',
      true,
    ),
    row(
      'mentalRes',
      'assets/imgInsanityResistance.png',
      s.fearImmunity,
      s.fearImmunityDesc,
      hero.effectiveInsanityResistance(),
      'plain',
      true,
    ),
    row(
      'ambush',
      'assets/imgAmbushChance.png',
      s.ambushChance,
      s.ambushChanceDesc,
      Math.max(Math.trunc(hero.ambush_chance), AMBUSH_FLOOR),
      'plain',
      true,
    ),
  ];
  return { left, right };
}

/** The lines of the sanity panel, each with whether it reads as a bonus or a penalty. */
export function sanityLines(hero: GameState, title: string): Array<{ text: string; mood: Mood; large?: boolean }> {
  // No separator is put between the label and the title, so the text itself has to end with one:
  // with the title 'T' the tests get 'Sanity: T (10/10)'.
  const lines: Array<{ text: string; mood: Mood; large?: boolean }> = [
    { text: `${misc1Texts.sanity}${title} (${hero.sanity}/${hero.max_sanity})`, mood: 'plain', large: true },
  ];
  // For whole numbers this and the penalty test below exclude each other: 7 gets the steady line,
  // 6 the penalty line.
  if (hero.sanity > 6) lines.push({ text: misc1Texts.noStatModifiers, mood: 'plain' });
  const damage = hero.beastDamageBonus();
  // A bonus that is not positive gets no line at all, rather than a '+0'. On the lunar path at
  // sanity 6 and level 5 this drops the damage line.
  if (damage > 0) lines.push({ text: misc1Texts.beastDmgSpwrBonus(damage), mood: 'better' });
  const armour = hero.beastArmorResistanceBonus();
  if (armour > 0) lines.push({ text: misc1Texts.beastArmSresBonus(armour), mood: 'better' });
  // Comes last, after the gains, and depends on the sanity alone, not on whether the bonuses above
  // were shown.
  if (hero.sanity < 7)
    lines.push({ text: misc1Texts.beastCritEvaPenalty(hero.beastCritEvasionPenalty()), mood: 'worse' });
  return lines;
}
