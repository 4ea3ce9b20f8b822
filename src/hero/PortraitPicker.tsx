// The hero's portrait: the picker dialog with the eight stock portraits of the hero's sex, the
// custom tile that brings in a picture of the player's own, and the view that draws any portrait.

import type { ReactNode } from 'react';
import { gameButton, parchmentDecoration, showInfoDialog } from '../app/controls';
import { GameImage } from '../app/image';
import { SideScroller } from '../app/sideScroller';
import { popScreen, showDialog } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { pickImage } from '../platform/imagePicker';
import type { GameState } from '../state/gameState';
import { FEMALE_PORTRAITS, isCustomPortrait, MALE_PORTRAITS, stockPortraitAsset } from '../state/portrait';
import { setHeroPortrait } from './creation';
import { titleBar } from './creationParts';
import { selectableParchmentTile } from './parchment';
import {
  downscalePicture,
  storeCustomPortrait,
  UnreadablePictureError,
  type Downscaler,
} from '../platform/portraitStore';
import { holdPortraits, sweepUnusedPortraits } from '../app/portraitUsage';
import { useCustomPortraitUrl } from './usePortraitUrl';
import type { PortraitPickerProps } from './screenProps';

/** Draws a portrait text: a stock portrait, a stored custom one, or the default for anything else. */
export function PortraitImage({
  portrait,
  width,
  height,
  fit = 'cover',
  label,
}: {
  portrait: string;
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain';
  label?: string;
}) {
  // Stays above the branch, because React hooks must run in the same order on each render, even
  // when the portrait is a stock one.
  const url = useCustomPortraitUrl(portrait);
  if (isCustomPortrait(portrait)) {
    if (url) {
      return (
        <img
          src={url}
          alt=""
          aria-label={label}
          role={label ? 'img' : undefined}
          data-portrait="custom"
          draggable={false}
          style={{ width, height, objectFit: fit, display: 'block', flex: 'none' }}
        />
      );
    }
    // Still loading, or the stored picture is gone: the default portrait stands in.
    return <GameImage name={stockPortraitAsset('')} width={width} height={height} fit={fit} label={label} />;
  }
  return <GameImage name={stockPortraitAsset(portrait)} width={width} height={height} fit={fit} label={label} />;
}

/** The eight stock portraits of a sex: 0 male, any other value female. */
export function portraitChoicesFor(gender: number): readonly string[] {
  // Hands out the shared list itself, not a copy; the readonly type keeps callers from changing
  // it.
  return gender === 0 ? MALE_PORTRAITS : FEMALE_PORTRAITS;
}

