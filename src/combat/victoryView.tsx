// The victory view: the rewards, the spoils and the bag, and the picker for a spoil taken in exchange.
import type { ReactNode } from 'react';
import {
  CLICK_SOUND,
  FIRST_CONTROL,
  framedImage,
  gameButton,
  parchmentBoxDecoration,
  parchmentDecoration,
  pressable,
} from '../app/controls';
import { playSound } from '../app/audio';
import { appNavigator, showDialog, TakesFocus, useRoute } from '../app/navigation';
import { SideScroller } from '../app/sideScroller';
import { GameImage } from '../app/image';
import { animationDuration } from '../app/settings';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import type { Item } from '../content/items/item';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import type { FightViewState } from './fightViewState';

/** A heading over one of the victory view's lists. */
function victoryHeading(text: string, testId: string): ReactNode {
  // An h2 brings its own margin and bold weight from the browser. Both are cleared here, so the
  // text stays a heading to assistive tools while the spacing around it is left to the surrounding
  // layout.
  return (
    <h2 data-testid={testId} style={{ margin: 0, fontSize: largeTextSize, fontWeight: 'normal', textAlign: 'center' }}>
      {text}
    </h2>
  );
}

/**
 * Calls no hooks and keeps nothing: it reads the fight and the shared game state at the moment it
 * is called, so a change to the bag or the spoils shows only once the view is built again. Taps
 * lead back into `s`: a spoil or a carried item goes to `openVictoryItem`, where the flag is true
 * for a spoil and false for a carried item, and Continue calls `takeRewards`.
 */
