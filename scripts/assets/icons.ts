// The icon collection and the choice of an icon for each picture: the curated map first, then the
// sub-role default (logged by the caller, never fatal).

import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { HERE, type CatalogRow, enemyTypeOf, itemRoleOf, nameWords } from './catalog';

/**
 * The parts of the icon JSON that are read here. Width and height may sit on a single icon or on
 * the set as a shared default; an alias holds just the id of the icon it stands for.
 */
interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

/**
 * Holds the parsed collection after the first call to icons(), so later lookups skip the file read
 * and the parse. Null means not loaded yet.
 */
let iconSet: IconSet | null = null;

function icons(): IconSet {
  if (!iconSet) {
    // An ES module has no built-in require, so one is made from this module's URL. Its resolve
    // finds the JSON through Node's package lookup instead of a fixed path.
    const require = createRequire(import.meta.url);
    iconSet = JSON.parse(readFileSync(require.resolve('@iconify-json/game-icons/icons.json'), 'utf8')) as IconSet;
  }
  return iconSet;
}

/**
 * Lists the ids with a drawing of their own and leaves aliases out, so matchIcon with its default
 * list can't propose an alias, although hasIcon and iconSvg accept one.
 */
export function iconIds(): string[] {
  return Object.keys(icons().icons);
}

export function hasIcon(id: string): boolean {
  const set = icons();
  return id in set.icons || (set.aliases !== undefined && id in set.aliases);
}

/** The icon as a standalone SVG filled with one colour (the bodies use currentColor). */
export function iconSvg(id: string, fill = '#fff'): string {
  const set = icons();
  // A direct entry wins over an alias of the same name. An alias is followed one step to its
  // parent; if that parent has no entry in icons, the throw below ends the call.
  const target = set.icons[id] ? id : set.aliases?.[id]?.parent;
  const icon = target ? set.icons[target] : undefined;
  if (!icon) throw new Error(`unknown icon ${id}`);
  // The icon's own size wins, then the set's, then 512. The viewBox uses the same numbers, so the
  // body's coordinates are drawn unscaled.
  const w = icon.width ?? set.width ?? 512;
  const h = icon.height ?? set.height ?? 512;
  const body = icon.body.replaceAll('currentColor', fill);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** One entry of icon-map.json: an icon, an optional smaller badge icon and an optional palette. */
export interface IconChoice {
  icon: string;
  badge?: string;
  palette?: string;
}

/**
 * A plain string is shorthand for an icon with an optional badge, joined by a plus sign; a palette
 * needs the object form.
 */
type MapValue = string | IconChoice;

export const ICON_MAP_PATH = path.join(HERE, 'icon-map.json');

/**
 * Returns an empty map when the file is absent or isn't valid JSON, which makes chooseIcon use
 * defaults throughout. The parsed value is cast, not checked; the ids are tested later, in
 * chooseIcon.
 */
export function readIconMap(file = ICON_MAP_PATH): Record<string, MapValue> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, MapValue>;
  } catch {
    return {};
  }
}

export function normaliseChoice(value: MapValue): IconChoice {
  if (typeof value === 'string') {
    // 'broadsword+cat' becomes icon broadsword with badge cat. 'broadsword' and 'broadsword+' both
    // come out without a badge key, because the second part is undefined or empty.
    const [icon, badge] = value.split('+');
    return badge ? { icon, badge } : { icon };
  }
  return value;
}

/**
 * Keyed by the second word of the role text, so 'weapon axe' leads to 'battle-axe'. The keys have
 * to match the words that itemRoleOf produces.
 */
const WEAPON_DEFAULTS: Record<string, string> = {
  sword: 'broadsword',
  axe: 'battle-axe',
  mace: 'flanged-mace',
  dagger: 'stiletto',
  ranged: 'bow-arrow',
  magic: 'wizard-staff',
};

const ACCESSORY_DEFAULTS: Record<string, string> = {
  head: 'visored-helm',
  hands: 'gauntlet',
  feet: 'boots',
  waist: 'belt',
  none: 'domino-mask',
};

/**
 * Keyed by the result of enemyTypeOf. The lookup has no fallback for an unlisted type, so a new
 * enemy type needs an entry here.
 */
const ENEMY_DEFAULTS: Record<string, string> = {
  human: 'hooded-figure',
  beast: 'wolf-head',
  undead: 'shambling-zombie',
  eldritch: 'tentacles-skull',
  bloodless: 'ghost',
  vampire: 'vampire-dracula',
  arcane: 'wizard-face',
};

/**
 * Read after item and enemy rows have already returned, so those two groups need no entry.
 */
