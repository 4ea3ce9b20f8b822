// The attributes page: the screen's points spent one at a time within each attribute's cap and
// floor, with sixteen of the hero's numbers that the attributes feed.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, gameButton, pressable, showInfoDialog } from '../app/controls';
import { showSnackBar } from '../app/errorReport';
import { GameImage } from '../app/image';
import { fillPlaceholders } from '../l10n/table';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, type Argb } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { stringsTexts } from '../l10n/strings';
import type { GameState } from '../state/gameState';
import { ATTRIBUTE_ORDER, attributeValue, type AttributeName } from './attributes';
import type { CreationView } from './creationView';
import { centredNote, pageButtons, scrollArea, titleBar } from './creationParts';
import {
  effectiveBleedingResistance,
  effectiveDebuffResistance,
  effectiveInsanityResistance,
  effectivePoisonResistance,
} from './derived';
import { parchmentBoxDecoration } from '../app/controls';

/**
 * Milliseconds that the snack bar is asked to show a refusal.
 */
const REFUSAL_MS = 4000;

/**
 * Extract drops number and symbol keys, so a key can serve as a React key and inside a test id. It
 * says nothing about the type of the entry behind the key; stringText deals with that.
 */
type StringsKey = Extract<keyof typeof stringsTexts, string>;

/**
 * The two keys point into different tables: nameKey is read from misc1Texts, descKey from
 * stringsTexts.
 */
interface AttributeRow {
  nameKey: 'strength' | 'endurance' | 'perception' | 'agility' | 'intellect' | 'willpower';
  descKey: StringsKey;
  icon: string;
  /** 60 % opacity. */
  tint: Argb;
}

/**
 * Record over AttributeName makes the compiler demand a row for each attribute. In the tints the
 * leading 0x99 is the alpha, 153 of 255, which is the 60 %.
 */
export const ATTRIBUTE_ROWS: Readonly<Record<AttributeName, AttributeRow>> = {
  strength: { nameKey: 'strength', descKey: 'strDesc', icon: 'assets/imgStr.png', tint: 0x99d32f2f },
  endurance: { nameKey: 'endurance', descKey: 'endDesc', icon: 'assets/imgEnd.png', tint: 0x99f57c00 },
  perception: { nameKey: 'perception', descKey: 'perDesc', icon: 'assets/imgPer.png', tint: 0x99fbc02d },
  agility: { nameKey: 'agility', descKey: 'agiDesc', icon: 'assets/imgAgi.png', tint: 0x99689f38 },
  intellect: { nameKey: 'intellect', descKey: 'intDesc', icon: 'assets/imgInt.png', tint: 0x990288d1 },
  willpower: { nameKey: 'willpower', descKey: 'wilDesc', icon: 'assets/imgResolve.png', tint: 0x997b1fa2 },
};

/**
 * Rows carry text keys, not texts, so wording is looked up only when a row is drawn and a row can
 * be found whatever the language. The value is already formatted, with its cap and percent sign.
 */
export interface StatRow {
  titleKey: StringsKey;
  descKey: StringsKey;
  icon: string;
  value: string;
}

