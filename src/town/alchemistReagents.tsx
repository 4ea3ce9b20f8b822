// The reagents tab: five rows, each spending gold and one reagent on a lasting step of one of the
// hero's numbers, up to a cap the town's old science can raise.

import type { ReactNode } from 'react';
import { gameButton, pressable } from '../app/controls';
import { RowsInSteps } from '../app/drawnLater';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, mediumTextSize, SIGNAL_GREEN, SIGNAL_RED, smallTextSize } from '../app/theme';
import { headerDecoration } from '../hero/parchment';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { gameState, type GameState } from '../state/gameState';
import {
  BASE_REAGENT_CAP,
  canUpgradeReagent,
  heldReagents,
  REAGENT_ROWS,
  reagentCap,
  reagentCost,
  reagentLevel,
  reagentLevelRequirement,
  reagentLimit,
  upgradeReagentLevel,
  type ReagentRow,
} from './alchemy';
import { hintRow, NO_PROPS, showPlainItemCard } from './alchemistParts';

const UPGRADE_SOUND = 'sfxHeartBeat.mp3';

/** The stat the row raises, as its chip shows it. */
export function reagentStatText(hero: GameState, row: ReagentRow): string {
  const stat = (label: string, value: string | number) =>
    fillPlaceholders(misc2Texts.lookupText('statValue'), [
      ['{label}', label],
      ['{value}', value],
    ]);
  // Every case returns and there is no default, so a new level field needs its own case before the
  // function can keep its promise of a string.
  switch (row.level) {
    case 'scarlet_lvl':
      return stat(misc2Texts.healthShort, hero.max_hp);
    case 'fuchsia_lvl':
      return stat(misc2Texts.bloodShort, hero.max_supplies);
    case 'amber_lvl':
      return stat(misc1Texts.damageAbbreviation, `${hero.damageRange.min}-${hero.damageRange.max}`);
    case 'azure_lvl':
      return stat(misc1Texts.spellPowerAbbreviation, hero.spellpower);
    case 'jade_lvl':
      return fillPlaceholders(misc2Texts.lookupText('critEvaValue'), [
        ['{crit}', hero.critical],
        ['{eva}', hero.evasion],
      ]);
  }
}

/** The button's second line: the level asked for first, then the cap, else the gain. */
export function reagentButtonLine(hero: GameState, row: ReagentRow, cap: number): { text: string; limit: boolean } {
  // With old science at 0 and a reagent level of 15, a hero of level 44 reads that level 45 is
  // needed, and one of level 45 reads that the maximum is reached. The gain is asked for by level
  // because a row may alternate: amber names the maximum damage on even levels and the minimum on
  // odd ones.
  const level = reagentLevel(hero, row);
  switch (reagentLimit(hero, row, cap)) {
    case 'levelReq':
      return {
        text: fillPlaceholders(misc2Texts.lookupText('levelReq'), [['{level}', reagentLevelRequirement(hero, level)]]),
        limit: true,
      };
    case 'maxLvlReached':
      return { text: misc2Texts.maxLvlReached, limit: true };
    default:
      return { text: misc2Texts[row.gainKey(level)], limit: false };
  }
}

/**
 * Puts the opacity into the top byte above the colour: 0.45 gives 114.75, rounded to 115. An alpha
 * of 128 or more would make the shifted number negative, and the unsigned shift by 0 turns it
 * positive again. The colour passed in must have its top byte clear, or it would mix with the
 * alpha.
 */
function hexColour(rgb: number, opacity: number): string {
  return cssColour(((Math.round(opacity * 255) << 24) | rgb) >>> 0);
}

/**
 * Each draw reads levels, costs and stats afresh from gameState; the tab itself keeps just the
 * settled cap and the busy flag. A tap goes through upgradeReagent to upgradeReagentLevel, and the
 * redraw after setState shows the new numbers.
 */
export class ReagentsScreenState extends ScreenState<Record<string, never>> {
  /**
   * The base value doubles as the mark that build has not settled a higher cap yet.
   */
  maxReagentLevel = BASE_REAGENT_CAP;
  busy = false;

  /**
   * The busy test sits inside the callback, along with raising and lowering the flag.
   * upgradeReagentLevel judges level, gold, cap and held reagents itself and changes nothing when
   * it refuses, so no check is repeated here. It gets the tab's settled cap, the same one the bar
   * and the button show.
   */
  upgradeReagent = (row: ReagentRow): void => {
    this.setState(() => {
      if (this.busy) return;
      this.busy = true;
      upgradeReagentLevel(gameState, row, this.maxReagentLevel);
      this.busy = false;
    });
  };

