// The first-visit coach marks of the dungeon screen: the map, then each bar of the stats panel.
import { tutorialTargetAtPosition, tutorialTargetForKey, type TutorialTarget } from '../app/tutorialOverlay';
import { misc3Texts } from '../l10n/misc3';
import type { ScreenSize } from '../platform/system';

/** The entry of the tutorial flags that records the dungeon's coach marks as seen. */
export const DUNGEON_TUTORIAL_FLAG = 2;

/** The stats panel's parts that the coach marks point at, by the stat each shows. */
export const DUNGEON_TUTORIAL_KEYS = {
  health: 'dungeon-tutorial-health',
  blood: 'dungeon-tutorial-blood',
  sanity: 'dungeon-tutorial-sanity',
  experience: 'dungeon-tutorial-experience',
  items: 'dungeon-tutorial-items',
} as const;

export function dungeonTutorialTargets(size: ScreenSize): TutorialTarget[] {
  const t = (key: Parameters<typeof misc3Texts.lookupText>[0]) => misc3Texts.lookupText(key);
  return [
    tutorialTargetAtPosition(
      'below',
      t('tutorialDungeonScreen'),
      { left: size.width * 0.15, top: size.height * 0.15, width: 80, height: 80 },
      t('tutorialDungeonDesc'),
    ),
    tutorialTargetForKey(DUNGEON_TUTORIAL_KEYS.health, t('tutorialHealth'), t('tutorialHealthDesc')),
    tutorialTargetForKey(DUNGEON_TUTORIAL_KEYS.blood, t('tutorialBlood'), t('tutorialBloodDesc')),
    tutorialTargetForKey(DUNGEON_TUTORIAL_KEYS.sanity, t('tutorialSanity'), t('tutorialSanityDesc')),
    tutorialTargetForKey(DUNGEON_TUTORIAL_KEYS.experience, t('tutorialExperience'), t('tutorialExpDesc')),
    tutorialTargetForKey(DUNGEON_TUTORIAL_KEYS.items, t('tutorialInventory'), t('tutorialInventoryDesc'), {
      left: 8,
      top: 16,
      right: 8,
      bottom: 150,
    }),
  ];
}
