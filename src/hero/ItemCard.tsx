// The one view that shows an item in full and offers what can be done with it here: take, drop, use,
// read, equip into one of two slots, or unequip. Every item list opens it as a dialog and waits
// for its result: true after a take, drop, use, equip or unequip; nothing when it is tapped away.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, gameButton, showInfoDialog } from '../app/controls';
import { GameImage } from '../app/image';
import { appNavigator, showDialog, useRoute } from '../app/navigation';
import { showBugReport, showSnackBar } from '../app/errorReport';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_RED, titleTextSize } from '../app/theme';
import { parchmentDecoration } from '../app/controls';
import { Equipment, EquipmentType, isUsableItem, Weapon, type Item } from '../content/items/item';
import { AsmodiusRecords, DeathWard } from '../content/items/plainItems';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { gameState, type GameState } from '../state/gameState';
import { errorReportText } from '../state/slots';
import { equipItem, equipWeapon, takeFromInventory, unequipItem, unequipWeapon, EQUIPMENT_SLOTS } from './equip';
import { itemTypeLabel, showWeaponTypeInfo, weaponTypeLabel } from './itemLabels';

export interface ItemCardProps {
  item: Item;
  canUse: boolean;
  canDrop: boolean;
  canEquip: boolean;
  /** Handed to `equipItem`: whether a piece's maxima raise the current values too. */
  alsoCurrent: boolean;
  /** Called after a use, equip or unequip. */
  onChanged?: ((item: Item) => void) | null;
  /** Offers to take the item into the inventory (a spoil that would be left behind); called once the card has closed. */
  onTake?: (() => void) | null;
}

export type CardButton = 'take' | 'drop' | 'use' | 'read' | 'firstSlot' | 'secondSlot';

const HINT_MS = 4000;

function isGear(item: Item): item is Weapon | Equipment {
  return item instanceof Weapon || item instanceof Equipment;
}

function takesTwoSlots(item: Item): boolean {
  return item instanceof Weapon || (item instanceof Equipment && item.equipmentType === EquipmentType.accessory);
}

function overburdened(hero: GameState): boolean {
  return hero.inventory_item.length > hero.inventory_size;
}

/** The card's buttons, in their order, for the item and the opener's flags. */
export function itemCardButtons(props: ItemCardProps, hero: GameState = gameState): CardButton[] {
  const { item } = props;
  const buttons: CardButton[] = [];
  if (props.onTake) buttons.push('take');
  if (props.canDrop) buttons.push('drop');
  if (item instanceof AsmodiusRecords) buttons.push('read');
  else if (isUsableItem(item) && props.canUse && !(item instanceof DeathWard)) buttons.push('use');
  if (isGear(item) && props.canEquip && !overburdened(hero)) {
    buttons.push('firstSlot');
    if (takesTwoSlots(item) && hero.inventory_item.includes(item)) buttons.push('secondSlot');
  }
  return buttons;
}

export function itemCardButtonLabel(button: CardButton, item: Item, hero: GameState = gameState): string {
  switch (button) {
    case 'take':
      return misc2Texts.take;
    case 'drop':
      return misc1Texts.drop;
    case 'use':
      return misc1Texts.use;
    case 'read':
      return misc1Texts.read;
    case 'firstSlot':
      if (!hero.inventory_item.includes(item)) return misc1Texts.unequip;
      return takesTwoSlots(item) ? `${misc1Texts.equip} (I)` : misc1Texts.equip;
    case 'secondSlot':
      return `${misc1Texts.equip} (II)`;
  }
}

/**
 * The first-slot button: takes the item off the slot that holds it, or puts it on. False when an
 * unequip was refused (the inventory is full) and nothing changed.
 */
export function pressFirstSlot(item: Weapon | Equipment, alsoCurrent: boolean, hero: GameState = gameState): boolean {
  if (item instanceof Weapon) {
    if (hero.weaponSlots[0] === item) return unequipWeapon(hero, item, 1);
    if (hero.weaponSlots[1] === item) return unequipWeapon(hero, item, 2);
    equipWeapon(hero, item, { slot: 1 });
    return true;
  }
  const worn = EQUIPMENT_SLOTS.find((field) => hero[field] === item);
  if (worn !== undefined) return unequipItem(hero, item, { slot: worn === 'head_id' ? 1 : 2 });
  equipItem(hero, item, alsoCurrent, { slot: 1 });
  return true;
}

/** The second-slot button: a weapon into weapon slot 2, an accessory into accessory slot 2. */
export function pressSecondSlot(item: Weapon | Equipment, alsoCurrent: boolean, hero: GameState = gameState): void {
  if (item instanceof Weapon) equipWeapon(hero, item, { slot: 2 });
  else equipItem(hero, item, alsoCurrent, { slot: 2 });
}

function showRecords(): void {
  const text = stringsLoreTexts.recordsQuestStrings.map((entry) => `${entry}\n\n`).join('');
  void showInfoDialog(text, { title: misc1Texts.asmodiusRecordsTitle, textAlign: 'start', withButton: true });
}

