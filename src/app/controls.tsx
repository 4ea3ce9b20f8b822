// The shared controls every screen is built from. They read the theme and the text sizes when
// they are built, so a change of theme or font style reaches every screen at its next build.

import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { misc2Texts } from '../l10n/misc2';
import { playSound } from './audio';
import { GameImage, preloadPictures } from './image';
import { popScreen, showDialog, useRoute } from './navigation';
import { useAppRebuild } from './scope';
import { addRules } from './sharedRules';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize, type Argb } from './theme';
import { FitText } from './fitText';
import { CLICK_SOUND, parchmentBoxDecoration, parchmentClass } from './decoration';
import { FIRST_CONTROL, keepAppKeysOnScreen } from './keysOnScreen';

keepAppKeysOnScreen();

// The title needs only these few, which live apart so that it loads none of the controls below.
export { FIRST_CONTROL } from './keysOnScreen';
export {
  CLICK_SOUND,
  parchmentBoxDecoration,
  parchmentClass,
  parchmentDecoration,
  screenBackgroundDecoration,
  vibrate,
} from './decoration';

/** The bar under a chosen label, the same on every page; it carries the choice's own colour
 *  where it has one. */
export function selectionMark(selected: boolean, colour: Argb = AppTheme.textColour): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-selection-mark={selected || undefined}
      style={{ height: 2, margin: '3px 20% 0', background: selected ? cssColour(colour) : 'transparent' }}
    />
  );
}

/** What makes an element that is no <button> act as one for keys too: reachable by Tab, pressed
 *  by Enter and Space. */
