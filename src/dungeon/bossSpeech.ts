// What a boss says before its fight: the first row whose boss stands in the group is played, once
// per level, as a row of dialogs; some bosses' words come with a gift.
import { registeredEnemyKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import type { Enemy } from '../content/creatures/enemy';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import type { GameState } from '../state/gameState';

/** One dialog of a speech, or a gift given between the dialogs. */
export type SpeechStep =
  | {
      readonly kind: 'speech';
      readonly picture: string;
      readonly message: string;
      readonly caption: string;
      readonly title: string;
    }
  | { readonly kind: 'boon'; readonly text: string; readonly title: string; readonly picture: string }
  | { readonly kind: 'gift'; readonly give: (state: GameState) => void }
  | { readonly kind: 'finalDecision' };

const isKind = (enemy: Enemy, kind: RegisteredEnemyKind) => registeredEnemyKind(enemy.id) === kind;

interface SpeechRow {
  readonly boss: RegisteredEnemyKind;
  readonly holds?: (state: GameState) => boolean;
  /** Runs as the speech starts, before its first dialog. */
  readonly first?: (state: GameState) => void;
  readonly steps: (boss: Enemy, state: GameState) => SpeechStep[];
}

const speech = (picture: string, message: string, caption: string, title: string): SpeechStep => ({
  kind: 'speech',
  picture,
  message,
  caption,
  title,
});
const boon = (text: string): SpeechStep => ({
  kind: 'boon',
  text,
  title: misc3Texts.nightWeaverBoon,
  picture: 'assets/imgAsmo.png',
});
const NIGHT_WEAVER = 'assets/imgNightWeaverCombat.png';

const REGENT_SPEAKS = 12;

const SPEECH_ROWS: readonly SpeechRow[] = [
  {
    boss: 'OberonRedhand',
    steps: (b) => [
      speech('assets/imgOberonRedhand.png', stringsTexts.oberonBossDialog, misc2Texts.primordialVampireTitle, b.name),
    ],
  },
  {
    boss: 'MalakaiDarkmoon',
    steps: (b) => [
      speech('assets/imgMalakaiDarmoon.png', stringsTexts.malakaiBossDialog, misc2Texts.primordialVampireTitle, b.name),
    ],
  },
  {
    boss: 'SagravaVilefang',
    steps: (b) => [
      speech(
        'assets/imgSagravaVilefang.png',
        stringsTexts.crimsonBossDialog1,
        misc2Texts.primordialVampireTitle,
        b.name,
      ),
      speech(
        'assets/imgSagravaVilefang.png',
        stringsTexts.crimsonBossDialog2,
        misc2Texts.primordialVampireTitle,
        b.name,
      ),
    ],
  },
  {
    boss: 'OrderGrandmaster',
    steps: (b) => [
      speech('assets/imgOrderGrandmaster.png', stringsTexts.orcBossDialog, misc3Texts.headmasterTitle, b.name),
    ],
  },
  {
    boss: 'LordSaravoth',
    holds: (state) => state.regent_quest === REGENT_SPEAKS,
    first: (state) => {
      state.regent_quest = REGENT_SPEAKS + 1;
    },
    steps: () => [
      speech(
        'assets/imgLordRegent.png',
        stringsQuestTexts.lordRegentQuestStrings[REGENT_SPEAKS] ?? '',
        misc2Texts.lordSaravothSubtitle2,
        misc2Texts.lordSaravoth,
      ),
      speech(NIGHT_WEAVER, stringsTexts.nightWeaverBoon1, misc2Texts.nightWeaverSubtitle, misc2Texts.nightWeaver),
      boon(misc3Texts.nightWeaverBoonHpBlood),
      {
        kind: 'gift',
        give: (state) => {
          state.max_hp += 10;
          state.hp += 10;
          state.max_supplies += 10;
          state.supplies += 10;
        },
      },
    ],
  },
  {
    boss: 'ElderBrain',
    steps: (b) => [
      speech(NIGHT_WEAVER, stringsTexts.nightWeaverBoon2, misc2Texts.nightWeaverSubtitle, misc2Texts.nightWeaver),
      { kind: 'gift', give: (state) => void (state.insanity_res += 10) },
      boon(misc3Texts.nightWeaverBoonMentalRes),
      speech('assets/imgElderBrain.png', stringsTexts.dwellersBossDialog, misc3Texts.eldritchBeingTitle, b.name),
    ],
  },
  { boss: 'FalseSagrava', steps: () => [{ kind: 'finalDecision' }] },
  {
    boss: 'VampireBoss',
    steps: (b) => [
      speech(
        'assets/imgVampireBoss.png',
        stringsTexts.ladyNightshadeDialog3,
        misc2Texts.primordialVampireTitle,
        b.name,
      ),
    ],
  },
  {
    boss: 'LichBoss',
    steps: (b) => [
      speech('assets/imgAncientSage.png', stringsTexts.lastSageDialog4, misc3Texts.ancientLichTitle, b.name),
    ],
  },
];

/**
 * The speech before a fight of `enemies`, or none when no row's boss is among them. Choosing a
 * speech runs its opening change at once (the regent's quest moves on before he speaks).
 */
export function bossSpeechFor(state: GameState, enemies: readonly Enemy[]): SpeechStep[] | null {
  for (const row of SPEECH_ROWS) {
    const boss = enemies.find((e) => isKind(e, row.boss));
    if (!boss || (row.holds && !row.holds(state))) continue;
    row.first?.(state);
    return row.steps(boss, state);
  }
  return null;
}
