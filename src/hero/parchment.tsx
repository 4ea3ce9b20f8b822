// The parchment kit: decorations, buttons, header rows and one dialog that screens of many
// subsystems share. Nothing here keeps state or reads the record (its headers are in recordHeaders).

import type { CSSProperties, ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, parchmentDecoration, pressable, type Padding } from '../app/controls';
import { cssAssetUrl } from '../app/image';
import { showDialog, useRoute, appNavigator } from '../app/navigation';
import { FitText } from '../app/fitText';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { isKnownMissing } from '../platform/assetManifest';

const BORDER = () => `1.25px solid ${cssColour(AppTheme.borderColour)}`;

function cover(name: string): CSSProperties {
  if (isKnownMissing(name)) return {};
  return {
    backgroundImage: cssAssetUrl(name),
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  };
}

function paddingCss(p: Padding): string {
  if (typeof p === 'number') return `${p}px`;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

export function headerDecoration(): CSSProperties {
  return { boxSizing: 'border-box', backgroundColor: '#000', ...cover(AppTheme.headerImage), border: BORDER() };
}

export function parchmentPageDecoration({ withBorder = false }: { withBorder?: boolean } = {}): CSSProperties {
  return {
    boxSizing: 'border-box',
    backgroundColor: '#000',
    ...cover(AppTheme.screenBackground),
    ...(withBorder ? { border: BORDER() } : {}),
  };
}

/** A full page on the page decoration, its column inside the display's safe area. */
export function parchmentPageColumn(): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    ...parchmentPageDecoration(),
    display: 'flex',
    flexDirection: 'column',
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  };
}

interface TileOptions {
  height?: number;
  padding?: Padding;
  /** The spoken name, for a button that shows only a picture. */
  label?: string;
}

function tap(onTap: () => void): () => void {
  return () => {
    void playSound(CLICK_SOUND);
    onTap();
  };
}

/** A parchment box; `active` false only dims it (45 %), the tap works either way. */
export function parchmentButton(
  child: ReactNode,
  onTap: () => void,
  active: boolean,
  { height, padding = 8, label }: TileOptions = {},
) {
  return (
    <div
      {...pressable(tap(onTap))}
      aria-pressed={active}
      aria-label={label}
      style={{
        ...parchmentDecoration(),
        position: 'relative',
        height,
        padding: paddingCss(padding),
        cursor: 'pointer',
      }}
    >
      {child}
      {!active && (
        <div
          data-testid="dimmed"
          style={{ position: 'absolute', inset: 0, background: cssColour(0x73000000), pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

/** A tile on the square parchment picture; a selected one is lightened by 8 % white. */
export function selectableParchmentTile(
  child: ReactNode,
  onTap: () => void,
  selected: boolean,
  { height, padding = 8 }: TileOptions = {},
) {
  return (
    <div
      {...pressable(tap(onTap))}
      aria-pressed={selected}
      style={{
        boxSizing: 'border-box',
        ...cover(AppTheme.parchmentImage),
        position: 'relative',
        height,
        padding: paddingCss(padding),
        cursor: 'pointer',
      }}
    >
      {child}
      {selected && (
        <div
          data-testid="selected"
          style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.08)', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

/** A row of tabs 40 high on parchment buttons, the chosen one plain and the others dimmed. */
export function parchmentTabBar(
  labels: ReadonlyArray<() => string>,
  selected: number,
  onSelect: (index: number) => void,
  testIdPrefix: string,
  gap: number,
): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', gap, height: 40, flex: 'none', marginTop: gap }}>
      {labels.map((label, index) => (
        <div
          key={index}
          role="tab"
          aria-selected={index === selected}
          data-testid={`${testIdPrefix}-${index}`}
          style={{ flex: 1, minWidth: 0 }}
        >
          {parchmentButton(
            <FitText
              text={label()}
              size={mediumTextSize}
              style={{ color: cssColour(AppTheme.textColour), textAlign: 'center' }}
            />,
            () => onSelect(index),
            index === selected,
            { height: 40, padding: { left: 4, right: 4, top: 8, bottom: 8 } },
          )}
        </div>
      ))}
    </div>
  );
}

export function headerBox(content: ReactNode): ReactNode {
  return <div style={{ ...headerDecoration(), padding: 8, marginBottom: 1, position: 'relative' }}>{content}</div>;
}

function ParchmentDialog({ body }: { body: ReactNode }) {
  const route = useRoute();
  return (
    <div style={{ background: '#000' }}>
      <div
        onClick={() => {
          void playSound(CLICK_SOUND);
          if (route) appNavigator.remove(route);
        }}
        style={{ ...parchmentDecoration(), padding: 8, cursor: 'pointer' }}
      >
        {body}
      </div>
    </div>
  );
}

/** A modal parchment panel; a tap on it or beside it closes it. Completes when it closes. */
export async function showParchmentDialog(body: ReactNode): Promise<void> {
  await showDialog(<ParchmentDialog body={body} />, {
    dismissible: true,
    inset: { left: 16, right: 16, top: 24, bottom: 24 },
  });
}
