// The credits of the asset pack: fonts, icons and sounds, and the packages they come from, as
// the pack's manifest lists them.

import { getAssetStore } from '../platform/assetStore';
import { MANIFEST_PATH } from '../platform/assetManifest';

export interface AssetCredit {
  label: string;
  text: string;
  licence: string;
  url: string;
}

function field(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** The "credits" list of a manifest text; malformed entries are left out. */
export function parseAssetCredits(text: string): AssetCredit[] {
  const raw: unknown = JSON.parse(text);
  const list = typeof raw === 'object' && raw !== null ? (raw as { credits?: unknown }).credits : undefined;
  if (!Array.isArray(list)) return [];
  const credits: AssetCredit[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    const credit = {
      label: field(e, 'label'),
      text: field(e, 'text'),
      licence: field(e, 'licence'),
      url: field(e, 'url'),
    };
    if (credit.label !== '' || credit.text !== '') credits.push(credit);
  }
  return credits;
}

/** A credit's address made absolute (the pack may name a file of its own, such as its credits list). */
export function resolveCreditUrl(url: string, base?: string): string | undefined {
  if (url === '') return undefined;
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

let pending: Promise<AssetCredit[]> | null = null;

/** Loads the list once; a missing or broken manifest gives an empty list. */
export function loadAssetCredits(): Promise<AssetCredit[]> {
  if (!pending) {
    pending = getAssetStore()
      .loadText(MANIFEST_PATH)
      .then(parseAssetCredits)
      .catch((error: unknown) => {
        console.warn('asset credits unavailable', error);
        return [];
      });
  }
  return pending;
}
