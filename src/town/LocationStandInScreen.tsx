// A town location whose own screen comes later: the shared page with its header, lore and exit.

import { parchmentPageDecoration } from '../hero/parchment';
import { misc3Texts } from '../l10n/misc3';
import { useAppRebuild } from '../app/scope';
import { BackKey } from '../app/navigation';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { BACK_SOUND, closeLocation, LOCATION_FRAMES, locationHeader, pictureStrip, type LocationId } from './locationPage';

/**
 * Builds the whole page from the LOCATION_FRAMES entry of the given location, so one component
 * serves any LocationId without a branch of its own. The title, icon and lore go to the header,
 * the picture to the strip, and the lore is printed again in the scrolling body above the closing
 * line.
 */
export function LocationStandInScreen({ location }: { location: LocationId }) {
  useAppRebuild();
  const frame = LOCATION_FRAMES[location];
  // A frame without lore yields null, which leaves the body with the closing line alone.
  const lore = frame.lore?.() ?? null;
  return (
    <div data-testid={`location-${location}`} style={{ position: 'absolute', inset: 0, ...parchmentPageDecoration(), display: 'flex', flexDirection: 'column' }}>
      <BackKey onBack={() => closeLocation(BACK_SOUND)} />
      {locationHeader(frame.title(), frame.icon, lore)}
      {pictureStrip(frame.picture)}
      <div style={{ flex: 1, overflow: 'auto', padding: 16, color: cssColour(AppTheme.textColour), fontSize: mediumTextSize, whiteSpace: 'pre-line' }}>
        {lore}
        <div style={{ marginTop: 16, color: cssColour(AppTheme.dimTextColour), textAlign: 'center' }}>{misc3Texts.lookupText('locationClosedTonight')}</div>
      </div>
    </div>
  );
}