/** The numbers under "stats", left column then right column, as the page shows them. */
export function statRows(hero: GameState): { left: StatRow[]; right: StatRow[] } {
  // Exists for its StringsKey parameters: a mistyped title or description key fails to compile.
  const row = (titleKey: StringsKey, descKey: StringsKey, icon: string, value: string): StatRow => ({
    titleKey,
    descKey,
    icon,
    value,
  });
  // The limits here shape the text only; the record keeps its own number, so critical 80 reads 75%
  // and stays 80. Retreat and ambush are truncated before they are limited: 92.5 gives 92, then
  // 90. Healing is rounded instead, because multiplying by 100 can leave a float tail: 1.1 * 100
  // is slightly above 110.
  return {
    left: [
      row('health', 'healthDesc', 'assets/imgHealth.png', `${hero.hp}/${hero.max_hp}`),
      row('blood', 'bloodDesc', 'assets/imgBlood.png', `${hero.supplies}/${hero.max_supplies}`),
      row('damage', 'damageDesc', 'assets/imgDmg.png', `${hero.damageRange.min}-${hero.damageRange.max}`),
      row('critical', 'criticalDesc', 'assets/imgCrit.png', `${Math.min(hero.critical, 75)}%`),
      row('armor', 'armorDesc', 'assets/imgArm.png', `${hero.armor}`),
      row(
        'poisonImmunity',
        'poisonImmunityDesc',
        'assets/imgPoisonResistance.png',
        `${effectivePoisonResistance(hero)}%`,
      ),
      row(
        'debuffImmunity',
        'debuffImmunityDesc',
        'assets/imgDebuffResistance.png',
        `${effectiveDebuffResistance(hero)}%`,
      ),
      row(
        'retreatChance',
        'retreatChanceDesc',
        'assets/imgRetreatChance.png',
        `${Math.min(Math.trunc(hero.retreat_chance), 90)}%`,
      ),
    ],
    right: [
      row('sanity', 'sanityDesc', 'assets/imgHumanity.png', `${hero.sanity}/${hero.max_sanity}`),
      row(
        'feedingEfficiency',
        'feedingEfficiencyDesc',
        hero.gender !== 0 ? 'assets/imgFeedF.png' : 'assets/imgFeedM.png',
        `${Math.round(hero.healing_rate * 100)}%`,
      ),
      row('spellpower', 'spellpowerDesc', 'assets/imgSpw.png', `${hero.spellpower}`),
      row('evasion', 'evasionDesc', 'assets/imgEva.png', `${Math.min(hero.evasion, 75)}%`),
      row('resistance', 'resistanceDesc', 'assets/imgRes.png', `${hero.resistance}`),
      row(
        'bleedingImmunity',
        'bleedingImmunityDesc',
        'assets/imgBleedingResistance.png',
        `${effectiveBleedingResistance(hero)}%`,
      ),
      row(
        'fearImmunity',
        'fearImmunityDesc',
        'assets/imgInsanityResistance.png',
        `${effectiveInsanityResistance(hero)}%`,
      ),
      row(
        'ambushChance',
        'ambushChanceDesc',
        'assets/imgAmbushChance.png',
        `${Math.max(Math.trunc(hero.ambush_chance), 3)}%`,
      ),
    ],
  };
}

/**
 * Titles held to a single line in the narrow column; statRowView lets the others wrap to two.
 */
const ONE_LINE_TITLES = new Set<StringsKey>(['health', 'sanity', 'spellpower']);

/**
 * An entry of the table need not be a plain string, so the type is tested at run time and callers
 * get a string either way.
 */
function stringText(key: StringsKey): string {
  const value = stringsTexts[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Neither the sound nor the dialog is waited for; void marks both results as dropped on purpose.
 */
function showDescription(title: string, text: string): void {
  void playSound(CLICK_SOUND);
  void showInfoDialog(text, { title });
}

/**
 * A null reason means the increase isn't refused, so nothing is shown.
 */
function tellRefusal(text: string | null): void {
  if (text) showSnackBar(text, REFUSAL_MS);
}

/**
 * The sign is hidden from screen readers because the button's own label already names the
 * attribute and the direction. The minus is the typographic character, not a hyphen, and the
 * parameter type accepts no other.
 */
function controlIcon(sign: '+' | '−'): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: 30,
        height: 30,
        lineHeight: '30px',
        textAlign: 'center',
        fontSize: 28,
        color: cssColour(AppTheme.iconTint),
      }}
    >
      {sign}
    </span>
  );
}

/**
 * The row has two separate tap areas: icon and name open the description, while the buttons change
 * the value. It holds no rule itself. The state decides what may rise or fall, and the value is
 * read from the hero again at each build, so a change shows once the page is rebuilt.
 */
