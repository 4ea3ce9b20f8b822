// A line of text that shrinks to fit its box, as titles and names on cards do.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const MIN_FIT_SIZE = 12;

/** One line of text whose font shrinks (down to 12) until it fits its box. */
export function FitText({ text, size, style }: { text: string; size: number; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<{ key: string; size: number } | null>(null);
  const key = `${text}|${size}`;
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      const el = ref.current;
      const line = el?.firstElementChild;
      if (!live || !el || !line || el.clientWidth === 0) return;
      // Fractional widths: a text a fraction too wide would be cut with an ellipsis.
      const tooWide = () => line.getBoundingClientRect().width > el.getBoundingClientRect().width;
      let next = size;
      el.style.fontSize = `${next}px`;
      while (next > MIN_FIT_SIZE && tooWide()) {
        next -= 1;
        el.style.fontSize = `${next}px`;
      }
      setFitted({ key, size: next });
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
  }, [key, size]);
  const shown = fitted && fitted.key === key ? fitted.size : size;
  return (
    <div ref={ref} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style, fontSize: shown }}>
      <span>{text}</span>
    </div>
  );
}
