// The crafting tab: two items from the inventory or the stash make one by the recipe table; a
// weapon or an armour with a void stone is reforged with a prefix of the player's choice. The
// recipe book lists every recipe.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import {
  CLICK_SOUND,
  ExpandableSection,
  gameButton,
  parchmentBoxDecoration,
  pressable,
  showInfoDialog,
} from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { appNavigator, showDialog, useRoute } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import {
  armorBonusEffectLabels,
  armorBonusNames,
  weaponBonusEffectLabels,
  weaponBonusNames,
} from '../content/items/bonuses';
import { createItem } from '../content/items/factories';
import { Weapon, type Equipment, type Item } from '../content/items/item';
import { VoidStone } from '../content/items/plainItems';
import { misc2Texts } from '../l10n/misc2';
import { headerDecoration, showParchmentDialog } from '../hero/parchment';
import { gameState } from '../state/gameState';
import {
  craftingRecipes,
  craftResult,
  matchRecipe,
  recipeBookName,
  reforgeKind,
  reforgePiece,
  type CraftingRecipe,
  type CraftingRecipes,
} from './crafting';
import { fitLine, glyph, NO_PROPS, SLOT_SIZE, slotBox, slotRow, showPlainItemCard } from './alchemistParts';
import { containerItemGrid, ITEM_SOUND } from './ItemGrid';

const CRAFT_SOUND = 'sfxAlchemyCreate.mp3';

/**
 * Each change to a slot calls updateResult, which derives result from the pair; result in turn
 * enables the craft button. Until craft runs, the inventory and the stash are untouched, so giving
 * up a pair needs nothing put back.
 */
export class CraftingScreenState extends ScreenState<Record<string, never>> {
  /**
   * Built once in initState, before the first build, and shared by the matching and the recipe
   * book.
   */
  recipes!: CraftingRecipes;
  /** The very objects of the inventory or the stash; nothing moves while they sit here. */
  slots: [Item | null, Item | null] = [null, null];
  /** A fresh item of the tab's own until it is crafted. */
  result: Item | null = null;
  /**
   * Chooses the container the grid shows and is handed to craftResult when the item is made.
   */
  stashShown = false;

  override initState(): void {
    this.recipes = craftingRecipes(gameState);
  }

  /** A grid cell's tap: the first free slot, never the object that fills the other one. */
  place = (item: Item): void => {
    const [first, second] = this.slots;
    // Compared by identity, so two separate potions of one kind can fill both slots while a single
    // potion cannot. With the second slot holding an item and the first empty, a tap on that same
    // item changes neither.
    if (first === null && item !== second) {
      this.setState(() => {
        this.slots[0] = item;
      });
    } else if (second === null && item !== first) {
      void playSound(ITEM_SOUND);
      this.setState(() => {
        this.slots[1] = item;
      });
    }
    // Reads the slots anew, so it has to come after the change above.
    void this.updateResult();
  };

  /** A filled slot's tap empties it. */
  clearSlot = (index: 0 | 1): void => {
    void playSound(ITEM_SOUND);
    this.setState(() => {
      this.slots[index] = null;
    });
    // With one slot empty this drops any result, which also disables the craft button.
    void this.updateResult();
  };

  switchContainer = (): void => {
    this.setState(() => {
      this.stashShown = !this.stashShown;
    });
  };

  /**
   * Brings result in line with the slots: none for an incomplete pair, a chosen reforging for a
   * piece with a void stone, and otherwise whatever the recipe table gives.
   */
  async updateResult(): Promise<void> {
    const [first, second] = this.slots;
    if (first === null || second === null) {
      // The screen is rebuilt only when there was a result to remove.
      if (this.result !== null) this.setState(() => (this.result = null));
      return;
    }
    // Tested before the recipe table, so a pair fit for reforging is never looked up there.
    if (reforgeKind(first, second) !== null) {
      // Waits for the player's choice; result is set only once the dialog has closed.
      const piece = await this.choosePrefix(first as Weapon | Equipment);
      this.setState(() => {
        if (piece) {
          this.result = piece;
        } else {
          // A dismissed dialog empties both slots, so no reforging pair is left lying there
          // without a result. The items themselves never left their container.
          this.slots = [null, null];
          this.result = null;
        }
      });
      return;
    }
    const recipe = matchRecipe(this.recipes, first, second);
    if (recipe) {
      // A new object for each match, so the recipe's own result, which the book displays, is not
      // the one given to the player.
      this.setState(() => (this.result = createItem(recipe.result.id)));
    } else if (this.result !== null) {
      // Two items that fit no recipe must not keep the result of an earlier pair.
      this.setState(() => (this.result = null));
    }
  }

