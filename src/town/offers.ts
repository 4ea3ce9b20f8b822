// The town's offers: recruits for the mansion, bounties for the council's board and the merchant's
// stock, drawn for the record handed in. Each call makes a new list and changes nothing; the
// callers store it.

import { createCrewMember, type CrewMember } from '../content/creatures/crew';
import { createWeapon } from '../content/items/factories';
import {
  rollAccessoryByLevel,
  rollArmorByLevel,
  rollItemTier1,
  rollItemTier2,
  rollItemTier3,
  rollLoot,
  rollOffHandByLevel,
  rollRandomLoot,
  rollSigilByLevel,
  rollTrinketByLevel,
  rollWeaponByLevel,
} from '../content/items/loot';
import type { Item } from '../content/items/item';
import {
  CalmingPowder,
  Catalyst,
  ConstructionTools,
  CrimsonTears,
  ElderVitae,
  Intestines,
  MindblankSerum,
  MindTonic,
  RedJuice,
  VampiricVitae,
} from '../content/items/plainItems';
import { EXPEDITION_TOWN_EVENT_ID } from '../events/townEvent';
import {
  MinibossBounty,
  MonsterHuntBounty,
  ScoutingBounty,
  TreasureBounty,
  WipeoutBounty,
  type Bounty,
} from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import type { GameState } from '../state/gameState';
import { rollChance, sharedRandom } from '../state/random';
import { HAZARD_PAY_INDEX, TRADE_NETWORK_INDEX } from '../content/townUpgrades/townUpgrades';
import { dungeonGroup, minibossOf } from './dungeonGroups';

/**
 * A whole number from 0 to n - 1, so random(3) gives 0, 1 or 2.
 */
const random = (n: number): number => sharedRandom.nextInt(n);

/**
 * Names are drawn by position, so adding, removing or moving one changes which name a given seed
 * yields.
 */
export const MALE_FIRST_NAMES: readonly string[] = [
  'Aidan',
  'Remy',
  'Shayne',
  'Taha',
  'Israel',
  'Brylan',
  'Leighton',
  'Ander',
  'Nathanial',
  'Misael',
  'Harold',
  'Jaylin',
  'Auden',
  'Jaceon',
  'Mayson',
  'Edmond',
  'Khalid',
  'Antwon',
  'Anay',
  'Jose',
  'Ruben',
  'Luciano',
  'Easton',
  'Amir',
  'Tristan',
  'Hamza',
  'Draven',
  'Felipus',
  'Damarion',
  'Jeriah',
  'Aryeh',
  'Tanner',
  'Graydon',
  'Jason',
  'Kipton',
  'Yandel',
  'Jessus',
  'Bilal',
  'West',
  'Jeshua',
  'Markell',
  'Samson',
  'Cristopus',
  'Phillius',
  'Brennon',
  'Adam',
  'Brysen',
  'Braulio',
  'Nicos',
  'Kamarion',
  'Lennox',
  'Gauge',
  'Greysen',
  'Xavi',
  'Tavin',
  'Shamar',
];

// "Braylin" and "Precious" stand twice, so they come up twice as often.
export const FEMALE_FIRST_NAMES: readonly string[] = [
  'Azul',
  'Leila',
  'Seraphina',
  'Hana',
  'Miriam',
  'Arianny',
  'Braylin',
  'Valery',
  'Patricia',
  'Braylin',
  'Emmalyn',
  'Elyse',
  'Georgia',
  'Jewel',
  'Rosalyn',
  'Ivey',
  'Paisleigh',
  'Laci',
  'Sylvana',
  'Serata',
  'Amyah',
  'Inara',
  'Andie',
  'Hatsu',
  'Sumara',
  'Ellison',
  'Kaleida',
  'Priscila',
  'Shara',
  'Matilda',
  'Lucia',
  'Anjali',
  'Precious',
  'Amber',
  'Irie',
  'Alexandria',
  'Robyn',
  'Ryan',
  'Genesis',
  'Yara',
  'Alexandrea',
  'Renata',
  'Avianna',
  'Audra',
  'Pendra',
  'Amaya',
  'Lauren',
  'Sara',
  'Geraldine',
  'Tania',
  'Angelica',
  'Evolet',
  'Janus',
  'Precious',
];

