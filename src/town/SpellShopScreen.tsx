// The dark cathedral: spells and skills are learnt, raised and forgotten here, on one 5 × 5 grid
// per tab with a details panel and a preview of the next level; learnt attack skills take the
// hero's four attack slots.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { afterNextPaint } from '../app/afterPaint';
import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton, parchmentBox, parchmentDecoration, pressable } from '../app/controls';
import { showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { appNavigator, BackKey, showDialog, tabStopsIn, useRoute } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { DownScroller } from '../app/sideScroller';
import {
  AppTheme,
  cssColour,
  largeTextSize,
  mediumTextSize,
  SIGNAL_GREEN,
  SIGNAL_RED,
  smallTextSize,
  type Argb,
} from '../app/theme';
import type { Skill } from '../content/skills/skills';
import { ShadowDouble, type Spell } from '../content/spells/spells';
import { parchmentPageColumn, parchmentPageDecoration } from '../hero/parchment';
import { skillSlotsHeader, spellSlotsHeader } from '../hero/recordHeaders';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { PageBuildGuard } from './buildGuard';
import { HINT_MS } from './itemRows';
import { tellRefusal } from './refusals';
import { goldRefusal } from './trade';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  locationTabButton,
  locationTabRow,
  pictureStrip,
} from './locationPage';
import {
  abilityPrice,
  attackSlotHolding,
  attackTypeWords,
  forgetAbility,
  forgetCost,
  learnAbility,
  learnButtonState,
  learningConflicts,
  levelCap,
  levelRequirement,
  previewOf,
  setAsAttack,
  SHOWN_MAX_LEVEL,
  type AbilityTab,
} from './spellShopRules';

/**
 * The two kinds share one page, and the tab tells which is meant. The casts to Skill further down
 * rest on this: they are made only for what belongs to the 'skills' tab.
 */
type Ability = Spell | Skill;

/**
 * Column headings from left to right, so their order must match that of gameState.spells. The
 * cells fill row by row: position 7 lands in column 7 % 5 = 2, under 'occultStudies'.
 */
const SPELL_SCHOOLS: readonly Misc2Key[] = [
  'bloodMagic',
  'darkPowers',
  'occultStudies',
  'lunarArcana',
  'primalRituals',
];
/**
 * Headings for the skills tab, under the same rule: five entries for five columns, in the order in
 * which gameState.skills fills a row.
 */
const SKILL_TYPES: readonly Misc2Key[] = [
  'defaultAttacks',
  'powerAttacks',
  'specialAttacks',
  'areaAttacks',
  'passiveSkills',
];
const FADE_MS = 350;

/**
 * Replaces the alpha byte and keeps the colour: 0xff123456 with alpha 0xd9 becomes 0xd9123456. It
 * multiplies instead of shifting by 24 bits because a shift works on signed 32-bit numbers and
 * would turn alphas from 0x80 up negative.
 */
function withAlpha(colour: Argb, alpha: number): Argb {
  return alpha * 0x1000000 + (colour & 0xffffff);
}

function fill(key: Misc2Key, values: ReadonlyArray<readonly [string, string | number]>): string {
  return fillPlaceholders(misc2Texts.lookupText(key), values);
}

/**
 * The selected entry is the hero's own ability object, while the preview is what previewOf returns
 * for it. The preview can be null while something is selected, and the details then leave out the
 * next-level part.
 */
interface TabSelection {
  selected: Ability | null;
  preview: Ability | null;
}

/** Asks whether a new skill may push the one in its attack slot out; anything but the check mark is no. */
export function skillConflictDialog(): Promise<boolean | undefined> {
  // Resolves to undefined when the dialog is closed beside the icons, so callers must compare with
  // true rather than look for false.
  return showDialog<boolean>(<ConflictDialog />, { dismissible: true, barrierColour: '#000' });
}

function ConflictDialog() {
  const route = useRoute();
  const answer = (yes: boolean) => () => {
    void playSound(CLICK_SOUND);
    // Removes this dialog's own route, whatever else may lie on top of it, and hands the answer to
    // the waiting promise.
    if (route) appNavigator.remove(route, yes);
  };
  const icon = (sign: string, label: string, yes: boolean) => (
    <div
      aria-label={label}
      data-testid={yes ? 'conflict-yes' : 'conflict-no'}
      {...pressable(answer(yes))}
      style={{
        width: 36,
        height: 36,
        fontSize: 32,
        lineHeight: '36px',
        textAlign: 'center',
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      {sign}
    </div>
  );
  return (
    <div data-testid="skill-conflict" style={{ background: '#000' }}>
      {parchmentBox({
        padding: 16,
        child: (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
              color: cssColour(AppTheme.textColour),
              fontSize: mediumTextSize,
              textAlign: 'center',
            }}
          >
            <div>{misc2Texts.skillTreeConflictWarning}</div>
            <div style={{ display: 'flex', gap: 36 }}>
              {icon('✕', misc2Texts.lookup('no'), false)}
              {icon('✓', misc2Texts.lookup('yes'), true)}
            </div>
          </div>
        ),
      })}
    </div>
  );
}

