// Everything the hero may learn about an enemy: its numbers against those it started the fight
// with, its abilities, its current states and, once the kind has been beaten, its story.

import type { CSSProperties, ReactNode } from 'react';
import { framedImage, parchmentClass, parchmentDecoration } from '../app/controls';
import { FitText } from '../app/fitText';
import { cssAssetUrl, GameImage } from '../app/image';
import {
  AppTheme,
  cssColour,
  largeTextSize,
  mediumTextSize,
  smallTextSize,
  titleTextSize,
  type Argb,
} from '../app/theme';
import { EnemyStatsSnapshot, type Enemy, type EnemyType } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import type { DamageRange } from '../content/damageRange';
import { PortraitImage } from '../hero/PortraitPicker';
import { isCustomPortrait } from '../state/portrait';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { gameState } from '../state/gameState';

/** A number above the one the enemy started with. */
export const RAISED_VALUE_COLOUR: Argb = 0xff558b2f;
/**
 * Paired with the raised colour above; comparedColour picks between the two and falls back to the
 * theme's text colour when nothing changed.
 */
const LOWERED_VALUE_COLOUR: Argb = 0xffb71c1c;

/**
 * Typed as a full Record over EnemyType, so a new type fails to compile until it gets a text key
 * here.
 */
const TYPE_KEYS: Readonly<Record<EnemyType, Misc2Key>> = {
  human: 'typeHuman',
  beast: 'typeBeast',
  undead: 'typeUndead',
  eldritch: 'typeEldritch',
  bloodless: 'typeBloodless',
  vampire: 'typeVampire',
  arcane: 'typeArcane',
};

export function enemyTypeText(type: EnemyType): string {
  return misc2Texts.lookupText(TYPE_KEYS[type]);
}

/** Bright when unchanged, red when lowered, green when raised. */
export function comparedColour(now: number, start: number): Argb {
  // Strict comparisons on both sides let equal values fall through to the plain colour. A start of
  // 10 gives red at 8, green at 12 and the text colour at 10.
  if (now < start) return LOWERED_VALUE_COLOUR;
  if (now > start) return RAISED_VALUE_COLOUR;
  return AppTheme.textColour;
}

/**
 * One line of the number grid. The key does triple duty: it looks up the label, serves as the
 * React key and forms the test id, so it must not repeat within the card.
 */
interface NumberRow {
  picture: string;
  key: Misc2Key;
  value: string;
  colour: Argb;
}

/** The ten numbers of the card, left column first. */
export function statsCardRows(enemy: Enemy, start: EnemyStatsSnapshot): [NumberRow[], NumberRow[]] {
  // Builds a row from the current number and the one at the start. Passing null for the start
  // turns the comparison off, as experience does. The suffix goes only into the text, so the
  // colour is still decided on bare numbers.
  const row = (picture: string, key: Misc2Key, now: number, was: number | null, suffix = ''): NumberRow => ({
    picture,
    key,
    value: `${now}${suffix}`,
    colour: was === null ? AppTheme.textColour : comparedColour(now, was),
  });
  // Health shows and compares the maximum, not the hit points left. The damage row is first built
  // from the maximum, then its text is overwritten with the whole range: going from 3-5 to 2-5
  // changes the text but not the colour. The two lists are later paired by index, so they should
  // stay equally long.
  return [
    [
      row('assets/imgHealth.png', 'bestiaryHealth', enemy.maxHp, start.maxHp),
      {
        ...row('assets/imgDmg.png', 'bestiaryDamage', enemy.damage.max, start.damage.max),
        value: `${enemy.damage.min}-${enemy.damage.max}`,
      },
      row('assets/imgCrit.png', 'bestiaryCritical', enemy.critical, start.critical, '%'),
      row('assets/imgPoisonResistance.png', 'bestiaryPoisonRes', enemy.poisonResistance, start.poisonResistance, '%'),
      row('assets/imgDebuffResistance.png', 'bestiaryDebuffRes', enemy.debuffResistance, start.debuffResistance, '%'),
    ],
    [
      row('assets/imgArm.png', 'bestiaryArmor', enemy.armour, start.armour),
      row('assets/imgRes.png', 'bestiarySpellRes', enemy.spellResistance, start.spellResistance),
      row('assets/imgEva.png', 'bestiaryEvasion', enemy.evasion, start.evasion, '%'),
      row(
        'assets/imgBleedingResistance.png',
        'bestiaryBleedingRes',
        enemy.bleedingResistance,
        start.bleedingResistance,
        '%',
      ),
      row('assets/imgExp.png', 'bestiaryExperience', enemy.experience, null),
    ],
  ];
}

