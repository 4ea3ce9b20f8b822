// The alchemist: the shared location frame over three tabs (reagents, enchanting, crafting). Each
// tab is made anew whenever it is chosen, so a tab's slots and choices never outlive it; what it
// changed lives in the record, which is saved when the page closes.

import type { ReactNode } from 'react';
import { DrawnLater } from '../app/drawnLater';
import { BackKey } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { useAppRebuild } from '../app/scope';
import { screenBackgroundDecoration } from '../app/controls';
import { misc2Texts } from '../l10n/misc2';
import { saveGame } from '../state/slots';
import { CraftingScreen } from './alchemistCrafting';
import { EnchantmentScreen } from './alchemistEnchanting';
import { ReagentsScreen } from './alchemistReagents';
import { NO_PROPS } from './alchemistParts';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  locationTabButton,
  locationTabRow,
  pictureStrip,
  preloadLocationPictures,
  showLocationTutorialOnce,
} from './locationPage';
import { REAGENT_ROWS } from './alchemy';
import { addRules } from '../app/sharedRules';

// Written once, not as a style element mounted with each opening: a new sheet sets the browser
// matching the whole page, the town beneath included, against its rules again.
addRules('@keyframes alchemist-tab-fade { from { opacity: 0; } to { opacity: 1; } }');

const FADE_MS = 350;

const TABS: ReadonlyArray<() => string> = [
  () => misc2Texts.reagents,
  () => misc2Texts.enchantment,
  () => misc2Texts.crafting,
];

export class AlchemistScreenState extends ScreenState<Record<string, never>> {
  /** 0 reagents, 1 enchanting, 2 crafting; every visit opens on the reagents. */
  selectedTab = 0;

  override initState(): void {
    showLocationTutorialOnce(this, 6, 'tutorialAlchemistTitle', 'tutorialAlchemistText');
  }

  override dispose(): void {
    // The other town pages save as they close; so does this one.
    void saveGame();
  }

  selectTab = (index: number): void => {
    this.setState(() => {
      this.selectedTab = index;
    });
  };

  private tabView(): ReactNode {
    switch (this.selectedTab) {
      case 1:
        return <EnchantmentScreen />;
      case 2:
        return <CraftingScreen />;
      default:
        return <ReagentsScreen />;
    }
  }

  build(): ReactNode {
    const frame = LOCATION_FRAMES.alchemist;
    const tabs = locationTabRow(
      TABS.map((label, index) => (
        <div key={index} data-testid={`alchemist-tab-${index}`} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {locationTabButton(label(), index === this.selectedTab, () => this.selectTab(index))}
        </div>
      )),
    );
    return (
      <div
        data-testid="location-alchemist"
        style={{
          position: 'absolute',
          inset: 0,
          ...screenBackgroundDecoration(),
          display: 'flex',
          flexDirection: 'column',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <BackKey onBack={() => closeLocation(BACK_SOUND)} />
        {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
        {pictureStrip(frame.picture, frame.title(), tabs)}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* The tab's index is its identity: choosing another tab makes a fresh one. */}
          <div
            key={this.selectedTab}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              animation: `alchemist-tab-fade ${FADE_MS}ms linear`,
            }}
          >
            <DrawnLater>{() => this.tabView()}</DrawnLater>
          </div>
        </div>
      </div>
    );
  }
}

export function AlchemistScreen() {
  useAppRebuild();
  return useScreenState(AlchemistScreenState, NO_PROPS);
}

// The reagents tab it opens on: each row's stat and reagent.
AlchemistScreen.preload = (): void => {
  preloadLocationPictures(
    'alchemist',
    REAGENT_ROWS.map((row) => row.statPicture),
    REAGENT_ROWS.map((row) => new row.kind().image),
  );
};
