// The tavern: the blood saloon sells blood, a mind tonic and more room to carry and store; the
// abode moves items between the inventory and the stash. Its prices are fixed when it opens.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, gameButton } from '../app/controls';
import { showSnackBar } from '../app/errorReport';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { BackKey } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import type { Item } from '../content/items/item';
import { headerDecoration, parchmentPageColumn } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { gameState } from '../state/gameState';
import { pickRandomOr } from '../state/random';
import { saveGame } from '../state/slots';
import { PageBuildGuard } from './buildGuard';
import { columnHeader, countText, HINT_MS, isQuestItem, itemColumn, showItemDialog } from './itemRows';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  locationTabButton,
  locationTabRow,
  pictureStrip,
} from './locationPage';
import { inventoryExpansionCost, stashExpansionCost, tavernPrices } from './shopPrices';
import { tellRefusal } from './refusals';
import { buyAtTavern, firstTavernVisit, STASH_CAP, tavernRowOpen, type TavernPurchase } from './tavern';
import { goldRefusal, inventoryCap, moveItem, removeItem, type Refusal } from './trade';
import type { TavernScreenProps } from './screenProps';

/**
 * Milliseconds that buyBlood waits after its purchase before its promise settles.
 */
const AFTER_BLOOD_MS = 500;
const FADE_MS = 350;

/**
 * The state behind both tabs. initState fixes the welcome line, the limits and the starting
 * prices; each purchase goes through buyAtTavern with the price held here, and the abode's moves
 * and drops change the item lists of gameState directly. Changes are wrapped in setState so that
 * gold, counts and greyed rows are redrawn together.
 */
export class TavernScreenState extends ScreenState<TavernScreenProps> {
  welcomeText = '';
  /**
   * Null until a blood or sanity purchase succeeds; from then on the saloon shows it in place of
   * the welcome text.
   */
  shownRumour: string | null = null;
  /**
   * This and the four numbers below are only starting values; initState overwrites them all from
   * the hero.
   */
  inventoryCap = 16;
  bloodPrice = 25;
  sanityPrice = 15;
  inventoryExpansionCost = 0;
  stashExpansionCost = 0;
  selectedTab = 0;
  /**
   * Shared by every item row in both columns, so a dialog opened from the inventory also counts
   * against one opened from the stash.
   */
  private readonly dialogs = new ActionGuard();

  override initState(): void {
    const hero = gameState;
    // Drawn on every opening, a first visit included, so that the draws that follow stay the same.
    const welcome = pickRandomOr(stringsMiscTexts.tavernWelcomes, '');
    // On a first visit the fixed greeting wins and the line drawn above is discarded.
    this.welcomeText = firstTavernVisit(hero) ? misc2Texts.lookupText('tavernFirstWelcome') : welcome;
    this.inventoryCap = inventoryCap(hero);
    // Both prices are kept in fields so that the row's text, its enabled test and the amount
    // passed to buyAtTavern are the same number throughout the visit.
    const prices = tavernPrices(hero);
    this.bloodPrice = prices.blood;
    this.sanityPrice = prices.sanity;
    // Unlike the two drink prices, the expansion costs follow the current size and are worked out
    // again after each expansion purchase.
    this.inventoryExpansionCost = inventoryExpansionCost(hero.inventory_size);
    this.stashExpansionCost = stashExpansionCost(hero.stash_size);
  }

  /**
   * The one place where this class saves, so the visit's purchases, moves and drops are written
   * together on leaving. The save is started but not awaited, and closing the page does not wait
   * for it.
   */
  override dispose(): void {
    void saveGame();
  }

  private heardRumour(): void {
    // Assigns only while the field is still null, so later drinks leave the rumour already shown
    // in place.
    this.shownRumour ??= this.props.tavernRumour;
  }

  /**
   * The common test for all four rows: enough gold, and a row that tavernRowOpen still allows. At
   * a price of 25, a hero with 25 gold passes and one with 24 does not; with a closed row no
   * amount of gold helps.
   */
  private enabled(purchase: TavernPurchase, cost: number): boolean {
    return gameState.gold >= cost && tavernRowOpen(gameState, purchase);
  }

  bloodEnabled(): boolean {
    return this.enabled('blood', this.bloodPrice);
  }

  sanityEnabled(): boolean {
    return this.enabled('sanity', this.sanityPrice);
  }