  /**
   * Builds a sample of the reagent for the picture, the name and the card, so the row can be drawn
   * and tapped even when the hero holds none. A count of 0 lays a dark sheet over the picture.
   */
  private reagentPicture(row: ReagentRow, held: number): ReactNode {
    const sample = new row.kind();
    return (
      <div
        data-testid={`reagent-picture-${row.label}`}
        {...pressable(() => showPlainItemCard(sample))}
        style={{ ...headerDecoration(), position: 'relative', width: 60, height: 60, flex: 'none', cursor: 'pointer' }}
      >
        <GameImage name={sample.image} width="100%" height="100%" fit="cover" label={sample.name} />
        {held === 0 && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' }} />}
        <span
          data-testid="reagent-count"
          style={{
            position: 'absolute',
            left: 3,
            bottom: 1,
            fontSize: smallTextSize,
            color: cssColour(AppTheme.textColour),
            textShadow: '0 0 3px #000',
          }}
        >
          {held}
        </span>
      </div>
    );
  }

  /**
   * The two parts share the width by their flex numbers: level 4 of 15 gives 4 to the coloured
   * part and 11 to the rest. The limits keep both shares from going wrong when a level lies above
   * the cap: 20 against 17 fills the bar with 17 and 0, while the text still reads 20/17.
   */
  private levelBar(row: ReagentRow, level: number): ReactNode {
    const cap = this.maxReagentLevel;
    return (
      <div
        data-testid="reagent-bar"
        style={{
          position: 'relative',
          height: 28,
          background: 'rgba(0, 0, 0, 0.38)',
          border: `1.25px solid ${cssColour(AppTheme.borderColour)}`,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <div style={{ flex: Math.min(level, cap), background: hexColour(row.colour, 0.45) }} />
        <div style={{ flex: Math.max(cap - level, 0) }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
          }}
        >
          {`${level}/${cap}`}
        </div>
      </div>
    );
  }

  private statChip(row: ReagentRow): ReactNode {
    return (
      <div style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}>
        <GameImage name={row.statPicture} width="100%" height="100%" tint={0x1fffffff} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 2,
          }}
        >
          <FitText
            text={reagentStatText(gameState, row)}
            size={mediumTextSize}
            lines={2}
            style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
          />
        </div>
      </div>
    );
  }

  /**
   * The second line names just the level and the cap as obstacles. When gold or the reagent is
   * what is lacking, it still shows the gain, but dimmed, because enabled comes from the stricter
   * canUpgradeReagent.
   */
  private upgradeButton(row: ReagentRow, level: number): ReactNode {
    const hero = gameState;
    const cost = reagentCost(hero, level);
    const line = reagentButtonLine(hero, row, this.maxReagentLevel);
    const enabled = canUpgradeReagent(hero, row, this.maxReagentLevel) && !this.busy;
    // Greyed like any refused action's label; a red line stays red, as it tells why.
    const content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          gap: 2,
        }}
      >
        <div style={{ width: '100%', flex: 1, minHeight: 0 }}>
          <FitText
            text={misc2Texts.upgrade + fillPlaceholders(misc2Texts.lookupText('upgradeCost'), [['{gold}', cost]])}
            size={smallTextSize}
            style={{ color: cssColour(enabled ? AppTheme.textColour : AppTheme.dimTextColour), textAlign: 'center' }}
          />
        </div>
        <div data-testid="reagent-line" style={{ width: '100%', flex: line.limit ? 1 : 3, minHeight: 0 }}>
          <FitText
            text={line.text}
            size={line.limit ? smallTextSize : mediumTextSize}
            lines={2}
            style={{
              color: cssColour(line.limit ? SIGNAL_RED : enabled ? SIGNAL_GREEN : AppTheme.dimTextColour),
              textAlign: 'center',
            }}
          />
        </div>
      </div>
    );
    // The sound is handed to gameButton instead of being played by upgradeReagent, so the method
    // itself stays silent when called directly.
    return (
      <div data-testid={`reagent-upgrade-${row.label}`} style={{ flex: 'none' }}>
        {gameButton(content, () => this.upgradeReagent(row), {
          width: 120,
          height: 60,
          sound: UPGRADE_SOUND,
          enabled,
          padding: 4,
        })}
      </div>
    );
  }

  /**
   * The level is read once and handed to both the bar and the button, so the two agree within a
   * draw. The count takes in reagents in the stash as well as those carried.
   */
  private row(row: ReagentRow): ReactNode {
    const hero = gameState;
    const level = reagentLevel(hero, row);
    return (
      <div
        key={row.label}
        data-testid={`reagent-row-${row.label}`}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px' }}
      >
        {this.reagentPicture(row, heldReagents(hero, row).length)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <FitText
            text={misc2Texts[row.label]}
            size={mediumTextSize}
            style={{ color: cssColour(AppTheme.textColour) }}
          />
          {this.levelBar(row, level)}
        </div>
        {this.statChip(row)}
        {this.upgradeButton(row, level)}
      </div>
    );
  }

  /**
   * Old science at level 1 gives 17, which differs from the base, so later builds skip the lookup
   * and keep 17 even if the town's level rises meanwhile. A newly opened tab starts from the base
   * and looks again. This has to run before the rows are drawn, as they read the cap.
   */
  build(): ReactNode {
    // The cap is settled once per visit of the tab, from the old science as it is then.
    if (this.maxReagentLevel === BASE_REAGENT_CAP) this.maxReagentLevel = reagentCap(gameState);
    return (
      <div data-testid="alchemist-reagents">
        {hintRow(misc2Texts.reagentHint, misc2Texts.reagentInfoDetail, 'reagent-info')}
        {/* A row a frame, top down, while the tab fades in: all five at once are one long task, and
            the first beside the hint was the longest of the tab's frames. */}
        <RowsInSteps count={REAGENT_ROWS.length} perFrame={1} row={(i) => this.row(REAGENT_ROWS[i]!)} />
      </div>
    );
  }
}

/**
 * NO_PROPS is one shared constant, so each render hands over the same object instead of a new
 * empty one.
 */
export function ReagentsScreen() {
  return useScreenState(ReagentsScreenState, NO_PROPS);
}
