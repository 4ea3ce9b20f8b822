// The journal's notes tab. The codex of story pages, artworks and lore takes this place later;
// until then the tab says only that its pages are still blank.

import type { ReactNode } from 'react';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';

export function notesPage(): ReactNode {
  return (
    <div data-testid="journal-notes" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center', color: cssColour(AppTheme.dimTextColour), fontSize: mediumTextSize }}>
      These pages are still blank. What you learn of the story will be written here.
    </div>
  );
}