/**
 * Holds the open tab and what is picked on each. The abilities, their levels and the gold live in
 * gameState, and the rules imported from spellShopRules change them; the methods here wrap those
 * calls in setState and keep the previews in step.
 */
export class SpellShopScreenState extends ScreenState<Record<string, never>> {
  tab: AbilityTab = 'spells';
  /**
   * One entry per tab, so switching to the other tab and back finds the same ability still
   * selected.
   */
  readonly selections: Record<AbilityTab, TabSelection> = {
    spells: { selected: null, preview: null },
    skills: { selected: null, preview: null },
  };
  private readonly learning = new ActionGuard();

  override dispose(): void {
    // Learning, forgetting and slot changes are made in gameState without a save in this class;
    // they are written when the page is left.
    void saveGame();
  }

  /**
   * Hands out the hero's own array, not a copy. The cells select objects from it, and learning and
   * forgetting act on those same objects.
   */
  list(tab: AbilityTab): Ability[] {
    return tab === 'spells' ? gameState.spells : gameState.skills;
  }

  selectTab = (tab: AbilityTab): void => {
    this.setState(() => {
      this.tab = tab;
    });
  };

  select = (tab: AbilityTab, ability: Ability): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      // The selection and its preview are replaced together, so the details never pair one ability
      // with the preview of another.
      this.selections[tab] = { selected: ability, preview: previewOf(gameState, tab, ability) };
    });
  };

  /** Learns or raises the selected one; a new skill whose slot is taken asks first. */
  learn = async (tab: AbilityTab, cap: number): Promise<void> => {
    // Held while the question is open: a second tap would ask twice and learn twice.
    await this.learning.run(async () => {
      const ability = this.selections[tab].selected;
      // The cap is the one the button was drawn with, while the level is read now: with a cap of
      // 3, a press that arrives after level 3 is reached ends here.
      if (!ability || ability.level >= cap) return;
      // Spells skip this test, as it concerns attack slots. The question is asked before anything
      // is changed, so a refusal leaves nothing to undo.
      if (tab === 'skills' && learningConflicts(gameState, ability as Skill)) {
        if ((await skillConflictDialog()) !== true) return;
      }
      this.setState(() => {
        learnAbility(gameState, tab, ability);
        // Must follow learnAbility. After going from level 2 to 3, a preview taken beforehand
        // would still describe level 3, the one just reached.
        this.selections[tab].preview = previewOf(gameState, tab, ability);
      });
      // Put off until after the paint, because the function looks at the buttons in the document,
      // and those still show the state before the learning at this point.
      afterNextPaint(keepKeysOnLearntRow);
    });
  };

  /**
   * The ability stays selected, so its details remain open, but the preview is emptied rather than
   * worked out anew. The next-level part returns when the cell is pressed again or the ability is
   * learnt.
   */
  forget = (tab: AbilityTab): void => {
    const ability = this.selections[tab].selected;
    if (!ability) return;
    this.setState(() => {
      forgetAbility(gameState, tab, ability);
      this.selections[tab].preview = null;
    });
  };

  /**
   * Works on the skills tab's selection whichever tab is open. The bare call inside is the
   * imported rule, not this field.
   */
  setAsAttack = (): void => {
    const skill = this.selections.skills.selected as Skill | null;
    if (!skill) return;
    this.setState(() => setAsAttack(gameState, skill));
  };

  // ---- View ----

  private cell(tab: AbilityTab, ability: Ability, position: number): ReactNode {
    // Compares by identity, which works because select stores the very object taken from the
    // hero's list.
    const selected = this.selections[tab].selected === ability;
    // The tab is tested first so that a spell never reaches attackSlotHolding. A null answer means
    // that no attack slot holds the skill.
    const framed = tab === 'skills' && attackSlotHolding(gameState, ability as Skill) !== null;
    // Spells are tinted at alpha 0xd9, 217 of 255 or about 85%, and skills at full strength.
    const tint = withAlpha(ability.color, tab === 'spells' ? 0xd9 : 0xff);
    return (
      <div
        key={position}
        data-testid={`ability-cell-${position}`}
        aria-label={ability.name}
        aria-pressed={selected}
        data-framed={framed || undefined}
        {...pressable(() => this.select(tab, ability))}
        style={{
          ...parchmentDecoration(),
          position: 'relative',
          aspectRatio: '1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          boxShadow: framed ? `inset 0 0 0 2.5px ${cssColour(withAlpha(ability.color, 0xbf))}` : undefined,
        }}
      >
        <GameImage name={ability.image} width={44} height={44} tint={tint} />
        {ability.level > 0 && (
          <div
            data-testid="ability-level"
            style={{
              position: 'absolute',
              right: 2,
              bottom: 2,
              width: 20,
              height: 20,
              background: 'rgba(0, 0, 0, 0.54)',
              color: '#fff',
              fontSize: smallTextSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ability.level}
          </div>
        )}
        {selected && (
          <div
            style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.12)', pointerEvents: 'none' }}
          />
        )}
      </div>
    );
  }

  /**
   * Headings and cells are children of the same five-column grid, so the five headings take the
   * first row and up to 25 abilities fill the five rows below. Anything past the 25th is not
   * drawn.
   */
  private grid(tab: AbilityTab): ReactNode {
    const keys = tab === 'spells' ? SPELL_SCHOOLS : SKILL_TYPES;
    return (
      <div
        data-testid={`${tab}-grid`}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 2, padding: '4px 4px 0' }}
      >
        {keys.map((key) => (
          <div
            key={key}
            style={{
              ...parchmentDecoration(),
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 2px',
              color: cssColour(AppTheme.textColour),
            }}
          >
            <FitText
              text={misc2Texts.lookupText(key)}
              size={smallTextSize}
              lines={2}
              style={{ textAlign: 'center', width: '100%' }}
            />
          </div>
        ))}
        {this.list(tab)
          .slice(0, 25)
          .map((ability, position) => this.cell(tab, ability, position))}
      </div>
    );
  }

  /**
   * Collects the lines in an array from top to bottom: title, short description, counts, next
   * level, long description. As the array is rendered directly, each line carries a key that must
   * be unique within it.
   */
  private details(tab: AbilityTab): ReactNode {
    const { selected, preview } = this.selections[tab];
    const text = cssColour(AppTheme.textColour);
    const line = (content: ReactNode, colour = text, key?: string) => (
      <div key={key} style={{ color: colour, whiteSpace: 'pre-line' }}>
        {content}
      </div>
    );
    const divider = (key: string) => (
      <div key={key} style={{ height: 1, background: cssColour(AppTheme.borderColour), margin: '6px 0' }} />
    );
    const body: ReactNode[] = [];
    if (!selected) {
      body.push(line(misc2Texts.lookupText(tab === 'spells' ? 'selectSpellHint' : 'selectSkillHint'), text, 'hint'));
    } else {
      body.push(
        line(
          `${selected.name} ${fill('levelInfo', [
            ['{current}', selected.level],
            ['{max}', SHOWN_MAX_LEVEL],
          ])}`,
          text,
          'title',
        ),
      );
      body.push(divider('d1'));
      body.push(line(selected.shortDescription(), text, 'short'));
      const green = cssColour(SIGNAL_GREEN);
      const red = cssColour(SIGNAL_RED);
      // Pairs each text with a short name that serves twice: as the React key of the line, and as
      // the means by which the spells branch recognises the cooldown.
      const counts = (ability: Ability) =>
        [
          ['cooldown', fill('actionsCooldown', [['{count}', ability.cooldown]])],
          ['uses', fill('usesPerCombat', [['{count}', ability.usesPerCombat]])],
          ['blood', fill('bloodCost', [['{count}', ability.bloodCost]])],
        ] as const;
      if (tab === 'spells') {
        body.push(divider('d2'));
        // A cooldown matters only if the spell can be used again in the same fight. With one use
        // per combat the uses and blood lines are shown; with two, all three are.
        for (const [key, value] of counts(selected))
          if (key !== 'cooldown' || selected.usesPerCombat > 1) body.push(line(value, text, key));
        if (preview) {
          body.push(line(misc2Texts.lookupText('nextLevelHeader'), green, 'next'));
          // This one spell gets its next-level text from its cooldown and uses; the others use
          // their own short description.
          const next =
            preview instanceof ShadowDouble
              ? fill('shadowDoubleInfo', [
                  ['{cd}', preview.cooldown],
                  ['{uses}', preview.usesPerCombat],
                ])
              : preview.shortDescription();
          body.push(line(next, green, 'nextShort'));
          // The blood cost of the coming level is pointed out, in red, when the preview is at
          // level 3 or 5; at other levels the line is left out.
          if (preview.level === 3 || preview.level === 5)
            body.push(line(fill('bloodCost', [['{count}', preview.bloodCost]]), red, 'nextBlood'));
        }
      } else {
        const skill = selected as Skill;
        // Passive skills and default attacks show no cooldown, uses or blood cost. The test takes
        // the skill as an argument because it is applied to both the current one and the preview.
        const countsShown = (s: Skill) => s.isActive && s.skillType !== 'defaultAttack';
        if (countsShown(skill)) {
          body.push(divider('d2'));
          for (const [key, value] of counts(skill)) body.push(line(value, text, key));
        }
        if (preview) {
          const next = preview as Skill;
          body.push(line(misc2Texts.lookupText('nextLevelHeader'), green, 'next'));
          // Cuts the passive marker and the line break before it out of the preview:
          // "Text\n(passive)" becomes "Text". A description without the marker passes through
          // unchanged.
          body.push(line(next.shortDescription().split('\n(passive)').join(''), green, 'nextShort'));
          if (countsShown(next) && (next.level === 3 || next.level === 5))
            body.push(line(fill('bloodCost', [['{count}', next.bloodCost]]), red, 'nextBlood'));
        }
      }
      body.push(divider('d3'));
      body.push(line(selected.description, cssColour(AppTheme.accentColour), 'description'));
    }
    return (
      <div
        data-testid="ability-details"
        style={{
          ...parchmentPageDecoration(),
          margin: '0 4px',
          padding: 10,
          textAlign: 'center',
          fontSize: mediumTextSize,
        }}
      >
        {body}
      </div>
    );
  }

  /**
   * Builds up to three rows, learn, set as attack and forget, under separate conditions. With
   * nothing selected it returns null, so the actions box is absent from the page, a case
   * keepKeysOnLearntRow allows for.
   */
  private buttons(tab: AbilityTab): ReactNode {
    const hero = gameState;
    const selected = this.selections[tab].selected;
    if (!selected) return null;
    // One cap serves both the button's state and the learn call behind it, so the two cannot
    // disagree within a drawing.
    const cap = levelCap(hero, tab);
    const learn = learnButtonState(hero, tab, selected, cap);
    const cost = forgetCost(hero, selected);
    const text = cssColour(AppTheme.textColour);
    const rows: ReactNode[] = [];
    // A learn state that is neither 'hidden' nor 'enabled' still draws the button, but disabled,
    // so the price and any missing hero level stay readable.
    if (learn !== 'hidden') {
      const label = selected.level === 0 ? misc2Texts.lookupText('unlockLabel') : misc2Texts.lookupText('upgradeLabel');
      // Worked out from the level the ability has now, like the price. The requirement appears in
      // red only while the hero's level is below it.
      const needed = levelRequirement(selected.level);
      rows.push(
        <div key="learn" data-testid="ability-learn" data-enabled={learn === 'enabled'}>
          {gameButton(
            <div
              style={{
                display: 'flex',
                gap: 8,
                flexWrap: 'wrap',
                justifyContent: 'center',
                fontSize: largeTextSize,
                color: text,
              }}
            >
              <span>{label}</span>
              <span>{fill('goldCost', [['{amount}', abilityPrice(hero, tab, selected.level)]])}</span>
              {hero.player_level < needed && (
                <span style={{ color: cssColour(SIGNAL_RED) }}>{fill('levelRequirement', [['{lvl}', needed]])}</span>
              )}
            </div>,
            () => void this.learn(tab, cap),
            {
              sound: 'sfxEventSuccess.mp3',
              enabled: learn === 'enabled',
              padding: 10,
              // Explains a press on the disabled button in terms of gold, using the same price as
              // the label; a hero level that is too low is already shown on the button itself.
              onRefused: () => tellRefusal(goldRefusal(hero.gold, abilityPrice(hero, tab, selected.level))),
            },
          )}
        </div>,
      );
    }
    const skill = tab === 'skills' ? (selected as Skill) : null;
    // Offered for a learnt, active skill that no attack slot holds yet. On the spells tab the
    // skill is null, so the row never appears there.
    if (skill && skill.level > 0 && skill.isActive && attackSlotHolding(hero, skill) === null) {
      rows.push(
        <div key="attack" data-testid="ability-set-attack">
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: text }}>
              {fill('setAsAttack', [['{type}', attackTypeWords(skill.skillType)]])}
            </span>,
            this.setAsAttack,
            { sound: 'sfxEventSuccess.mp3', padding: 10 },
          )}
        </div>,
      );
    }
    // Level 0 means not learnt, so there is nothing to forget. A plain tap shows the hint about
    // pressing longer, and the long press does the forgetting, which guards against doing it by
    // accident.
    if (selected.level > 0) {
      rows.push(
        <div key="forget" data-testid="ability-forget">
          {gameButton(
            <div style={{ display: 'flex', gap: 8, justifyContent: 'center', fontSize: largeTextSize, color: text }}>
              <span>{misc2Texts.lookupText('forgetLabel')}</span>
              <span>{fill('forgetWithCost', [['{cost}', cost]])}</span>
            </div>,
            () => showSnackBar(misc2Texts.lookupText('longPressConfirm'), HINT_MS),
            { enabled: hero.gold >= cost, onLongPress: () => this.forget(tab), padding: 10 },
          )}
        </div>,
      );
    }
    return (
      <div
        data-testid="ability-actions"
        style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '6px 4px 12px' }}
      >
        {rows}
      </div>
    );
  }

  /**
   * The key on the outer box differs per tab, so React builds a new element on a switch and the
   * fade-in plays again. Without it the same box would be reused and the animation would run once.
   */
  private tabContent(tab: AbilityTab): ReactNode {
    return (
      <div
        key={tab}
        data-testid={`spellshop-${tab}`}
        style={{ display: 'flex', flexDirection: 'column', gap: 4, animation: `vk-fade-in ${FADE_MS}ms linear` }}
      >
        {this.grid(tab)}
        <div style={{ padding: '0 4px' }}>{tab === 'spells' ? spellSlotsHeader() : skillSlotsHeader()}</div>
        {this.details(tab)}
        {this.buttons(tab)}
      </div>
    );
  }

  build(): ReactNode {
    const frame = LOCATION_FRAMES.spellShop;
    // Handed to the picture strip inside the scroller, so the tab buttons scroll away with the
    // picture while the location header stays in place above.
    const tabs = locationTabRow(
      <>
        {locationTabButton(misc2Texts.lookupText('spellsTab'), this.tab === 'spells', () => this.selectTab('spells'))}
        {locationTabButton(misc2Texts.lookupText('skillsTab'), this.tab === 'skills', () => this.selectTab('skills'))}
      </>,
    );
    return (
      <div data-testid="location-spellShop" style={parchmentPageColumn()}>
        <BackKey onBack={() => closeLocation(BACK_SOUND)} />
        {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
        <DownScroller testId="spellshop-scroller" outerStyle={{ flex: 1 }} style={{ position: 'absolute', inset: 0 }}>
          {pictureStrip(frame.picture, frame.title(), tabs)}
          {this.tabContent(this.tab)}
        </DownScroller>
      </div>
    );
  }
}

