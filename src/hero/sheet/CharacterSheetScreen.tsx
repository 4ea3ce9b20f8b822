// The character sheet: the hero's name (editable), level and experience, and four tabs: items,
// stats, abilities and perks. The tabs change the record directly; the name and the spell order
// are written when the sheet closes.

import { heroSpellList } from '../../content/items/heroSpells';
import type { ReactNode } from 'react';
import { playSound } from '../../app/audio';
import { CLICK_SOUND, framedImage, pressable } from '../../app/controls';
import { DrawnLater } from '../../app/drawnLater';
import { BackKey, popScreen } from '../../app/navigation';
import { ScreenState, useScreenState } from '../../app/screen';
import { AppTheme, cssColour, largeTextSize } from '../../app/theme';
import type { Skill } from '../../content/skills/skills';
import type { Spell } from '../../content/spells/spells';
import { misc1Texts } from '../../l10n/misc1';
import { misc3Texts } from '../../l10n/misc3';
import { fillPlaceholders } from '../../l10n/table';
import { gameState } from '../../state/gameState';
import { saveGame } from '../../state/slots';
import { renameHero } from '../creation';
import { headerDecoration, parchmentPageDecoration, parchmentTabBar } from '../parchment';
import { buildAbilitiesTab } from './abilitiesTab';
import { buildItemsTab } from './itemsTab';
import { buildPerksTab } from './perksTab';
import type { SheetContext } from './sheetContext';
import { buildStatsTab } from './statsTab';
import type { CharacterSheetScreenProps } from '../screenProps';
import { addRules } from '../../app/sharedRules';

// Written once, not as a style element mounted with each opening: a new sheet sets the browser
// matching the whole page, the town beneath included, against its rules again.
addRules('@keyframes sheet-tab-fade { from { opacity: 0; } to { opacity: 1; } }');

/** Names longer than this are cut when the sheet closes. */
export const SHEET_NAME_MAX_LENGTH = 21;
const BACK_SOUND = 'sfxBack.mp3';
const FADE_MS = 350;

export function levelDisplayText(level: number): string {
  return fillPlaceholders(misc3Texts.lookupText('levelDisplay'), [['{level}', level]]);
}

export function expDisplayText(current: number, next: number): string {
  return fillPlaceholders(misc3Texts.lookupText('expDisplay'), [
    ['{current}', current],
    ['{next}', next],
  ]);
}

/** The first 21 characters, counted by code point so that no character is split. */
export function cutName(text: string): string {
  return Array.from(text).slice(0, SHEET_NAME_MAX_LENGTH).join('');
}

const TABS: ReadonlyArray<() => string> = [
  () => misc1Texts.items,
  () => misc1Texts.stats,
  () => misc3Texts.abilities,
  () => misc3Texts.perks,
];

export class CharacterSheetScreenState extends ScreenState<CharacterSheetScreenProps> implements SheetContext {
  tabIndex = 0;
  /** A tab chosen on the open sheet draws at once; only the sheet's opening frame leaves it out. */
  private tabChosen = false;
  readonly nameController = { text: '' };
  spellList: Spell[] = [];
  skillList: Skill[] = [];

  get fromDungeon(): boolean {
    return this.props.fromDungeon;
  }

  override initState(): void {
    this.nameController.text = gameState.charname;
    this.skillList = gameState.skills.filter((skill) => skill.level >= 1);
    // A stable sort: spells of equal position keep the order of the hero's list.
    this.spellList = heroSpellList({ spells: gameState.spells, offhand_id: null }, 'sheet');
  }

  private changesWritten = false;

  override dispose(): void {
    this.commitChanges();
  }

