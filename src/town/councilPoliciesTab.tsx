// The council's policies: the sixteen town upgrades in four policy areas, the chosen one's effect
// now and at its next level, and the button that builds or raises it.

import type { CSSProperties, ReactNode } from 'react';
import { gameButton, pressable } from '../app/controls';
import { GameImage } from '../app/image';
import {
  AppTheme,
  cssColour,
  mediumTextSize,
  smallTextSize,
  SIGNAL_GREEN,
  SIGNAL_RED,
  titleTextSize,
} from '../app/theme';
import type { TownUpgrade } from '../content/townUpgrades/townUpgrades';
import { textKey } from '../content/textKey';
import { misc2Texts, type Misc2Key } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { townUpgradesTexts } from '../l10n/townUpgrades';
import { gameState } from '../state/gameState';
import type { CouncilView } from './councilView';
import { headerRow, heroGold } from './councilParts';
import {
  builtUpgradeCount,
  canBuildUpgrade,
  MAX_UPGRADE_LEVEL,
  policiesOpen,
  policyCell,
  policyLevelRequirement,
  policyPrice,
  TOWN_UPGRADE_COUNT,
} from './councilRules';

/**
 * The order matters: these labels fill a grid with the same four columns as the cells, so the
 * label at index 0 stands over the cells that policyCell puts in column 0. Reordering them would
 * put the headings over the wrong policies.
 */
const AREAS: readonly Misc2Key[] = [
  'policyLawOrder',
  'policyCommerceIndustry',
  'policyMysticismWorship',
  'policyMagicScience',
];
const BUILD_SOUND = 'sfxEventSuccess.mp3';
// Cells stay small enough that the chosen policy's details are seen under the grid.
const GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 76px))',
  justifyContent: 'space-evenly',
  gap: 4,
};

/** Names and descriptions in the language of the moment; the upgrades hold those of load time. */
function upgradeName(upgrade: TownUpgrade): string {
  return townUpgradesTexts[textKey(upgrade.stem, 'Name')];
}

function upgradeDescription(upgrade: TownUpgrade): string {
  return townUpgradesTexts[textKey(upgrade.stem, 'Description')];
}

/**
 * Policy cells are placed explicitly and not by their order in the markup. policyCell counts from
 * 0 and CSS grid lines count from 1, hence the added one: row 0, column 3 becomes grid row 1, grid
 * column 4. The level badge is left out at level 0, which marks a policy not yet built.
 */
