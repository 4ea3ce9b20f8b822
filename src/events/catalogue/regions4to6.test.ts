/*
 * Checks 36 event classes, twelve for each of dungeons 4, 5 and 6, against one hand-written table.
 * The table is flattened into one row per event, and two parametrised tests run over those rows:
 * one draws the event from its dungeon's pool by position, the other builds it and compares its
 * picture, path count and leave flag. A third test plays the paths of all the events over many
 * seeded rounds and checks the result and the hero afterwards. The random sources it replaces are
 * global, so each test puts them back in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { setBaseStats } from '../../hero/attributes';
import { seededSource, setRandomSource } from '../../state/random';
import type { Event } from '../event';
import { resolvePath, scriptDraws } from '../eventFixture';
import { createDungeonEvent, regionPool } from '../selection';
import { catalogueAssets } from '../../test/assetCatalogue';
import * as forest from './dungeon4';
import * as frost from './dungeon5';
import * as deep from './dungeon6';
import { regionHero } from './regionFixture';
import { withEnglishEventTexts } from '../eventFixture';

withEnglishEventTexts();

/**
 * The constructor takes no arguments, and the picture is named without its folder and extension,
 * which the build test adds before comparing.
 */
type Row = readonly [new () => Event, string, number, boolean];

// Per dungeon, in pool order: the kind, its picture, its paths and whether it can be left.
const POOLS: ReadonlyArray<readonly [number, readonly Row[]]> = [
  [
    4,
    [
      [forest.AncientRunesEvent, 'imgAncientRunesEvent', 3, true],
      [forest.DarkFiendsEvent, 'imgDarkFiendsEvent', 3, false],
      [forest.DeadlyFloraEvent, 'imgDeadlyFloraEvent', 3, false],
      [forest.FeyGatheringEvent, 'imgFeyGatheringEvent', 3, false],
      [forest.GrumpyRockEvent, 'imgGrumpyStoneEvent', 3, false],
      [forest.LivingTreeEvent, 'imgLivingTreeEvent', 3, true],
      [forest.LoneFeyEvent, 'imgLoneFeyEvent', 3, true],
      [forest.MagicalSpringEvent, 'imgMagiclaSpringEvent', 3, true],
      [forest.MajesticStagEvent, 'imgMajesticStagEvent', 3, false],
      [forest.PoacherEvent, 'imgPoacherEvent', 3, true],
      [forest.VillagersEvent, 'imgVillagersEvent', 3, true],
      [forest.WoodsEvent, 'imgWoodsEvent', 3, false],
    ],
  ],
  [
    5,
    [
      [frost.AbandonedCampEvent, 'imgAbandonedCampEvent', 3, true],
      [frost.BlizzardEvent, 'imgBlizzardEvent', 3, false],
      [frost.DeadSnowEvent, 'imgDeadSnowEvent', 3, false],
      [frost.ExtremeColdEvent, 'imgExtremeColdEvent', 2, false],
      [frost.FrozenRemainsEvent, 'imgFrozenRemainsEvent', 3, true],
      [frost.FrozenRiverEvent, 'imgFrozenRiverEvent', 3, false],
      [frost.IcyCaveEvent, 'imgIcyCaveEvent', 3, true],
      [frost.RatmenAmbushEvent, 'imgRatmenAmbushEvent', 4, false],
      [frost.SagesExpeditionEvent, 'imgSagesExperimentEvent', 3, true],
      [frost.StrangeShrineEvent, 'imgStrangeShrineEvent', 3, true],
      [frost.TundraTravelerEvent, 'imgTundraTravelerEvent', 3, false],
      [frost.WorkingVatsEvent, 'imgOldLaboratoryEvent', 2, true],
    ],
  ],
  [
    6,
    [
      [deep.AlienGooEvent, 'imgAlienGooEvent', 3, false],
      [deep.BizarreGrowthEvent, 'imgBizarreGrowthEvent', 2, true],
      [deep.CultSacrificeEvent, 'imgCultSacrificeEvent', 3, true],
      [deep.DwellersBroodEvent, 'imgDwellerBroodEvent', 2, false],
      [deep.EyeballEvent, 'imgEyeballEvent', 3, true],
      [deep.FleshHatcheryEvent, 'imgFleshHatcheryEvent', 2, false],
      [deep.GiantMaggotsEvent, 'imgGiantMaggotsEvent', 3, true],
      [deep.LittleSquidEvent, 'imgLittleSquidsEvent', 3, false],
      [deep.MindAssaultEvent, 'imgMindAssaultEvent', 1, false],
      [deep.MindThrallsEvent, 'imgMindThrallsEvent', 3, false],
      [deep.StrangeMachineEvent, 'imgStrangeMachineEvent', 2, true],
      [deep.WoundedMercenaryEvent, 'imgWoundedMercenaryEvent', 3, true],
    ],
  ],
];

