// The items tab: the eight equipment slots, the inventory with its sort menu, and the reaction to
// a use: consumables are applied, the manifestation device opens its dialog, and a tome that fills
// the experience bar starts the level-up.

import type { ReactNode } from 'react';
import { playSound } from '../../app/audio';
import { CLICK_SOUND, framedImage, parchmentBoxDecoration, parchmentDecoration, pressable } from '../../app/controls';
import { showSnackBar } from '../../app/errorReport';
import { useDrawnInSteps } from '../../app/drawnLater';
import { FitText } from '../../app/fitText';
import { GameImage } from '../../app/image';
import { AppTheme, cssColour, mediumTextSize } from '../../app/theme';
import { buffRefusal } from '../../content/items/buffs';
import { isUsableItem, ItemType, type Equipment, type Item, type Weapon } from '../../content/items/item';
import {
  ManifestationMachine,
  PhilosopherStone,
  PrimordialVitae,
  SongsUndying,
  TalismanRecall,
  TomeOfLore,
  VireosEyes,
} from '../../content/items/plainItems';
import { misc3Texts } from '../../l10n/misc3';
import { gameState, type GameState } from '../../state/gameState';
import { takeFromInventory } from '../equip';
import { showItemCard } from '../ItemCard';
import { SortMenuButton, sortItems } from '../itemLabels';
import { showLevelUpFlow } from '../levelUpFlow';
import { showManifestation } from '../manifestationDialog';
import { inventoryHeader } from '../recordHeaders';
import type { SheetContext } from './sheetContext';

const ALWAYS_USABLE = [ManifestationMachine, SongsUndying, PrimordialVitae, PhilosopherStone, TomeOfLore];
const RESTORING_TYPES: readonly ItemType[] = [ItemType.a1Healing, ItemType.a3Sanity, ItemType.a2Blood];
const DUNGEON_ONLY_REFUSED = [VireosEyes, TalismanRecall];

/** Whether the sheet offers "use" for an item: restoring items anywhere, the rest only in the dungeon. */
export function usableOnSheet(item: Item, fromDungeon: boolean): boolean {
  if (ALWAYS_USABLE.some((kind) => item instanceof kind)) return true;
  if (RESTORING_TYPES.includes(item.itemType)) return true;
  if (!fromDungeon) return false;
  return !DUNGEON_ONLY_REFUSED.some((kind) => item instanceof kind);
}

/** Applies a consumable to the hero and takes it out of the inventory. */
export function useConsumableFromInventory(item: Item, hero: GameState = gameState): void {
  if (isUsableItem(item)) item.use(hero);
  takeFromInventory(hero, item);
}

/** The card's callback after a use, an equip or an unequip of an inventory item. */
export async function onInventoryItemChanged(
  sheet: SheetContext,
  item: Item,
  hero: GameState = gameState,
): Promise<void> {
  if (item instanceof ManifestationMachine) {
    await showManifestation();
    sheet.setState();
    return;
  }
  if (!isUsableItem(item)) return;
  const refusal = buffRefusal(hero, item);
  if (refusal !== null) {
    showSnackBar(refusal);
    return;
  }
  sheet.setState(() => useConsumableFromInventory(item, hero));
  if (item instanceof TomeOfLore && hero.exp >= hero.exp_next_lvl) {
    const reward = hero.gainExperience(0);
    sheet.setState();
    if (reward) await showLevelUpFlow(reward);
    sheet.setState();
  }
}

const SLOT_ROWS: ReadonlyArray<
  readonly [
    label: 'weaponI' | 'weaponII' | 'accessoryI' | 'accessoryII' | 'offHand' | 'armor' | 'trinket' | 'sigil',
    read: (h: GameState) => Weapon | Equipment | null,
  ]
> = [
  ['weaponI', (h) => h.weaponSlots[0]],
  ['weaponII', (h) => h.weaponSlots[1]],
  ['accessoryI', (h) => h.head_id],
  ['accessoryII', (h) => h.hands_id],
  ['offHand', (h) => h.offhand_id],
  ['armor', (h) => h.armor_id],
  ['trinket', (h) => h.trinket_id],
  ['sigil', (h) => h.feet_id],
];

