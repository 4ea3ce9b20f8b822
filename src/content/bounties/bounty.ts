// Contracts of the council: five kinds, their progress, completion test, rewards and claim.
import type { Enemy } from '../creatures/enemy';
import type { Equipment, Item } from '../items/item';
import { misc2Texts, type Misc2Key } from '../../l10n/misc2';
import { contractFullDescription, contractShortDescription, type ContractFields } from './contracts';
import type { Faction } from '../factions/factions';
import { price } from '../../state/bounds';
import type { LevelUp } from '../../state/levelUp';
import type { JsonNode } from '../../state/saveJson';
import { HAZARD_PAY_INDEX, type TownUpgrade } from '../townUpgrades/townUpgrades';

export type BountyKind = ContractFields['kind'];

/** The record as a bounty reads and pays it; it is typed by these fields, as the record holds the
 *  bounties. */
interface BountyHolder {
  readonly trinket_id: Pick<Equipment, 'huntingPayFactor'> | null;
  readonly townUpgrades: readonly Pick<TownUpgrade, 'level' | 'value'>[];
  readonly bounty_reward_modifier: number;
  readonly player_level: number;
  readonly inventory_item: Item[];
  readonly stash_item: Item[];
  readonly bounties: Bounty[];
  gainExperience(n: number): LevelUp | null;
  addGold(n: number): void;
  addReputation(faction: Faction, n: number): void;
}

function withHuntingPay(hero: BountyHolder, g: number): number {
  const factor = hero.trinket_id?.huntingPayFactor ?? 1;
  return factor === 1 ? g : Math.floor(g * factor);
}

function withHazardPay(hero: BountyHolder, g: number): number {
  const hazard = hero.townUpgrades[HAZARD_PAY_INDEX];
  return hazard && hazard.level >= 1 ? Math.floor((g * (hazard.value + 100)) / 100) : g;
}

/** The count a contract asks for: at least one, whatever a save holds, so that none is done
 *  before it starts nor pays a negative reward. */
function wanted(count: number): number {
  return Math.max(1, count);
}

export abstract class Bounty {
  abstract readonly kind: BountyKind;
  protected constructor(
    public faction: Faction,
    private readonly titleKey: Misc2Key,
  ) {}

  /** Read when shown: a stored run's bounties are rebuilt before the language's tables arrive. */
  get title(): string {
    return misc2Texts.lookupText(this.titleKey);
  }

  /** Counts a defeated enemy, in a miniboss fight or not; true when it did. Only hunts count. */
  recordKill(_enemy: Enemy, _miniboss: boolean): boolean {
    return false;
  }

  /** The bounty's picture on the board and in the journal. */
  abstract get picture(): string;

  /** True when the bounty can be claimed. */
  abstract isComplete(hero: BountyHolder): boolean;
  /** Experience paid on the claim: never negative. */
  expReward(): number {
    return price(this.baseExp());
  }
  protected abstract baseExp(): number;
  /** Gold before the town's hazard pay. */
  protected abstract baseGold(hero: BountyHolder): number;
  abstract reputationReward(): number;
  /**
   * The save record's fields in their saved order, as key, value, key, value… written into `out`
   * from `at` on; returns where they end. No record object is made: the writer runs at every save.
   */
  abstract saveFields(out: unknown[], at: number): number;

  /** The save record. */
  toJson(): Map<string, JsonNode> {
    const fields: JsonNode[] = [];
    const end = this.saveFields(fields, 0);
    const record = new Map<string, JsonNode>();
    for (let i = 0; i < end; i += 2) record.set(fields[i] as string, fields[i + 1]);
    return record;
  }

  /** Gold paid on the claim: never negative, never past what gold can be. */
  goldReward(hero: BountyHolder): number {
    return price(withHazardPay(hero, this.baseGold(hero)));
  }

  /** What a claim takes besides the rewards (the treasure's items). */
  protected beforeClaim(_hero: BountyHolder): void {}

  /** Pays the bounty and drops it from the accepted list; the level gained, if any. */
  complete(hero: BountyHolder): LevelUp | null {
    this.beforeClaim(hero);
    const levelUp = hero.gainExperience(this.expReward());
    hero.addGold(this.goldReward(hero));
    hero.addReputation(this.faction, this.reputationReward());
    const index = hero.bounties.indexOf(this);
    if (index >= 0) hero.bounties.splice(index, 1);
    return levelUp;
  }

