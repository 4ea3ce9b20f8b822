// Body armour kinds, tier by tier.
import type { Equipment } from './item';
import { kindsById, pickKind, type Tier } from './kinds';
import { ArmorPiece } from './pieces';

export class VampireHunterCoat extends ArmorPiece {
  constructor() {
    super({
      id: 400, stem: 'vampireHunterCoat', tier: 'tierI', image: 'imgArmoredCoat.png', price: 250, sale: 50,
      stats: { armor: 1, evasion: -6, resistance: 1 }, effect: [['{armor}', 1], ['{resistance}', 1], ['{eva}', 'evasion']],
    });
  }
}

export class CrimsonRobes extends ArmorPiece {
  constructor() {
    super({
      id: 401, stem: 'crimsonRobes', tier: 'tierI', image: 'imgCrimsonRobe.png', price: 225, sale: 45,
      stats: { health: 3, blood: 3 }, effect: [['{hp}', 'health'], ['{blood}', 'blood']],
    });
  }
}

export class PaleRobes extends ArmorPiece {
  constructor() {
    super({
      id: 402, stem: 'paleRobes', tier: 'tierI', image: 'imgDarkRobe.png', price: 225, sale: 45,
      stats: { health: 3, resistance: 1 }, effect: [['{hp}', 'health'], ['{resistance}', 1]],
    });
  }
}

