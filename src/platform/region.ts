// The device region service: the country of the SIM card on a phone. A browser has no SIM, so
// the region comes from a stored override ("vk.region", for testing ad choices) or else from the
// region part of the browser's language tag ("en-GB" gives "GB").

export interface RegionService {
  /** The two-letter country code, or null when there is none. */
  simCountryCode(): Promise<string | null>;
}

/** The region subtag of a BCP 47 language tag, or null. */
export function regionOfLocale(tag: string): string | null {
  const parts = tag.split(/[-_]/);
  for (let i = 1; i < parts.length; i++) {
    if (/^[A-Za-z]{2}$/.test(parts[i])) return parts[i].toUpperCase();
    if (/^\d{3}$/.test(parts[i])) return null;
  }
  return null;
}

export const browserRegion: RegionService = {
  async simCountryCode() {
    try {
      const override = typeof localStorage === 'undefined' ? null : localStorage.getItem('vk.region');
      if (override && /^[A-Za-z]{2}$/.test(override)) return override.toUpperCase();
    } catch {
      // Storage may be blocked; fall back to the locale.
    }
    if (typeof navigator === 'undefined') return null;
    return regionOfLocale(navigator.language || '');
  },
};

export function fixedRegion(code: string | null): RegionService {
  return { simCountryCode: async () => code };
}

let current: RegionService = browserRegion;

export function getRegionService(): RegionService {
  return current;
}

export function setRegionService(service: RegionService | null): void {
  current = service ?? browserRegion;
}
