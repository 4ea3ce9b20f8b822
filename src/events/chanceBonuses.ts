// The four gifts that raise every event path's chance: each is applied once per event, and an
// event left and met again keeps what it has and takes what is new.
import { NightKingPearl } from '../content/items/plainItems';
import { TheWeaver } from '../content/items/sigils';
import { MysticCrew } from '../content/creatures/crew';
import { FateTouched } from '../content/perks/perks';
import type { GameState } from '../state/gameState';
import type { Event } from './event';

function raise(event: Event, n: number): void {
  // Paths at 0 or below (the shops, the patrol fights) show no chance and stay as they are.
  for (const path of event.paths) if (path.baseChance > 0) path.baseChance += n;
}

export function applyChanceBonuses(event: Event, hero: GameState): void {
  if (!event.fateTouchedBonusApplied && hero.perks.some((p) => p instanceof FateTouched)) {
    event.fateTouchedBonusApplied = true;
    raise(event, 15);
  }
  if (!event.pearlBonusApplied && hero.activeItemEffects.some((i) => i instanceof NightKingPearl)) {
    event.pearlBonusApplied = true;
    raise(event, 25);
  }
  const mystic = hero.ship_crew.find((c) => c instanceof MysticCrew);
  if (mystic && !event.mysticBonusApplied) {
    event.mysticBonusApplied = true;
    raise(event, mystic.abilityValue);
  }
  if (!event.weaverBonusApplied && hero.feet_id instanceof TheWeaver) {
    event.weaverBonusApplied = true;
    raise(event, 10);
  }
}
