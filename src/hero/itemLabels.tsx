// The small labels that name an item's category and a weapon's kind, the weapon-kind info dialog,
// and the inventory's sort menu with its three orders. The character sheet and the town's item
// pages share them.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, pressable, showInfoDialog } from '../app/controls';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { compareByItemType, ItemType, WeaponType, type Item } from '../content/items/item';
import { misc2Texts } from '../l10n/misc2';

type Misc2Key = Parameters<typeof misc2Texts.lookup>[0];

// Read from the table in force at every use, so a change of language shows at once.
const ITEM_TYPE_KEYS: Readonly<Partial<Record<ItemType, Misc2Key>>> = {
  [ItemType.a1Healing]: 'itemTypeConsumableHealth',
  [ItemType.a3Sanity]: 'itemTypeConsumableSanity',
  [ItemType.a2Blood]: 'itemTypeConsumableBlood',
  [ItemType.a4Consumable]: 'itemTypeConsumableOther',
  [ItemType.a6Bomb]: 'itemTypeConsumableBomb',
  [ItemType.b3Accessory]: 'itemTypeEquipmentAccessory',
  [ItemType.b2Armor]: 'itemTypeEquipmentArmor',
  [ItemType.b5Trinket]: 'itemTypeEquipmentTrinket',
  [ItemType.b6Sigil]: 'itemTypeEquipmentSigil',
  [ItemType.b4OffHand]: 'itemTypeEquipmentOffHand',
  [ItemType.a8Valuable]: 'itemTypeValuable',
  [ItemType.a8Gem]: 'itemTypeEnchantmentMaterial',
  [ItemType.a6Ingredient]: 'itemTypeCraftingIngredient',
  [ItemType.a7Reagent]: 'itemTypeReagent',
  [ItemType.b7Quest]: 'itemTypeQuest',
};

/** The category's name; weapons have none (they show their kind). */
export function itemTypeName(type: ItemType): string {
  const key = ITEM_TYPE_KEYS[type];
  return key === undefined ? '' : misc2Texts.lookup(key);
}

const WEAPON_TYPE_KEYS: Readonly<Record<WeaponType, readonly [name: Misc2Key, description: Misc2Key]>> = {
  [WeaponType.sword]: ['weaponTypeSlashing', 'weaponTypeSlashingDesc'],
  [WeaponType.mace]: ['weaponTypeCrushing', 'weaponTypeCrushingDesc'],
  [WeaponType.axe]: ['weaponTypeHacking', 'weaponTypeHackingDesc'],
  [WeaponType.dagger]: ['weaponTypeStabbing', 'weaponTypeStabbingDesc'],
  [WeaponType.ranged]: ['weaponTypeRanged', 'weaponTypeRangedDesc'],
  [WeaponType.magic]: ['weaponTypeArcane', 'weaponTypeArcaneDesc'],
};

export function weaponTypeName(kind: WeaponType): string {
  return misc2Texts.lookup(WEAPON_TYPE_KEYS[kind][0]);
}

const labelStyle = { fontSize: mediumTextSize, color: cssColour(AppTheme.accentColour) };

export function itemTypeLabel(type: ItemType) {
  return (
    <span data-testid="item-type-label" style={labelStyle}>
      {itemTypeName(type)}
    </span>
  );
}

/** "Weapon type: Slashing" with the kind's description; a tap closes it. */
export function showWeaponTypeInfo(kind: WeaponType): Promise<unknown> {
  return showInfoDialog(misc2Texts.lookup(WEAPON_TYPE_KEYS[kind][1]), {
    title: misc2Texts.weaponTypeLabel + weaponTypeName(kind),
  });
}

/** The kind's name and "weapon"; a tap explains the kind. */
export function weaponTypeLabel(kind: WeaponType) {
  const open = () => {
    void showWeaponTypeInfo(kind);
  };
  return (
    <span
      data-testid="weapon-type-label"
      {...pressable(open)}
      style={{ ...labelStyle, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        open();
      }}
    >
      {`${weaponTypeName(kind)} ${misc2Texts.weaponTypeSuffix}`}
    </span>
  );
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareItemsByName(a: Item, b: Item): number {
  return compareTexts(a.name, b.name);
}

/** By category ("ItemType.a1Healing" as text), then by name. */
export function compareItemsByType(a: Item, b: Item): number {
  return compareByItemType(a, b) || compareItemsByName(a, b);
}

/** The most valuable first, then by name. */
export function compareItemsBySaleValue(a: Item, b: Item): number {
  return b.saleValue - a.saleValue || compareItemsByName(a, b);
}

export type SortChoice = 0 | 1 | 2;

const ORDERS: Readonly<Record<SortChoice, (a: Item, b: Item) => number>> = {
  0: compareItemsByName,
  1: compareItemsByType,
  2: compareItemsBySaleValue,
};

/** Reorders the list itself, so the order lasts. */
export function sortItems(list: Item[], choice: SortChoice): void {
  list.sort(ORDERS[choice]);
}

const SORT_ENTRIES: ReadonlyArray<readonly [SortChoice, Misc2Key]> = [
  [0, 'sortByName'],
  [1, 'sortByType'],
  [2, 'sortByValue'],
];

/** The sort icon, between `children` and `after` where a whole header opens the menu; a tap opens
 *  the menu of the three orders, a choice runs `onSort`. */
export function SortMenuButton({
  onSort,
  children,
  after,
}: {
  onSort: (choice: SortChoice) => void;
  children?: ReactNode;
  after?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    // Escape closes only the menu, before the page underneath takes it as "back".
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    window.addEventListener('keydown', escape, true);
    return () => {
      document.removeEventListener('pointerdown', close);
      window.removeEventListener('keydown', escape, true);
    };
  }, [open]);
  const colour = cssColour(AppTheme.accentColour);
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        padding: children === undefined ? '0 8px' : 0,
        flex: children === undefined ? undefined : 1,
        minWidth: 0,
      }}
    >
      <div
        {...pressable(() => setOpen((v) => !v))}
        aria-label="sort"
        data-testid="sort-button"
        style={{ cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 4, minHeight: 22 }}
      >
        {children}
        <div
          style={{
            width: 22,
            height: 22,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 4,
            margin: children === undefined ? 0 : '0 6px',
          }}
        >
          {[22, 15, 8].map((w) => (
            <div key={w} style={{ width: w, height: 2.5, background: colour }} />
          ))}
        </div>
        {after !== undefined && (
          <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 3, flex: 'none' }}>{after}</div>
        )}
      </div>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 26,
            left: '50%',
            transform: 'translateX(-50%)',
            background: '#2b2b2b',
            minWidth: 140,
            zIndex: 20,
            boxShadow: '0 4px 12px rgba(0,0,0,0.6)',
          }}
        >
          {SORT_ENTRIES.map(([choice, key]) => (
            <div
              key={choice}
              {...pressable(() => {
                setOpen(false);
                void playSound(CLICK_SOUND);
                onSort(choice);
              })}
              role="menuitem"
              style={{
                height: 48,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                color: 'rgba(255,255,255,0.7)',
                fontFamily: 'inherit',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {misc2Texts.lookup(key)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