export function pressable(onTap: () => void, enabled = true) {
  return {
    role: 'button' as const,
    tabIndex: enabled ? 0 : -1,
    onClick: enabled ? onTap : undefined,
    onKeyDown: (event: KeyboardEvent) => {
      if (!enabled || event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}

/** The class that lets a control drawn smaller than a fingertip take taps over 44 x 44 px around
 *  its centre; its look stays as it is. */
export const HIT_AREA = 'vk-hit';
// Without a position of its own the control holds the area; a later class or an inline one wins.
addRules(`:where(.${HIT_AREA}) { position: relative; }
.${HIT_AREA}::after { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }`);

export type Padding = number | { left?: number; right?: number; top?: number; bottom?: number };

function paddingCss(p: Padding | undefined): string | undefined {
  if (p === undefined) return undefined;
  if (typeof p === 'number') return `${p}px`;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

export function parchmentBox(
  options: { width?: number | string; height?: number | string; child?: ReactNode; padding?: Padding } = {},
) {
  const { width, height, child, padding = 4 } = options;
  return (
    <div
      style={{
        ...parchmentBoxDecoration(),
        width,
        height,
        padding: paddingCss(padding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

export interface GameButtonOptions {
  width?: number | string;
  height?: number | string;
  sound?: string;
  enabled?: boolean;
  padding?: Padding;
  onLongPress?: () => void;
  /** The spoken name of a button that shows only a picture or a sign. */
  label?: string;
  /** Set for a choice among others: whether it is the chosen one. */
  pressed?: boolean;
  /** Run, without the button's sound, by a tap on the disabled button: to tell why it is refused. */
  onRefused?: () => void;
  /** A button drawn smaller than a fingertip still takes taps over 44 x 44 px. */
  hitArea?: boolean;
}

const LONG_PRESS_MS = 500;

const BUTTON_CLASS = 'vk-button';
const BUTTON_FACE_CLASS = 'vk-button-face';
// The face: as on the device, a given width or height includes the padding.
addRules(`.${BUTTON_CLASS} {
  border: 0; margin: 0; padding: 0; font: inherit; color: inherit; text-align: inherit;
  display: block; position: relative; box-sizing: border-box; width: 100%;
}
.${BUTTON_FACE_CLASS} { position: relative; box-sizing: border-box; display: flex; align-items: center; justify-content: center; }`);

export function GameButton({
  child,
  onTap,
  options = {},
}: {
  child: ReactNode;
  onTap: () => void;
  options?: GameButtonOptions;
}) {
  const {
    width,
    height,
    sound = CLICK_SOUND,
    enabled = true,
    padding = 12,
    onLongPress,
    label,
    pressed: chosen,
    onRefused,
    hitArea = false,
  } = options;
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const startLongPress = () => {
    longPressed.current = false;
    if (!onLongPress) return;
    cancelTimer();
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };

  return (
    <div style={{ ...parchmentBoxDecoration() }}>
      <button
        type="button"
        aria-disabled={!enabled || undefined}
        aria-label={label}
        aria-pressed={chosen}
        onPointerDown={() => {
          if (!enabled) return;
          setPressed(true);
          startLongPress();
        }}
        // Holding Space is the keyboard's long press; its release then makes no tap.
        onKeyDown={(event) => {
          if (event.key === ' ' && !event.repeat && enabled) startLongPress();
        }}
        onKeyUp={(event) => {
          if (event.key === ' ') cancelTimer();
        }}
        onPointerUp={() => {
          setPressed(false);
          cancelTimer();
        }}
        onPointerLeave={() => {
          setPressed(false);
          cancelTimer();
        }}
        onClick={() => {
          if (!enabled) {
            onRefused?.();
            return;
          }
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          void playSound(sound);
          onTap();
        }}
        className={hitArea ? `${BUTTON_CLASS} ${HIT_AREA}` : BUTTON_CLASS}
        style={{
          cursor: enabled ? 'pointer' : 'default',
          background: pressed ? 'rgba(255, 255, 255, 0.1)' : 'transparent',
        }}
      >
        <div className={BUTTON_FACE_CLASS} style={{ padding: paddingCss(padding), width, height }}>
          {child}
          {!enabled && (
            <div
              data-testid="disabled-overlay"
              style={{ position: 'absolute', inset: 0, background: cssColour(0x73000000) }}
            />
          )}
        </div>
      </button>
    </div>
  );
}

/** The standard button: plays its sound, then runs its action; greyed and inert when disabled. */
export function gameButton(child: ReactNode, onTap: () => void, options: GameButtonOptions = {}) {
  return <GameButton child={child} onTap={onTap} options={options} />;
}

export interface FramedImageOptions {
  semanticLabel?: string;
  keepColours?: boolean;
  framed?: boolean;
  size?: number;
  padding?: Padding;
}

/** A square picture, drawn in the theme's icon tint unless it keeps its colours, optionally in a
 *  parchment frame of the same size. */
export function framedImage(name: string, options: FramedImageOptions = {}) {
  const { semanticLabel, keepColours = false, framed = true, size = 40, padding } = options;
  const tint = keepColours ? null : AppTheme.iconTint;
  if (!framed) return <GameImage name={name} width={size} height={size} tint={tint} label={semanticLabel} />;
  return (
    <div className={parchmentClass()} style={{ width: size, height: size, padding: paddingCss(padding), flex: 'none' }}>
      <GameImage name={name} width="100%" height="100%" tint={tint} label={semanticLabel} />
    </div>
  );
}

/** Loads the pictures `framedImage` is about to show, drawn as it draws them. */
export function preloadFramedImages(names: readonly string[], keepColours = false): void {
  preloadPictures(names, !keepColours);
}

/** Closes the topmost screen or dialog. */
export function closeTopRoute(): void {
  popScreen();
}

/** Plays the click, then closes the topmost screen or dialog. */
export function clickAndClose(): void {
  void playSound(CLICK_SOUND);
  closeTopRoute();
}

export interface InfoDialogOptions {
  title?: string;
  picture?: string;
  keepPictureColours?: boolean;
  withButton?: boolean;
  textAlign?: 'center' | 'left' | 'right' | 'justify' | 'start' | 'end';
  inset?: { left: number; right: number; top: number; bottom: number };
  dismissible?: boolean;
}

export const INFO_DIALOG_INSET = { left: 20, right: 20, top: 24, bottom: 24 };

/** The caption of the dialogs' continue button. */
export function continueButtonText(): string {
  return misc2Texts.continueButton;
}

export function buildInfoDialogContent(text: string, options: InfoDialogOptions = {}) {
  const { title, picture, keepPictureColours = false, withButton = false, textAlign = 'center' } = options;
  const panel = (
    <div
      data-testid="info-panel"
      onClick={withButton ? undefined : clickAndClose}
      style={{
        ...parchmentBoxDecoration(),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: withButton ? 'default' : 'pointer',
      }}
    >
      {picture && (
        <div style={{ marginBottom: 12 }}>{framedImage(picture, { size: 50, keepColours: keepPictureColours })}</div>
      )}
      {title && (
        <div
          style={{
            fontSize: titleTextSize,
            color: cssColour(AppTheme.accentColour),
            textAlign: 'center',
            marginBottom: 12,
          }}
        >
          {title}
        </div>
      )}
      <div
        style={{
          fontSize: mediumTextSize,
          color: cssColour(AppTheme.textColour),
          textAlign,
          whiteSpace: 'pre-line',
          alignSelf: 'stretch',
        }}
      >
        {text}
      </div>
    </div>
  );
  return (
    <div style={{ background: '#000', width: '100%' }}>
      {panel}
      {withButton && (
        <div style={{ marginTop: 1 }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>
              {continueButtonText()}
            </span>,
            closeTopRoute,
            {
              width: '100%',
              height: 50,
              padding: 0,
            },
          )}
        </div>
      )}
    </div>
  );
}

/** The standard message dialog on parchment; completes when it closes. */
export function showInfoDialog(text: string, options: InfoDialogOptions = {}): Promise<unknown> {
  return showDialog(<InfoDialogView text={text} options={options} />, {
    dismissible: options.dismissible ?? true,
    inset: options.inset ?? INFO_DIALOG_INSET,
    label: options.title,
  });
}

// A component so the dialog's look follows later theme changes too.
function InfoDialogView({ text, options }: { text: string; options: InfoDialogOptions }) {
  useAppRebuild();
  const content = <div style={{ width: '100%', minWidth: 280 }}>{buildInfoDialogContent(text, options)}</div>;
  return options.withButton ? <FocusedButton>{content}</FocusedButton> : content;
}

/** A dialog's one button takes the keys once the dialog has: Enter and Space press it at once. */
export function FocusedButton({ children }: { children: ReactNode }) {
  return (
    <div {...FIRST_CONTROL} style={{ width: '100%' }}>
      {children}
    </div>
  );
}

export interface ExpandableSectionProps {
  picture: string;
  pictureSize?: number;
  title: string;
  children?: ReactNode;
  enabled?: boolean;
  trailingIcon?: ReactNode;
  /** Identifies the section in its page's storage; defaults to the title. */
  storageKey?: string;
  /** A long title wraps onto further lines at its own size instead of shrinking onto one. */
  wrapTitle?: boolean;
}

const SECTION_MS = 200;

/** A header line that opens and closes its body; stays open while its page lives. */
// A section's header is drawn in every row of the journal's and the bestiary's lists.
addRules(`.vk-section-head { position: relative; padding: 8px; display: flex; align-items: center; justify-content: space-between; }
.vk-section-title { display: flex; align-items: center; min-width: 0; flex: 1; }
.vk-section-gap { width: 12px; flex: none; }
.vk-section-text { flex: 1; min-width: 0; }
.vk-section-icon { margin-left: 16px; width: 24px; height: 24px; flex: none; display: flex; align-items: center; justify-content: center; }`);

export function ExpandableSection({
  picture,
  pictureSize = 40,
  title,
  children,
  enabled = true,
  trailingIcon,
  storageKey,
  wrapTitle = false,
}: ExpandableSectionProps) {
  const route = useRoute();
  const key = `expandable:${storageKey ?? title}`;
  const [expanded, setExpanded] = useState(() => route?.storage.get(key) === true);
  // While closing, the body stays built until its animation has ended.
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toggle = () => {
    void playSound(CLICK_SOUND);
    const next = !expanded;
    setExpanded(next);
    route?.storage.set(key, next);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    if (next) {
      setClosing(false);
    } else {
      setClosing(true);
      closeTimer.current = setTimeout(() => setClosing(false), SECTION_MS);
    }
  };

  const colour = cssColour(expanded ? AppTheme.textColour : AppTheme.accentColour);
  const titleLines = title.split('\n').length;
  return (
    <div>
      <div
        {...pressable(toggle, enabled)}
        aria-expanded={expanded}
        aria-disabled={!enabled || undefined}
        className="vk-section-head"
        style={{ cursor: enabled ? 'pointer' : 'default' }}
      >
        <div className="vk-section-title">
          {framedImage(picture, { size: pictureSize })}
          <div className="vk-section-gap" />
          <div className="vk-section-text">
            {/* A title with line breaks keeps them. */}
            {wrapTitle && titleLines === 1 ? (
              <div style={{ fontSize: largeTextSize, color: colour, overflowWrap: 'break-word' }}>
                <span>{title}</span>
              </div>
            ) : (
              <FitText
                text={title}
                size={largeTextSize}
                lines={titleLines}
                style={{ color: colour, ...(titleLines > 1 ? { whiteSpace: 'pre-line' } : {}) }}
              />
            )}
          </div>
        </div>
        <div className="vk-section-icon" style={{ color: colour }}>
          {trailingIcon ?? <span aria-hidden="true">{expanded ? '▲' : '▼'}</span>}
        </div>
        {!enabled && <div style={{ position: 'absolute', inset: 0, background: cssColour(0x42000000) }} />}
      </div>
      {(expanded || closing) && (
        <div
          style={{
            overflow: 'hidden',
            display: 'grid',
            // No wider than the section: a long line inside shrinks or wraps, never widens the page.
            gridTemplateColumns: 'minmax(0, 1fr)',
            gridTemplateRows: expanded ? '1fr' : '0fr',
            transition: `grid-template-rows ${SECTION_MS}ms cubic-bezier(0.42, 0, 1, 1)`,
            animation: expanded ? `vk-expand ${SECTION_MS}ms cubic-bezier(0.42, 0, 1, 1)` : undefined,
          }}
        >
          <div style={{ minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
        </div>
      )}
    </div>
  );
}