export function effectLines(item: Item): string {
  let text = item.effectText().split(', ').join('\n');
  if (isGear(item)) text += (item.enchantmentLine ?? '') + (item.bonusLine ?? '');
  return text;
}

/** Name, kind, tier and picture, then the effect lines (a weapon's explain its kind) and the
 *  description; the town's trade dialogs draw a rule between the two halves. */
export function itemDetails(
  item: Item,
  { tier, testId, rule = false }: { tier: string; testId: string; rule?: boolean },
): ReactNode {
  const accent = cssColour(AppTheme.accentColour);
  const category: ReactNode = item instanceof Weapon ? weaponTypeLabel(item.weaponType) : itemTypeLabel(item.itemType);
  return (
    <>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div
            data-testid={`${testId}-name`}
            style={{ fontSize: titleTextSize, color: cssColour(AppTheme.textColour) }}
          >
            {item.name}
          </div>
          <div>{category}</div>
          <div style={{ fontSize: mediumTextSize, color: accent }}>{tier + item.tier}</div>
        </div>
        <GameImage name={item.image} width={100} height={100} />
      </div>
      {rule && <div style={{ height: 1, background: cssColour(AppTheme.borderColour) }} />}
      <div
        data-testid={`${testId}-effect`}
        onClick={
          item instanceof Weapon
            ? (e) => {
                e.stopPropagation();
                void showWeaponTypeInfo(item.weaponType);
              }
            : undefined
        }
        style={{ fontSize: mediumTextSize, whiteSpace: 'pre-line' }}
      >
        {effectLines(item)}
      </div>
      <div style={{ fontSize: mediumTextSize, color: accent }}>{item.description}</div>
    </>
  );
}

export function ItemCard(props: ItemCardProps) {
  useAppRebuild();
  const route = useRoute();
  const { item, alsoCurrent, onChanged } = props;
  const hero = gameState;
  const close = (result?: boolean) => {
    if (route) appNavigator.remove(route, result);
    else appNavigator.pop(result);
  };

  const actions: Record<CardButton, { tap: () => void; longPress?: () => void }> = {
    take: {
      tap: () => {
        close(true);
        props.onTake?.();
      },
    },
    drop: {
      tap: () => showSnackBar(misc1Texts.longPressToDrop, HINT_MS),
      longPress: () => {
        void playSound(CLICK_SOUND);
        takeFromInventory(hero, item);
        close(true);
      },
    },
    use: {
      tap: () => {
        close(true);
        onChanged?.(item);
      },
    },
    read: { tap: showRecords },
    firstSlot: {
      tap: () => {
        try {
          if (!pressFirstSlot(item as Weapon | Equipment, alsoCurrent, hero)) {
            // Nothing was taken off: the card stays and says why.
            showSnackBar(misc1Texts.overburdened, HINT_MS);
            return;
          }
          onChanged?.(item);
        } catch (error) {
          console.error(error);
          showBugReport(errorReportText(error));
        }
        close(true);
      },
    },
    secondSlot: {
      tap: () => {
        pressSecondSlot(item as Weapon | Equipment, alsoCurrent, hero);
        onChanged?.(item);
        close(true);
      },
    },
  };

  const buttons = itemCardButtons(props, hero);
  const text = cssColour(AppTheme.textColour);
  return (
    <div
      data-testid="item-card"
      onClick={() => {
        void playSound(CLICK_SOUND);
        close();
      }}
      style={{
        ...parchmentDecoration(),
        padding: 12,
        width: '100%',
        boxSizing: 'border-box',
        color: text,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {itemDetails(item, { tier: misc1Texts.itemTier, testId: 'item-card' })}
      {isGear(item) && props.canEquip && overburdened(hero) && (
        <div data-testid="item-card-overburdened" style={{ fontSize: mediumTextSize, color: cssColour(SIGNAL_RED) }}>
          {misc1Texts.overburdened}
        </div>
      )}
      {buttons.length > 0 && (
        <div
          data-testid="item-card-buttons"
          onClick={(e) => e.stopPropagation()}
          style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap', cursor: 'default' }}
        >
          {buttons.map((button) => (
            <div key={button} data-testid={`item-card-${button}`}>
              {gameButton(
                <span style={{ fontSize: largeTextSize, color: text }}>{itemCardButtonLabel(button, item, hero)}</span>,
                actions[button].tap,
                {
                  onLongPress: actions[button].longPress,
                  padding: { left: 14, right: 14, top: 8, bottom: 8 },
                },
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the card as a dialog; completes with true after a drop, use, equip or unequip. */
export function showItemCard(props: ItemCardProps): Promise<boolean | undefined> {
  return showDialog<boolean>(<ItemCard {...props} />, {
    dismissible: true,
    inset: { left: 16, right: 16, top: 24, bottom: 24 },
    label: props.item.name,
  });
}