/** An ability's line: its name, the damage of a debuff in the first two slots, and what it does. */
export function abilityText(ability: EnemyAbility, damage: DamageRange | null): string {
  // Both tests must pass: there is a range at all, which the third slot lacks, and the ability is
  // a debuff. A range on a heal or another type is left out of the text. The numbers are the
  // enemy's own, before the hero's resistance.
  const hurt =
    damage && ability.type === 'debuff'
      ? ` (${misc1Texts.lookupText('damageAbbreviation')}: ${damage.min}-${damage.max})`
      : '';
  return `${ability.name.toUpperCase()}${hurt}: ${ability.description}`;
}

/**
 * A state in force, with separate colours for the icon's tint and the label. Like NumberRow, its
 * key also names the test id and the React key.
 */
interface StateRow {
  picture: string;
  pictureColour: Argb;
  key: Misc2Key;
  labelColour: Argb;
  value: string;
}

/**
 * Collects the lasting states from the enemy's counters, in a fixed order: poison, bleeding,
 * barrier, stun, mute. Nothing is stored, so the list is right only for the moment the card is
 * built.
 */
export function stateRows(enemy: Enemy): StateRow[] {
  const perTurn = misc2Texts.lookupText('bestiaryDamagePerTurn');
  // Each entry holds the counter that decides whether the row appears, the row without its value,
  // and the ready text. Poison and bleeding read as damage per turn, the others as a count: 3
  // poison stacks give "3" and the per-turn label, 2 stun turns give "x2".
  const rows: Array<[number, Omit<StateRow, 'value'>, string]> = [
    [
      enemy.poisonStacks,
      { picture: 'assets/imgPoison.png', pictureColour: 0xff1b5e20, key: 'bestiaryPoisoned', labelColour: 0xff2e7d32 },
      `${enemy.poisonStacks} ${perTurn}`,
    ],
    [
      enemy.bleedingStacks,
      { picture: 'assets/imgBlood.png', pictureColour: 0xff880e4f, key: 'bestiaryBleeding', labelColour: 0xffad1457 },
      `${enemy.bleedingStacks} ${perTurn}`,
    ],
    [
      enemy.barrierCharges,
      {
        picture: 'assets/imgArcaneBarrier.png',
        pictureColour: 0xff01579b,
        key: 'bestiaryProtected',
        labelColour: 0xff01579b,
      },
      `x${enemy.barrierCharges}`,
    ],
    [
      enemy.stunTurns,
      { picture: 'assets/imgStun.png', pictureColour: 0xff004d40, key: 'bestiaryStunned', labelColour: 0xff00695c },
      `x${enemy.stunTurns}`,
    ],
    [
      enemy.muteTurns,
      { picture: 'assets/imgMute.png', pictureColour: 0xff7b1fa2, key: 'bestiaryStaggered', labelColour: 0xff8e24aa },
      `x${enemy.muteTurns}`,
    ],
  ];
  // A counter of 0 or less hides its row. The counter is then dropped and the text joined to the
  // row as its value.
  return rows.filter(([count]) => count > 0).map(([, row, value]) => ({ ...row, value }));
}

const divider = (): ReactNode => (
  <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour), margin: '6px 0', alignSelf: 'stretch' }} />
);

/** The purple burn over the bosses that copy the hero; a stock picture masks it to its own shape. */
export function heroCopyFilter(asset: string | null): CSSProperties {
  // With no asset the burn covers the whole square, which suits a custom portrait. With one, the
  // picture is its own mask, contained and centred so that the mask keeps the picture's
  // proportions. Each property is also given with its prefix for browsers that know only that
  // form.
  const mask =
    asset === null
      ? {}
      : {
          maskImage: cssAssetUrl(asset),
          WebkitMaskImage: cssAssetUrl(asset),
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        };
  // Laid over the portrait without taking clicks. The blend needs a positioned parent with its own
  // stacking context, which the portrait box supplies through isolation; without that the colour
  // would also burn into what lies behind the card.
  return {
    position: 'absolute',
    inset: 0,
    background: 'rgba(103,58,183,0.35)',
    mixBlendMode: 'color-burn',
    pointerEvents: 'none',
    ...mask,
  };
}

