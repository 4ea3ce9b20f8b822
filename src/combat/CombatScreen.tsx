// The fight: opened by the dungeon, the town and the arena with a set-up; it closes itself and
// tells its starter how the fight ended.
import { FreshInputOnly } from '../app/freshInput';
import type { PreparedScreen } from '../app/router';
import { useScreenState } from '../app/screen';
import { fitSizes } from '../app/fitText';
import { warmWrappedTexts } from '../app/textWarmup';
import { smallTextSize } from '../app/theme';
import { whenIdle } from '../platform/idle';
import { CombatScreenState, type CombatScreenProps } from './CombatScreenState';
import { preloadFightPictures } from './combatView';
import { warmFightRules } from './fightWarmup';

export type { CombatScreenProps };

function Fight(props: CombatScreenProps) {
  const fight = useScreenState(CombatScreenState, props);
  // The tap that stepped onto the fight, or one queued while it opened, is not meant for it.
  return <FreshInputOnly>{fight}</FreshInputOnly>;
}

const WARMUP_TIMEOUT_MS = 3000;
/** Each dungeon preloads the fight again, but compiling the rules pays off only the first time. */
let rulesWarmed = false;

/** Its pictures are loaded, and its rules run once on a fight of their own, while the dungeon waits
 *  for the step onto a fight. */
function preload(): void {
  preloadFightPictures();
  // The enemies' names wrap onto two lines at these sizes: measured for the canvas now, the first
  // frame takes their sizes without laying out a box of its own to measure them.
  warmWrappedTexts(fitSizes(smallTextSize));
  if (rulesWarmed) return;
  rulesWarmed = true;
  // A failed warm-up costs only the time it would have saved.
  whenIdle(() => void warmFightRules().catch(() => undefined), WARMUP_TIMEOUT_MS);
}

export const CombatScreen: typeof Fight & PreparedScreen<CombatScreenProps> = Object.assign(Fight, { preload });
