// A row that scrolls sideways (spoils, the quick-use strip, portraits), or a column that scrolls
// down, with a cue at each end where more of it lies out of view: without one, nothing tells a
// player that it goes on.

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { addRules } from './sharedRules';
import { AppTheme, cssColour } from './theme';

/** The width of an end's fade; the chevron sits in it. */
const CUE_WIDTH = 22;
const CHEVRON = 7;

addRules('@keyframes vk-side-cue { from { opacity: 1; } to { opacity: 0.45; } }');

function SideCue({ end, testId, down = false }: { end: boolean; testId: string; down?: boolean }) {
  const colour = cssColour(AppTheme.textColour);
  const edge = down ? (end ? 'bottom' : 'top') : end ? 'right' : 'left';
  const towards = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' }[edge];
  const turn = down ? (end ? 135 : -45) : end ? 45 : -135;
  return (
    <div
      data-testid={`${testId}-more-${end ? 'after' : 'before'}`}
      aria-hidden="true"
      style={{
        position: 'absolute',
        ...(down ? { left: 0, right: 0, height: CUE_WIDTH } : { top: 0, bottom: 0, width: CUE_WIDTH }),
        [edge]: 0,
        pointerEvents: 'none',
        background: `linear-gradient(to ${towards}, rgba(0, 0, 0, 0.75), rgba(0, 0, 0, 0))`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: CHEVRON,
          height: CHEVRON,
          borderTop: `2px solid ${colour}`,
          borderRight: `2px solid ${colour}`,
          transform: `rotate(${turn}deg)`,
          animation: 'vk-side-cue 1.25s ease-in-out infinite alternate',
        }}
      />
    </div>
  );
}

export interface SideScrollerProps {
  readonly testId: string;
  /** The scrolling box's own look; it scrolls sideways whatever else it says. */
  readonly style?: CSSProperties;
  /** The look of the box around it, where it sits in its parent (flex, width). */
  readonly outerStyle?: CSSProperties;
  /** Attributes of that box, such as a tutorial's target key. */
  readonly outerProps?: HTMLAttributes<HTMLDivElement>;
  readonly children: ReactNode;
}

export interface ScrollEndsOptions {
  /** Also watch what the box holds: a row grows with its children, not with its own box. */
  readonly watchChildren?: boolean;
  /** Runs as the box changes size, before the ends are measured. */
  readonly onResize?: (box: HTMLElement) => void;
  /** Measures within the observer's report, so that the cues are drawn in that same frame. */
  readonly synchronous?: boolean;
}

/**
 * Which ends of a scrolling box hide more of it, along `axis`, kept up to date as it scrolls and
 * changes size; ends closer than `slack` count as reached.
 */
export function useScrollEnds(axis: 'x' | 'y', slack: number, options: ScrollEndsOptions = {}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(options);
  latest.current = options;
  const [ends, setEnds] = useState({ before: false, after: false });
  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const [offset, whole, shown] =
      axis === 'x' ? [el.scrollLeft, el.scrollWidth, el.clientWidth] : [el.scrollTop, el.scrollHeight, el.clientHeight];
    const next = { before: offset > slack, after: offset < whole - shown - slack };
    setEnds((was) => (was.before === next.before && was.after === next.after ? was : next));
  }, [axis, slack]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const watch = new ResizeObserver(() => {
      latest.current.onResize?.(el);
      if (latest.current.synchronous) flushSync(measure);
      else measure();
    });
    const watchAll = () => {
      watch.observe(el);
      if (latest.current.watchChildren) for (const child of el.children) watch.observe(child);
    };
    watchAll();
    const added = new MutationObserver(() => {
      watchAll();
      measure();
    });
    if (latest.current.watchChildren) added.observe(el, { childList: true });
    return () => {
      watch.disconnect();
      added.disconnect();
    };
  }, [measure]);
  return { box, ends, measure };
}

/** The one scroller both kinds are: `axis` picks the way it scrolls and the ends its cues sit at. */
function Scroller({
  axis,
  testId,
  style,
  outerStyle,
  outerProps,
  scrollRef,
  children,
}: SideScrollerProps & Pick<DownScrollerProps, 'scrollRef'> & { readonly axis: 'x' | 'y' }) {
  const { box, ends: more, measure } = useScrollEnds(axis, 2, { watchChildren: true });
  const setBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      if (scrollRef) scrollRef.current = el;
    },
    [box, scrollRef],
  );
  const down = axis === 'y';
  return (
    <div
      {...outerProps}
      style={{ position: 'relative', ...(down ? { minHeight: 0 } : { minWidth: 0 }), ...outerStyle }}
    >
      <div
        ref={setBox}
        data-testid={testId}
        onScroll={measure}
        style={{ ...style, ...(down ? { overflowY: 'auto' } : { overflowX: 'auto' }) }}
      >
        {children}
      </div>
      {more.before && <SideCue end={false} down={down} testId={testId} />}
      {more.after && <SideCue end down={down} testId={testId} />}
    </div>
  );
}

export function SideScroller({ testId, style, outerStyle, outerProps, children }: SideScrollerProps) {
  return <Scroller axis="x" {...{ testId, style, outerStyle, outerProps, children }} />;
}

export interface DownScrollerProps extends Omit<SideScrollerProps, 'outerProps'> {
  /** Also handed the scrolling box, for a screen that scrolls it itself. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A column that scrolls down, with the same cues at its head and foot. */
export function DownScroller({ testId, style, outerStyle, scrollRef, children }: DownScrollerProps) {
  return <Scroller axis="y" {...{ testId, style, outerStyle, scrollRef, children }} />;
}
