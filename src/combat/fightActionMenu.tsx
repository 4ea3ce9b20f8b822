// The action menu, its panels of spells, skills, items and defence, and the slots' tooltips.
import { SideScroller } from '../app/sideScroller';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { FitText } from '../app/fitText';
import { framedImage, parchmentBoxDecoration, parchmentDecoration, pressable } from '../app/controls';
import { GameImage } from '../app/image';
import {
  AppTheme,
  cssColour,
  largeTextSize,
  mediumTextSize,
  smallTextSize,
  titleTextSize,
  type Argb,
} from '../app/theme';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import type { FightViewState } from './fightViewState';
import { tutorialKeyProps } from '../app/tutorialOverlay';
import { defendBonuses, DEFEND_PANEL, ITEM_PANEL, SKILL_PANEL, SPELL_PANEL, TUTORIAL_KEYS } from './combatScreenRules';
import { rgba, compactUi, DARK_RED, FILM } from './fightViewParts';

/**
 * One table feeds both the menu entries and `MENU_PICTURES`, so an icon added here is in the
 * preload list without a second edit.
 */
const MENU_ICONS = {
  spells: 'assets/imgAbilities.png',
  skills: 'assets/imgSkills.png',
  items: 'assets/imgInventory.png',
  defend: 'assets/imgDefend.png',
  retreat: 'assets/imgRetreat.png',
} as const;

/** The menu's pictures, for the dungeon to load before a fight. */
export const MENU_PICTURES: readonly string[] = Object.values(MENU_ICONS);

/**
 * One button of the menu, built afresh on each call of `buildActionMenu` so that it reflects the
 * fight as it stands.
 */
interface MenuEntry {
  /**
   * Left out for the defend entry, which passes `undefined` on to `tutorialKeyProps`.
   */
  tutorialKey?: string;
  icon: string;
  /**
   * Fixed English name, handed to the picture as its label; the text drawn under the icon is
   * `shown`, which comes from the language tables.
   */
  label: string;
  shown: string;
  /**
   * The number compared with `actionPanel` to light the entry up; null for an entry that opens no
   * panel.
   */
  panel: number | null;
  onTap: () => void;
  /**
   * Doubles as the React key, so it must be unique within the menu.
   */
  testId: string;
}

/**
 * Collects the entries in display order, then draws them all with the same markup. Spells, skills
 * and defence are there in every fight, while items and retreat depend on the state at the moment
 * of the call.
 */