  inventoryEnabled(): boolean {
    return this.enabled('inventory', this.inventoryExpansionCost);
  }

  stashEnabled(): boolean {
    return this.enabled('stash', this.stashExpansionCost);
  }

  /**
   * The purchase is requested before the wait, so the delay does not hold back the payment. A
   * refused purchase reveals no rumour but waits just the same.
   */
  buyBlood = async (): Promise<void> => {
    this.setState(() => {
      if (buyAtTavern(gameState, 'blood', this.bloodPrice).ok) this.heardRumour();
    });
    await new Promise((done) => setTimeout(done, AFTER_BLOOD_MS));
  };

  /**
   * The same as buyBlood without the pause: the rumour appears only if the purchase went through.
   */
  buySanity = (): void => {
    this.setState(() => {
      if (buyAtTavern(gameState, 'sanity', this.sanityPrice).ok) this.heardRumour();
    });
  };

  /**
   * Reached by a long press on its row. No rumour follows an expansion, whatever the result.
   */
  buyInventorySlots = (): void => {
    this.setState(() => {
      buyAtTavern(gameState, 'inventory', this.inventoryExpansionCost);
      // Must come after the purchase, since the cost is derived from the size the purchase may
      // have changed. Left out, the next expansion would be offered and charged at the previous
      // cost.
      this.inventoryExpansionCost = inventoryExpansionCost(gameState.inventory_size);
    });
  };

  /**
   * The stash counterpart of buyInventorySlots, with the same order: buy first, then derive the
   * next cost from the new stash size.
   */
  buyStashSlots = (): void => {
    this.setState(() => {
      buyAtTavern(gameState, 'stash', this.stashExpansionCost);
      this.stashExpansionCost = stashExpansionCost(gameState.stash_size);
    });
  };

  /** Towards the other list while it has room; the sound plays even when nothing can move. */
  moveItem = (item: Item): void => {
    const hero = gameState;
    // The direction comes from where the item is now, not from the column that was tapped.
    // Anything not found in the inventory is treated as coming from the stash.
    const fromInventory = hero.inventory_item.includes(item);
    const [from, to, limit] = fromInventory
      ? [hero.inventory_item, hero.stash_item, hero.stash_size]
      : [hero.stash_item, hero.inventory_item, hero.inventory_size];
    // An item already in the target list is left alone, without a sound, so it cannot end up there
    // twice.
    if (to.includes(item)) return;
    void playSound('sfxItem.mp3');
    // The bare name calls the imported function, not this method. It receives the target's
    // capacity as the limit: moving from the inventory passes stash_size, moving back passes
    // inventory_size.
    this.setState(() => moveItem(from, to, limit, item));
  };

