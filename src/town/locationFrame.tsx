// The page frame of a town location: header, picture strip and content on the page parchment,
// inside the safe area; the content cross-fades when its key changes.

import type { ReactNode } from 'react';
import { BackKey } from '../app/navigation';
import { AppTheme, cssColour } from '../app/theme';
import { parchmentPageColumn } from '../hero/parchment';
import {
  BACK_SOUND,
  closeLocation,
  LOCATION_FRAMES,
  locationHeader,
  pictureStrip,
  type LocationId,
} from './locationPage';

export const LOCATION_FADE_MS = 350;

export interface LocationFrameOptions {
  /** Laid over the foot of the picture (a tab row). */
  overlay?: ReactNode;
  /** Changing it fades the old content into the new. */
  contentKey?: string;
  /** A line in the border colour under the picture. */
  rule?: boolean;
  /** The picture stays under the header and only the content scrolls. */
  pictureFixed?: boolean;
}

export function locationPageFrame(
  location: LocationId,
  content: ReactNode,
  { overlay, contentKey = 'content', rule = false, pictureFixed = false }: LocationFrameOptions = {},
): ReactNode {
  const frame = LOCATION_FRAMES[location];
  const picture = (
    <>
      {pictureStrip(frame.picture, frame.title(), overlay)}
      {rule && <div style={{ height: 1.25, flex: 'none', background: cssColour(AppTheme.borderColour) }} />}
    </>
  );
  return (
    <div
      data-testid={`location-${location}`}
      style={{ ...parchmentPageColumn(), color: cssColour(AppTheme.textColour) }}
    >
      <BackKey onBack={() => closeLocation(BACK_SOUND)} />
      {locationHeader(frame.title(), frame.icon, frame.lore?.() ?? null)}
      {pictureFixed && picture}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {!pictureFixed && picture}
        <div
          key={contentKey}
          style={{
            animation: `vk-fade-in ${LOCATION_FADE_MS}ms linear both`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
