// Coach marks: a dark overlay that cuts a bright window around one part of the screen at a time
// and shows a title and a short text beside it. Controls are found by their tutorial key, a data
// attribute on the element; a target whose control is not on screen is passed over.

import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { HIT_AREA, pressable } from './controls';
import { appNavigator, restoreFocus, showDialog, useRoute } from './navigation';
import { addRules } from './sharedRules';
import { AppTheme, cssColour, largeTextSize, smallTextSize } from './theme';
import { misc1Texts } from '../l10n/misc1';

export interface Spacing {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TutorialTarget {
  title: string;
  text: string;
  /** The control's tutorial key, or a fixed rectangle of the screen (with both, the rectangle
   *  stands in while the control is not on screen). */
  key: string | null;
  rect: Rect | null;
  align: 'above' | 'below';
  margin: number;
  spacing: Spacing;
}

const DEFAULT_SPACING: Spacing = { left: 8, top: 16, right: 8, bottom: 0 };

/** Marks a text that stands on its screen (a hint): it gives way while a coach mark shows, whose
 *  own text would be drawn over it. */
export const STANDING_HINT = { 'data-standing-hint': '' } as const;
addRules(`body:has([data-testid="tutorial-overlay"]) [data-standing-hint] { visibility: hidden; }`);

/** The attribute that marks a control as a coach-mark target. */
export function tutorialKeyProps(key: string | null | undefined): Record<string, string> {
  return key ? { 'data-tutorial-key': key } : {};
}

export function tutorialTargetForKey(
  key: string,
  title: string,
  text: string,
  spacing: Spacing = DEFAULT_SPACING,
): TutorialTarget {
  return { title, text, key, rect: null, align: 'above', margin: 20, spacing };
}

export function tutorialTargetAtPosition(
  align: 'above' | 'below',
  title: string,
  rect: Rect,
  text: string,
  spacing: Spacing = DEFAULT_SPACING,
): TutorialTarget {
  return { title, text, key: null, rect, align, margin: 0, spacing };
}

/** A target around a control with its text on the given side; `rect` is lit when the control is gone. */
export function tutorialTargetNearKey(
  key: string,
  align: 'above' | 'below',
  title: string,
  rect: Rect,
  text: string,
): TutorialTarget {
  return { ...tutorialTargetAtPosition(align, title, rect, text), key };
}

// The overlay lies in a dialog layer that covers the phone column; rectangles are measured against it.
function measure(target: TutorialTarget, layer: HTMLElement | null): Rect | null {
  return measureKey(target.key, layer) ?? target.rect;
}

function measureKey(key: string | null, layer: HTMLElement | null): Rect | null {
  if (!layer || !key) return null;
  const element = document.querySelector(`[data-tutorial-key="${CSS.escape(key)}"]`);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  const origin = layer.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

interface OverlayProps {
  targets: readonly TutorialTarget[];
  showSkip: boolean;
  onDone: (skipped: boolean) => void;
}

function CoachMarks({ targets, showSkip, onDone }: OverlayProps) {
  const [index, setIndex] = useState(0);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const target = targets[index];

  useLayoutEffect(() => {
    if (!target) return;
    const found = measure(target, layer);
    // A target with nothing to point at is passed over.
    if (!found && layer) {
      if (index + 1 < targets.length) setIndex(index + 1);
      else onDone(false);
      return;
    }
    setRect(found);
  }, [target, layer, index, targets.length, onDone]);

  const next = () => {
    if (index + 1 < targets.length) setIndex(index + 1);
    else onDone(false);
  };

  // By keys: Enter, Space and the right arrow go on, Escape skips the rest.
  const route = useRoute();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const routes = appNavigator.getRoutes();
      if (route && routes[routes.length - 1] !== route) return;
      if (event.key === 'Escape') onDone(true);
      else if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowRight') next();
      else return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  });

  const veil = 'rgba(0, 0, 0, 0.8667)';
  const hole = rect ? { left: rect.left - 4, top: rect.top - 4, width: rect.width + 8, height: rect.height + 8 } : null;
  const content: CSSProperties = hole
    ? target.align === 'above'
      ? { bottom: `calc(100% - ${hole.top - target.margin}px)` }
      : { top: hole.top + hole.height + target.margin }
    : { top: '40%' };
  return (
    <div
      ref={setLayer}
      data-testid="tutorial-overlay"
      onClick={next}
      style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
    >
      {hole ? (
        <div
          data-testid="tutorial-hole"
          style={{
            position: 'absolute',
            ...hole,
            borderRadius: 8,
            boxShadow: `0 0 0 4000px ${veil}`,
            pointerEvents: 'none',
          }}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: veil }} />
      )}
      {target && (
        <div
          style={{
            position: 'absolute',
            left: target.margin,
            right: target.margin,
            ...content,
            padding: `${target.spacing.top}px ${target.spacing.right}px ${target.spacing.bottom}px ${target.spacing.left}px`,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <div data-testid="tutorial-title" style={{ fontSize: largeTextSize, color: 'rgba(255, 255, 255, 0.702)' }}>
            {target.title.toUpperCase()}
          </div>
          <div style={{ fontSize: smallTextSize, color: '#fff', marginTop: 12, whiteSpace: 'pre-line' }}>
            {target.text}
          </div>
        </div>
      )}
      {showSkip && (
        <div
          {...pressable(() => onDone(true))}
          data-testid="tutorial-skip"
          className={HIT_AREA}
          onClick={(event) => {
            event.stopPropagation();
            onDone(true);
          }}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 24,
            fontSize: smallTextSize,
            color: cssColour(AppTheme.textColour),
            padding: 8,
          }}
        >
          {misc1Texts.skipTutorial}
        </div>
      )}
    </div>
  );
}

/** Whether a dialog another screen opened is showing (one that stays on top over all is left out). */
function dialogShown(): boolean {
  return appNavigator.getRoutes().some((route) => route.kind === 'dialog' && !route.dialog?.keepOnTop);
}

/** Completes once no dialog shows. */
function dialogsClosed(): Promise<void> {
  return new Promise((resolve) => {
    const stop = appNavigator.subscribe(() => {
      if (dialogShown()) return;
      stop();
      resolve();
    });
  });
}

/** Shows the coach marks over the current screen; completes when the last is done or skipped. A
 *  dialog showing keeps them waiting until it has closed: they would be drawn over it. */
export function showTutorialOverlay(
  targets: readonly TutorialTarget[],
  options: { showSkip?: boolean; onFinish?: () => void } = {},
): Promise<void> {
  if (dialogShown()) return dialogsClosed().then(() => showTutorialOverlay(targets, options));
  const { showSkip = true, onFinish } = options;
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  let finished = false;
  let content: ReactNode = null;
  const done = () => {
    if (finished) return;
    finished = true;
    onFinish?.();
    const route = appNavigator.getRoutes().find((r) => r.content === content);
    if (route) appNavigator.remove(route);
  };
  content = <CoachMarks targets={targets} showSkip={showSkip} onDone={done} />;
  return showDialog(content, {
    dismissible: false,
    barrierColour: 'transparent',
    inset: { left: 0, right: 0, top: 0, bottom: 0 },
    label: targets[0]?.title,
  }).then(() => {
    // Removed with the screen under it: the tutorial counts as seen.
    if (!finished) {
      finished = true;
      onFinish?.();
    }
    restoreFocus(opener);
  });
}
