// The app's lifecycle, mapped from the page's visibility: hidden tab or minimised window is
// "hidden", a page being left or closed is "paused" (kept in the back-forward cache) or
// "detached", and a visible page again is "resumed".

export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleObserver = (state: LifecycleState) => void;

export interface LifecycleSource {
  /** Registers an observer; the returned function removes it. */
  observe(observer: LifecycleObserver): () => void;
}

/** A source for tests and for code that must send states by hand. */
export function manualLifecycle(): LifecycleSource & { emit(state: LifecycleState): void; count(): number } {
  const observers = new Set<LifecycleObserver>();
  return {
    observe(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    emit(state) {
      for (const observer of [...observers]) observer(state);
    },
    count() {
      return observers.size;
    },
  };
}

export function browserLifecycle(win: Window = window): LifecycleSource {
  return {
    observe(observer) {
      const doc = win.document;
      const onVisibility = () => observer(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
      const onPageHide = (event: PageTransitionEvent) => observer(event.persisted ? 'paused' : 'detached');
      const onPageShow = (event: PageTransitionEvent) => {
        if (event.persisted) observer('resumed');
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('pageshow', onPageShow);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('pageshow', onPageShow);
      };
    },
  };
}

let current: LifecycleSource | null = null;

export function getLifecycle(): LifecycleSource {
  if (!current) current = typeof window === 'undefined' ? manualLifecycle() : browserLifecycle();
  return current;
}

export function setLifecycle(source: LifecycleSource | null): void {
  current = source;
}
