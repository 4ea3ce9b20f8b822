// What the council's tabs read and call of the page: apart from the page itself, so that the tabs
// and the page do not import each other.

import type { Bounty } from '../content/bounties/bounty';
import type { Faction } from '../content/factions/factions';
import type { TownUpgrade } from '../content/townUpgrades/townUpgrades';

export interface CouncilView {
  readonly houses: readonly Faction[];
  readonly selectedHouse: Faction | null;
  readonly selectedUpgrade: TownUpgrade | null;
  readonly nextLevelPreview: TownUpgrade | null;
  readonly offers: Bounty[];
  selectHouse(house: Faction): void;
  giftTapped(): void;
  giveGift(house: Faction): Promise<void>;
  openOffer(offer: Bounty): void;
  acceptOffer(offer: Bounty): void;
  openAbandon(bounty: Bounty): void;
  reportOnce(offer: Bounty, error: unknown): void;
  collectBounty(bounty: Bounty): Promise<void>;
  selectUpgrade(position: number): void;
  buyUpgradeLevel(): void;
}