const GROUP_DEFAULTS: Record<string, string> = {
  ability: 'magic-swirl',
  event: 'scroll-unfurled',
  ui: 'rune-stone',
  town: 'village',
  dungeon: 'dungeon-gate',
  story: 'scroll-unfurled',
  npc: 'cowled',
  hero: 'fangs',
  other: 'blood',
};

/** The default icon of a row's sub-role. */
export function defaultIcon(row: CatalogRow): string {
  if (row.group === 'item') {
    const role = itemRoleOf(row);
    // The split serves weapon and accessory roles. 'off-hand piece' and 'quest item' contain
    // spaces too, so they are compared as whole strings further down.
    const [head, sub] = role.split(' ');
    // For a role without a second word sub is undefined, and the general weapon icon is used, as
    // it is for a kind the table lacks.
    if (head === 'weapon') return WEAPON_DEFAULTS[sub] ?? 'broadsword';
    if (head === 'accessory') return ACCESSORY_DEFAULTS[sub] ?? 'belt';
    if (role === 'armour') return 'chest-armor';
    // Books and shields share this role, so the row name decides: 'tome' anywhere in it, in either
    // letter case, gives the book.
    if (role === 'off-hand piece') return /book|tome|grimoire/i.test(row.name) ? 'spell-book' : 'round-shield';
    if (role === 'trinket') return 'gem-pendant';
    if (role === 'gem') return 'cut-diamond';
    if (role === 'sigil') return 'rune-stone';
    if (role === 'quest item') return 'scroll-unfurled';
    if (role === 'valuable') return 'two-coins';
    // Roles not named above end here, so a new item role is drawn as a potion until it gets its
    // own line.
    return 'round-potion';
  }
  if (row.group === 'enemy') return ENEMY_DEFAULTS[enemyTypeOf(row) ?? 'human'];
  // Has to come before the group table, whose npc entry would otherwise return 'cowled' for
  // familiars as well.
  if (row.group === 'npc' && /familiar/.test(row.description)) return 'cat';
  return GROUP_DEFAULTS[row.group] ?? 'rune-stone';
}

/** The icon for a row: curated entry when it names a known icon, otherwise the default. */
export function chooseIcon(row: CatalogRow, map: Record<string, MapValue>): { choice: IconChoice; fallback: boolean } {
  const value = map[row.name];
  if (value !== undefined) {
    const choice = normaliseChoice(value);
    // Icon and badge must both exist. One unknown badge discards the whole entry, valid icon and
    // palette included, and the row gets its default.
    if (hasIcon(choice.icon) && (choice.badge === undefined || hasIcon(choice.badge)))
      return { choice, fallback: false };
  }
  // The default id isn't passed through hasIcon, so the ids in the tables above must exist in the
  // collection; iconSvg throws for one that doesn't.
  return { choice: { icon: defaultIcon(row) }, fallback: true };
}

// ---- seeding by token matching (used by seed-icons.ts; the map is then curated by hand) ----

