// The shop: the hero's inventory beside a trader's stock, with a price on every item. One page
// serves the town's curio shop, the caravan and the merchants met in dungeons; the stock is the
// owner's own list, so what changes hands here stays changed.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND } from '../app/controls';
import { GameImage } from '../app/image';
import { BackKey } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme } from '../app/theme';
import type { Item } from '../content/items/item';
import { parchmentPageColumn } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { PageBuildGuard } from './buildGuard';
import { columnHeader, countText, itemColumn, showItemDialog } from './itemRows';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  pictureStrip,
  preloadLocationPictures,
} from './locationPage';
import { buyPrice, sellPrice, type Merchant } from './shopPrices';
import { tellRefusal } from './refusals';
import { buyItem, buyRefusal, canBuy, removeItem, sellItem } from './trade';
import type { ShopScreenProps } from './screenProps';

/**
 * The least number of rows drawn for the stock, not a limit: 5 items still give 12 rows, while 15
 * items give 15.
 */
const STOCK_ROWS = 12;
const INVENTORY_PICTURE = 'assets/imgInventory.png';
const GOLD_PICTURE = 'assets/imgGold.png';

/**
 * Both lists are held by reference and the trade helpers are expected to change them in place, so
 * a redraw through setState is all that is needed after an exchange.
 */
export class ShopScreenState extends ScreenState<ShopScreenProps> {
  stock: Item[] = [];
  inventory: Item[] = [];
  private readonly dialogs = new ActionGuard();

  override initState(): void {
    // The owner's own array, not a copy. Copying it here would make purchases and sales vanish
    // from the trader when the page closes.
    this.stock = this.props.stock;
    // The same array that gameState holds, so a purchase or sale made through gameState shows up
    // in the left column too.
    this.inventory = gameState.inventory_item;
  }

  override dispose(): void {
    // In a dungeon nothing is saved until the hero is back in town.
    if (!this.props.eventMerchant) void saveGame();
  }

  /**
   * Put together from the props at each use, so prices, refusals and the trades themselves are all
   * worked out on the same terms.
   */
  get merchant(): Merchant {
    return { eventMerchant: this.props.eventMerchant, discount: this.props.discount };
  }

  /**
   * The bare call goes to the imported price rule. This method only fills in the hero and the
   * merchant, and serves both the rows and the dialog.
   */
  buyPrice(item: Item): number {
    return buyPrice(gameState, item, this.merchant);
  }

  sellPrice(item: Item): number {
    return sellPrice(gameState, item, this.merchant);
  }

  /** False while the inventory is full or the gold too short, saying which, or, silently, once the
   *  item is bought. */
  buyItem = (item: Item): boolean => {
    // Once bought, the item has left the stock, so a repeated press skips the message. When it is
    // still there, tellRefusal gets whatever buyRefusal found, even when nothing stands in the
    // way.
    if (this.stock.includes(item)) tellRefusal(buyRefusal(gameState, item, this.merchant));
    return this.trade(() => buyItem(gameState, this.stock, item, this.merchant));
  };

  /** False, silently, once the item is sold. */
  sellItem = (item: Item): boolean => this.trade(() => sellItem(gameState, this.stock, item, this.merchant));

  /**
   * Reads the result straight after setState, which relies on the callback being run at once and
   * not later. The coin sound follows success alone; a refused exchange stays quiet here and
   * returns false.
   */
  private trade(exchange: () => boolean): boolean {
    let done = false;
    this.setState(() => {
      done = exchange();
    });
    if (done) void playSound('sfxGold.mp3');
    return done;
  }

  /**
   * Takes the item out of the inventory with no gold paid and nothing added to the stock.
   */
  dropItem = (item: Item): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => removeItem(this.inventory, item));
  };

  /** One item dialog at a time: a second Enter on the row before the keys are in the dialog opens none. */
  openItem(item: Item, selling: boolean): void {
    // The price and the buy button's state are worked out when the dialog opens. Dropping is
    // offered for the hero's own items, and is null for the trader's.
    void this.dialogs.run(() =>
      showItemDialog({
        item,
        price: selling ? this.sellPrice(item) : this.buyPrice(item),
        onDrop: selling ? () => this.dropItem(item) : null,
        action: selling
          ? { label: misc2Texts.sell, possible: true, run: () => this.sellItem(item), testId: 'trade-sell' }
          : {
              label: misc2Texts.buy,
              possible: canBuy(gameState, item, this.merchant),
              run: () => this.buyItem(item),
              testId: 'trade-buy',
            },
      }),
    );
  }

  /**
   * Redraws without changing anything itself: the column headers receive the list and call this
   * after acting on it.
   */
  private refresh = (): void => this.setState();

  build(): ReactNode {
    const hero = gameState;
    const { eventMerchant, caravan } = this.props;
    // An event merchant outranks the caravan, which outranks the town shop. The test id below
    // follows the same order, and the two must stay in step.
    const frame = LOCATION_FRAMES[eventMerchant ? 'eventMerchant' : caravan ? 'caravan' : 'shop'];
    const testId = eventMerchant ? 'location-eventMerchant' : caravan ? 'location-caravan' : 'location-shop';
    const headers = (
      <>
        {columnHeader(
          INVENTORY_PICTURE,
          misc2Texts.inventory,
          countText(this.inventory.length, hero.inventory_size),
          this.inventory,
          this.refresh,
          'shop-inventory-header',
        )}
        {columnHeader(
          'assets/imgCurioShop.png',
          misc2Texts.shop,
          <>
            <span data-testid="shop-gold">{hero.gold}</span>
            <GameImage
              name={GOLD_PICTURE}
              width={20}
              height={20}
              tint={AppTheme.iconTint}
              label={misc2Texts.availableGold}
            />
          </>,
          this.stock,
          this.refresh,
          'shop-stock-header',
        )}
      </>
    );
    return (
      <div data-testid={testId} style={parchmentPageColumn()}>
        <BackKey onBack={() => closeLocation(BACK_SOUND)} />
        {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
        {pictureStrip(frame.picture, frame.title(), headers)}
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {itemColumn(this.inventory, hero.inventory_size, {
            price: (item) => this.sellPrice(item),
            questInert: true,
            onOpen: (item) => this.openItem(item, true),
            testId: 'shop-inventory',
          })}
          {itemColumn(this.stock, Math.max(this.stock.length, STOCK_ROWS), {
            price: (item) => this.buyPrice(item),
            questInert: true,
            // The second argument picks the side of the trade: false opens the item for buying at
            // buyPrice, while the inventory column passes true for selling.
            onOpen: (item) => this.openItem(item, false),
            testId: 'shop-stock',
            step: 2,
          })}
        </div>
      </div>
    );
  }
}

function ShopPage(props: ShopScreenProps) {
  return useScreenState(ShopScreenState, props);
}

/**
 * The guard has to sit outside ShopPage, because the page is built inside that component's hook
 * and would otherwise not run beneath it.
 */
export function ShopScreen(props: ShopScreenProps) {
  return (
    <PageBuildGuard>
      <ShopPage {...props} />
    </PageBuildGuard>
  );
}

// The town shop's header.
ShopScreen.preload = (): void => {
  preloadLocationPictures('shop', [INVENTORY_PICTURE, GOLD_PICTURE]);
};
