// Ids of the worn pieces whose effects the dungeon carries out itself.
export const WORN = {
  theTwins: 514,
  seerRing: 815,
  skeletonKey: 816,
  silvermoonNecklace: 858,
  stylishSnuffbox: 884,
  bandTranslocation: 887,
  seekerCandle: 912,
  ghostLantern: 943,
  brokenStoneMog: 991,
} as const;