/** Name words that should look for a different word among icon ids. */
export const SYNONYMS: Record<string, string[]> = {
  sword: ['broadsword', 'sword'],
  longsword: ['broadsword'],
  blade: ['sword', 'blade'],
  edge: ['sword'],
  sabre: ['saber'],
  scimitar: ['scimitar'],
  axe: ['axe'],
  hatchet: ['hatchet'],
  mace: ['mace'],
  hammer: ['hammer'],
  maul: ['hammer'],
  flail: ['flail'],
  club: ['club'],
  dagger: ['dagger', 'stiletto'],
  knife: ['knife'],
  stilleto: ['stiletto'],
  bow: ['bow'],
  composit: ['bow'],
  crossbow: ['crossbow'],
  pistol: ['pistol'],
  gun: ['pistol'],
  staff: ['staff'],
  wand: ['wand'],
  rod: ['wand'],
  scepter: ['scepter'],
  robe: ['robe'],
  coat: ['coat', 'robe'],
  armor: ['armor'],
  armour: ['armor'],
  plate: ['breastplate'],
  mail: ['mail'],
  vest: ['vest'],
  cuirass: ['breastplate'],
  shield: ['shield'],
  buckler: ['shield'],
  tome: ['book'],
  book: ['book'],
  grimoire: ['book'],
  orb: ['orb', 'ball'],
  lantern: ['lantern'],
  lamp: ['lamp', 'lantern'],
  relic: ['relic'],
  helmet: ['helm', 'helmet'],
  helm: ['helm'],
  hat: ['hat'],
  hood: ['hood'],
  mask: ['mask'],
  crown: ['crown'],
  circlet: ['crown'],
  headger: ['helm'],
  gloves: ['glove', 'gauntlet'],
  gauntlets: ['gauntlet'],
  bracers: ['bracer'],
  boots: ['boots'],
  shoes: ['boots'],
  sandals: ['sandal'],
  belt: ['belt'],
  sash: ['belt'],
  amulet: ['necklace', 'pendant'],
  necklace: ['necklace'],
  neckalce: ['necklace'],
  pendant: ['pendant'],
  ring: ['ring'],
  charm: ['charm'],
  talisman: ['talisman'],
  idol: ['idol'],
  figurine: ['idol'],
  coin: ['coin'],
  potion: ['potion'],
  elixir: ['potion'],
  tonic: ['potion'],
  draught: ['potion'],
  vial: ['vial'],
  flask: ['flask'],
  reagent: ['powder', 'flask'],
  serum: ['syringe'],
  bomb: ['bomb'],
  grenade: ['bomb'],
  herb: ['herbs'],
  mushroom: ['mushroom'],
  fungus: ['mushroom'],
  root: ['root'],
  bone: ['bone'],
  bones: ['bone'],
  skull: ['skull'],
  heart: ['heart'],
  deamon: ['demon'],
  demon: ['demon'],
  blood: ['blood'],
  bloody: ['blood'],
  eye: ['eye'],
  claw: ['claw'],
  fang: ['fangs'],
  fangs: ['fangs'],
  tooth: ['tooth'],
  wolf: ['wolf'],
  lycan: ['werewolf'],
  werewolf: ['werewolf'],
  bat: ['bat'],
  bats: ['bat'],
  rat: ['rat'],
  ratmen: ['rat'],
  spider: ['spider'],
  snake: ['snake'],
  serpent: ['snake'],
  bear: ['bear'],
  crow: ['crow'],
  raven: ['raven'],
  owl: ['owl'],
  cat: ['cat'],
  hound: ['hound', 'dog'],
  boar: ['boar'],
  toad: ['toad', 'frog'],
  frog: ['frog'],
  worm: ['worm'],
  zombie: ['zombie'],
  ghoul: ['ghoul', 'zombie'],
  skeleton: ['skeleton'],
  lich: ['lich'],
  ghost: ['ghost'],
  spectre: ['ghost'],
  specter: ['ghost'],
  wraith: ['ghost'],
  banshee: ['banshee'],
  vampire: ['vampire'],
  fire: ['fire', 'flame'],
  flame: ['flame'],
  burning: ['fire'],
  ice: ['ice'],
  frost: ['frozen', 'ice'],
  cold: ['frozen'],
  lightning: ['lightning'],
  storm: ['lightning'],
  poison: ['poison'],
  venom: ['poison'],
  toxic: ['poison'],
  acid: ['acid'],
  curse: ['curse'],
  hex: ['curse'],
  moon: ['moon'],
  lunar: ['moon'],
  sun: ['sun'],
  solar: ['sun'],
  star: ['star'],
  shadow: ['shadow'],
  dark: ['dark'],
  darkness: ['dark'],
  void: ['void', 'vortex'],
  vortex: ['vortex'],
  portal: ['portal'],
  rune: ['rune'],
  runes: ['rune'],
  scroll: ['scroll'],
  tree: ['tree'],
  treant: ['tree'],
  forest: ['forest', 'tree'],
  woods: ['forest', 'tree'],
  vine: ['vine'],
  vines: ['vine'],
  leaf: ['leaf'],
  flower: ['flower'],
  seed: ['seed'],
  camp: ['campfire'],
  campfire: ['campfire'],
  tent: ['tent'],
  cave: ['cave'],
  caves: ['cave'],
  marsh: ['swamp'],
  swamp: ['swamp'],
  crypt: ['crypt', 'tomb'],
  tomb: ['tomb'],
  chest: ['chest'],
  treasure: ['chest'],
  key: ['key'],
  gold: ['gold'],
  altar: ['altar'],
  shrine: ['shrine'],
  statue: ['statue'],
  well: ['well'],
  bridge: ['bridge'],
  wall: ['wall'],
  gate: ['gate'],
  door: ['door'],
  tower: ['tower'],
  castle: ['castle'],
  church: ['church'],
  chapel: ['church'],
  library: ['bookshelf'],
  tavern: ['beer'],
  bank: ['bank'],
  shop: ['shop'],
  priest: ['priest'],
  monk: ['monk'],
  knight: ['knight'],
  cultist: ['cultist'],
  bandit: ['bandit'],
  thief: ['thief'],
  cutpurse: ['thief'],
  assassin: ['assassin'],
  hunter: ['hunter'],
  huntress: ['hunter'],
  witch: ['witch'],
  wizard: ['wizard'],
  mage: ['wizard'],
  sorcerer: ['wizard'],
  warlock: ['warlock'],
  arcanist: ['wizard'],
  sage: ['wizard'],
  alchemist: ['flask'],
  bard: ['lute'],
  merchant: ['shop'],
  caravan: ['caravan'],
  wagon: ['wagon'],
  ship: ['ship'],
  anchor: ['anchor'],
  dragon: ['dragon'],
  wyrm: ['dragon'],
  golem: ['golem'],
  tentacle: ['tentacle'],
  tentacles: ['tentacle'],
  brain: ['brain'],
  mind: ['brain'],
  slime: ['slime'],
  goo: ['slime'],
  ooze: ['slime'],
  abomination: ['monster'],
  horror: ['monster'],
  chicken: ['chicken'],
  spirit: ['spirit', 'ghost'],
  soul: ['soul', 'spirit'],
  heal: ['healing'],
  healing: ['healing'],
  regen: ['healing'],
  regrowth: ['heart'],
  cure: ['healing'],
  strength: ['biceps'],
  str: ['biceps'],
  agility: ['run'],
  agi: ['run'],
  intelligence: ['brain'],
  int: ['brain'],
  perception: ['eye'],
  per: ['eye'],
  luck: ['clover'],
  arm: ['shield'],
  speed: ['speedometer'],
  dodge: ['dodging'],
  crit: ['crossed'],
  critical: ['crossed'],
  attack: ['sword'],
  damage: ['sword'],
  evasion: ['dodging'],
  resistance: ['shield'],
  web: ['web'],
  ambush: ['ambush'],
  trap: ['trap'],
  mine: ['mine'],
  lure: ['bait'],
  corpse: ['corpse'],
  decying: ['corpse'],
  grave: ['grave'],
  graveyard: ['tombstone'],
};

