// Device services the game asks of the platform: screen size, locale, vibration, status bar and
// orientation. In the browser the "screen" is the phone-shaped column the game is drawn in.

export interface ScreenSize {
  width: number;
  height: number;
}

export interface SystemServices {
  /** The logical size of the game's screen, or null when it cannot be read. */
  screenSize(): ScreenSize | null;
  /** The device's language tag ("en-GB"), or "" when unknown. */
  deviceLocale(): string;
  /** One vibration of `ms` milliseconds where the device can; otherwise nothing. */
  vibrate(ms: number): void;
  /** Status-bar colour as an opaque CSS colour. */
  setStatusBarColour(css: string): void;
  /** Portrait only. Browsers allow the lock only for installed or full-screen pages; elsewhere
   *  the column layout keeps the game upright. */
  lockPortrait(): void;
}

let columnSize: ScreenSize | null = null;

/** Set by the column layout whenever it measures itself. */
export function reportScreenSize(size: ScreenSize): void {
  columnSize = { width: size.width, height: size.height };
}

export const browserSystem: SystemServices = {
  screenSize() {
    if (columnSize) return columnSize;
    if (typeof window === 'undefined') return null;
    return { width: window.innerWidth, height: window.innerHeight };
  },
  deviceLocale() {
    return typeof navigator === 'undefined' ? '' : navigator.language || '';
  },
  vibrate(ms) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
    } catch {
      // Some browsers refuse vibration outside a gesture; that is not an error for the game.
    }
  },
  setStatusBarColour(css) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = css;
  },
  lockPortrait() {
    try {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      orientation?.lock?.('portrait-primary').catch(() => {});
    } catch {
      // Not offered here; the layout copes.
    }
  },
};

/** A fixed device for tests. */
export function fakeSystem(
  options: { size?: ScreenSize | null; locale?: string } = {},
): SystemServices & { vibrations: number[]; statusBar: string } {
  const fake = {
    vibrations: [] as number[],
    statusBar: '',
    screenSize: () => (options.size === undefined ? { width: 412, height: 915 } : options.size),
    deviceLocale: () => options.locale ?? 'en-GB',
    vibrate(ms: number) {
      fake.vibrations.push(ms);
    },
    setStatusBarColour(css: string) {
      fake.statusBar = css;
    },
    lockPortrait() {},
  };
  return fake;
}

let current: SystemServices = browserSystem;

export function getSystem(): SystemServices {
  return current;
}

export function setSystem(services: SystemServices | null): void {
  current = services ?? browserSystem;
}
