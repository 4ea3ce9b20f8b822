// The one test of what a hero's "portrait" text is: a stock portrait, an id of the game's own
// portrait store, or anything else (kept as it is, so it round-trips, and drawn as the default).

export const DEFAULT_PORTRAIT = 'assets/imgPlayerM1.PNG';

/** The stock portraits, spelt exactly as records hold them. */
export const MALE_PORTRAITS: readonly string[] = [
  'assets/imgPlayerM1.PNG',
  'assets/imgPayerM2.PNG',
  'assets/imgPlayerM3.PNG',
  'assets/imgPlayerM4.PNG',
  'assets/imgPlayerM5.PNG',
  'assets/imgPlayerM6.png',
  'assets/imgPlayerM7.PNG',
  'assets/imgPlayerM8.PNG',
];
export const FEMALE_PORTRAITS: readonly string[] = [
  'assets/imgPlayerF1.PNG',
  'assets/imgPlayerF2.PNG',
  'assets/imgPlayerF3.PNG',
  'assets/imgPlayerF4.PNG',
  'assets/imgPlayerF5.PNG',
  'assets/imgPlayerF6.PNG',
  'assets/imgPlayerF7.PNG',
  'assets/imgPlayerF8.PNG',
];

const STOCK = new Set([...MALE_PORTRAITS, ...FEMALE_PORTRAITS]);

/** Ids of pictures the game stored itself; the store makes them with `customPortraitId`. */
export const CUSTOM_PORTRAIT_PREFIX = 'vk-portrait:';
const CUSTOM_ID = /^vk-portrait:[A-Za-z0-9_-]{1,64}$/;

/** Every stored-portrait id written inside a text (a stored save, whatever its encoding). */
export function customPortraitIdsIn(text: string): string[] {
  return Array.from(text.matchAll(/vk-portrait:[A-Za-z0-9_-]{1,64}/g), (match) => match[0]);
}

export function customPortraitId(token: string): string {
  const id = CUSTOM_PORTRAIT_PREFIX + token;
  if (!CUSTOM_ID.test(id)) throw new RangeError(`not a portrait id token: ${token}`);
  return id;
}

export type PortraitKind = 'stock' | 'custom' | 'unknown';

export function portraitKind(portrait: string): PortraitKind {
  if (STOCK.has(portrait)) return 'stock';
  return CUSTOM_ID.test(portrait) ? 'custom' : 'unknown';
}

export function isCustomPortrait(portrait: string): boolean {
  return portraitKind(portrait) === 'custom';
}

/** The asset to draw for a portrait that is not a custom one. */
export function stockPortraitAsset(portrait: string): string {
  return STOCK.has(portrait) ? portrait : DEFAULT_PORTRAIT;
}