function attributeRow(state: CreationView, attribute: AttributeName): ReactNode {
  const row = ATTRIBUTE_ROWS[attribute];
  const name = misc1Texts[row.nameKey];
  return (
    <div
      key={attribute}
      data-testid={`attribute-${attribute}`}
      style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}
    >
      <div
        {...pressable(() => showDescription(name, stringText(row.descKey)))}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <div
          style={{
            ...parchmentBoxDecoration(),
            width: 44,
            height: 44,
            padding: 4,
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <GameImage name={row.icon} width={36} height={36} tint={row.tint} />
        </div>
        <span style={{ marginLeft: 8, fontSize: largeTextSize, color: cssColour(AppTheme.accentColour) }}>{name}</span>
      </div>
      <div data-testid={`decrease-${attribute}`}>
        {gameButton(controlIcon('−'), () => state.decreaseAttribute(attribute), {
          padding: 2,
          enabled: state.canDecrease(attribute),
          label: `${name} −`,
          hitArea: true,
        })}
      </div>
      <span
        data-testid={`value-${attribute}`}
        style={{ width: 60, textAlign: 'center', fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}
      >
        {attributeValue(state.hero, attribute)}
      </span>
      <div data-testid={`increase-${attribute}`}>
        {gameButton(controlIcon('+'), () => state.increaseAttribute(attribute), {
          padding: 2,
          enabled: state.canIncrease(attribute),
          label: `${name} +`,
          hitArea: true,
          // The reason is worked out when the callback runs, not when the row is built, so it fits
          // the points and value of that moment. Only "+" explains itself; "−" passes no such
          // callback.
          onRefused: () => tellRefusal(state.increaseRefusal(attribute)),
        })}
      </div>
    </div>
  );
}

/**
 * Draws a row from statRows as it stands, without further arithmetic. The whole row is one tap
 * area that opens the description under the same title.
 */
function statRowView(row: StatRow): ReactNode {
  const title = stringText(row.titleKey);
  // The line count feeds the line clamp below, which cuts a longer title so that it can't stretch
  // the row.
  const lines = ONE_LINE_TITLES.has(row.titleKey) ? 1 : 2;
  return (
    <div
      key={row.titleKey}
      {...pressable(() => showDescription(title, stringText(row.descKey)))}
      data-testid={`stat-${row.titleKey}`}
      style={{ display: 'flex', alignItems: 'center', padding: '3px 4px', cursor: 'pointer', minWidth: 0 }}
    >
      {framedImage(row.icon, { size: 36, padding: 3 })}
      <div style={{ marginLeft: 6, flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: smallTextSize,
            color: cssColour(AppTheme.accentColour),
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.05,
          }}
        >
          {title}
        </div>
        <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.textColour) }}>{row.value}</div>
      </div>
    </div>
  );
}

/**
 * The count is filled into the translated label, so a translation may put {points} wherever its
 * grammar needs it.
 */
export function attributesTitle(points: number): string {
  return fillPlaceholders(misc1Texts.lookupText('attributesLabel'), [['{points}', points]]);
}

/**
 * Builds the page for both a new hero and a running one; the props decide the note and the
 * buttons. A running hero with one attribute point and no perk point gets "finish" alone, while a
 * new hero with a perk point gets "back" and "next". The handlers are handed over as bare
 * references, so they must work without being called as methods of state.
 */
export function buildAttributesPage(state: CreationView): ReactNode {
  const { isNewCharacter, perkPoints } = state.props;
  const stats = statRows(state.hero);
  const buttons = [];
  // Going back must undo the background, not just turn the page: confirming adds its bonus and
  // discount to the record, and a second confirm would otherwise add them again.
  if (isNewCharacter) buttons.push({ text: misc1Texts.back, onTap: state.undoBackground, testId: 'attributes-back' });
  // A perk point still to spend leads on to the perks page; without one this is the last page.
  // Both ways out wait for canLeaveAttributes.
  if (perkPoints >= 1)
    buttons.push({
      text: misc1Texts.next,
      onTap: state.attributesNext,
      enabled: state.canLeaveAttributes(),
      testId: 'attributes-next',
    });
  else
    buttons.push({
      text: misc1Texts.finish,
      onTap: state.attributesFinish,
      enabled: state.canLeaveAttributes(),
      testId: 'attributes-finish',
    });
  // The buttons sit outside the scroll area, so they don't scroll away with the rows.
  return (
    <>
      {scrollArea(
        <div data-testid="attributes-page">
          {titleBar(attributesTitle(state.remainingAttributePoints), { testId: 'attributes-title' })}
          {centredNote(isNewCharacter ? misc1Texts.lineageAttributeDescription : misc1Texts.questAttributeBonus)}
          {ATTRIBUTE_ORDER.map((a) => attributeRow(state, a))}
          {titleBar(misc1Texts.stats)}
          <div style={{ display: 'flex', padding: '4px 0' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{stats.left.map(statRowView)}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{stats.right.map(statRowView)}</div>
          </div>
        </div>,
      )}
      {pageButtons(buttons)}
    </>
  );
}