const SURNAMES: readonly string[] = [
  'Eaglesplitter',
  'Woodgloom',
  'Farshadow',
  'Oceanwalker',
  'Serpentflower',
  'Hammerpelt',
  'Oatflaw',
  'Twilightspirit',
  'Skyore',
  'Glowglade',
  'Fogstalker',
  'Winterblight',
  'Silentpike',
  'Dragonwoods',
  'Daymantle',
  'Mossmantle',
  'Twofallow',
  'Bronzegleam',
  'Morningshout',
  'Greathunter',
  'Clanblade',
  'Willowpelt',
  'Snowsoar',
  'Earthbleeder',
  'Solidless',
  'Stagwound',
  'Snakevalor',
  'Skyleaf',
  'Wheatshadow',
  'Mildsinger',
  'Redvale',
  'Rosekeep',
  'Farrowbrow',
  'Mildchaser',
  'Skullfury',
  'Caskheart',
  'Fusehorn',
  'Phoenixwing',
  'Snakefallow',
  'Stoutbinder',
  'Starwind',
  'Woodenbane',
  'Earthsteel',
  'Freefire',
  'Boneshard',
  'Dreamchaser',
  'Blazearrow',
  'Twilightkiller',
  'Bloodeyes',
  'Flintsworn',
  'Fernbloom',
  'Rumbletrapper',
  'Truthgrip',
  'Solidbrook',
  'Goregloom',
  'Oceanshot',
  'Mildbreaker',
  'Fistmight',
  'Singlespell',
  'Skywoods',
  'Simpleflare',
  'Hammerhell',
  'Beargazer',
  'Bladeswift',
  'Redbrand',
  'Chesthell',
  'Shadewhisk',
  'Fernbasher',
  'Blazebrace',
  'Meadowsteam',
  'Fallenmane',
  'Greenwolf',
  'Clawdrifter',
  'Sternfist',
  'Dawnwoods',
  'Distantdraft',
  'Regalroot',
  'Hellward',
  'Highdreamer',
];

/**
 * The list must not be empty, since a draw needs at least one position to land on.
 */
const pick = (list: readonly string[]): string => list[random(list.length)];

export function randomMaleFirstName(): string {
  return pick(MALE_FIRST_NAMES);
}

export function randomFemaleFirstName(): string {
  return pick(FEMALE_FIRST_NAMES);
}

export function randomSurname(): string {
  return pick(SURNAMES);
}

// The caretaker, the cutpurse and the farseer are women.
const WOMEN_TRADES: ReadonlySet<number> = new Set([1, 2, 3]);

/** One recruit: a trade of 0 to 9, a name, and a level that grows with the hero's. */
export function generateRecruit(hero: GameState): CrewMember {
  // The draw stays within the ids 0 to 9, which the non-null assertion relies on. Trade, first
  // name, surname and level are drawn in that order; moving one changes what a seed produces.
  const member = createCrewMember(random(10))!;
  const first = WOMEN_TRADES.has(member.id) ? randomFemaleFirstName() : randomMaleFirstName();
  member.name = `${first} ${randomSurname()}`;
  const level = hero.player_level;
  // The second gain is rolled only after the first: from hero level 24, 75% of recruits reach
  // level 2 or more, and about 25% (0.75 * 0.33) reach level 3.
  if (level >= 24) {
    if (rollChance(75)) {
      member.levelUp();
      if (rollChance(33)) member.levelUp();
    }
  } else if (level >= 16) {
    // For hero levels 16 to 23, half the recruits stay at level 1 and about 2.5% (0.5 * 0.05)
    // reach level 3.
    if (rollChance(50)) {
      member.levelUp();
      if (rollChance(5)) member.levelUp();
    }
  } else if (level >= 10 && rollChance(25)) {
    // Hero levels 10 to 15 give one level at most; below 10 the chance is not even rolled and the
    // recruit stays at level 1.
    member.levelUp();
  }
  return member;
}

export function generateRecruits(hero: GameState): CrewMember[] {
  // 3 to 5 recruits, each drawn on its own, so one trade can appear more than once.
  const count = 3 + random(3);
  return Array.from({ length: count }, () => generateRecruit(hero));
}

// Target dungeon of a monster hunt by story stage (rows) and a draw of 0 to 5 (columns).
const HUNT_DUNGEONS: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1, 1],
  [1, 1, 2, 2, 2, 2],
  [1, 2, 2, 2, 3, 3],
  [1, 2, 3, 3, 4, 4],
  [2, 3, 4, 4, 5, 5],
  [3, 4, 5, 5, 6, 6],
  [4, 5, 6, 7, 7, 7],
  [5, 6, 7, 8, 8, 8],
  [6, 7, 8, 9, 9, 9],
];