  /** The prefix dialog for the piece; the reforged piece, or nothing when it is tapped away. */
  choosePrefix(piece: Weapon | Equipment): Promise<Weapon | Equipment | undefined> {
    // Closing it by choice yields the piece that PrefixDialog hands to the navigator; tapping
    // beside it yields undefined, which updateResult takes as a withdrawal.
    return showDialog<Weapon | Equipment>(<PrefixDialog piece={piece} />, {
      dismissible: true,
      inset: { left: 16, right: 16, top: 24, bottom: 24 },
      label: misc2Texts.choosePrefix,
    });
  }

  craft = (): void => {
    const [first, second] = this.slots;
    const result = this.result;
    // The button is enabled by result alone, so the handler checks all three before anything is
    // spent.
    if (first === null || second === null || result === null) return;
    void playSound(CRAFT_SOUND);
    this.setState(() => {
      // Gets the two items and the finished result before the slots are emptied. Clearing them
      // afterwards keeps the screen from holding on to used items and disables the button until
      // the next pair.
      craftResult(gameState, first, second, result, this.stashShown);
      this.slots = [null, null];
      this.result = null;
    });
  };

  openRecipeBook = (): void => {
    void showParchmentDialog(<RecipeBook recipes={this.recipes} />);
  };

  /**
   * The empty cell has the slot's size and the same test id as the filled one, so the row keeps
   * its shape when a result appears.
   */
  private resultCell(): ReactNode {
    const result = this.result;
    if (result === null) {
      return (
        <div
          data-testid="craft-result"
          data-filled={false}
          style={{
            ...parchmentBoxDecoration(),
            width: SLOT_SIZE,
            height: SLOT_SIZE,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {fitLine('?', AppTheme.textColour, largeTextSize)}
        </div>
      );
    }
    // A tap shows the result's card and does not craft it; only the button does that.
    return slotBox(result, '', () => showPlainItemCard(result), 'craft-result');
  }

  /**
   * An item already in a slot is disabled in the grid. It is an arrow function because the grid
   * calls it detached from the screen.
   */
  private cellEnabled = (item: Item): boolean => item !== this.slots[0] && item !== this.slots[1];

  build(): ReactNode {
    return (
      <div data-testid="alchemist-crafting" style={{ paddingBottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText
              text={misc2Texts.craftingHint}
              size={mediumTextSize}
              lines={2}
              style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
            />
          </div>
          <div data-testid="recipe-book-button" style={{ flex: 'none' }}>
            {gameButton(glyph('☰'), this.openRecipeBook, { padding: 6, label: misc2Texts.crafting })}
          </div>
        </div>
        {slotRow(
          slotBox(this.slots[0], 'I', () => this.clearSlot(0), 'craft-first'),
          slotBox(this.slots[1], 'II', () => this.clearSlot(1), 'craft-second'),
          this.resultCell(),
        )}
        <div data-testid="craft-button" style={{ padding: '0 8px' }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{misc2Texts.craft}</span>,
            this.craft,
            { width: '100%', height: 50, enabled: this.result !== null, padding: 2 },
          )}
        </div>
        <div style={{ height: 16 }} />
        {containerItemGrid(gameState, this.stashShown, this.switchContainer, {
          enabled: this.cellEnabled,
          onPick: this.place,
        })}
      </div>
    );
  }
}

export function CraftingScreen() {
  return useScreenState(CraftingScreenState, NO_PROPS);
}

// ---- The prefix dialog ----

/** One row per bonus, its name and effect label read from the tables as the dialog opens. */
function PrefixDialog({ piece }: { piece: Weapon | Equipment }) {
  useAppRebuild();
  // The dialog removes itself by its own route, so the choice closes this dialog and not simply
  // whatever lies on top.
  const route = useRoute();
  const weapon = piece instanceof Weapon;
  // Names and effect labels are two tables keyed by the same bonus ids, and the piece's class
  // decides which pair is used.
  const names = weapon ? weaponBonusNames() : armorBonusNames();
  const labels = weapon ? weaponBonusEffectLabels() : armorBonusEffectLabels();
  const choose = (bonusId: number) => {
    // The piece is reforged first, and the result then travels back through the route to the
    // waiting choosePrefix.
    const reforged = reforgePiece(piece, bonusId);
    if (route) appNavigator.remove(route, reforged);
  };
  // Rows follow the order of the names table; a bonus without an effect label still gets its row
  // and can be chosen.
  return (
    <div data-testid="prefix-dialog" style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <div
        style={{
          ...headerDecoration(),
          padding: 10,
          textAlign: 'center',
          fontSize: titleTextSize,
          color: cssColour(AppTheme.textColour),
        }}
      >
        {misc2Texts.choosePrefix}
      </div>
      {[...names].map(([id, name]) => (
        <div
          key={id}
          data-testid={`prefix-${id}`}
          {...pressable(() => choose(id))}
          style={{
            ...parchmentBoxDecoration(),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 12px',
            cursor: 'pointer',
            color: cssColour(AppTheme.textColour),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText text={name} size={largeTextSize} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText
              text={labels.get(id) ?? ''}
              size={mediumTextSize}
              style={{ textAlign: 'right', color: cssColour(AppTheme.accentColour) }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- The recipe book ----

const PICTURE = 50;

/**
 * Each picture in the book is tappable; the click sound is played here so that callers only say
 * what to open.
 */
function bookPicture(image: string, label: string, onTap: () => void): ReactNode {
  return (
    <div
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        onTap();
      })}
      style={{ width: PICTURE, height: PICTURE, flex: 'none', cursor: 'pointer' }}
    >
      <GameImage name={image} width="100%" height="100%" label={label} />
    </div>
  );
}

function itemPicture(item: Item): ReactNode {
  // The effect text is asked for at the tap and not while the book is drawn.
  return bookPicture(item.image, item.name, () => void showInfoDialog(item.effectText(), { title: item.name }));
}

/**
 * The pictures keep their size and the name takes the remaining width, shrinking when needed. The
 * key matters because rows are passed on as arrays.
 */
function bookRow(key: string, first: ReactNode, second: ReactNode, name: string, result: ReactNode): ReactNode {
  return (
    <div
      key={key}
      data-testid="recipe-row"
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 8px' }}
    >
      {first}
      {glyph('+', 18)}
      {second}
      {glyph('›', 22)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText
          text={name}
          size={mediumTextSize}
          style={{ color: cssColour(AppTheme.textColour), textAlign: 'right' }}
        />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      {result}
    </div>
  );
}

/**
 * Only the reagents' section asks for the cut name; the others show the full one. The index serves
 * as the key, which is enough because each section has its own list.
 */
function recipeRow(recipe: CraftingRecipe, index: number, cutName: boolean): ReactNode {
  const name = cutName ? recipeBookName(recipe.result.name) : recipe.result.name;
  return bookRow(
    String(index),
    itemPicture(recipe.first),
    itemPicture(recipe.second),
    name,
    itemPicture(recipe.result),
  );
}

/**
 * Reforging has no entry in the recipe lists, so its two rows are written out here. Each uses one
 * picture for both the plain piece and the prefixed one, and only the labels and texts differ.
 */
function equipmentRows(): ReactNode[] {
  // Made only for its picture, name and text; it goes into no container. The one picture element
  // serves both rows.
  const stone = new VoidStone();
  const stonePicture = bookPicture(
    stone.image,
    'void stone',
    () => void showInfoDialog(stone.effectText(), { title: stone.name }),
  );
  const rows: Array<
    [
      key: string,
      image: string,
      label: string,
      title: string,
      text: string,
      result: string,
      resultLabel: string,
      resultText: string,
    ]
  > = [
    [
      'weapon',
      'assets/imgLongsword.png',
      'weapon',
      misc2Texts.weaponLabel,
      misc2Texts.weaponTier3Desc,
      misc2Texts.magicalWeapon,
      'prefixed weapon',
      misc2Texts.weaponPrefixDesc,
    ],
    [
      'armor',
      'assets/imgIronPlate.png',
      'armor',
      misc2Texts.armorLabel,
      misc2Texts.armorTier3Desc,
      misc2Texts.magicalArmor,
      'prefixed armor',
      misc2Texts.armorPrefixDesc,
    ],
  ];
  return rows.map(([key, image, label, title, text, result, resultLabel, resultText]) =>
    bookRow(
      key,
      bookPicture(image, label, () => void showInfoDialog(text, { title })),
      stonePicture,
      result,
      bookPicture(image, resultLabel, () => void showInfoDialog(resultText, { title: result })),
    ),
  );
}

/** Sections take their own taps: only a tap beside them closes the book. */
function section(picture: string, title: string, rows: ReactNode[]): ReactNode {
  // Without this, opening or folding a section would also count as a tap on the book and close it.
  return (
    <div key={title} onClick={(event) => event.stopPropagation()}>
      <ExpandableSection picture={picture} pictureSize={40} title={title}>
        {rows}
      </ExpandableSection>
    </div>
  );
}

function RecipeBook({ recipes }: { recipes: CraftingRecipes }) {
  useAppRebuild();
  // The three recipe lists come from the same object the screen matches against, so the book shows
  // exactly the recipes that can be made.
  return (
    <div data-testid="recipe-book" style={{ display: 'flex', flexDirection: 'column', minWidth: 280 }}>
      {section(
        'assets/imgPotionIcon.png',
        misc2Texts.consumables,
        recipes.consumables.map((recipe, i) => recipeRow(recipe, i, false)),
      )}
      {section(
        'assets/imgFieldAlchemist.png',
        misc2Texts.reagents,
        recipes.reagents.map((recipe, i) => recipeRow(recipe, i, true)),
      )}
      {section(
        'assets/imgOreIcon.png',
        misc2Texts.gems,
        recipes.gems.map((recipe, i) => recipeRow(recipe, i, false)),
      )}
      {section('assets/imgDungeon.png', misc2Texts.equipment, equipmentRows())}
    </div>
  );
}
