// What the journal's screens are opened with: a file of their own, so that naming them (the route
// table does) reaches no screen.

import type { EndingSlide } from './endingSlides';

export interface EndingScreenProps {
  /** At least one page. */
  slides: readonly EndingSlide[];
}
