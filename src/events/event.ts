// The event model: a scene on a dungeon tile with one to four paths, each testing at most one
// attribute against a chance, and the result that taking a path yields.
import type { Faction } from '../content/factions/factions';
import type { Item } from '../content/items/item';
import {
  RingOfEndurance,
  RingOfEndurance2,
  RingOfIntellect,
  RingOfIntellect2,
  RingOfMinorAgility,
  RingOfAgility2,
  RingOfPerception,
  RingOfPerception2,
  RingOfStrength,
  RingOfStrength2,
  RingOfWillpower,
  RingOfWillpower2,
} from '../content/items/trinkets';
import type { Kind } from '../content/items/kinds';
import { MAX_LEVEL, type GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { rollChance, sharedRandom } from '../state/random';
import { fillPlaceholders, lookupIn, type TextTableBase } from '../l10n/table';

/** The six attributes paths test; the order is the index. */
export enum HeroAttribute {
  str = 0,
  end = 1,
  int = 2,
  agi = 3,
  per = 4,
  wil = 5,
}

type AttributeField = 'strength' | 'endurance' | 'intellect' | 'agility' | 'perception' | 'charisma';

const ATTRIBUTE_ROWS: Readonly<Record<HeroAttribute, { field: AttributeField; icon: string; colour: number }>> = {
  [HeroAttribute.str]: { field: 'strength', icon: 'assets/imgStr.png', colour: 0x99d32f2f },
  [HeroAttribute.end]: { field: 'endurance', icon: 'assets/imgEnd.png', colour: 0x99f57c00 },
  [HeroAttribute.int]: { field: 'intellect', icon: 'assets/imgInt.png', colour: 0x990288d1 },
  [HeroAttribute.agi]: { field: 'agility', icon: 'assets/imgAgi.png', colour: 0x99689f38 },
  [HeroAttribute.per]: { field: 'perception', icon: 'assets/imgPer.png', colour: 0x99fbc02d },
  [HeroAttribute.wil]: { field: 'charisma', icon: 'assets/imgResolve.png', colour: 0x997b1fa2 },
};

const OPAQUE_WHITE = 0xffffffff;
/** No chance is shown, and no roll can succeed. */
export const NO_CHANCE = -100;
const CHANCE_CAP = 90;

export class EventPath {
  constructor(
    readonly label: string,
    /** The only field that changes after set-up: the event view may raise it once per bonus. */
    public baseChance: number,
    readonly attribute: HeroAttribute | null,
    readonly successMessage: string | null,
    readonly failureMessage: string | null,
    readonly requiredFaction: Faction | null,
  ) {}

  /** base + 5 per attribute point above 5, at most 90; a path without attribute keeps its base. */
  successChance(hero: GameState): number {
    if (this.attribute === null) return this.baseChance;
    const value = hero[ATTRIBUTE_ROWS[this.attribute].field];
    return Math.min(CHANCE_CAP, this.baseChance + 5 * value - 25);
  }

  attributeIcon(): string {
    return this.attribute === null ? '' : ATTRIBUTE_ROWS[this.attribute].icon;
  }

  /** ARGB. */
  attributeColour(): number {
    return this.attribute === null ? OPAQUE_WHITE : ATTRIBUTE_ROWS[this.attribute].colour;
  }

  /** Whether a hero of `factionId` may take the path. */
  allows(factionId: number): boolean {
    return this.requiredFaction === null || this.requiredFaction.id === factionId;
  }
}

export interface ResultFields {
  success: boolean;
  critical?: boolean;
  text?: string | null;
  secondLine?: string | null;
  icon?: string | null;
  item?: Item | null;
  levelUp?: LevelUp | null;
  opensMerchant?: boolean;
  music?: string | null;
}

export class EventPathResult {
  readonly success: boolean;
  readonly critical: boolean;
  readonly text: string | null;
  readonly secondLine: string | null;
  readonly icon: string | null;
  readonly item: Item | null;
  readonly levelUp: LevelUp | null;
  readonly opensMerchant: boolean;
  /** A music track the view switches to; rules play nothing themselves. */
  readonly music: string | null;

  constructor(fields: ResultFields) {
    this.success = fields.success;
    this.critical = fields.critical ?? false;
    this.text = fields.text ?? null;
    this.secondLine = fields.secondLine ?? null;
    this.icon = fields.icon ?? null;
    this.item = fields.item ?? null;
    this.levelUp = fields.levelUp ?? null;
    this.opensMerchant = fields.opensMerchant ?? false;
    this.music = fields.music ?? null;
  }
}

export const bareSuccess = (): EventPathResult => new EventPathResult({ success: true });
export const bareFailure = (): EventPathResult => new EventPathResult({ success: false });

/** The fight a fight event's first path stands for; the dungeon screen builds it. */
export type EventFight =
  | { readonly kind: 'orderPatrol' }
  | { readonly kind: 'cabalPatrol' }
  | { readonly kind: 'miniboss' }
  | { readonly kind: 'encounter'; readonly dungeon: number; readonly group: number };

/** What an event's paths need: its attribute, base chance and the faction it requires. */
export interface PathRow {
  readonly attribute?: HeroAttribute;
  readonly base: number;
  readonly requires?: () => Faction;
  /** The success message's key where it is not the stem's "EventPath<n>SuccessMessage". */
  readonly successKey?: string;
}

/** One of the event text tables. */
export type EventTexts = Omit<TextTableBase, 'lookup'> & { declares(key: string): boolean };

/** Fields of an event's text table by key; null for a key the table does not declare. */
function fieldOf(table: EventTexts, key: string): string | null {
  if (!table.declares(key)) return null;
  const value = (table as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export type Placeholders = Readonly<Record<string, number>>;

export abstract class Event {
  readonly title: string;
  readonly description: string;
  readonly paths: EventPath[];
  fateTouchedBonusApplied = false;
  pearlBonusApplied = false;
  mysticBonusApplied = false;
  weaverBonusApplied = false;

  /** The fight that path 1 starts, for the fight events. */
  readonly fight: EventFight | null = null;
  /** How many of the first paths open the shop: 2 (plain, then discount), 1 or none. */
  readonly shopPaths: number = 0;
  /** A successful first path takes the hero home when the event is left. */
  readonly returnsToTown: boolean = false;
  /** What a success without a result picture shows the hero on the map. */
  readonly revealsOnSuccess: 'events' | 'fights' | null = null;
  /** The dungeon screen looks at the houses' standing after this event. */
  readonly movesStanding: boolean = false;

  protected constructor(
    readonly image: string,
    /** "bandit" for the texts "banditEventTitle" and on. */
    readonly stem: string,
    protected readonly texts: EventTexts,
    rows: readonly PathRow[],
    readonly canLeave: boolean,
  ) {
    this.title = fieldOf(texts, `${stem}EventTitle`) ?? '';
    this.description = fieldOf(texts, `${stem}EventDescription`) ?? '';
    this.paths = rows.map((row, i) => {
      const key = `${stem}EventPath${i + 1}`;
      return new EventPath(
        fieldOf(texts, `${key}Text`) ?? '',
        row.base,
        row.attribute ?? null,
        fieldOf(texts, row.successKey ?? `${key}SuccessMessage`),
        fieldOf(texts, `${key}FailureMessage`),
        row.requires?.() ?? null,
      );
    });
  }

  resolvePath1(hero: GameState): EventPathResult {
    return this.resolve(0, hero);
  }
  resolvePath2(hero: GameState): EventPathResult {
    return this.resolve(1, hero);
  }
  resolvePath3(hero: GameState): EventPathResult {
    return this.resolve(2, hero);
  }
  resolvePath4(hero: GameState): EventPathResult {
    return this.resolve(3, hero);
  }

  /** The merchants' stock, the same list on every call; empty for the others. */
  merchantStock(): Item[] {
    return [];
  }

  /** Applies path `index` (0-based) to the record. */
  protected abstract resolve(index: number, hero: GameState): EventPathResult;

  /** The success roll of path `index`. */
  protected succeeds(index: number, hero: GameState): boolean {
    const path = this.paths[index];
    return path !== undefined && rollChance(path.successChance(hero));
  }

  /** A result text looked up when the path resolves, every placeholder filled. */
  protected text(key: string, values: Placeholders = {}): string {
    const line = fieldOf(this.texts, key) ?? lookupIn(this.texts, key);
    return fillPlaceholders(
      line,
      Object.entries(values).map(([name, n]) => [`{${name}}`, n] as const),
    );
  }

  /** A text that the table holds as a field. */
  protected field(key: string): string {
    return fieldOf(this.texts, key) ?? '';
  }

  /** A line that the table may hold as a field; null where it has none. */
  protected lineIfAny(key: string): string | null {
    return fieldOf(this.texts, key);
  }
}

/** Experience given by the hero's level-up rule, and how much of it counted: none at the top level. */
export function giveExperience(hero: GameState, n: number): { gained: number; levelUp: LevelUp | null } {
  const gained = hero.player_level >= MAX_LEVEL ? 0 : n;
  return { gained, levelUp: hero.gainExperience(n) };
}

/** The critical roll: 10 percent unless an outcome names another chance. */
export function criticalRoll(percent = 10): boolean {
  return rollChance(percent);
}

/** random(n) of the shared generator. */
export function random(n: number): number {
  return sharedRandom.nextInt(n);
}

/** Appends the item to the inventory, as every item reward does, whatever its size. */
export function give<T extends Item>(hero: GameState, item: T): T {
  hero.inventory_item.push(item);
  return item;
}

const RINGS: ReadonlyArray<readonly [Kind<Item>, Kind<Item>]> = [
  [RingOfStrength, RingOfStrength2],
  [RingOfEndurance, RingOfEndurance2],
  [RingOfMinorAgility, RingOfAgility2],
  [RingOfPerception, RingOfPerception2],
  [RingOfIntellect, RingOfIntellect2],
  [RingOfWillpower, RingOfWillpower2],
];

/** One attribute ring, tier II above level 15 or when asked. */
export function rollAttributeRing(hero: GameState, higherTier: boolean): Item {
  const pair = RINGS[random(RINGS.length)] ?? RINGS[0]!;
  const Ring = hero.player_level > 15 || higherTier ? pair[1] : pair[0];
  return new Ring();
}