  /** Writes the name and the spell order back; runs once, before the opener rebuilds when it can. */
  commitChanges(): void {
    if (this.changesWritten) return;
    this.changesWritten = true;
    const text = this.nameController.text;
    // Only a typed name is cut: a longer stored one (an older save, a restored backup) stays whole.
    if (text !== '' && text !== gameState.charname) {
      this.nameController.text = cutName(text);
      renameHero(gameState, this.nameController.text);
    }
    this.spellList.forEach((spell, j) => {
      // The spell a worn book grants is not the hero's and keeps no position.
      if (gameState.spells.includes(spell)) spell.position = j;
    });
    // In town the sheet saves what it changed; from a dungeon the expedition's own save points do.
    if (!this.props.fromDungeon) void saveGame();
  }

  selectTab = (index: number): void => {
    this.setState(() => {
      this.tabIndex = index;
      this.tabChosen = true;
    });
  };

  setName = (text: string): void => {
    this.setState(() => {
      this.nameController.text = text;
    });
  };

  close = (sound: string): void => {
    void playSound(sound);
    this.commitChanges();
    popScreen();
  };

  private header(): ReactNode {
    const hero = gameState;
    return (
      <div style={{ ...headerDecoration(), display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="sheet-portrait"
          aria-label={misc1Texts.close}
          {...pressable(() => this.close(CLICK_SOUND))}
          style={{ margin: 6, cursor: 'pointer' }}
        >
          {framedImage('assets/imgCharacter.png')}
        </div>
        <input
          data-testid="sheet-name"
          type="text"
          aria-label={misc1Texts.characterName}
          value={this.nameController.text}
          placeholder={misc1Texts.fledglingVampire}
          onChange={(event) => this.setName(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            margin: 0,
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: largeTextSize,
            color: cssColour(AppTheme.textColour),
            caretColor: cssColour(AppTheme.textColour),
          }}
        />
        <div
          data-testid="sheet-level"
          style={{
            marginLeft: 8,
            textAlign: 'right',
            fontSize: largeTextSize,
            color: cssColour(AppTheme.textColour),
            whiteSpace: 'nowrap',
          }}
        >
          <div>{levelDisplayText(hero.player_level)}</div>
          <div>{expDisplayText(hero.exp, hero.exp_next_lvl)}</div>
        </div>
        <div
          data-testid="sheet-exit"
          {...pressable(() => this.close(BACK_SOUND))}
          style={{ margin: 6, cursor: 'pointer' }}
        >
          {framedImage('assets/imgTownExit.png', { semanticLabel: misc1Texts.back })}
        </div>
      </div>
    );
  }

  private tabBar(): ReactNode {
    return parchmentTabBar(TABS, this.tabIndex, this.selectTab, 'sheet-tab', 0.4);
  }

  private tabView(opening = false): ReactNode {
    switch (this.tabIndex) {
      case 1:
        return buildStatsTab();
      case 2:
        return buildAbilitiesTab(this);
      case 3:
        return buildPerksTab(this);
      default:
        return buildItemsTab(this, opening);
    }
  }

  build(): ReactNode {
    return (
      <div
        data-testid="character-sheet"
        style={{
          position: 'absolute',
          inset: 0,
          ...parchmentPageDecoration(),
          display: 'flex',
          flexDirection: 'column',
          color: cssColour(AppTheme.textColour),
        }}
      >
        <BackKey onBack={() => this.close(BACK_SOUND)} />
        {this.header()}
        {this.tabBar()}
        <div style={{ flex: 1, minHeight: 0, marginTop: 1.4, position: 'relative' }}>
          {/* Each tab carries its index as identity, so rebuilding the same tab does not fade. */}
          <div
            key={this.tabIndex}
            style={{ position: 'absolute', inset: 0, animation: `sheet-tab-fade ${FADE_MS}ms linear` }}
          >
            {this.tabChosen ? this.tabView() : <DrawnLater>{() => this.tabView(true)}</DrawnLater>}
          </div>
        </div>
      </div>
    );
  }
}

export function CharacterSheetScreen(props: CharacterSheetScreenProps) {
  return useScreenState(CharacterSheetScreenState, props);
}
