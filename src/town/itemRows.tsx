// The two-column item lists of the shop and the tavern's abode: a column header with its sort
// menu and count, rows of items or empty slots, and the item dialog with its drop and action
// buttons. The shop shows prices; the abode does not.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { DrawnLater, RowsInSteps } from '../app/drawnLater';
import { CLICK_SOUND, gameButton, parchmentClass, parchmentDecoration, pressable } from '../app/controls';
import { addRules } from '../app/sharedRules';
import { showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { appNavigator, showDialog, useRoute } from '../app/navigation';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import { ItemType, type Item } from '../content/items/item';
import { itemDetails } from '../hero/ItemCard';
import { headerDecoration } from '../hero/parchment';
import { SortMenuButton, sortItems, type SortChoice } from '../hero/itemLabels';
import { misc2Texts } from '../l10n/misc2';

export const HINT_MS = 4000;

/** "200 gold": the number and the text with nothing between. */
export function goldText(amount: number): string {
  return `${amount}${misc2Texts.gold}`;
}

export function isQuestItem(item: Item): boolean {
  return item.itemType === ItemType.b7Quest;
}

/** A column's header: picture, name, sort icon, and at the right end its count or the gold; a tap
 *  anywhere on it opens the sort menu. */
export function columnHeader(
  picture: string,
  label: string,
  trailing: ReactNode,
  list: Item[],
  onSorted: () => void,
  testId: string,
): ReactNode {
  const colour = cssColour(AppTheme.textColour);
  return (
    <div
      data-testid={testId}
      style={{
        ...headerDecoration(),
        flex: 1,
        minWidth: 0,
        display: 'flex',
        padding: '4px 6px',
        color: colour,
        fontSize: mediumTextSize,
      }}
    >
      <SortMenuButton
        onSort={(choice: SortChoice) => {
          sortItems(list, choice);
          onSorted();
        }}
        after={trailing}
      >
        <GameImage name={picture} width={24} height={24} tint={AppTheme.iconTint} />
        <div style={{ minWidth: 0, flexShrink: 1 }}>
          <FitText text={label} size={mediumTextSize} />
        </div>
      </SortMenuButton>
    </div>
  );
}

export function countText(count: number, size: number): string {
  return `${count}/${size}`;
}

// The rows' fixed style as rules: a full pack, the stock and the stash are dozens of rows. (Left
// out of sight unpainted, a row's text lands a fraction of a pixel elsewhere: they are all drawn.)
addRules(`.vk-item-row { position: relative; flex: none; height: 76px; display: flex; align-items: center; gap: 6px; padding: 4px; }
.vk-item-row-empty { flex: none; height: 76px; opacity: 0.55; }
.vk-item-row-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; }`);

function emptySlot(key: number): ReactNode {
  return <div key={`empty-${key}`} data-testid="empty-slot" className={`${parchmentClass()} vk-item-row-empty`} />;
}

interface RowOptions {
  /** The price under the name, where the list shows one. */
  price?: (item: Item) => number;
  /** Quest rows lie under a veil and do nothing. */
  questInert?: boolean;
  onOpen: (item: Item) => void;
  testId: string;
  /** Which of the lists drawn after the page this one is (the first by default): two long lists
   *  side by side are drawn a frame apart, each whole. */
  step?: number;
}

function itemRow(item: Item, index: number, options: RowOptions): ReactNode {
  const inert = options.questInert === true && isQuestItem(item);
  const colour = cssColour(AppTheme.textColour);
  return (
    <div
      key={index}
      data-testid={`${options.testId}-item`}
      aria-disabled={inert || undefined}
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        options.onOpen(item);
      }, !inert)}
      className={`${parchmentClass()} vk-item-row`}
      style={{ cursor: inert ? 'default' : 'pointer', color: colour }}
    >
      <GameImage name={item.image} width={48} height={48} label={item.name} />
      <div className="vk-item-row-text">
        <FitText text={item.name} size={mediumTextSize} lines={4} />
        {options.price && (
          <div data-testid="item-price" style={{ fontSize: smallTextSize, color: cssColour(AppTheme.accentColour) }}>
            {goldText(options.price(item))}
          </div>
        )}
      </div>
      {inert && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.38)', pointerEvents: 'none' }} />
      )}
    </div>
  );
}

const ROWS_A_FRAME = 4;

/** `rows` rows: the list's items in order, then empty slots; items past `rows` are not shown. */
export function itemColumn(list: readonly Item[], rows: number, options: RowOptions): ReactNode {
  // The rows follow the page's first frame, a few a frame: dozens at once would make one long task.
  return (
    <div
      data-testid={options.testId}
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, padding: 2 }}
    >
      <DrawnLater steps={options.step ?? 1}>
        <RowsInSteps
          count={rows}
          perFrame={ROWS_A_FRAME}
          row={(i) => (i < list.length ? itemRow(list[i]!, i, options) : emptySlot(i))}
        />
      </DrawnLater>
    </div>
  );
}

export interface DialogAction {
  label: string;
  /** The label's colour only: a greyed action still runs its tap. */
  possible: boolean;
  /** True when the dialog is to close. */
  run: () => boolean;
  testId: string;
}

export interface ItemDialogProps {
  item: Item;
  price: number | null;
  /** Drop by a long press; a tap only explains. */
  onDrop: (() => void) | null;
  action: DialogAction;
}

function ItemDialog({ item, price, onDrop, action }: ItemDialogProps) {
  const route = useRoute();
  const text = cssColour(AppTheme.textColour);
  const dim = cssColour(AppTheme.dimTextColour);
  const close = () => {
    if (route) appNavigator.remove(route);
  };
  const button = (label: string, colour: string, onTap: () => void, testId: string, onLongPress?: () => void) => (
    <div data-testid={testId}>
      {/* Silent itself: each action plays its own sound, or none when refused. */}
      {gameButton(<span style={{ fontSize: largeTextSize, color: colour }}>{label}</span>, onTap, {
        sound: '',
        onLongPress,
        padding: { left: 14, right: 14, top: 8, bottom: 8 },
      })}
    </div>
  );
  return (
    <div
      data-testid="trade-dialog"
      onClick={() => {
        void playSound(CLICK_SOUND);
        close();
      }}
      style={{
        ...parchmentDecoration(),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        color: text,
        cursor: 'pointer',
      }}
    >
      {itemDetails(item, { tier: misc2Texts.itemTier, testId: 'trade-dialog', rule: true })}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {price !== null && (
          <div data-testid="trade-dialog-price" style={{ fontSize: largeTextSize }}>
            {goldText(price)}
          </div>
        )}
        <div
          onClick={(e) => e.stopPropagation()}
          style={{ marginLeft: 'auto', display: 'flex', gap: 8, cursor: 'default' }}
        >
          {onDrop &&
            button(
              misc2Texts.drop,
              text,
              () => showSnackBar(misc2Texts.longPressDropHint, HINT_MS),
              'trade-drop',
              () => {
                void playSound(CLICK_SOUND);
                onDrop();
                close();
              },
            )}
          {button(
            action.label,
            action.possible ? text : dim,
            () => {
              if (action.run()) close();
            },
            action.testId,
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the item's dialog; completes when it closes. */
export function showItemDialog(props: ItemDialogProps): Promise<unknown> {
  return showDialog(<ItemDialog {...props} />, {
    dismissible: true,
    barrierColour: 'transparent',
    inset: { left: 16, right: 16, top: 24, bottom: 24 },
    label: props.item.name,
  });
}
