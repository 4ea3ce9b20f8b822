// A handle for the end-to-end tests, installed only when the page is opened with "?e2e" in its
// address: it reads the settings and the theme and reaches the app scope's callbacks.

import type { AppScope } from './scope';
import { currentSettings, startupLanguage } from './settings';
import { AppTheme, currentTextSizes } from './theme';
import { appNavigator, popScreen } from './navigation';
import { showInfoDialog, type InfoDialogOptions } from './controls';
import { gameState } from '../state/gameState';
import { buffRefusal } from '../content/items/buffs';
import { isUsableItem, type Item } from '../content/items/item';
import { rollLoot } from '../content/items/loot';
import { forceGeneralEventForTests } from '../events/selection';

export interface GameTestHook {
  scope: AppScope | null;
  settings: typeof currentSettings;
  theme: () => typeof AppTheme;
  textSizes: typeof currentTextSizes;
  routeCount: () => number;
  showInfoDialog: (text: string, options?: InfoDialogOptions) => void;
  popScreen: (result?: unknown) => boolean;
  /** Resolves once the texts of the language chosen at start have been loaded. */
  textsLoaded: () => Promise<void>;
  /** The running hero's weapons and worn pieces as an item card reads them. */
  wornPieces: () => Array<{ id: number; name: string; tier: string; effect: string }>;
  /** Loot rolled for the running hero, as an item card reads it. */
  rollLoot: (count: number, equipmentChance: number) => Array<{ id: number; name: string; tier: string; effect: string }>;
  /** Uses an item of the running hero's inventory unless its buff is in force; the refusal text or null. */
  useInventoryItem: (index: number) => string | null;
  /** The running hero's attributes. */
  attributes: () => { agility: number; perception: number };
  /** Every event tile built from now on holds the general event of this key stem; null undoes it. */
  forceEvents: (stem: string | null) => void;
}

function cardOf(piece: Item): { id: number; name: string; tier: string; effect: string } {
  return { id: piece.id, name: piece.name, tier: piece.tier, effect: piece.effectText() };
}

let hook: GameTestHook | null = null;

export function installTestHook(target: { __vkTest?: GameTestHook }): void {
  hook = {
    scope: null,
    settings: currentSettings,
    theme: () => ({ ...AppTheme }),
    textSizes: currentTextSizes,
    routeCount: () => appNavigator.getRoutes().length,
    showInfoDialog: (text, options) => void showInfoDialog(text, options),
    popScreen,
    textsLoaded: async () => {
      await startupLanguage();
    },
    wornPieces: () => {
      const { weaponSlots, armor_id, head_id, hands_id, offhand_id, trinket_id, feet_id } = gameState;
      return [...weaponSlots, armor_id, head_id, hands_id, offhand_id, trinket_id, feet_id]
        .filter((piece) => piece !== null)
        .map(cardOf);
    },
    rollLoot: (count, equipmentChance) =>
      Array.from({ length: count }, () => cardOf(rollLoot(gameState, { equipmentChance }))),
    useInventoryItem: (index) => {
      const item = gameState.inventory_item[index];
      if (!item || !isUsableItem(item)) return null;
      const refusal = buffRefusal(gameState, item);
      if (refusal === null) item.use(gameState);
      return refusal;
    },
    attributes: () => ({ agility: gameState.agility, perception: gameState.perception }),
    forceEvents: forceGeneralEventForTests,
  };
  target.__vkTest = hook;
}

export function publishTestScope(scope: AppScope): void {
  if (hook) hook.scope = scope;
}