/** Two rows of square cells, as wide as the screen and half as high, scrolling sideways. */
export function portraitGrid(
  portraits: readonly string[],
  selected: string,
  onTap: (portrait: string) => void,
  options: { labelled?: boolean } = {},
): ReactNode {
  // Columns are a quarter of the width and two rows share half of it, which makes the cells
  // square: at 320 wide the box is 160 high, with cells of 80 by 80. Cells flow column by column,
  // so portraits 0 and 1 sit one above the other and eight fill four columns.
  return (
    <SideScroller
      testId="portrait-grid"
      outerStyle={{ width: '100%' }}
      style={{
        width: '100%',
        aspectRatio: '2 / 1',
        display: 'grid',
        gridAutoFlow: 'column',
        gridTemplateRows: '1fr 1fr',
        gridAutoColumns: '25%',
        overflowY: 'hidden',
      }}
    >
      {portraits.map((portrait, index) => (
        // A grid cell stretches the tile to the whole square.
        <div key={portrait} data-portrait-cell={portrait} style={{ minWidth: 0, minHeight: 0, display: 'grid' }}>
          {selectableParchmentTile(
            <div
              style={{
                padding: 2,
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <GameImage
                name={portrait}
                width="100%"
                height={90}
                label={options.labelled ? `avatar ${index}, double tap to select` : undefined}
              />
            </div>,
            () => onTap(portrait),
            selected === portrait,
            { padding: 0 },
          )}
        </div>
      ))}
    </SideScroller>
  );
}

/** One picture from the gallery, or null when the player cancels. */
export function pickPortraitImage(): Promise<Blob | null> {
  // Catches nothing itself; a rejected pick is handled in importCustomPortrait.
  return pickImage();
}

// ---- The custom tile ----

export interface CustomPortraitScreenProps {
  heroRecord: GameState;
  /**
   * Called after the hero's portrait has been set, so the opener can redraw from the record.
   */
  onChanged: () => void;
}

/**
 * Side in pixels, shared by the tile, the portrait in it and the preview in the confirm dialog.
 */
const TILE = 90;

/**
 * Shows the hero's portrait only when it is a custom one, and otherwise an icon with a caption.
 * The hero is not touched until the player accepts, so an import that stops earlier leaves the
 * portrait as it was.
 */
export class CustomPortraitScreenState extends ScreenState<CustomPortraitScreenProps> {
  /** How a picked picture is made small; replaceable in tests. */
  downscale: Downscaler = downscalePicture;

  /** Brings in a picture: stored downscaled under a new id, which becomes the portrait on "ok". */
  importCustomPortrait = async (): Promise<void> => {
    // The hold's callback reads this variable afresh, so it names nothing until an id is claimed
    // and that id from then on.
    let pending: string | null = null;
    // Until "ok" the hero does not refer to the new picture, so a sweep in the meantime would drop
    // it. The hold is taken before the pick, which leaves no gap between storing and holding.
    const release = holdPortraits(() => (pending ? [pending] : []));
    try {
      // Surely set after the inner try, because the cancelled pick and the catch both return.
      let id: string;
      try {
        const picked = await pickPortraitImage();
        // Still passes through the finally, so the hold is released; the sweep is skipped, as
        // nothing was stored.
        if (!picked) return;
        // The callback fills pending from within the call, so the hold need not wait for the
        // promise to hand over the id.
        id = await storeCustomPortrait(picked, this.downscale, (claimed) => (pending = claimed));
      } catch (error) {
        console.error('bringing in a portrait failed', error);
        // Other failures, such as a refused picker, are only logged. The notice is not awaited, so
        // the import can end while it is still open.
        if (error instanceof UnreadablePictureError) void showInfoDialog(misc3Texts.lookupText('portraitNotReadable'));
        return;
      }
      // Settles when the dialog closes, by either button. The answer is not in the result: "ok"
      // has already changed the hero by then.
      await showDialog(<PortraitConfirmDialog id={id} onOk={() => this.acceptPortrait(id)} />, {
        inset: { left: 24, right: 24, top: 24, bottom: 24 },
      });
    } finally {
      // Must come before the sweep, or a declined picture would still count as held. An accepted
      // one is already in the hero's portrait.
      release();
    }
    // A declined picture, or the one an accepted picture replaced, is referred to by nothing now.
    void sweepUnusedPortraits();
    this.setState();
  };

  /**
   * The record changes before onChanged runs, so a redraw started there shows the new picture.
   */
  acceptPortrait(id: string): void {
    setHeroPortrait(this.props.heroRecord, id);
    this.props.onChanged();
  }

  build(): ReactNode {
    const portrait = this.props.heroRecord.portrait;
    const content = isCustomPortrait(portrait) ? (
      <PortraitImage portrait={portrait} width={TILE} height={TILE} />
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '2px 4px 0 4px',
          color: cssColour(AppTheme.iconTint),
        }}
      >
        {imageOutlineIcon()}
        <span style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.textColour), whiteSpace: 'nowrap' }}>
          {misc1Texts.custom}
        </span>
      </div>
    );
    return (
      <div data-testid="custom-portrait" style={{ width: TILE }}>
        {gameButton(content, () => void this.importCustomPortrait(), { width: TILE, height: TILE, padding: 0 })}
      </div>
    );
  }
}

export function CustomPortraitScreen(props: CustomPortraitScreenProps) {
  return useScreenState(CustomPortraitScreenState, props);
}

/**
 * Drawn in currentColor, so it takes the tint of the surrounding div; hidden from screen readers
 * because the caption beside it says the same.
 */
function imageOutlineIcon(): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z" />
    </svg>
  );
}