export class CityWatchArmor extends ArmorPiece {
  constructor() {
    super({
      id: 403, stem: 'cityWatchArmor', tier: 'tierI', image: 'imgGuardsmanArmor.png', price: 250, sale: 50,
      stats: { armor: 1, health: 6, evasion: -4 }, effect: [['{armor}', 1], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class HermitVest extends ArmorPiece {
  constructor() {
    super({
      id: 404, stem: 'hermitVest', tier: 'tierI', image: 'imgHermitVest.png', price: 200, sale: 40,
      stats: { health: 3, spellpower: 1 }, effect: [['{hp}', 'health'], ['{spellpower}', 1]],
    });
  }
}

export class PlateArmor extends ArmorPiece {
  constructor() {
    super({
      id: 405, stem: 'plateArmor', tier: 'tierI', image: 'imgIronPlate.png', price: 250, sale: 50,
      stats: { armor: 1, health: 12, evasion: -8 }, effect: [['{armor}', 1], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class LeatherArmor extends ArmorPiece {
  constructor() {
    super({
      id: 406, stem: 'leatherArmor', tier: 'tierI', image: 'imgLeatherArmor.png', price: 225, sale: 45,
      stats: { health: 6, evasion: 3 }, effect: [['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class MercenaryVest extends ArmorPiece {
  constructor() {
    super({
      id: 407, stem: 'mercenaryVest', tier: 'tierI', image: 'imgMercenaryVest.png', price: 225, sale: 45,
      stats: { health: 4, critical: 4 }, effect: [['{hp}', 'health'], ['{crit}', 4]],
    });
  }
}

export class MakeshiftArmor extends ArmorPiece {
  constructor() {
    super({
      id: 408, stem: 'makeshiftArmor', tier: 'tierI', image: 'imgMisfitArmor.png', price: 225, sale: 45,
      stats: { health: 6, critical: 3 }, effect: [['{hp}', 'health'], ['{crit}', 3]],
    });
  }
}

export class NobleAttire extends ArmorPiece {
  constructor() {
    super({
      id: 409, stem: 'nobleAttire', tier: 'tierI', image: 'imgNobleVest.png', price: 225, sale: 45,
      stats: { health: 4, debuffRes: 10, insanityRes: 10 }, effect: [['{hp}', 'health'], ['{debuffRes}', 'debuffRes'], ['{insanityRes}', 'insanityRes']],
    });
  }
}

export class PaddedCoat extends ArmorPiece {
  constructor() {
    super({
      id: 410, stem: 'paddedCoat', tier: 'tierI', image: 'imgPaddedCoat.png', price: 225, sale: 45,
      stats: { health: 4, evasion: 4 }, effect: [['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class SanguineVest extends ArmorPiece {
  constructor() {
    super({
      id: 411, stem: 'sanguineVest', tier: 'tierI', image: 'imgSanguineVest.png', price: 200, sale: 40,
      stats: { health: 4, bleedingRes: 20 }, effect: [['{hp}', 'health'], ['{bleedingRes}', 'bleedingRes']],
    });
  }
}

export class SnakeskinVest extends ArmorPiece {
  constructor() {
    super({
      id: 412, stem: 'snakeskinVest', tier: 'tierI', image: 'imgSnakeskinVest.png', price: 200, sale: 40,
      stats: { health: 4, poisonRes: 20 }, effect: [['{hp}', 'health'], ['{poisonRes}', 'poisonRes']],
    });
  }
}

export class TravelerVest extends ArmorPiece {
  constructor() {
    super({
      id: 413, stem: 'travelerVest', tier: 'tierI', image: 'imgTravelerVest.png', price: 200, sale: 40,
      stats: { health: 4, poisonRes: 10, bleedingRes: 10 }, effect: [['{hp}', 'health'], ['{poisonRes}', 'poisonRes'], ['{bleedingRes}', 'bleedingRes']],
    });
  }
}

export class VagrantArmor extends ArmorPiece {
  constructor() {
    super({
      id: 414, stem: 'vagrantArmor', tier: 'tierI', image: 'imgVagabondArmor.png', price: 225, sale: 45,
      stats: { health: 6, damageBonus: 1 }, effect: [['{hp}', 'health'], ['{dmg}', 1]],
    });
  }
}

export class BlackLeatherArmor extends ArmorPiece {
  constructor() {
    super({
      id: 415, stem: 'blackLeatherArmor', tier: 'tierII', image: 'imgBlackLeatherArmor.png', price: 300, sale: 60,
      stats: { health: 8, evasion: 4 }, effect: [['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class BloodriderArmor extends ArmorPiece {
  constructor() {
    super({
      id: 416, stem: 'bloodriderArmor', tier: 'tierII', image: 'imgBloodriderArmor.png', price: 350, sale: 75,
      stats: { armor: 1, damageBonus: 1 }, effect: [['{armor}', 1], ['{dmg}', 1]],
    });
  }
}

export class CeremonialRobes extends ArmorPiece {
  constructor() {
    super({
      id: 417, stem: 'ceremonialRobes', tier: 'tierII', image: 'imgCeremonialRobes.png', price: 325, sale: 65,
      stats: { resistance: 1, spellpower: 2 }, effect: [['{spellpower}', 2], ['{resistance}', 1]],
    });
  }
}

export class LunarPlateArmor extends ArmorPiece {
  constructor() {
    super({
      id: 418, stem: 'lunarPlateArmor', tier: 'tierII', image: 'imgDarkstonePlate.png', price: 350, sale: 70,
      stats: { health: 8, resistance: 2 }, effect: [['{hp}', 'health'], ['{resistance}', 2]],
    });
  }
}

export class SagravaAgentAttire extends ArmorPiece {
  constructor() {
    super({
      id: 419, stem: 'sagravaAgentAttire', tier: 'tierII', image: 'imgDrifterRobes.png', price: 325, sale: 65,
      stats: { health: 6, evasion: 3, critical: 3 }, effect: [['{hp}', 'health'], ['{crit}', 3], ['{eva}', 'evasion']],
    });
  }
}

export class DuskArmor extends ArmorPiece {
  constructor() {
    super({
      id: 420, stem: 'duskArmor', tier: 'tierII', image: 'imgDuskArmor.png', price: 375, sale: 75,
      stats: { armor: 1, critical: 3 }, effect: [['{armor}', 1], ['{crit}', 3]],
    });
  }
}

export class FullPlate extends ArmorPiece {
  constructor() {
    super({
      id: 421, stem: 'fullPlate', tier: 'tierII', image: 'imgFullPlate.png', price: 350, sale: 70,
      stats: { armor: 2, health: 16, evasion: -8 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class HuntsmanVest extends ArmorPiece {
  constructor() {
    super({
      id: 422, stem: 'huntsmanVest', tier: 'tierII', image: 'imgHunterVest.png', price: 300, sale: 60,
      stats: { health: 8, critical: 4 }, effect: [['{hp}', 'health'], ['{crit}', 4]],
    });
  }
}

export class NightstalkerCoat extends ArmorPiece {
  constructor() {
    super({
      id: 423, stem: 'nightstalkerCoat', tier: 'tierII', image: 'imgStalkerCoat.png', price: 300, sale: 60,
      stats: { health: 6, retreatChance: 5 }, effect: [['{hp}', 'health'], ['{value}', 5]],
    });
  }
}

export class MalakaiScholarAttire extends ArmorPiece {
  constructor() {
    super({
      id: 424, stem: 'malakaiScholarAttire', tier: 'tierII', image: 'imgOccultRobes.png', price: 325, sale: 65,
      stats: { health: 6, spellpower: 2 }, effect: [['{hp}', 'health'], ['{spellpower}', 2]],
    });
  }
}

export class CrimsonGuardArmor extends ArmorPiece {
  constructor() {
    super({
      id: 425, stem: 'crimsonGuardArmor', tier: 'tierII', image: 'imgPrefectArmor.png', price: 350, sale: 70,
      stats: { armor: 1, health: 12, evasion: -4 }, effect: [['{armor}', 1], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class OberonEnforcerAttire extends ArmorPiece {
  constructor() {
    super({
      id: 426, stem: 'oberonEnforcerAttire', tier: 'tierII', image: 'imgReinforcedRobes.png', price: 350, sale: 70,
      stats: { armor: 1, resistance: 1 }, effect: [['{armor}', 1], ['{resistance}', 1]],
    });
  }
}

export class RoyalVest extends ArmorPiece {
  constructor() {
    super({
      id: 427, stem: 'royalVest', tier: 'tierII', image: 'imgRoyalVest.png', price: 325, sale: 65,
      stats: { health: 8, debuffRes: 15, insanityRes: 15 }, effect: [['{hp}', 'health'], ['{debuffRes}', 'debuffRes'], ['{insanityRes}', 'insanityRes']],
    });
  }
}

export class SerpentineArmor extends ArmorPiece {
  constructor() {
    super({
      id: 428, stem: 'serpentineArmor', tier: 'tierII', image: 'imgSerpentineArmor.png', price: 325, sale: 65,
      stats: { armor: 1, evasion: 3 }, effect: [['{armor}', 1], ['{eva}', 'evasion']],
    });
  }
}

export class TinkerGarment extends ArmorPiece {
  constructor() {
    super({
      id: 429, stem: 'tinkerGarment', tier: 'tierII', image: 'imgTinkerRobes.png', price: 325, sale: 65,
      stats: { poisonRes: 15, bleedingRes: 15 }, effect: [['{poisonRes}', 'poisonRes'], ['{bleedingRes}', 'bleedingRes']],
    });
  }
}

export class BloodboundMail extends ArmorPiece {
  constructor() {
    super({
      id: 430, stem: 'bloodboundMail', tier: 'tierIII', image: 'imgBloodboundMail.png', price: 450, sale: 90,
      stats: { armor: 2, health: 10, bleedingRes: 15, poisonRes: 15 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{bleedingRes}', 'bleedingRes'], ['{poisonRes}', 'poisonRes']],
    });
  }
}

export class FleshcraftedArmor extends ArmorPiece {
  constructor() {
    super({
      id: 431, stem: 'fleshcraftedArmor', tier: 'tierIII', image: 'imgFleshcraftedArmor.png', price: 450, sale: 90,
      stats: { health: 15 }, effect: [['{hp}', 'health']],
    });
  }
}

export class MalakaiMysticArmor extends ArmorPiece {
  constructor() {
    super({
      id: 432, stem: 'malakaiMysticArmor', tier: 'tierIII', image: 'imgMalakaiScionArmor.png', price: 500, sale: 100,
      stats: { armor: 2, health: 10, spellpower: 3 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{spellpower}', 3]],
    });
  }
}

export class MartialCoat extends ArmorPiece {
  constructor() {
    super({
      id: 433, stem: 'martialCoat', tier: 'tierIII', image: 'imgMartialCoat.png', price: 450, sale: 90,
      stats: { armor: 1, health: 10, critical: 5 }, effect: [['{armor}', 1], ['{hp}', 'health'], ['{crit}', 5]],
    });
  }
}

export class MasterArcanistRobe extends ArmorPiece {
  constructor() {
    super({
      id: 434, stem: 'masterArcanistRobe', tier: 'tierIII', image: 'imgMasterArcanistRobe.png', price: 450, sale: 90,
      stats: { resistance: 2, spellpower: 4, debuffRes: 15 }, effect: [['{spellpower}', 4], ['{resistance}', 2], ['{debuffRes}', 'debuffRes']],
    });
  }
}

export class OberonChampionArmor extends ArmorPiece {
  constructor() {
    super({
      id: 435, stem: 'oberonChampionArmor', tier: 'tierIII', image: 'imgOberonScionArmor.png', price: 500, sale: 100,
      stats: { armor: 2, health: 10, damageBonus: 1 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{dmg}', 1]],
    });
  }
}

export class OrnatePlate extends ArmorPiece {
  constructor() {
    super({
      id: 436, stem: 'ornatePlate', tier: 'tierIII', image: 'imgOrnateArmor.png', price: 450, sale: 90,
      stats: { armor: 3, health: 20, evasion: -10 }, effect: [['{armor}', 3], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class RazorPlate extends ArmorPiece {
  constructor() {
    super({
      id: 437, stem: 'razorPlate', tier: 'tierIII', image: 'imgRazorPlate.png', price: 450, sale: 90,
      stats: { armor: 2, health: 15, evasion: -5 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class SagravaOperativeArmor extends ArmorPiece {
  constructor() {
    super({
      id: 438, stem: 'sagravaOperativeArmor', tier: 'tierIII', image: 'imgSagravaScionArmor.png', price: 500, sale: 100,
      stats: { armor: 2, health: 10, evasion: 3, critical: 3 }, effect: [['{armor}', 2], ['{hp}', 'health'], ['{eva}', 'evasion'], ['{crit}', 3]],
    });
  }
}

export class ScarletMoonRobes extends ArmorPiece {
  constructor() {
    super({
      id: 439, stem: 'scarletMoonRobes', tier: 'tierIII', image: 'imgCrimsonMysticRobe.png', price: 450, sale: 90,
      stats: { spellpower: 4, blood: 15 }, effect: [['{spellpower}', 4], ['{blood}', 'blood']],
    });
  }
}

export class DarkbladeVest extends ArmorPiece {
  constructor() {
    super({
      id: 440, stem: 'darkbladeVest', tier: 'tierIII', image: 'imgSpellbladeVest.png', price: 450, sale: 90,
      stats: { evasion: 5, spellpower: 3, insanityRes: 15 }, effect: [['{spellpower}', 3], ['{eva}', 'evasion'], ['{insanityRes}', 'insanityRes']],
    });
  }
}

export class VagrantCoat extends ArmorPiece {
  constructor() {
    super({
      id: 441, stem: 'vagrantCoat', tier: 'tierIII', image: 'imgVagrantCoat.png', price: 450, sale: 90,
      stats: { armor: 1, retreatChance: 10 }, effect: [['{armor}', 1], ['{value}', 10]],
    });
  }
}

export class ArmorOfTorment extends ArmorPiece {
  constructor() {
    super({
      id: 442, stem: 'armorOfTorment', tier: 'tierIV', image: 'imgArmorTorment.png', price: 600, sale: 120,
      stats: { armor: 3, health: 20, evasion: -10 }, effect: [['{armor}', 3], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class BasiliskScale extends ArmorPiece {
  constructor() {
    super({
      id: 443, stem: 'basiliskScale', tier: 'tierIV', image: 'imgBaziliskArmor.png', price: 600, sale: 120,
      stats: { armor: 3, health: 20, evasion: -10, debuffRes: 25 }, effect: [['{armor}', 3], ['{hp}', 'health'], ['{debuffRes}', 'debuffRes'], ['{eva}', 'evasion']],
    });
  }
}

export class CelestialRobe extends ArmorPiece {
  constructor() {
    super({
      id: 444, stem: 'celestialRobe', tier: 'tierIV', image: 'imgCelestialRobe.png', price: 600, sale: 120,
      stats: { armor: 2, resistance: 2, spellpower: 4, insanityRes: 15 }, effect: [['{spellpower}', 4], ['{armor}', 2], ['{resistance}', 2], ['{insanityRes}', 'insanityRes']],
    });
  }
}

export class GoldenVestige extends ArmorPiece {
  constructor() {
    super({
      id: 445, stem: 'goldenVestige', tier: 'tierIV', image: 'imgGoldenVestige.png', price: 600, sale: 120,
      stats: { armor: 3, health: 25, evasion: -15, resistance: 3 }, effect: [['{armor}', 3], ['{resistance}', 3], ['{hp}', 'health'], ['{eva}', 'evasion']],
    });
  }
}

export class MantleOfShadows extends ArmorPiece {
  constructor() {
    super({
      id: 446, stem: 'mantleOfShadows', tier: 'tierIV', image: 'imgMantleShadows.png', price: 600, sale: 120,
      stats: { armor: 2, retreatChance: 15, spellpower: 3 }, effect: [['{armor}', 2], ['{spellpower}', 3], ['{value}', 15]],
    });
  }
}

export class MarvelousContraption extends ArmorPiece {
  constructor() {
    super({
      id: 447, stem: 'marvelousContraption', tier: 'tierIV', image: 'imgArmorChaos.png', price: 600, sale: 120,
      stats: { armor: 2, poisonRes: 25 }, effect: [['{armor}', 2], ['{poisonRes}', 'poisonRes']],
    });
  }
}

export class TenserBloodyRobe extends ArmorPiece {
  constructor() {
    super({
      id: 448, stem: 'tenserBloodyRobe', tier: 'tierIV', image: 'imgTenserRobe.png', price: 600, sale: 120,
      stats: { spellpower: 5, blood: 15, bleedingRes: 25 }, effect: [['{spellpower}', 5], ['{blood}', 'blood'], ['{bleedingRes}', 'bleedingRes']],
    });
  }
}

export class VanquisherPlate extends ArmorPiece {
  constructor() {
    super({
      id: 449, stem: 'vanquisherPlate', tier: 'tierIV', image: 'imgVanquisherArmor.png', price: 600, sale: 120,
      stats: { armor: 2, evasion: 3, critical: 3, damageBonus: 2 }, effect: [['{armor}', 2], ['{dmg}', 2], ['{crit}', 3], ['{eva}', 'evasion']],
    });
  }
}

const TIER_I: Tier<Equipment> = [
  VampireHunterCoat, CrimsonRobes, PaleRobes, CityWatchArmor, HermitVest, PlateArmor,
  LeatherArmor, MercenaryVest, MakeshiftArmor, NobleAttire, PaddedCoat, SanguineVest,
  SnakeskinVest, TravelerVest, VagrantArmor,
];
const TIER_II: Tier<Equipment> = [
  BlackLeatherArmor, BloodriderArmor, CeremonialRobes, LunarPlateArmor, SagravaAgentAttire, DuskArmor,
  FullPlate, HuntsmanVest, NightstalkerCoat, MalakaiScholarAttire, CrimsonGuardArmor, OberonEnforcerAttire,
  RoyalVest, SerpentineArmor, TinkerGarment,
];
const TIER_III: Tier<Equipment> = [
  BloodboundMail, FleshcraftedArmor, MalakaiMysticArmor, MartialCoat, MasterArcanistRobe, OberonChampionArmor,
  OrnatePlate, RazorPlate, SagravaOperativeArmor, ScarletMoonRobes, DarkbladeVest, VagrantCoat,
];
const TIER_IV: Tier<Equipment> = [
  ArmorOfTorment, BasiliskScale, CelestialRobe, GoldenVestige, MantleOfShadows, MarvelousContraption,
  TenserBloodyRobe, VanquisherPlate,
];

/** Armour kinds by id; the armour factory serves every other id with a `HermitVest`. */
export const ARMOR_KINDS = kindsById<Equipment>([...TIER_I, ...TIER_II, ...TIER_III, ...TIER_IV]);

export const rollArmorTier1 = (): Equipment => pickKind(TIER_I);
export const rollArmorTier2 = (): Equipment => pickKind(TIER_II);
export const rollArmorTier3 = (): Equipment => pickKind(TIER_III);
export const rollArmorTier4 = (): Equipment => pickKind(TIER_IV);
