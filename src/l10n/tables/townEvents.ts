/*
 * Declares the text table for town events and holds its current instance. Titles, descriptions and
 * effect lines are bound keys, while `cutpurseNegative` is kept in the key map and read through
 * its own method. `PLACEHOLDERS` is the single source for that text: it gives both the placeholder
 * list and the map keys, so the two cannot drift apart. As a language switch replaces the whole
 * instance, readers should go through `townEventsTexts` each time.
 */
import { defineTextTable, keysOf, lookupIn } from '../table';

// Bound keys in load order: per town event its title and description, then its good and bad
// effect lines where it has them.
const KEYS = [
  'biteAddictTitle',
  'biteAddictDescription',
  'biteAddictPositive',
  'biteAddictNegative',
  'bloodShortageTitle',
  'bloodShortageDescription',
  'bloodShortageNegative',
  'bloodTaxTitle',
  'bloodTaxDescription',
  'bloodTaxPositive',
  'cabalActivityTitle',
  'cabalActivityDescription',
  'cabalActivityNegative',
  'cabalAmbushTitle',
  'cabalAmbushDescription',
  'cabalAmbushNegative',
  'chaosTitle',
  'chaosDescription',
  'chaosNegative',
  'cutpurseTitle',
  'cutpurseDescription',
  'doomsdayTitle',
  'doomsdayDescription',
  'doomsdayNegative',
  'endlessHungerTitle',
  'endlessHungerDescription',
  'endlessHungerNegative',
  'expeditionTitle',
  'expeditionDescription',
  'expeditionPositive',
  'favorMalakaiTitle',
  'favorMalakaiDescription',
  'favorMalakaiPositive',
  'favorMalakaiNegative',
  'favorOberonTitle',
  'favorOberonDescription',
  'favorOberonPositive',
  'favorOberonNegative',
  'favorSagravaTitle',
  'favorSagravaDescription',
  'favorSagravaPositive',
  'favorSagravaNegative',
  'goodsShortageTitle',
  'goodsShortageDescription',
  'goodsShortageNegative',
  'inflationTitle',
  'inflationDescription',
  'inflationPositive',
  'inflationNegative',
  'lunaTitle',
  'lunaDescription',
  'lunaPositive',
  'lunaNegative',
  'masqueradeBallTitle',
  'masqueradeBallDescription',
  'masqueradeBallPositive',
  'merchantFleetTitle',
  'merchantFleetDescription',
  'merchantFleetPositive',
  'merchantFleetNegative',
  'orderActivityTitle',
  'orderActivityDescription',
  'orderActivityNegative',
  'orderAmbushTitle',
  'orderAmbushDescription',
  'orderAmbushNegative',
  'protestTitle',
  'protestDescription',
  'protestNegative',
  'rebelsTitle',
  'rebelsDescription',
  'rebelsNegative',
  'sanguinusTitle',
  'sanguinusDescription',
  'sanguinusPositive',
  'sanguinusNegative',
  'scientificBreakthroughTitle',
  'scientificBreakthroughDescription',
  'scientificBreakthroughPositive',
  'umbraTitle',
  'umbraDescription',
  'umbraPositive',
  'willingVictimTitle',
  'willingVictimDescription',
  'willingVictimPositive',
] as const;

/** A text field of the town-events table. */
export type TownEventTextKey = (typeof KEYS)[number];

// The one text read by key; its reader fills the gold taken.
const PLACEHOLDERS = {
  cutpurseNegative: ['{gold}'],
} as const;

export class TownEventsTexts extends defineTextTable({
  fileKey: 'localization_town_events',
  keys: KEYS,
  keyMap: true,
}) {
  /**
   * The annotation widens the keys to `string`, the shape that the per-table metadata uses.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * Taken from the constant and not from the static above, whose widened type no longer names
   * `cutpurseNegative`.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Gives the template with `{gold}` still in it; the caller puts the amount in.
   */
  lookupCutpurseNegative(): string {
    // The key is fixed here, so callers need no key type for a single text.
    return lookupIn(this, 'cutpurseNegative');
  }
}

/**
 * Created with the default texts while the module loads, after the class and its statics are
 * complete.
 */
export let townEventsTexts = new TownEventsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishTownEventsTexts(table: TownEventsTexts): void {
  // Replaces the reference and leaves the former table untouched, so text already read from it
  // stays as it was.
  townEventsTexts = table;
}