  fullDescription(): string {
    return contractFullDescription(this as unknown as ContractFields);
  }

  shortDescription(active: boolean): string {
    return contractShortDescription(this as unknown as ContractFields, active);
  }
}

export class MinibossBounty extends Bounty {
  readonly kind = 'miniboss';
  /** The enemy id the contract is on: saved, and compared with each defeated enemy. A save may
   *  name an enemy whose kind the game does not have, shown as `enemy`'s stand-in kind. */
  targetId: number;
  constructor(
    public enemy: Enemy,
    /** Null only for a record saved without one. */
    public dungeonId: number | null,
    faction: Faction,
    public required = 1,
    public recorded = 0,
  ) {
    super(faction, 'trophyHunt');
    this.targetId = enemy.id;
  }

  get picture(): string {
    return this.enemy.portrait;
  }

  override recordKill(enemy: Enemy, miniboss: boolean): boolean {
    return miniboss && countKill(this, enemy);
  }

  isComplete(): boolean {
    return this.recorded >= wanted(this.required);
  }
  protected baseExp(): number {
    return this.enemy.experience;
  }
  protected baseGold(hero: BountyHolder): number {
    return withHuntingPay(hero, Math.floor(this.enemy.gold * hero.bounty_reward_modifier));
  }
  reputationReward(): number {
    return 10;
  }
  saveFields(out: unknown[], at: number): number {
    out[at] = 'minibossId';
    out[at + 1] = this.targetId;
    out[at + 2] = 'dungeonId';
    out[at + 3] = this.dungeonId;
    out[at + 4] = 'required';
    out[at + 5] = this.required;
    out[at + 6] = 'recorded';
    out[at + 7] = this.recorded;
    out[at + 8] = 'factionId';
    out[at + 9] = this.faction.id;
    return at + 10;
  }
}

export class MonsterHuntBounty extends Bounty {
  readonly kind = 'monsterHunt';
  /** As `MinibossBounty.targetId`. */
  targetId: number;
  constructor(
    public enemy: Enemy,
    public required: number,
    faction: Faction,
    public recorded = 0,
  ) {
    super(faction, 'headHunt');
    this.targetId = enemy.id;
  }

  get picture(): string {
    return this.enemy.portrait;
  }

  override recordKill(enemy: Enemy, miniboss: boolean): boolean {
    return !miniboss && countKill(this, enemy);
  }

  isComplete(): boolean {
    return this.recorded >= wanted(this.required);
  }
  protected baseExp(): number {
    return Math.floor((this.enemy.experience * wanted(this.required)) / 3);
  }
  protected baseGold(hero: BountyHolder): number {
    const g =
      Math.floor(Math.floor((this.enemy.gold * wanted(this.required)) / 1.25) * hero.bounty_reward_modifier) + 10;
    return withHuntingPay(hero, g);
  }
  reputationReward(): number {
    return Math.floor(wanted(this.required) * 0.5) + 3;
  }
  saveFields(out: unknown[], at: number): number {
    out[at] = 'enemyId';
    out[at + 1] = this.targetId;
    out[at + 2] = 'required';
    out[at + 3] = this.required;
    out[at + 4] = 'recorded';
    out[at + 5] = this.recorded;
    out[at + 6] = 'factionId';
    out[at + 7] = this.faction.id;
    return at + 8;
  }
}

/** Scouting and wipeout: a dungeon goal that the dungeon screen marks as met. */
abstract class DungeonBounty extends Bounty {
  /** Saved as "complete"; the name `complete` is the claim. */
  completed = false;
  constructor(
    public dungeonId: number,
    faction: Faction,
    titleKey: Misc2Key,
  ) {
    super(faction, titleKey);
  }

  isComplete(): boolean {
    return this.completed;
  }
  reputationReward(): number {
    return 5;
  }
  saveFields(out: unknown[], at: number): number {
    out[at] = this.kind;
    out[at + 1] = true;
    out[at + 2] = 'dungeonId';
    out[at + 3] = this.dungeonId;
    out[at + 4] = 'factionId';
    out[at + 5] = this.faction.id;
    out[at + 6] = 'complete';
    out[at + 7] = this.completed;
    return at + 8;
  }
}