/** 0 to 8: how far the story has come, by the first of its milestones still open. */
export function storyStage(s: GameState): number {
  // The order is the order of the story, and the count must fit HUNT_DUNGEONS: eight flags give
  // stages 0 to 8, one row each.
  const flags = [
    s.quests_complete[0],
    s.quests_complete[2],
    s.quests_complete[4],
    s.quests_complete[6],
    s.epic_quests_complete[1],
    s.epic_quests_complete[4],
    s.epic_quests2_complete[1],
    s.epic_quests2_complete[3],
  ];
  // Only the value 1 counts as done, and the search stops at the first gap: with quests 0 and 4
  // done but 2 open, the stage is 1.
  const open = flags.findIndex((flag) => flag !== 1);
  return open < 0 ? flags.length : open;
}

/** The ordinary offer at `index`: a treasure hunt or a monster hunt, the houses taking turns. */
export function generateBountyOffer(hero: GameState, index: number): Bounty {
  // Depends on the index alone, so an offer drawn again keeps its house; index 4 gives house 1.
  const house = createFaction(index % 3);
  if (random(2) === 1) {
    return new TreasureBounty(rollRandomLoot(hero), 1 + random(3), house);
  }
  // At stage 2 a draw of 4 lands on dungeon 3, and a draw of 0 on dungeon 1.
  const dungeon = HUNT_DUNGEONS[storyStage(hero)][random(6)];
  // The first creature of the group is the quarry; the assertion relies on the group not being
  // empty.
  const target = dungeonGroup(hero, dungeon)[0]!;
  return new MonsterHuntBounty(target, 3 + random(4), house);
}

/** What the player sees as the bounty: its kind and what it wants, whoever posts it and how many. */
function bountyTarget(bounty: Bounty): string {
  // The kind in front keeps a creature and an item with the same id apart.
  if (bounty instanceof MonsterHuntBounty) return `${bounty.kind}:${bounty.targetId}`;
  if (bounty instanceof TreasureBounty) return `${bounty.kind}:${bounty.item.id}`;
  return bounty.kind;
}

/** Draws the offer at `index` again while the board already holds the same bounty. Early on the
 *  hunts all come from one dungeon with few kinds of quarry; the treasures' loot is wide, so a few
 *  draws settle it. */
function distinctOffer(hero: GameState, index: number, offers: readonly Bounty[]): Bounty {
  // Built once, because the board does not change while this offer is being redrawn.
  const taken = new Set(offers.map(bountyTarget));
  let offer = generateBountyOffer(hero, index);
  // The first draw counts towards the limit, so up to 63 more follow. If the last one is still a
  // duplicate it is returned anyway, which keeps the loop finite and the number of offers as
  // drawn.
  for (let draw = 1; draw < MAX_OFFER_DRAWS && taken.has(bountyTarget(offer)); draw++)
    offer = generateBountyOffer(hero, index);
  return offer;
}

const MAX_OFFER_DRAWS = 64;

/** The farthest dungeon entered past its first level, counting on from dungeon 2 while they hold. */
function farthestDungeon(hero: GameState): number {
  let reached = 1;
  // Stops at the first dungeon below level 2: if indices 1 and 2 hold and 3 does not, the result
  // is 3, whatever stands at index 4. The highest result is 9.
  for (let i = 1; i < 9 && hero.dungeon_levels[i] >= 2; i++) reached++;
  return reached;
}

export function generateBountyOffers(hero: GameState): Bounty[] {
  const hazardPay = hero.townUpgrades[HAZARD_PAY_INDEX]?.level ?? 0;
  // The first level of hazard pay lifts the base from 3 to 5, and each further level adds one.
  const base = hazardPay >= 1 ? hazardPay + 4 : 3;
  const count = base + random(4);
  const offers: Bounty[] = [];
  // The growing list is handed in, so each offer is compared with those before it.
  for (let i = 0; i < count; i++) offers.push(distinctOffer(hero, i, offers));
  // Shared by the three special kinds, and drawn even when none of them is then offered.
  const dungeon = 1 + random(farthestDungeon(hero));
  const accepted = (kind: Bounty['kind']) => hero.bounties.some((b) => b.kind === kind);
  // A function, so a house is drawn only when a special offer is really made.
  const house = () => createFaction(random(3));
  // At most one special offer: a failed roll or a kind already accepted passes to the next branch.
  // With none accepted, the chances are 30% for wipeout, 21% (0.7 * 0.3) for scouting and about
  // 17% (0.49 * 0.35) for the miniboss.
  if (rollChance(30) && !accepted('wipeout')) {
    offers.push(new WipeoutBounty(dungeon, house()));
  } else if (rollChance(30) && !accepted('scouting')) {
    offers.push(new ScoutingBounty(dungeon, house()));
  } else if (rollChance(35) && !accepted('miniboss')) {
    const boss = minibossOf(hero, dungeon);
    // When no boss is found the board simply gets no special offer; the chain is already past the
    // other kinds.
    if (boss) offers.push(new MinibossBounty(boss, dungeon, house(), 1, 0));
  }
  return offers;
}