/** The body of the dialog that shows a brought-in picture before it becomes the portrait. */
export function buildPortraitConfirmDialog(id: string, onOk: () => void): ReactNode {
  const label = (text: string) => (
    <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>
  );
  // The preview is looked up by id, so the player judges the picture as it was stored, not the
  // file that was picked.
  return (
    <div
      data-testid="portrait-confirm"
      style={{
        ...parchmentDecoration(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 200,
      }}
    >
      <div style={{ margin: 16 }}>
        <PortraitImage portrait={id} width={TILE} height={TILE} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        {gameButton(
          label(misc1Texts.ok),
          () => {
            // Must run before popScreen: closing lets the waiting import release its hold and
            // sweep, and by then the hero has to refer to this id.
            onOk();
            popScreen();
          },
          { width: '100%' },
        )}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        {gameButton(label(misc1Texts.cancel), () => popScreen(), { width: '100%' })}
      </div>
    </div>
  );
}

function PortraitConfirmDialog({ id, onOk }: { id: string; onOk: () => void }) {
  return <>{buildPortraitConfirmDialog(id, onOk)}</>;
}

// ---- The picker dialog ----

export class PortraitPickerState extends ScreenState<PortraitPickerProps> {
  /**
   * Only an initial value; initState replaces it according to the hero's gender.
   */
  portraitChoices: readonly string[] = MALE_PORTRAITS;
  startingPortrait = '';

  /**
   * A no-op until initState takes the hold, so dispose can call it in either case.
   */
  private releasePortraits: () => void = () => {};

  override initState(): void {
    // Read before any tap, because choices are written straight into the hero record and cancel
    // has only this copy to go back to.
    this.startingPortrait = this.props.heroRecord.portrait;
    this.portraitChoices = portraitChoicesFor(this.props.heroRecord.gender);
    // A cancel puts the starting portrait back, so it is kept while the picker is open.
    this.releasePortraits = holdPortraits(() => [this.startingPortrait, this.props.heroRecord.portrait]);
  }

  /**
   * Releases before sweeping, since a starting custom picture that was replaced would otherwise
   * still be held and survive.
   */
  override dispose(): void {
    this.releasePortraits();
    void sweepUnusedPortraits();
  }

  /**
   * Changes the hero at once, not a draft, and the redraw marks the tile by reading the record
   * back. Tapping the third male tile sets assets/imgPlayerM3.PNG straight away.
   */
  choosePortrait = (portrait: string): void => {
    this.setState(() => {
      setHeroPortrait(this.props.heroRecord, portrait);
    });
  };

  /**
   * The starting picture still exists at this point, because the hold lasts until dispose.
   * onConfirm is not called.
   */
  cancel = (): void => {
    setHeroPortrait(this.props.heroRecord, this.startingPortrait);
    popScreen();
  };

  /**
   * Only an empty text blocks confirming; a custom id passes although it is not among the choices.
   */
  canConfirm(): boolean {
    return this.props.heroRecord.portrait !== '';
  }

  confirm = (): void => {
    // The button is disabled in this case too; the check covers direct calls.
    if (!this.canConfirm()) return;
    // The hero already carries the choice, so the opener is only told that it stands, before the
    // dialog closes.
    this.props.onConfirm();
    popScreen();
  };

  build(): ReactNode {
    const hero = this.props.heroRecord;
    const label = (text: string) => (
      <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{text}</span>
    );
    // The custom tile redraws the whole picker through onChanged, because accepting a picture also
    // moves the selection away from the stock grid.
    return (
      <div
        data-testid="portrait-picker"
        style={{ ...parchmentDecoration(), display: 'flex', flexDirection: 'column', width: '100%' }}
      >
        {titleBar(misc1Texts.changePortrait)}
        <div style={{ height: 1 }} />
        {portraitGrid(this.portraitChoices, hero.portrait, this.choosePortrait)}
        <div style={{ marginTop: 1 }}>
          <CustomPortraitScreen heroRecord={hero} onChanged={() => this.setState()} />
        </div>
        <div style={{ height: 1 }} />
        <div style={{ display: 'flex', gap: 1 }}>
          <div style={{ flex: 1 }}>{gameButton(label(misc1Texts.cancel), this.cancel, { height: 50, padding: 0 })}</div>
          <div style={{ flex: 1 }}>
            {gameButton(label(misc1Texts.confirm), this.confirm, {
              height: 50,
              padding: 0,
              enabled: this.canConfirm(),
            })}
          </div>
        </div>
      </div>
    );
  }
}

export function PortraitPicker(props: PortraitPickerProps) {
  return useScreenState(PortraitPickerState, props);
}
