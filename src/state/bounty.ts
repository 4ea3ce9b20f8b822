import type { Faction } from './factions';

/** A bounty taken or offered; the kinds and their rules come with the bounty board. */
export class Bounty {
  faction: Faction | null = null;
}
