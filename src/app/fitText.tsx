// A text that shrinks to fit its box, as titles and names on cards do.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const MIN_FIT_SIZE = 12;
const LINE_HEIGHT = 1.2;

/** A text whose font shrinks (down to 12) until it fits its box's width on `lines` lines (one by
 *  default). */
export function FitText({ text, size, style, lines = 1 }: { text: string; size: number; style?: CSSProperties; lines?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<{ key: string; size: number } | null>(null);
  const key = `${text}|${size}|${lines}`;
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      const el = ref.current;
      const line = el?.firstElementChild;
      if (!live || !el || !line || el.clientWidth === 0) return;
      // Fractional widths: a text a fraction too wide would be cut with an ellipsis.
      const tooBig = (fontSize: number) => {
        const box = line.getBoundingClientRect();
        if (box.width > el.getBoundingClientRect().width + 0.01) return true;
        return lines > 1 && box.height > fontSize * LINE_HEIGHT * lines + 1;
      };
      let next = size;
      // Written only when it changes: the texts of one page that fit as drawn are then all
      // measured over a single layout.
      const full = `${next}px`;
      if (el.style.fontSize !== full) el.style.fontSize = full;
      while (next > MIN_FIT_SIZE && tooBig(next)) {
        next -= 1;
        el.style.fontSize = `${next}px`;
      }
      setFitted((shown) => (shown && shown.key === key && shown.size === next ? shown : { key, size: next }));
    };
    measure();
    // Web fonts arriving later change the width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    void fonts?.ready.then(measure);
    fonts?.addEventListener?.('loadingdone', measure);
    return () => {
      live = false;
      fonts?.removeEventListener?.('loadingdone', measure);
    };
  }, [key, size, lines]);
  const shown = fitted && fitted.key === key ? fitted.size : size;
  const wrapping: CSSProperties = lines > 1 ? { lineHeight: LINE_HEIGHT, overflowWrap: 'normal' } : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div ref={ref} style={{ overflow: 'hidden', ...wrapping, ...style, fontSize: shown }}>
      <span>{text}</span>
    </div>
  );
}

/** Content drawn at its own size while it fits its box, and scaled down as a whole when the box
 *  is lower than it (anchored at the box's bottom centre). */
export function ScaleDownToFit({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.offsetHeight;
      const room = outer.clientHeight;
      setScale(natural > 0 && room > 0 && room < natural ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={content}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'bottom center' }}
      >
        {children}
      </div>
    </div>
  );
}
