// The picture a portrait text stands for, when it names one of the player's stored pictures.
import { useEffect, useState } from 'react';
import { isCustomPortrait } from '../state/portrait';
import { customPortraitUrl } from '../platform/portraitStore';

/**
 * The object URL of a stored custom portrait; null for any other text, while it loads, or when
 * the stored picture is gone (callers then draw the default portrait).
 */
export function useCustomPortraitUrl(portrait: string): string | null {
  const custom = isCustomPortrait(portrait);
  const [loaded, setLoaded] = useState<{ id: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!custom) return;
    let live = true;
    void customPortraitUrl(portrait).then((url) => {
      if (live) setLoaded({ id: portrait, url });
    });
    return () => {
      live = false;
    };
  }, [custom, portrait]);
  return custom && loaded?.id === portrait ? loaded.url : null;
}