/**
 * Puts the dungeon and the position within it in front of each row, so the second row of dungeon 4
 * becomes [4, 1, forest.DarkFiendsEvent, 'imgDarkFiendsEvent', 3, false]. The position restarts at
 * 0 for each dungeon and serves as the scripted draw, so moving a row in the table breaks the pool
 * test.
 */
const ALL = POOLS.flatMap(([dungeon, rows]) => rows.map((row, index) => [dungeon, index, ...row] as const));
const pack = catalogueAssets();
const inPack = (asset: string) => pack.has(asset);

describe('the regional events of dungeons 4 to 6', () => {
  it.each(ALL)('dungeon %i draws %i of random(12) as %o', (dungeon, index, Kind) => {
    expect(regionPool(dungeon)).toHaveLength(12);
    // The row's position is scripted together with the bound 12, which is the pool length asserted
    // just above.
    const draws = scriptDraws([99, 0], [[index, 12]]);
    try {
      expect(createDungeonEvent(dungeon, regionHero())).toBeInstanceOf(Kind);
    } finally {
      // Runs even when the expectation throws, so that one wrong row does not leave its scripted
      // draws to the rows after it.
      draws.restore();
    }
  });

  it.each(ALL)(
    'dungeon %i, %i: %o builds with its paths, picture and English texts',
    (_, __, Kind, picture, paths, canLeave) => {
      const event = new Kind();
      expect([event.image, event.paths.length, event.canLeave]).toEqual([`assets/${picture}.png`, paths, canLeave]);
      expect(inPack(event.image)).toBe(true);
      // On an array this looks for an element equal to the empty string, so it fails if either the
      // title or the description is empty.
      expect([event.title, event.description]).not.toContain('');
      event.paths.forEach((path, i) => {
        expect(path.label, `path ${i + 1}`).not.toBe('');
        // A fight can sit on the first path alone. It carries no outcome messages and a base
        // chance of 100, because the view starts it; the other paths must announce what success
        // brings.
        const fightPath = i === 0 && event.fight !== null;
        if (fightPath)
          expect([path.successMessage ?? '', path.failureMessage ?? '', path.baseChance]).toEqual(['', '', 100]);
        else expect(path.successMessage, `path ${i + 1}`).toBeTruthy();
      });
    },
  );

  // Each row gives a name, the hero fields to override and whether the base stats stay in place;
  // false clears them before the first path is played.
  it.each([
    ['at 0 blood', { supplies: 0 }, true],
    ['at level 100', { player_level: 100 }, true],
    ['with no snapshot', {}, false],
  ])(
    'resolve every path %s without throwing, their lines filled and their pictures in the pack',
    (_, fields, snapshot) => {
      if (!snapshot) setBaseStats(null);
      const restore = setRandomSource(seededSource(41), seededSource(42));
      try {
        // The two seeded sources run on through all the rounds, so a path meets different rolls
        // each time while the whole run stays repeatable. The table holds 101 paths, which makes
        // 2525 resolutions per case, and round % 4 takes the faction id through 0 to 3.
        for (let round = 0; round < 25; round++) {
          for (const [, , Kind] of ALL) {
            const event = new Kind();
            event.paths.forEach((_path, i) => {
              const hero = regionHero({ faction_id: round % 4, ...fields });
              const where = `${event.constructor.name} path ${i + 1}`;
              const result = resolvePath(event, i + 1, hero);
              for (const line of [result.text, result.secondLine]) {
                // A null line means there is nothing to tell. Otherwise the line must be non-empty
                // and free of braces, so a placeholder left unfilled, such as {hpAmount}, fails
                // here.
                if (line !== null) expect(line, where).toMatch(/^[^{}]+$/);
              }
              if (result.icon !== null) expect(inPack(result.icon), `${where}: ${result.icon}`).toBe(true);
              // Compares by identity: the item shown in the result must be the very object last
              // added to the inventory, not an equal copy.
              if (result.item) expect(hero.inventory_item.at(-1), where).toBe(result.item);
              expect([hero.hp >= 1, hero.max_hp >= 1, hero.supplies >= 0], where).toEqual([true, true, true]);
            });
          }
        }
      } finally {
        restore();
      }
    },
  );
});