export function buildVictoryView(s: FightViewState): ReactNode {
  // Gold is shown even when it is zero, while the experience block appears only for a reward above
  // zero.
  const e = s.fight;
  const inventory = gameState.inventory_item;
  // The grid is drawn from this size and not from the list's length. With a size of 8 and 3
  // carried items, 3 cells are filled and 5 are empty boxes; an item at index 8 or beyond would
  // not be drawn.
  const size = gameState.inventory_size;
  // An empty list hides the whole spoils block, including its heading and the full-bag warning
  // inside it.
  const loot = e.lootItems;
  // Asked once per build and then used for the red tint, the `data-fits` mark and the warning with
  // the names. The spoils are matched by object identity through `includes`, so these must be the
  // very objects held in `lootItems`; equal copies would leave every spoil unmarked.
  const leftBehind = s.engine.spoilsLeftBehind();
  return (
    <div
      data-testid="victory-view"
      style={{
        position: 'absolute',
        inset: 0,
        ...parchmentDecoration(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        color: cssColour(AppTheme.textColour),
        animation: `vk-fade-in ${animationDuration(450, 1250)}ms cubic-bezier(0.42,0,1,1)`,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ fontSize: 36, textAlign: 'center' }}>{misc3Texts.lookupText('victory')}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 36 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="gold-reward">
            {framedImage('assets/imgGold.png', { size: 50, semanticLabel: 'gold' })}
            <span>{fillPlaceholders(misc3Texts.lookupText('goldReward'), [['{amount}', e.goldReward]])}</span>
          </div>
          {e.expReward > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="exp-reward">
              {framedImage('assets/imgExp.png', { size: 50, semanticLabel: 'experience' })}
              <span>{fillPlaceholders(misc3Texts.lookupText('expReward'), [['{amount}', e.expReward]])}</span>
            </div>
          )}
        </div>
        {loot.length > 0 && (
          <div data-testid="loot-row">
            {victoryHeading(misc3Texts.lookupText('victorySpoils'), 'spoils-heading')}
            {/* Many spoils scroll rather than spill off both sides. */}
            <SideScroller
              testId="spoils-strip"
              style={{ display: 'flex', justifyContent: 'safe center', gap: 8, height: 120, overflowY: 'hidden' }}
            >
              {loot.map((item, i) => (
                <div
                  key={i}
                  {...pressable(() => void s.openVictoryItem(item, true))}
                  data-testid={`loot-${i}`}
                  data-fits={!leftBehind.includes(item)}
                  style={{
                    width: 104,
                    flexShrink: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    background: leftBehind.includes(item) ? 'rgba(244,67,54,0.2)' : 'transparent',
                  }}
                >
                  <GameImage name={item.image} width={75} height={75} label={item.name} />
                  {/* Two lines at most; a longer name ends in an ellipsis instead of losing its last word unseen. */}
                  <div
                    data-testid={`spoil-name-${i}`}
                    style={{
                      fontSize: smallTextSize,
                      textAlign: 'center',
                      lineHeight: 1.2,
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: 2,
                    }}
                  >
                    {item.name}
                  </div>
                </div>
              ))}
            </SideScroller>
            {leftBehind.length > 0 && (
              <div style={{ color: '#f44336', textAlign: 'center' }} data-testid="inventory-full">
                <div>{misc1Texts.lookupText('inventoryFull')}</div>
                <div data-testid="spoils-left-behind">
                  {misc3Texts.spoilsLeftBehindText(leftBehind.map((item) => item.name))}
                </div>
              </div>
            )}
          </div>
        )}
        {victoryHeading(misc2Texts.inventory, 'victory-inventory-heading')}
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }} data-testid="victory-inventory">
          {Array.from({ length: size }, (_, i) => {
            const item = inventory[i];
            // A free place has no press handler or test id. Its height of 75 equals the least
            // height of a filled cell, so an empty row does not collapse.
            if (!item) return <div key={i} style={{ height: 75, ...parchmentBoxDecoration() }} />;
            // Keyed by its place in the bag and not by the item: when an item leaves, the later
            // ones move up into existing cells, and the handler picks up the new item on the next
            // build.
            return (
              <div
                key={i}
                {...pressable(() => void s.openVictoryItem(item, false))}
                data-testid={`victory-item-${i}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  minHeight: 75,
                  ...parchmentBoxDecoration(),
                  animation: 'vk-fade-in 200ms',
                }}
              >
                <GameImage name={item.image} width={60} height={60} label={item.name} />
                <span style={{ fontSize: smallTextSize, overflow: 'hidden', maxHeight: '4.8em' }}>{item.name}</span>
              </div>
            );
          })}
        </div>
      </div>
      {/* The fight's controls went with the fight: the keys go to Continue, not to the top of a long bag. */}
      <TakesFocus>
        <div data-testid="victory-continue" {...FIRST_CONTROL}>
          {gameButton(
            <span style={{ fontSize: largeTextSize }}>{misc1Texts.lookupText('continueLabel')}</span>,
            s.takeRewards,
            { height: 60, width: '100%', sound: '' },
          )}
        </div>
      </TakesFocus>
    </div>
  );
}

/**
 * A component and not a plain builder like the victory view, because it calls the `useRoute` hook.
 * It only reports a choice by closing its dialog with the chosen item; it changes neither the bag
 * nor the spoils.
 */
function SpoilSwapPicker({ items }: { items: readonly Item[] }) {
  // Read while rendering, as hooks must be, and kept for `choose`, which runs later from a press
  // and could not call the hook itself.
  const route = useRoute();
  const choose = (item: Item) => {
    // Not awaited, so closing the dialog never waits for the sound.
    void playSound(CLICK_SOUND);
    // Naming this dialog's own route ties the result to this dialog even if another route has come
    // to lie above it. Popping the top route is the fallback for when no route is known.
    if (route) appNavigator.remove(route, item);
    else appNavigator.pop(item);
  };
  // The rows keep the order of `items`, and each handler holds its item itself, so two carried
  // items of the same name still give back the one that was tapped. An empty list leaves just the
  // question.
  return (
    <div
      data-testid="spoil-swap"
      style={{
        ...parchmentDecoration(),
        padding: 12,
        width: '100%',
        boxSizing: 'border-box',
        color: cssColour(AppTheme.textColour),
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc3Texts.lookupText('spoilSwapQuestion')}</div>
      {items.map((item, i) => (
        <div
          key={i}
          {...pressable(() => choose(item))}
          data-testid={`spoil-swap-${i}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 60,
            cursor: 'pointer',
            ...parchmentBoxDecoration(),
          }}
        >
          <GameImage name={item.image} width={48} height={48} />
          <span style={{ fontSize: smallTextSize }}>{item.name}</span>
        </div>
      ))}
    </div>
  );
}

/** Asks which carried item to leave behind for a spoil; nothing when the choice is tapped away. */
export function showSpoilSwapPicker(items: readonly Item[]): Promise<Item | undefined> {
  // Looked up once when the dialog opens and used as its label; the picker looks up the same text
  // again for the visible question.
  const question = misc3Texts.lookupText('spoilSwapQuestion');
  // Being dismissible is what makes `undefined` a possible result, so a caller must treat it as
  // "no exchange" before it gives up any item. The type argument has to match what `choose` hands
  // to the navigator.
  return showDialog<Item>(<SpoilSwapPicker items={items} />, {
    dismissible: true,
    inset: { left: 16, right: 16, top: 24, bottom: 24 },
    label: question,
  });
}