export function buildActionMenu(s: FightViewState): ReactNode {
  const e = s.fight;
  const entries: MenuEntry[] = [
    {
      tutorialKey: TUTORIAL_KEYS.spells,
      icon: MENU_ICONS.spells,
      label: 'Spells',
      shown: misc2Texts.lookupText('spellsTab'),
      panel: SPELL_PANEL,
      onTap: () => s.openPanel(SPELL_PANEL),
      testId: 'menu-spells',
    },
    {
      tutorialKey: TUTORIAL_KEYS.skills,
      icon: MENU_ICONS.skills,
      label: 'Skills',
      shown: misc2Texts.lookupText('skillsTab'),
      panel: SKILL_PANEL,
      onTap: () => s.openPanel(SKILL_PANEL),
      testId: 'menu-skills',
    },
  ];
  // With `no_consumables` set the entry is left out altogether rather than darkened, and the item
  // panel then has no button in this menu.
  if (!gameState.no_consumables) {
    entries.push({
      tutorialKey: TUTORIAL_KEYS.items,
      icon: MENU_ICONS.items,
      label: 'Items',
      shown: misc1Texts.lookupText('items'),
      panel: ITEM_PANEL,
      onTap: () => s.openPanel(ITEM_PANEL),
      testId: 'menu-items',
    });
  }
  // Unlike the three entries above, the handler is `s.defend` itself and not a call to
  // `openPanel`. It is passed as a bare function, so it must work without `s` as its `this`; the
  // same holds for `s.retreat`.
  entries.push({
    icon: MENU_ICONS.defend,
    label: 'Defend',
    shown: misc3Texts.lookupText('defendAction'),
    panel: DEFEND_PANEL,
    onTap: s.defend,
    testId: 'menu-defend',
  });
  // The engine is asked at each build, so the button comes and goes with its answer.
  if (s.engine.retreatOffered()) {
    entries.push({
      tutorialKey: TUTORIAL_KEYS.retreat,
      icon: MENU_ICONS.retreat,
      label: 'Retreat',
      shown: misc3Texts.lookupText('tutorialRetreatLabel'),
      panel: null,
      onTap: s.retreat,
      testId: 'menu-retreat',
    });
  }
  return (
    <div style={{ ...parchmentDecoration(), display: 'flex' }} data-testid="action-menu">
      {entries.map((entry) => {
        // The null test matters for retreat: its panel is null and would otherwise match an
        // `actionPanel` of null and look open. For the other entries, defence included, open
        // simply means that their number equals `actionPanel`.
        const open =
          entry.panel !== null && entry.panel === e.actionPanel && entry.panel !== DEFEND_PANEL
            ? true
            : entry.panel === DEFEND_PANEL && e.actionPanel === DEFEND_PANEL;
        // `data-open` is `undefined` when closed, which makes React drop the attribute, so a
        // selector on its mere presence works. The cooldown film covers the items icon only while
        // `itemCooldown` is above zero, and the entry stays pressable beneath it.
        return (
          <div
            key={entry.testId}
            {...pressable(entry.onTap)}
            data-testid={entry.testId}
            data-open={open || undefined}
            className="vk-fight-menu-entry"
          >
            <div
              {...tutorialKeyProps(entry.tutorialKey)}
              className="vk-fight-menu-icon"
              style={parchmentBoxDecoration()}
            >
              <GameImage name={entry.icon} width="100%" height="100%" tint={AppTheme.iconTint} label={entry.label} />
              {open && <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.3)' }} />}
              {entry.panel === ITEM_PANEL && gameState.itemCooldown > 0 && (
                <div
                  data-testid="item-cooldown"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background: FILM,
                    color: '#ddd',
                    fontSize: titleTextSize,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {gameState.itemCooldown}
                </div>
              )}
            </div>
            {!compactUi() && (
              <FitText
                text={entry.shown}
                size={smallTextSize}
                style={{ color: cssColour(open ? AppTheme.textColour : AppTheme.dimTextColour), textAlign: 'center' }}
                checkAfterFrame
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Picks the panel from the same `actionPanel` number that lights up the menu entry, so the two
 * agree as long as both are drawn from one state. A value that matches no panel draws nothing.
 */
export function buildActionPanel(s: FightViewState): ReactNode {
  switch (s.fight.actionPanel) {
    case SPELL_PANEL:
      return buildSpellPanel(s);
    case ITEM_PANEL:
      return buildItemPanel(s);
    case SKILL_PANEL:
      return buildSkillPanel(s);
    case DEFEND_PANEL:
      return buildDefendPanel();
    default:
      return null;
  }
}

/**
 * What a slot knows of its tooltip beforehand; `slotPress` adds the position and the available
 * width when the tooltip is due.
 */
interface TooltipText {
  heading: string;
  body: string;
}

/** A panel slot's handlers: a tap runs `onTap`; a long press holds up its tooltip instead. */
function slotPress(s: FightViewState, tooltip: TooltipText, onTap: () => void) {
  // Order matters: the handlers below come after the spread, so this `onClick` replaces one that
  // `pressable` may bring, while its other props stay in force.
  return {
    ...pressable(onTap),
    // Lifting the finger after a long press still produces a click. The flag marks that click as
    // spent: it is cleared and `onTap` is skipped once, so reading a tooltip does not also use the
    // slot.
    onClick: () => {
      if (s.tooltipPressFired) {
        s.tooltipPressFired = false;
        return;
      }
      onTap();
    },
    // The slot is taken from the event at once, because `currentTarget` is reset when the handler
    // returns and the callback below may run later. The callback measures only when it is called,
    // so it sees where the slot is then, even if the row has scrolled.
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      const slot = event.currentTarget;
      s.startTooltipPress(() => {
        // Turns window coordinates into ones relative to the combat screen. A slot 60 wide at 500,
        // in a screen starting at 400, has its centre at 500 + 30 - 400 = 130. Without such an
        // ancestor the offset is 0 and the window's width is used.
        const view = slot.closest('[data-testid="combat-screen"]')?.getBoundingClientRect();
        const box = slot.getBoundingClientRect();
        return {
          ...tooltip,
          centreX: box.left + box.width / 2 - (view?.left ?? 0),
          width: view?.width ?? window.innerWidth,
        };
      });
    },
    // Release, leaving the slot and a cancelled pointer all end the press; a missing one would
    // leave the press running with no finger on the slot.
    onPointerUp: () => s.endTooltipPress(),
    onPointerLeave: () => s.endTooltipPress(),
    onPointerCancel: () => s.endTooltipPress(),
    // A held finger is the tooltip, not the browser's own menu.
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
  };
}

/**
 * Draws the tooltip held in `s.slotTooltip`, or nothing when there is none. `above` is its
 * distance in pixels from the bottom edge, on top of the device's safe area. It ignores the
 * pointer, so it cannot take events from what lies under it, and `pre-line` keeps the blank line
 * between the two halves of the body.
 */
export function buildSlotTooltip(s: FightViewState, above: number): ReactNode {
  const tip = s.slotTooltip;
  if (!tip) return null;
  // At most 300 wide, and narrower where needed to leave 8 pixels on both sides.
  const width = Math.min(300, tip.width - 16);
  // Centres the tooltip over the slot, then pushes it back inside. In a view 360 wide the width is
  // 300: a slot centred at 30 would give -120 and gets 8, while one centred at 340 would give 190
  // and gets 52, ending 8 short of the edge.
  const left = Math.max(8, Math.min(tip.centreX - width / 2, tip.width - width - 8));
  return (
    <div
      role="tooltip"
      data-testid="slot-tooltip"
      style={{
        position: 'absolute',
        left,
        width,
        bottom: `calc(env(safe-area-inset-bottom) + ${above}px)`,
        boxSizing: 'border-box',
        padding: 10,
        ...parchmentDecoration(),
        color: cssColour(AppTheme.textColour),
        pointerEvents: 'none',
        zIndex: 5,
        whiteSpace: 'pre-line',
      }}
    >
      <div style={{ fontSize: largeTextSize, marginBottom: 6 }}>{tip.heading}</div>
      <div style={{ fontSize: smallTextSize }}>{tip.body}</div>
    </div>
  );
}

/** Swiped sideways like the dungeon's quick-use strip, with its cues where more lies out of view; a
 *  scrollbar would sit over the slots' names. */
function slotRow(cells: ReactNode[], testId: string): ReactNode {
  return (
    <SideScroller
      testId={testId}
      outerStyle={{ height: '100%' }}
      style={{ display: 'flex', scrollbarWidth: 'none', height: '100%' }}
    >
      {cells}
    </SideScroller>
  );
}

/**
 * Filler that keeps the grid's shape where there is no spell, skill or item. It has no handlers,
 * so it neither taps nor shows a tooltip.
 */
function emptyPanelSlot(key: string | number): ReactNode {
  return <div key={key} className="vk-fight-slot-empty" style={parchmentBoxDecoration()} />;
}

/** Whether a spell can be cast now (its slot is dark otherwise). */
export function spellUsable(spell: Spell): boolean {
  // All four conditions must hold. Only a `usesLeft` of exactly 0 blocks, and supplies equal to
  // the cost are enough: 12 supplies pay for a spell costing 12.
  return (
    spell.currentCooldown < 1 && spell.usesLeft !== 0 && !gameState.heroMuted && gameState.supplies >= spell.bloodCost
  );
}

/**
 * Same conditions as for a spell, with one exception that comes first.
 */
export function skillUsable(skill: Skill): boolean {
  // The default attack skips every check, so it stays lit even when the hero is muted or has no
  // supplies.
  if (skill.skillType === 'defaultAttack') return true;
  return (
    skill.currentCooldown < 1 && skill.usesLeft !== 0 && gameState.supplies >= skill.bloodCost && !gameState.heroMuted
  );
}

/**
 * The slot shared by the spell and skill panels. It only draws what it is given: the callers
 * decide usability, countdown and counter, and `usable` changes the look and `data-usable` but
 * does not disable `onTap`.
 */
function abilitySlot(
  s: FightViewState,
  {
    key,
    image,
    name,
    usable,
    cooldown,
    uses,
    armedColour,
    onTap,
    tooltip,
    testId,
  }: {
    key: string | number;
    image: string;
    name: string;
    usable: boolean;
    /**
     * Null leaves the middle of the picture empty.
     */
    cooldown: number | null;
    /**
     * Null draws no counter; otherwise it reads like 2/4 and turns dark red once `left` falls
     * below 1.
     */
    uses: { left: number; total: number } | null;
    /**
     * Laid over the whole slot at 0.2 opacity while the spell is armed; null for none.
     */
    armedColour: Argb | null;
    onTap: () => void;
    tooltip: TooltipText;
    testId: string;
  },
): ReactNode {
  return (
    <div
      key={key}
      {...slotPress(s, tooltip, onTap)}
      data-testid={testId}
      data-usable={usable}
      className="vk-fight-slot"
      style={parchmentBoxDecoration()}
    >
      {armedColour !== null && (
        <div style={{ position: 'absolute', inset: 0, background: rgba(armedColour, 0.2) }} data-testid="armed" />
      )}
      <div className="vk-fight-slot-picture">
        {framedImage(image, { size: 48, semanticLabel: name })}
        <div
          className="vk-fight-slot-cooldown"
          style={{ background: usable ? 'transparent' : FILM, fontSize: titleTextSize }}
        >
          {cooldown !== null ? cooldown : null}
        </div>
        {uses && (
          <div
            className="vk-fight-slot-uses"
            style={{ fontSize: smallTextSize - 4, color: uses.left < 1 ? DARK_RED : 'rgba(255,255,255,0.75)' }}
          >
            {uses.left}/{uses.total}
          </div>
        )}
      </div>
      {!compactUi() && (
        <div className="vk-fight-slot-name" style={{ fontSize: Math.max(12, mediumTextSize - 4) }}>
          {name.replace(/ /g, '\n')}
        </div>
      )}
    </div>
  );
}

function buildSpellPanel(s: FightViewState): ReactNode {
  const e = s.fight;
  const spells = e.combatSpells;
  // At least ten cells, more if the hero has more spells: 4 spells give 4 slots and 6 empty ones,
  // 12 spells give 12 slots.
  const count = Math.max(10, spells.length);
  const cells = Array.from({ length: count }, (_, i) => {
    const spell = spells[i];
    if (!spell) return emptyPanelSlot(`empty-${i}`);
    // The countdown is shown only while uses remain, so a spent spell shows its 0 in the counter
    // and no number that would suggest it is coming back. The total includes the fight's bonus: 3
    // per combat and 1 bonus make 4. Armed is judged by object identity, so two copies of one
    // spell do not light up together.
    return abilitySlot(s, {
      key: i,
      image: spell.image,
      name: spell.name,
      usable: spellUsable(spell),
      cooldown: spell.usesLeft !== 0 && spell.currentCooldown !== 0 ? spell.currentCooldown : null,
      uses: { left: spell.usesLeft, total: spell.usesPerCombat + e.bonusSpellUses },
      armedColour: e.armedSpell === spell ? spell.color : null,
      // Only the cooldown is checked here. A slot that is dark for another reason, such as too
      // little blood, still passes its tap on to `tapSpell`.
      onTap: () => {
        if (spell.currentCooldown < 1) s.tapSpell(spell);
      },
      tooltip: { heading: spell.name, body: `${spell.description}\n\n${spell.shortDescription()}` },
      testId: `spell-${i}`,
    });
  });
  return slotRow(cells, 'spell-panel');
}

function buildSkillPanel(s: FightViewState): ReactNode {
  const e = s.fight;
  // Always ten cells, whatever the number of skills.
  const cells = Array.from({ length: 10 }, (_, i) => {
    const skill = e.combatSkills[i];
    if (!skill) return emptyPanelSlot(`empty-${i}`);
    const usable = skillUsable(skill);
    // The default attack gets no counter, matching its exemption in `skillUsable`. The tap handler
    // is the same for every slot and is called without the skill, and no skill slot is ever tinted
    // as armed.
    return abilitySlot(s, {
      key: i,
      image: skill.image,
      name: skill.name,
      usable,
      cooldown: skill.usesLeft !== 0 && skill.currentCooldown !== 0 ? skill.currentCooldown : null,
      uses:
        skill.skillType === 'defaultAttack'
          ? null
          : { left: skill.usesLeft, total: skill.usesPerCombat + e.bonusSkillUses },
      armedColour: null,
      onTap: s.tapSkill,
      tooltip: { heading: skill.name, body: `${skill.description}\n\n${skill.shortDescription()}` },
      testId: `skill-${i}`,
    });
  });
  return slotRow(cells, 'skill-panel');
}

function buildItemPanel(s: FightViewState): ReactNode {
  const e = s.fight;
  // The cooldown is one number for all items, so the film lies over every filled slot or over
  // none.
  const cooling = gameState.itemCooldown > 0;
  // One cell per inventory place, so the row shows the free places as well.
  const cells = Array.from({ length: gameState.inventory_size }, (_, i) => {
    const item = e.combatItems[i];
    if (!item) return emptyPanelSlot(`empty-${i}`);
    return (
      <div
        key={i}
        {...slotPress(s, { heading: item.name, body: `${item.description}\n\n${item.effectText()}` }, () => {
          // Taps are dropped while the fight is busy or the shared cooldown runs. The check sits
          // inside the tap handler, so a long press still shows the tooltip at those times.
          if (!e.busy && gameState.itemCooldown === 0) s.tapItem(item);
        })}
        data-testid={`item-${i}`}
        className="vk-fight-item"
        style={parchmentBoxDecoration()}
      >
        <div className="vk-fight-slot-picture">
          <GameImage name={item.image} width={48} height={48} label={item.name} />
          {cooling && <div style={{ position: 'absolute', inset: 0, background: FILM }} />}
        </div>
        {!compactUi() && (
          <div className="vk-fight-slot-name" style={{ fontSize: smallTextSize }}>
            {item.name.replace(/ /g, '\n')}
          </div>
        )}
      </div>
    );
  });
  return slotRow(cells, 'item-panel');
}

/**
 * Purely informative: it has no handlers and takes no fight state. The figures are worked out from
 * the hero's level at each draw, and a compact layout drops the heading and rule but keeps both
 * figures.
 */
function buildDefendPanel(): ReactNode {
  const { armBonus, critReduction } = defendBonuses(gameState.player_level);
  return (
    <div
      data-testid="defend-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      {!compactUi() && (
        <>
          <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.dimTextColour) }}>
            {misc3Texts.lookupText('defendStance')}
          </div>
          <div
            style={{
              height: 2,
              background: cssColour(AppTheme.dimTextColour),
              alignSelf: 'stretch',
              margin: '4px 40px',
            }}
          />
        </>
      )}
      <div style={{ fontSize: smallTextSize }}>
        {fillPlaceholders(misc3Texts.lookupText('defendArmBonus'), [['{armBonus}', armBonus]])}
      </div>
      <div style={{ fontSize: smallTextSize }}>
        {fillPlaceholders(misc3Texts.lookupText('defendCritReduction'), [['{critReduction}', critReduction]])}
      </div>
    </div>
  );
}
