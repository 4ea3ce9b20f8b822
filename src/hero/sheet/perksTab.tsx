// The perks tab: the perks the hero owns. Once the altar of oblivion stands, a tap offers to trade a
// perk for another, unless the hero already owns its second rank.

import type { ReactNode } from 'react';
import { ActionGuard } from '../../app/actionGuard';
import { framedImage, parchmentBoxDecoration, pressable } from '../../app/controls';
import { showSnackBar } from '../../app/errorReport';
import { FitText } from '../../app/fitText';
import { pushScreen } from '../../app/navigation';
import { routeElement } from '../../app/router';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_GREEN, smallTextSize } from '../../app/theme';
import type { Perk } from '../../content/perks/perks';
import { ALTAR_OBLIVION_INDEX } from '../../content/townUpgrades/townUpgrades';
import { misc3Texts } from '../../l10n/misc3';
import { fillPlaceholders } from '../../l10n/table';
import { gameState, type GameState } from '../../state/gameState';
import type { SheetContext } from './sheetContext';

const RESPEC_WARNING_MS = 1500;

/** Whether `owned` is the second rank of `picked`: another perk named after it with the rank suffix. */
export function ownsUpgradedPerk(
  picked: Pick<Perk, 'id' | 'name'>,
  owned: Pick<Perk, 'id' | 'name'>,
  suffix: string = misc3Texts.perkSuffixII,
): boolean {
  if (suffix === '' || owned.id === picked.id) return false;
  const at = owned.name.indexOf(suffix);
  return at >= 0 && owned.name.slice(0, at) === picked.name;
}

export function respecWarningText(name: string): string {
  return fillPlaceholders(misc3Texts.lookupText('respecWarning'), [['{name}', name]]);
}

export function altarBuilt(hero: GameState = gameState): boolean {
  return (hero.townUpgrades[ALTAR_OBLIVION_INDEX]?.level ?? 0) >= 1;
}

/** Held from a tap on a perk until its exchange screen has closed: a double tap opens one. */
const exchangeOpening = new ActionGuard();

async function onPerkTapped(sheet: SheetContext, perk: Perk): Promise<void> {
  await exchangeOpening.run(async () => {
    if (gameState.perks.some((owned) => ownsUpgradedPerk(perk, owned))) {
      showSnackBar(respecWarningText(perk.name), RESPEC_WARNING_MS);
      return;
    }
    await pushScreen(await routeElement('perkChoice', { perkToReplace: perk }));
    sheet.setState();
  });
}

function perkTile(sheet: SheetContext, perk: Perk, index: number, tappable: boolean): ReactNode {
  return (
    <div
      key={index}
      data-testid="perk-tile"
      {...(tappable ? pressable(() => void onPerkTapped(sheet, perk)) : {})}
      style={{ ...parchmentBoxDecoration(), padding: 8, marginBottom: 1, cursor: tappable ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {framedImage(perk.icon, { size: 60 })}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
          <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{perk.name}</div>
          <div style={{ fontSize: mediumTextSize, color: cssColour(SIGNAL_GREEN) }}>{perk.effectText}</div>
        </div>
      </div>
      <div style={{ marginTop: 5 }}>
        <FitText
          text={perk.description}
          size={smallTextSize}
          lines={10}
          style={{ color: cssColour(AppTheme.accentColour) }}
        />
      </div>
    </div>
  );
}

export function buildPerksTab(sheet: SheetContext): ReactNode {
  const tappable = altarBuilt();
  return (
    <div data-testid="perks-tab" style={{ height: '100%', overflowY: 'auto' }}>
      {gameState.perks.map((perk, index) => perkTile(sheet, perk, index, tappable))}
    </div>
  );
}
