// The categories of items, kept apart from the item model so that the gem rules can read them.

// Member names start with a letter and a digit so that sorting by text form groups the categories.
export enum ItemType {
  b1Weapon = 'b1Weapon',
  b2Armor = 'b2Armor',
  b3Accessory = 'b3Accessory',
  b6Sigil = 'b6Sigil',
  b4OffHand = 'b4OffHand',
  a1Healing = 'a1Healing',
  a3Sanity = 'a3Sanity',
  a2Blood = 'a2Blood',
  a4Consumable = 'a4Consumable',
  a7Reagent = 'a7Reagent',
  a6Ingredient = 'a6Ingredient',
  a8Valuable = 'a8Valuable',
  a8Gem = 'a8Gem',
  b5Trinket = 'b5Trinket',
  a6Bomb = 'a6Bomb',
  b7Quest = 'b7Quest',
}

export enum EquipmentType {
  armor = 'armor',
  accessory = 'accessory',
  trinket = 'trinket',
  offHand = 'offHand',
  sigil = 'sigil',
}

export enum AccessoryType {
  feet = 'feet',
  hands = 'hands',
  head = 'head',
  waist = 'waist',
}

export enum WeaponType {
  sword = 'sword',
  axe = 'axe',
  mace = 'mace',
  dagger = 'dagger',
  ranged = 'ranged',
  magic = 'magic',
}
