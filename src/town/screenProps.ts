// What the town's screens are opened with: a file of their own, so that naming them (the route
// table does) reaches no screen.

import type { CombatSetup } from '../combat/combatSetup';
import type { Bounty } from '../content/bounties/bounty';
import type { CrewMember } from '../content/creatures/crew';
import type { Item } from '../content/items/item';

export interface TownScreenProps {
  /** A scene shown on arrival: an opening, chapter or boss-defeated text. */
  chapterText?: string;
  /** The key of that text, which the hub compares (a translated or empty text cannot be compared). */
  chapterKey?: string;
  /** The picture above the scene. */
  cutscenePicture?: string;
  /** Set when the run was read from its slot rather than brought back from an expedition. */
  fromSlot?: boolean;
}

export interface CouncilScreenProps {
  /** The town's very list of offers, which the board shortens. */
  availableBounties: Bounty[];
}

export interface MansionScreenProps {
  /** The run's very recruit list: a hired recruit leaves it. */
  offers: CrewMember[];
}

export interface ArenaScreenProps {
  offers: CombatSetup[] | null;
}

export interface ShopScreenProps {
  /** The owner's own list, changed in place. */
  stock: Item[];
  eventMerchant: boolean;
  caravan: boolean;
  discount: boolean;
}

export interface TavernScreenProps {
  tavernRumour: string;
  abodeText: string;
}