  /**
   * Removes from both lists, so the caller need not say where the item lies; for an item held in
   * one list, the other call finds nothing to remove. There is no check for quest items here:
   * openItem withholds the drop action for them, and any new caller must do likewise.
   */
  dropItem = (item: Item): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      removeItem(gameState.inventory_item, item);
      removeItem(gameState.stash_item, item);
    });
  };

  /**
   * The tab number is also the key of the content box in build, so a change of tab mounts new
   * content and replays the fade. Choosing the tab already open keeps the key and does not.
   */
  selectTab = (tab: number): void => {
    this.setState(() => {
      this.selectedTab = tab;
    });
  };

  /** One item dialog at a time, as in the shop. */
  openItem(item: Item): void {
    const hero = gameState;
    const inInventory = hero.inventory_item.includes(item);
    // Room is measured in the list the item would go to. With 8 items in a stash of size 8, an
    // inventory item opens with its move marked impossible, while a stash item depends on the
    // inventory instead.
    const room = inInventory
      ? hero.stash_item.length < hero.stash_size
      : hero.inventory_item.length < hero.inventory_size;
    // The rebuild waits until the guarded run has settled, so the columns and counts are drawn
    // from the lists as the dialog left them.
    void this.dialogs
      .run(() =>
        showItemDialog({
          item,
          price: null,
          onDrop: isQuestItem(item) ? null : () => this.dropItem(item),
          action: {
            label: inInventory ? misc2Texts.stash : misc2Texts.take,
            possible: room,
            // moveItem looks up the item's side again instead of relying on the value worked out
            // when the dialog opened.
            run: () => {
              this.moveItem(item);
              return true;
            },
            testId: 'tavern-move',
          },
        }),
      )
      .then(() => this.setState());
  }

  // ---- View ----

  private textBox(text: string, testId: string): ReactNode {
    return (
      <div
        data-testid={testId}
        style={{
          height: 90,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '4px 12px',
          textAlign: 'center',
          color: cssColour(AppTheme.textColour),
        }}
      >
        <FitText text={text} size={mediumTextSize} lines={10} style={{ width: '100%', textAlign: 'center' }} />
      </div>
    );
  }

  /** Why a purchase row is greyed, when the gold is what it lacks: a row at its limit says nothing. */
  purchaseRefusal(cost: number, belowLimit: boolean): Refusal | null {
    // With a cost of 30 and 20 gold, a row below its limit yields the gold refusal; the same row
    // at its limit yields null, since more gold would not open it.
    return belowLimit ? goldRefusal(gameState.gold, cost) : null;
  }

  /**
   * Lays out one row for all four purchases. A null info leaves its line out altogether, and
   * longPress is given only by the two expansion rows. The testId doubles as the React key and as
   * the stem of the count's own id, so it must differ between rows.
   */
  private purchaseRow(row: {
    picture: string;
    title: string;
    info: string | null;
    count: string;
    enabled: boolean;
    refusal: Refusal | null;
    tap: () => void;
    longPress?: () => void;
    testId: string;
  }): ReactNode {
    const colour = cssColour(AppTheme.textColour);
    return (
      <div key={row.testId} data-testid={row.testId} style={{ margin: '4px 8px' }}>
        {gameButton(
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', color: colour }}>
            {framedImage(row.picture, { size: 48, keepColours: true })}
            <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
              <div style={{ fontSize: largeTextSize }}>{row.title}</div>
              {row.info !== null && (
                <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.accentColour) }}>{row.info}</div>
              )}
            </div>
            <div data-testid={`${row.testId}-count`} style={{ fontSize: largeTextSize, flex: 'none' }}>
              {row.count}
            </div>
          </div>,
          row.tap,
          {
            sound: 'sfxGold.mp3',
            enabled: row.enabled,
            onLongPress: row.longPress,
            padding: 8,
            // tellRefusal is called even when the refusal is null, as it is for a row at its
            // limit.
            onRefused: () => tellRefusal(row.refusal),
          },
        )}
      </div>
    );
  }

  /**
   * Reads gold, supplies and sizes afresh from gameState on each build, so a purchase shows as
   * soon as its setState redraws the page.
   */
  private saloon(): ReactNode {
    const hero = gameState;
    const colour = cssColour(AppTheme.textColour);
    // Each of these two results serves both the info line and the refusal of its row, so at the
    // limit the price disappears and the greyed press stays silent together.
    const inventoryOpen = tavernRowOpen(hero, 'inventory');
    const stashOpen = tavernRowOpen(hero, 'stash');
    return (
      <div
        data-testid="tavern-saloon"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {this.textBox(this.shownRumour ?? this.welcomeText, 'tavern-talk')}
        <div
          style={{
            ...headerDecoration(),
            margin: '0 8px 4px',
            padding: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            color: colour,
            fontSize: largeTextSize,
          }}
        >
          <span>{misc2Texts.availableGold}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="tavern-gold">{hero.gold}</span>
            <GameImage name="assets/imgGold.png" width={24} height={24} tint={AppTheme.iconTint} />
          </span>
        </div>
        {this.purchaseRow({
          picture: 'assets/imgTavernBlood.png',
          title: misc2Texts.haveRedJuice,
          info: misc2Texts.bloodRestorationInfo(this.bloodPrice),
          count: countText(hero.supplies, hero.max_supplies),
          enabled: this.bloodEnabled(),
          refusal: this.purchaseRefusal(this.bloodPrice, tavernRowOpen(hero, 'blood')),
          // The promise is deliberately dropped with void, so the button's handler returns without
          // waiting out the pause.
          tap: () => void this.buyBlood(),
          testId: 'tavern-blood',
        })}
        {this.purchaseRow({
          picture: 'assets/imgTavernSanity.png',
          title: misc2Texts.haveMindTonic,
          info: misc2Texts.sanityRestorationInfo(this.sanityPrice),
          count: countText(hero.sanity, hero.max_sanity),
          enabled: this.sanityEnabled(),
          refusal: this.purchaseRefusal(this.sanityPrice, tavernRowOpen(hero, 'sanity')),
          tap: this.buySanity,
          testId: 'tavern-sanity',
        })}
        {this.purchaseRow({
          picture: 'assets/imgInventory.png',
          title: misc2Texts.expandInventory,
          info: inventoryOpen ? misc2Texts.inventorySlotsInfo(this.inventoryExpansionCost) : null,
          count: countText(hero.inventory_size, this.inventoryCap),
          enabled: this.inventoryEnabled(),
          refusal: this.purchaseRefusal(this.inventoryExpansionCost, inventoryOpen),
          // A short tap spends nothing and only shows the hint; buying takes a long press. The
          // drink rows above buy on a plain tap.
          tap: () => showSnackBar(misc2Texts.inventoryExpansionHint, HINT_MS),
          longPress: this.buyInventorySlots,
          testId: 'tavern-inventory',
        })}
        {this.purchaseRow({
          picture: 'assets/imgStash.png',
          title: misc2Texts.expandStash,
          info: stashOpen ? misc2Texts.stashSlotsInfo(this.stashExpansionCost) : null,
          count: countText(hero.stash_size, STASH_CAP),
          enabled: this.stashEnabled(),
          refusal: this.purchaseRefusal(this.stashExpansionCost, stashOpen),
          // As with the inventory row: the tap explains and the long press pays.
          tap: () => showSnackBar(misc2Texts.stashExpansionHint, HINT_MS),
          longPress: this.buyStashSlots,
          testId: 'tavern-stash',
        })}
      </div>
    );
  }

  /**
   * Both columns work on the hero's own lists rather than copies, so each build shows the current
   * contents. Headers and columns take their capacity from the same size fields that moveItem uses
   * as its limit.
   */
  private abode(): ReactNode {
    const hero = gameState;
    // Changes no field itself; it is handed to the column headers, along with the lists, so that
    // they can ask for a redraw.
    const rebuild = () => this.setState();
    const open = (item: Item) => this.openItem(item);
    return (
      <div data-testid="tavern-abode" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {this.textBox(this.props.abodeText, 'tavern-abode-text')}
        <div style={{ display: 'flex' }}>
          {columnHeader(
            'assets/imgInventory.png',
            misc2Texts.inventory,
            countText(hero.inventory_item.length, hero.inventory_size),
            hero.inventory_item,
            rebuild,
            'abode-inventory-header',
          )}
          {columnHeader(
            'assets/imgStash.png',
            misc2Texts.stash,
            countText(hero.stash_item.length, hero.stash_size),
            hero.stash_item,
            rebuild,
            'abode-stash-header',
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {itemColumn(hero.inventory_item, hero.inventory_size, { onOpen: open, testId: 'abode-inventory' })}
          {itemColumn(hero.stash_item, hero.stash_size, { onOpen: open, testId: 'abode-stash', step: 2 })}
        </div>
      </div>
    );
  }

  /**
   * The header and the picture strip with its tabs stay outside the keyed box, so switching tabs
   * fades only the content below them. Just the selected tab's content is built.
   */
  build(): ReactNode {
    const frame = LOCATION_FRAMES.tavern;
    const tabs = locationTabRow(
      <>
        {locationTabButton(misc2Texts.bloodSaloon, this.selectedTab === 0, () => this.selectTab(0))}
        {locationTabButton(misc2Texts.yourAbode, this.selectedTab === 1, () => this.selectTab(1))}
      </>,
    );
    return (
      <div data-testid="location-tavern" style={parchmentPageColumn()}>
        <BackKey onBack={() => closeLocation(BACK_SOUND)} />
        {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {pictureStrip(frame.picture, frame.title(), tabs)}
          <div
            key={this.selectedTab}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              animation: `vk-fade-in ${FADE_MS}ms linear`,
            }}
          >
            {this.selectedTab === 0 ? this.saloon() : this.abode()}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * The hook needs a component of its own beneath PageBuildGuard. Called directly in TavernScreen,
 * it would run above the guard, and the page's state and build would lie outside it.
 */
function TavernPage(props: TavernScreenProps) {
  return useScreenState(TavernScreenState, props);
}

export function TavernScreen(props: TavernScreenProps) {
  return (
    <PageBuildGuard>
      <TavernPage {...props} />
    </PageBuildGuard>
  );
}