function cell(state: CouncilView, upgrade: TownUpgrade, position: number): ReactNode {
  const { row, column } = policyCell(position);
  // Compared by identity, so the selection must be the very object held in the hero's list; a copy
  // with equal values would not be highlighted. The tap passes the position and leaves finding the
  // upgrade to the state.
  const selected = state.selectedUpgrade === upgrade;
  return (
    <div
      key={position}
      data-testid={`policy-${position}`}
      data-selected={selected}
      {...pressable(() => state.selectUpgrade(position))}
      style={{
        gridRow: row + 1,
        gridColumn: column + 1,
        position: 'relative',
        aspectRatio: '1',
        padding: 4,
        cursor: 'pointer',
        background: selected ? 'rgba(255, 255, 255, 0.16)' : 'transparent',
        borderRadius: 4,
      }}
    >
      <GameImage name={upgrade.image} width="100%" height="100%" label={upgradeName(upgrade)} />
      {upgrade.level > 0 && (
        <div
          data-testid="policy-badge"
          style={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            background: 'rgba(0, 0, 0, 0.85)',
            color: '#fff',
            fontWeight: 'bold',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {upgrade.level}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the effect at the current level and, beneath it, the effect at the next. Without a
 * selection a hint is drawn under the same test id.
 */
function details(state: CouncilView): ReactNode {
  const upgrade = state.selectedUpgrade;
  if (!upgrade) {
    return (
      <div
        data-testid="policy-details"
        style={{ padding: 12, textAlign: 'center', color: cssColour(AppTheme.dimTextColour) }}
      >
        {misc2Texts.selectUpgradeHint}
      </div>
    );
  }
  // The preview is a separate upgrade object that is asked for its own effect text, so the chosen
  // upgrade's level is not touched to describe the next one. When there is no preview, the whole
  // block with its label is left out.
  const preview = state.nextLevelPreview;
  return (
    <div data-testid="policy-details" style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        data-testid="policy-title"
        style={{ fontSize: titleTextSize }}
      >{`${upgradeName(upgrade)} (${upgrade.level}/${MAX_UPGRADE_LEVEL})`}</div>
      <div data-testid="policy-effect">{upgrade.effectText()}</div>
      {preview && (
        <div data-testid="policy-preview">
          <div>{misc2Texts.nextLevelLabel}</div>
          <div style={{ color: cssColour(SIGNAL_GREEN) }}>{preview.effectText()}</div>
        </div>
      )}
      <div style={{ height: 1, background: cssColour(AppTheme.borderColour) }} />
      <div style={{ fontSize: smallTextSize, textAlign: 'center' }}>{upgradeDescription(upgrade)}</div>
    </div>
  );
}

/**
 * Has three outcomes, tested in this order: the warning while policies are closed, nothing when
 * there is no policy to raise, and otherwise the button. The warning comes first, so it appears
 * even before a policy is chosen.
 */
function buildButton(state: CouncilView): ReactNode {
  const hero = gameState;
  if (!policiesOpen(hero)) {
    return (
      <div
        data-testid="policy-locked"
        style={{
          margin: 12,
          padding: 10,
          background: 'rgba(10, 10, 10, 0.9)',
          color: cssColour(SIGNAL_RED),
          textAlign: 'center',
        }}
      >
        {misc2Texts.policyLockedWarning}
      </div>
    );
  }
  const upgrade = state.selectedUpgrade;
  // A policy at the top level has no next price or requirement to show, so the button disappears
  // instead of being disabled. The lines below can therefore count on a level under
  // MAX_UPGRADE_LEVEL.
  if (!upgrade || upgrade.level >= MAX_UPGRADE_LEVEL) return null;
  // Both this and the price are looked up by the current level, the one being left: for a new
  // policy that is level 0. The red note appears while the hero's level is lower, so with a
  // requirement of 10 it shows at 9 and is gone at 10. Whether the button is enabled is decided
  // separately by canBuildUpgrade, so the note explains one possible obstacle and is not itself
  // the check.
  const required = policyLevelRequirement(upgrade.level);
  return (
    <div data-testid="policy-build" style={{ margin: 12 }}>
      {gameButton(
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 6,
            fontSize: mediumTextSize,
            color: cssColour(AppTheme.textColour),
          }}
        >
          <span>{upgrade.level === 0 ? misc2Texts.supportLabel : misc2Texts.upgradeLabel}</span>
          <span data-testid="policy-price">{`${policyPrice(upgrade.level)} gold`}</span>
          {hero.player_level < required && (
            <span data-testid="policy-requirement" style={{ color: cssColour(SIGNAL_RED) }}>
              {fillPlaceholders(misc2Texts.lookupText('levelRequirement'), [['{lvl}', required]])}
            </span>
          )}
        </div>,
        state.buyUpgradeLevel,
        { sound: BUILD_SOUND, enabled: canBuildUpgrade(hero, upgrade), width: '100%' },
      )}
    </div>
  );
}

/**
 * Puts together the headings, the grid, the count with the hero's gold, the details and the build
 * button. The slice starts at 0, so a cell's position is also its index in hero.townUpgrades, the
 * number that selectUpgrade receives; sorting or filtering the list here would make taps choose
 * another policy. Entries beyond TOWN_UPGRADE_COUNT are not drawn, which keeps the grid in step
 * with the total shown in the header.
 */
export function buildPoliciesTab(state: CouncilView): ReactNode {
  const hero = gameState;
  return (
    <div data-testid="council-policies">
      <div style={{ ...GRID, padding: '6px 8px 0' }}>
        {AREAS.map((area) => (
          <div key={area} style={{ fontSize: smallTextSize, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {misc2Texts.lookupText(area)}
          </div>
        ))}
      </div>
      <div style={{ ...GRID, padding: '4px 8px' }}>
        {hero.townUpgrades.slice(0, TOWN_UPGRADE_COUNT).map((upgrade, position) => cell(state, upgrade, position))}
      </div>
      {headerRow(
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <GameImage name="assets/imgTown.png" width={24} height={24} label="Available upgrade slots" />
          <span data-testid="policy-count">{`${builtUpgradeCount(hero)}/${TOWN_UPGRADE_COUNT}`}</span>
        </span>,
        heroGold(),
      )}
      {details(state)}
      {buildButton(state)}
    </div>
  );
}