/** The card; the combat screen and the arena show it unbordered inside their parchment dialog. */
export function buildEnemyStatsCard(enemy: Enemy, { bordered = true }: { bordered?: boolean } = {}): ReactNode {
  // The first build for an enemy fixes the numbers that later builds compare with, and writes them
  // onto the enemy itself. It therefore has to happen before the fight changes anything: if armour
  // has already gone from 10 to 8, then 8 becomes the start and shows as unchanged.
  if (!enemy.statsSnapshot) {
    const snapshot = new EnemyStatsSnapshot();
    snapshot.capture(enemy);
    enemy.statsSnapshot = snapshot;
  }
  const [left, right] = statsCardRows(enemy, enemy.statsSnapshot);
  const bright = cssColour(AppTheme.textColour);
  const dim = cssColour(AppTheme.dimTextColour);
  // The bestiary draws its cards by the hundred: their parchment is the shared rule.
  const box: CSSProperties = bordered ? { padding: 8, margin: '1px 8px' } : parchmentDecoration({ border: false });
  // Draws one cell of the grid. The zero minimum widths let the label shrink below its natural
  // width, so a long translation cannot push the value out of the column. The colour is also
  // written out as hex for the tests to read.
  const numberRow = (row: NumberRow) => (
    <div key={row.key} style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {framedImage(row.picture, { size: 24 })}
      <div style={{ flex: 1, minWidth: 0, color: dim }}>
        <FitText text={misc2Texts.lookupText(row.key)} size={smallTextSize} />
      </div>
      <span
        data-testid={`card-${row.key}`}
        data-colour={row.colour.toString(16)}
        style={{ fontSize: largeTextSize, color: cssColour(row.colour) }}
      >
        {row.value}
      </span>
    </div>
  );
  // Pairs each ability slot with its damage range; the third slot has none. Empty slots are
  // skipped while drawing but keep their index, so with only the first and third filled the test
  // ids end in 0 and 2.
  const abilities: Array<[EnemyAbility | null, DamageRange | null]> = [
    [enemy.abilityOne, enemy.abilityOneDamage],
    [enemy.abilityTwo, enemy.abilityTwoDamage],
    [enemy.abilityThree, null],
  ];
  // The grid fills row by row, so each left row is emitted just before the right row of the same
  // index: health beside armour, damage beside spell resistance. The closing text depends on the
  // shared game's bestiary: the enemy's own description once its id is listed there, a hint to
  // defeat it until then.
  return (
    <div
      data-testid="enemy-card"
      className={bordered ? parchmentClass() : undefined}
      style={{
        ...box,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: bright,
        minWidth: 260,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          style={{
            width: 60,
            height: 60,
            ...parchmentDecoration({ border: false }),
            flex: 'none',
            position: 'relative',
            isolation: 'isolate',
          }}
        >
          {isCustomPortrait(enemy.portrait) ? (
            <PortraitImage portrait={enemy.portrait} width={60} height={60} />
          ) : (
            <GameImage name={enemy.portrait} width={60} height={60} />
          )}
          {enemy.heroLikeness() === 'double' && (
            <div
              data-testid="card-filter"
              style={heroCopyFilter(isCustomPortrait(enemy.portrait) ? null : enemy.portrait)}
            />
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: titleTextSize, color: bright }}>{enemy.name}</span>
          <span style={{ fontSize: mediumTextSize, color: dim }}>{enemyTypeText(enemy.type).toUpperCase()}</span>
        </div>
      </div>
      {divider()}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 10, rowGap: 4, alignSelf: 'stretch' }}>
        {left.map((row, i) => [numberRow(row), right[i] ? numberRow(right[i]) : null])}
      </div>
      {abilities.map(
        ([ability, damage], i) =>
          ability && (
            <div
              key={i}
              style={{ display: 'flex', gap: 6, marginTop: 6, alignItems: 'flex-start' }}
              data-testid={`card-ability-${i}`}
            >
              {framedImage(ability.icon, { size: 24, semanticLabel: misc2Texts.lookupText('bestiarySpecialAbility') })}
              <span style={{ fontSize: smallTextSize }}>{abilityText(ability, damage)}</span>
            </div>
          ),
      )}
      {stateRows(enemy).map((row) => (
        <div
          key={row.key}
          style={{ display: 'flex', gap: 6, marginTop: 6, alignItems: 'center' }}
          data-testid={`card-${row.key}`}
        >
          <GameImage name={row.picture} width={24} height={24} tint={row.pictureColour} />
          <span style={{ color: cssColour(row.labelColour) }}>{misc2Texts.lookupText(row.key).toUpperCase()}</span>
          <span style={{ fontSize: largeTextSize }}>{row.value}</span>
        </div>
      ))}
      {divider()}
      <div style={{ fontSize: smallTextSize, color: dim }} data-testid="card-description">
        {gameState.bestiary.includes(enemy.id) ? enemy.description : misc2Texts.lookupText('bestiaryDefeatToReveal')}
      </div>
    </div>
  );
}