function equipmentSlotTile(
  sheet: SheetContext,
  item: Weapon | Equipment | null,
  label: string,
  testId: string,
): ReactNode {
  const open = item
    ? () => {
        void playSound(CLICK_SOUND);
        void showItemCard({
          item,
          canUse: false,
          canDrop: false,
          canEquip: true,
          alsoCurrent: false,
          onChanged: () => sheet.setState(),
        });
      }
    : undefined;
  return (
    <div
      key={testId}
      data-testid={testId}
      {...(open ? pressable(open) : {})}
      style={{ display: 'flex', alignItems: 'center', cursor: open ? 'pointer' : 'default', minWidth: 0 }}
    >
      <div style={{ padding: '4px 8px' }}>
        {item ? (
          framedImage(item.image, { size: 60, keepColours: true })
        ) : (
          <div style={{ ...parchmentBoxDecoration(), width: 60, height: 60 }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <FitText text={label} size={mediumTextSize} style={{ color: cssColour(AppTheme.accentColour) }} />
        <FitText
          text={item?.name ?? ''}
          size={mediumTextSize}
          lines={2}
          style={{ color: cssColour(AppTheme.textColour) }}
        />
      </div>
    </div>
  );
}

async function openInventoryItem(sheet: SheetContext, item: Item): Promise<void> {
  void playSound(CLICK_SOUND);
  const result = await showItemCard({
    item,
    canUse: usableOnSheet(item, sheet.fromDungeon),
    canDrop: item.itemType !== ItemType.b7Quest,
    canEquip: true,
    alsoCurrent: !sheet.fromDungeon,
    onChanged: (changed) => void onInventoryItemChanged(sheet, changed),
  });
  if (result === true) sheet.setState();
}

function inventoryCell(sheet: SheetContext, item: Item, index: number): ReactNode {
  return (
    <div
      key={index}
      data-testid="inventory-cell"
      style={{ ...parchmentDecoration(), padding: 4, aspectRatio: '2.7', boxSizing: 'border-box', minWidth: 0 }}
    >
      <div
        {...pressable(() => void openInventoryItem(sheet, item))}
        style={{ display: 'flex', alignItems: 'center', height: '100%', gap: 4, cursor: 'pointer' }}
      >
        <GameImage name={item.image} width={40} height={40} />
        <div style={{ flex: 1, minWidth: 0, marginRight: 8 }}>
          <FitText
            text={item.name}
            size={mediumTextSize}
            lines={2}
            style={{ color: cssColour(AppTheme.accentColour) }}
          />
        </div>
      </div>
    </div>
  );
}

function emptyInventoryCell(index: number): ReactNode {
  return (
    <div
      key={index}
      data-testid="empty-inventory-cell"
      style={{ ...parchmentDecoration({ backgroundImage: false }), aspectRatio: '2.7', boxSizing: 'border-box' }}
    />
  );
}

/** The cells the sheet's opening draws a frame: a row of the grid. */
const OPENING_CELLS_A_FRAME = 2;

/**
 * The tab's frame. Opening the sheet, it draws the slots first, a column a frame (the right one
 * with the pack's header: the sixteen fitted texts of both in one frame made a long task), then
 * the pack a row a frame, top down, while the tab fades in. It is marked whole (`items-tab`)
 * once every cell is drawn.
 */
function ItemsTabView({
  slots,
  header,
  cells,
  opening,
}: {
  slots: ReactNode[];
  header: ReactNode;
  cells: ReactNode[];
  opening: boolean;
}): ReactNode {
  const total = 1 + Math.ceil(cells.length / OPENING_CELLS_A_FRAME);
  const steps = useDrawnInSteps(total, 1, opening);
  const rightColumn = steps >= 1;
  const drawn = Math.min(cells.length, Math.max(0, steps - 1) * OPENING_CELLS_A_FRAME);
  const whole = steps === total;
  return (
    <div
      data-testid={whole ? 'items-tab' : undefined}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ height: 2 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{slots.slice(0, 4)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{rightColumn ? slots.slice(4) : null}</div>
      </div>
      <div style={{ height: 4 }} />
      {rightColumn ? header : null}
      <div
        data-testid="inventory-grid"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1,
          alignContent: 'start',
        }}
      >
        {cells.slice(0, drawn)}
      </div>
    </div>
  );
}

/** The tab; `opening` while it is drawn as the sheet opens, not chosen on the open sheet. */
export function buildItemsTab(sheet: SheetContext, opening = false): ReactNode {
  const hero = gameState;
  const slots = SLOT_ROWS.map(([label, read]) =>
    equipmentSlotTile(sheet, read(hero), misc3Texts[label], `slot-${label}`),
  );
  const cells: ReactNode[] = [];
  for (let i = 0; i < hero.inventory_size; i++) {
    const item = hero.inventory_item[i];
    cells.push(item ? inventoryCell(sheet, item, i) : emptyInventoryCell(i));
  }
  const header = inventoryHeader({
    middle: <SortMenuButton onSort={(choice) => sheet.setState(() => sortItems(hero.inventory_item, choice))} />,
  });
  return <ItemsTabView slots={slots} header={header} cells={cells} opening={opening} />;
}