/**
 * After a learn the details grow and push the learnt row's buttons down, or its learn button goes
 * at the cap: the keys stay on that row's next action, scrolled into view.
 */
function keepKeysOnLearntRow(): void {
  // Finds the box by its test id, so renaming that attribute in the buttons method would silently
  // end the focus handling.
  const actions = document.querySelector<HTMLElement>('[data-testid="ability-actions"]');
  if (!actions) return;
  const active = document.activeElement as HTMLElement | null;
  // If the focused button outlived the redraw, the focus stays there. If it was removed, as the
  // learn button is when its state turns 'hidden', the first button left in the box takes over.
  const to = active && actions.contains(active) ? active : tabStopsIn(actions)[0];
  if (!to) return;
  // Scrolling is switched off for the focus change so that the next line alone decides the
  // movement: 'nearest' scrolls as little as needed and not at all when the button is already in
  // full view.
  if (to !== active) to.focus({ preventScroll: true });
  to.scrollIntoView({ block: 'nearest' });
}

function SpellShopPage() {
  return useScreenState(SpellShopScreenState, {});
}

/**
 * Keeps the guard around the component that calls the hook, so that building the page happens
 * beneath it.
 */
export function SpellShopScreen() {
  return (
    <PageBuildGuard>
      <SpellShopPage />
    </PageBuildGuard>
  );
}
