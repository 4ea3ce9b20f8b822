// Stands in for the journal until it is built: the main quests with what is done.
import { fillPlaceholders } from '../l10n/table';

import type { ReactNode } from 'react';
import { useAppRebuild } from '../app/scope';
import { BackKey } from '../app/navigation';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import { headerDecoration, parchmentPageDecoration } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { stringsTexts } from '../l10n/strings';
import { gameState } from '../state/gameState';
import { BACK_SOUND, closeLocation, locationHeader } from './locationPage';

/**
 * Joins two sources by position: the title keys below and the quest flags of the global game
 * state, both read on each render, so the page keeps no state of its own. The resulting label and
 * value pairs, with a bounty count added at the end, go through rows to become the lines under the
 * hero's name. The order of the keys is therefore a rule: moving one would put its title beside
 * another quest's mark.
 */
const QUEST_TITLES = ['quest1Title', 'quest2Title', 'quest3Title', 'quest4Title', 'quest5Title', 'quest6Title', 'quest7Title', 'quest8Title'] as const;

function rows(list: Array<[string, string]>): ReactNode {
  // The label doubles as the React key, so labels must differ within one list.
  return list.map(([label, value]) => (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0', borderBottom: `1px solid ${cssColour(AppTheme.borderColour)}` }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  ));
}

/** The quest list of the journal. */
export function HeroStandInScreen({ page }: { page: 'journal' }) {
  useAppRebuild();
  const hero = gameState;
  const title = stringsTexts.journal;
  const icon = 'assets/imgJournal.png';
  // Only a flag of exactly 1 earns the mark. With flags [1, 0] the first quest is ticked and the
  // other seven stay blank, missing entries included.
  const quests: Array<[string, string]> = QUEST_TITLES.map((key, i) => [stringsQuestTexts[key], hero.quests_complete[i] === 1 ? '✓' : '']);
  return (
    <div data-testid={`hero-${page}`} style={{ position: 'absolute', inset: 0, ...parchmentPageDecoration(), display: 'flex', flexDirection: 'column', color: cssColour(AppTheme.textColour) }}>
      <BackKey onBack={() => closeLocation(BACK_SOUND)} />
      {locationHeader(title, icon)}
      <div style={{ ...headerDecoration(), padding: 8, textAlign: 'center' }}>{hero.charname}</div>
      <div data-testid="hero-numbers" style={{ flex: 1, overflow: 'auto', padding: 16, fontSize: mediumTextSize }}>
        {rows([...quests, ['Bounties', String(hero.bounties.length)]])}
        <div style={{ marginTop: 16, color: cssColour(AppTheme.dimTextColour), textAlign: 'center' }}>{fillPlaceholders(misc2Texts.lookupText('townTime'), [['{night}', hero.gametime]])}</div>
      </div>
    </div>
  );
}