/**
 * Words that matchWords removes before matching. Entries are lower case because the quoted part of
 * a description is lower-cased before the comparison.
 */
const STOP = new Set([
  'of',
  'the',
  'and',
  'a',
  'event',
  'bg',
  'quest',
  'icon',
  'img',
  'imb',
  'combat',
  'to',
  'in',
  'on',
  'potion2',
]);

/** Words to match for a row: its name, the motif and the quoted display name. */
export function matchWords(row: CatalogRow): string[] {
  // The set drops words that occur in both the name and the quoted text, and keeps the order of
  // first appearance.
  const words = new Set(nameWords(row.name));
  const quoted = /'([^']+)'/.exec(row.description);
  // Splitting on non-letters makes digits and punctuation act as separators: 'Iron Sword 2' adds
  // iron and sword. The empty piece left at the end is skipped.
  if (quoted) for (const w of quoted[1].toLowerCase().split(/[^a-z]+/)) if (w) words.add(w);
  return [...words].filter((w) => !STOP.has(w) && w.length > 1);
}

/** The best icon id for a set of words, or null when nothing matches. */
export function matchIcon(words: readonly string[], ids: readonly string[] = iconIds()): string | null {
  // Tokens to look for among icon id parts. The row's own words weigh 3 and synonyms 2, so a
  // literal match beats a substitute.
  const wanted: { token: string; weight: number }[] = [];
  for (const w of words) {
    wanted.push({ token: w, weight: 3 });
    // A plain cut of the final s, for words longer than three letters: 'bones' also looks for
    // 'bone', while 'gas' stays as it is.
    const singular = w.endsWith('s') && w.length > 3 ? w.slice(0, -1) : null;
    if (singular) wanted.push({ token: singular, weight: 3 });
    // A synonym entry for the word itself takes precedence; the singular's entry is consulted when
    // the word has none.
    for (const s of SYNONYMS[w] ?? (singular ? (SYNONYMS[singular] ?? []) : [])) wanted.push({ token: s, weight: 2 });
  }
  let best: string | null = null;
  // Starting at 0 with a strict comparison below means an id needs a positive score to be chosen.
  let bestScore = 0;
  for (const id of ids) {
    const tokens = id.split('-');
    let score = 0;
    let matched = 0;
    for (const t of tokens) {
      let hit = 0;
      // An id part counts once, at its highest weight. 'sword' is listed both as a word (3) and as
      // its own synonym (2), and still adds 3, not 5.
      for (const w of wanted) if (w.token === t) hit = Math.max(hit, w.weight);
      if (hit) {
        score += hit;
        matched++;
      }
    }
    if (matched === 0) continue;
    // Unmatched parts cost 0.6 each, which favours short, specific ids. For the word 'sword',
    // 'broadsword' scores 2, an id of 'sword' plus one other part 3 - 0.6 = 2.4, and with two
    // other parts 1.8.
    score -= 0.6 * (tokens.length - matched);
    // On equal scores the earlier id stays, so the result depends on the order of ids.
    if (score > bestScore) {
      bestScore = score;
      best = id;
    }
  }
  return best;
}