export function randomRedJuiceOrEntrails(): Item {
  // Draws 0 and 1 of five give Intestines, so two times in five.
  return random(5) <= 1 ? new Intestines() : new RedJuice();
}

export function randomBloodItem(): Item {
  const r = random(6);
  // Out of six draws, two give CrimsonTears, three VampiricVitae and one ElderVitae.
  return r <= 1 ? new CrimsonTears() : r <= 4 ? new VampiricVitae() : new ElderVitae();
}

export function randomCalmingItem(): Item {
  const r = random(6);
  // Out of six draws, three give CalmingPowder, two MindTonic and one MindblankSerum.
  return r <= 2 ? new CalmingPowder() : r <= 4 ? new MindTonic() : new MindblankSerum();
}

export function randomShopConsumable(hero: GameState): Item {
  const r = random(6);
  if (r === 2 || r === 3) return rollItemTier2();
  // Below level 3 a draw of 4 falls through to tier 1, raising its share from three draws in six
  // to four.
  if (r === 4 && hero.player_level >= 3) return rollItemTier3();
  return rollItemTier1(hero);
}

// The starting weapons of the first day: shortsword, bone club, hatchet, dagger, shortbow.
const FIRST_DAY_WEAPONS: readonly number[] = [119, 102, 107, 104, 118];

export function generateShopStock(hero: GameState): Item[] {
  // These four open the stock in this order; the two blood items are drawn separately and may be
  // the same.
  const stock: Item[] = [randomRedJuiceOrEntrails(), randomBloodItem(), randomBloodItem(), randomCalmingItem()];
  if (hero.dungeon_walls > 0) {
    stock.push(new ConstructionTools());
    // With walls on there are one to three tools: the first is certain, and the other two are
    // rolled independently.
    if (rollChance(75)) stock.push(new ConstructionTools());
    if (rollChance(50)) stock.push(new ConstructionTools());
  }
  if (rollChance(75)) stock.push(new Catalyst());
  const expedition = hero.townEvent?.id === EXPEDITION_TOWN_EVENT_ID;
  let consumables = expedition ? 8 : 3 + random(2);
  const tradeNetwork = hero.townUpgrades[TRADE_NETWORK_INDEX]?.level ?? 0;
  // Level 1 adds 2 consumables and level 3 adds 4; without the upgrade nothing is added.
  if (tradeNetwork > 0) consumables += tradeNetwork + 1;
  for (let i = 0; i < consumables; i++) stock.push(randomShopConsumable(hero));
  if (hero.gametime <= 1) {
    for (const id of FIRST_DAY_WEAPONS) stock.push(createWeapon(id));
    // Returning here skips the equipment rolls, the extra loot and the expedition's two pieces.
    return stock;
  }
  // Each row is rolled on its own, so a stock can get none or all ten; the chances add up to 513,
  // about five pieces on average. A type listed twice can come up twice.
  const rolls: Array<[(hero: GameState) => Item, number]> = [
    [rollWeaponByLevel, 75],
    [rollWeaponByLevel, 75],
    [rollWeaponByLevel, 33],
    [rollArmorByLevel, 75],
    [rollArmorByLevel, 50],
    [rollOffHandByLevel, 50],
    [rollAccessoryByLevel, 50],
    [rollAccessoryByLevel, 50],
    [rollTrinketByLevel, 40],
    [rollSigilByLevel, 15],
  ];
  for (const [roll, chance] of rolls) if (rollChance(chance)) stock.push(roll(hero));
  if (hero.player_level >= 5) {
    // Up to three more finds, about one on average (0.50 + 0.33 + 0.25).
    for (const chance of [50, 33, 25]) if (rollChance(chance)) stock.push(rollLoot(hero));
  }
  if (expedition) {
    // An equipment chance of 100 makes both finds equipment, and they stand last in the stock.
    stock.push(rollLoot(hero, { equipmentChance: 100 }));
    stock.push(rollLoot(hero, { equipmentChance: 100 }));
  }
  return stock;
}