export class ScoutingBounty extends DungeonBounty {
  readonly kind = 'scouting';
  constructor(dungeonId: number, faction: Faction) {
    super(dungeonId, faction, 'reconnaissance');
  }
  get picture(): string {
    return 'assets/imgScoutingMission.png';
  }
  protected baseExp(): number {
    return this.dungeonId * 5 + 25;
  }
  protected baseGold(hero: BountyHolder): number {
    return Math.floor((this.dungeonId * 5 + 30) * hero.bounty_reward_modifier);
  }
}

export class WipeoutBounty extends DungeonBounty {
  readonly kind = 'wipeout';
  constructor(dungeonId: number, faction: Faction) {
    super(dungeonId, faction, 'extermination');
  }
  get picture(): string {
    return 'assets/imgWipeoutMission.png';
  }
  protected baseExp(): number {
    return this.dungeonId * 5 + 15;
  }
  protected baseGold(hero: BountyHolder): number {
    return Math.floor(this.dungeonId + 20 + Math.floor(hero.player_level / 3) * hero.bounty_reward_modifier);
  }
}

export class TreasureBounty extends Bounty {
  readonly kind = 'treasure';
  /** Matching items found by the last completion test. */
  count = 0;
  constructor(
    public item: Item,
    public itemsRequired: number,
    faction: Faction,
  ) {
    super(faction, 'treasureHunt');
  }

  get picture(): string {
    return this.item.image;
  }

  isComplete(hero: BountyHolder): boolean {
    this.count = 0;
    for (const list of [hero.inventory_item, hero.stash_item]) {
      for (const item of list) {
        if (this.count >= wanted(this.itemsRequired)) break;
        if (item.saveId === this.item.saveId) this.count++;
      }
    }
    return this.count >= wanted(this.itemsRequired);
  }
  protected baseExp(): number {
    const sale = this.item.saleValue;
    return wanted(this.itemsRequired) * (sale > 80 ? 20 : sale >= 50 ? 15 : 10);
  }
  protected baseGold(hero: BountyHolder): number {
    const s = this.item.saleValue;
    return wanted(this.itemsRequired) * Math.floor((s + Math.floor(s * 1.33)) * hero.bounty_reward_modifier);
  }
  reputationReward(): number {
    return this.item.saleValue >= 50 ? wanted(this.itemsRequired) + 3 : 2;
  }
  protected override beforeClaim(hero: BountyHolder): void {
    // Stops once nothing is left to take, so a huge saved count cannot stall the claim.
    for (let i = 0; i < wanted(this.itemsRequired); i++) {
      const list = [hero.inventory_item, hero.stash_item].find((l) =>
        l.some((item) => item.saveId === this.item.saveId),
      );
      if (!list) break;
      list.splice(
        list.findIndex((item) => item.saveId === this.item.saveId),
        1,
      );
    }
  }
  saveFields(out: unknown[], at: number): number {
    out[at] = 'itemId';
    out[at + 1] = this.item.saveId;
    out[at + 2] = 'factionId';
    out[at + 3] = this.faction.id;
    out[at + 4] = 'itemsRequired';
    out[at + 5] = this.itemsRequired;
    return at + 6;
  }
}

export function isBounty(value: unknown): value is Bounty {
  return value instanceof Bounty;
}

/** Combat's progress rule: only the first matching open bounty advances per defeated enemy. */
export function recordBountyKill(hero: BountyHolder, enemy: Enemy, miniboss: boolean): void {
  for (const bounty of hero.bounties) if (bounty.recordKill(enemy, miniboss)) return;
}

/** One more death of the hunted kind, while the hunt still wants one. The kind is the saved
 *  target id, which may name an enemy the game does not have yet. */
function countKill(hunt: MinibossBounty | MonsterHuntBounty, enemy: Enemy): boolean {
  if (hunt.targetId !== enemy.id || hunt.isComplete()) return false;
  hunt.recorded += 1;
  return true;
}
