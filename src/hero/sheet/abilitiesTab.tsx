// The abilities tab: the learnt spells in the order the fights offer them (a long press lifts a
// row, a drop moves it) and the learnt skills; a tap explains either. A worn book adds its spell
// to the sheet's own list for as long as the sheet is open.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { playSound } from '../../app/audio';
import { CLICK_SOUND, framedImage, parchmentDecoration, showInfoDialog } from '../../app/controls';
import { FitText } from '../../app/fitText';
import { AppTheme, cssColour, mediumTextSize } from '../../app/theme';
import type { Skill } from '../../content/skills/skills';
import { heroSpellList } from '../../content/items/heroSpells';
import type { Spell } from '../../content/spells/spells';
import { misc3Texts } from '../../l10n/misc3';
import { fillPlaceholders } from '../../l10n/table';
import { gameState, type GameState } from '../../state/gameState';
import { skillSlotsHeader, spellSlotsHeader } from '../recordHeaders';
import type { SheetContext } from './sheetContext';

/**
 * Milliseconds a press must last before the row lifts; a shorter one stays a tap and opens the
 * explanation.
 */
const LIFT_MS = 500;

/**
 * Appends the spell the worn off-hand piece grants unless the list holds one of its kind; never
 * removes one. The hero's spell list decides what is granted; the list keeps the player's order.
 */
export function addOffHandSpell(list: Spell[], hero: Pick<GameState, 'offhand_id'> = gameState): void {
  // The filter compares by identity and finishes before the push, so entries already in the list
  // are not added twice. The array is changed in place, which keeps it the same one the sheet
  // writes back on closing.
  list.push(
    ...heroSpellList({ spells: list, offhand_id: hero.offhand_id }, 'sheet').filter((spell) => !list.includes(spell)),
  );
}

/** Moves an entry; `to` counts the places before the entry is taken out. */
export function moveListEntry<T>(list: T[], from: number, to: number): void {
  // For A, B, C, D, moving 0 to 2 takes A out and inserts it at 1, giving B, A, C, D; moving 3 to
  // 1 needs no correction and gives A, D, B, C. A target of `from` or `from + 1` leaves the order
  // as it was.
  const entry = list[from];
  const at = list.indexOf(entry);
  // An index outside the list reads undefined, which is not found, so nothing moves.
  if (at < 0) return;
  list.splice(at, 1);
  list.splice(from < to ? to - 1 : to, 0, entry);
}

export function itemLevelText(level: number): string {
  return fillPlaceholders(misc3Texts.lookupText('itemLevel'), [['{level}', level]]);
}

export function abilityLevelHeaderText(name: string, level: number): string {
  return fillPlaceholders(misc3Texts.lookupText('abilityLevelHeader'), [
    ['{name}', name],
    ['{level}', level],
  ]);
}

/**
 * Neither the sound nor the dialog is waited for.
 */
function explain(name: string, level: number, description: string, detail: string): void {
  void playSound(CLICK_SOUND);
  void showInfoDialog(`${description}\n\n${detail}`, { title: abilityLevelHeaderText(name, level) });
}

/**
 * Shared by spell and skill rows: the name takes three parts of the width and the level two, with
 * `gap` pixels between.
 */
function rowContent(picture: string, name: string, level: number, gap: number): ReactNode {
  return (
    <>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        {framedImage(picture)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={name} size={mediumTextSize} style={{ color: cssColour(AppTheme.accentColour) }} />
        </div>
      </div>
      <div style={{ width: gap }} />
      <div style={{ flex: 2, minWidth: 0, textAlign: 'end' }}>
        <FitText
          text={itemLevelText(level)}
          size={mediumTextSize}
          lines={2}
          style={{ color: cssColour(AppTheme.textColour), textAlign: 'end' }}
        />
      </div>
    </>
  );
}

// Rows are keyed by the spell object, so two spells of one name never share a row.
const rowKeys = new WeakMap<Spell, number>();
/**
 * Numbers are handed out on first sight and stay with the object, so a moved spell keeps its row
 * element. The weak map does not keep discarded spells alive.
 */
let nextRowKey = 1;
function rowKey(spell: Spell): number {
  let key = rowKeys.get(spell);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(spell, key);
  }
  return key;
}

function SpellList({ sheet }: { sheet: SheetContext }) {
  const list = sheet.spellList;
  // `from` is the lifted row's index; `over` is an insertion place from 0 to the list's length, so
  // it can be one past the last row.
  const [drag, setDrag] = useState<{ from: number; over: number } | null>(null);
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so the click handler sees the current value without waiting for a redraw.
  const lifted = useRef(false);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // The document listeners exist only during a drag. They sit on the document so that the drag
    // goes on when the pointer leaves the row.
    if (drag === null) return;
    // Counts the rows whose middle lies above the pointer. With middles at 30, 90 and 150, a
    // pointer at 100 gives 2: before the third row.
    const insertionAt = (y: number) =>
      rows.current.slice(0, list.length).filter((row) => {
        if (!row) return false;
        const box = row.getBoundingClientRect();
        return box.top + box.height / 2 < y;
      }).length;
    const move = (event: PointerEvent) => setDrag((d) => (d ? { ...d, over: insertionAt(event.clientY) } : d));
    const drop = (event: PointerEvent) => {
      // Measured again at the release point, as the last move may not have been drawn yet.
      const to = insertionAt(event.clientY);
      const from = drag.from;
      setDrag(null);
      // The shared list is reordered in place inside the sheet's `setState`, so the sheet redraws;
      // the new order becomes the spells' positions when the sheet commits its changes.
      sheet.setState(() => {
        try {
          moveListEntry(list, from, to);
        } catch (error) {
          console.debug(error);
        }
      });
    };
    // Once a row is lifted, the finger moves the row instead of scrolling the page.
    const holdStill = (event: TouchEvent) => event.preventDefault();
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', drop);
    // `preventDefault` has no effect in a passive listener, and browsers may make touch listeners
    // on the document passive unless told otherwise.
    document.addEventListener('touchmove', holdStill, { passive: false });
    return () => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', drop);
      document.removeEventListener('touchmove', holdStill);
    };
  }, [drag, list, sheet]);

  // Clears a pending hold when the list goes away, so the timer cannot lift a row that is no
  // longer shown.
  useEffect(() => cancelTimer, []);

  return (
    <div data-testid="spell-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {list.map((spell, index) => (
        <div key={rowKey(spell)}>
          {drag && drag.over === index && drag.from !== index && drag.from + 1 !== index && <DropMark />}
          <div
            ref={(el) => {
              rows.current[index] = el;
            }}
            data-testid="spell-row"
            role="button"
            tabIndex={0}
            onPointerDown={() => {
              // The flag may be left over from a drag released over another row, where no click on
              // this row cleared it; unreset, it would swallow the next tap.
              lifted.current = false;
              cancelTimer();
              timer.current = setTimeout(() => {
                lifted.current = true;
                // Starting with `over` equal to `from` shows no drop mark until the pointer
                // reaches a place that would change the order.
                setDrag({ from: index, over: index });
              }, LIFT_MS);
            }}
            onPointerUp={cancelTimer}
            onPointerLeave={() => {
              // Sliding off the row before the hold is complete abandons the lift.
              if (!lifted.current) cancelTimer();
            }}
            onClick={() => {
              // Releasing a lifted row can also produce a click; it ends the drag and must not
              // open the dialog.
              if (lifted.current) {
                lifted.current = false;
                return;
              }
              explain(spell.name, spell.level, spell.description, spell.shortDescription());
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                // Keeps Space from scrolling the list as well.
                event.preventDefault();
                explain(spell.name, spell.level, spell.description, spell.shortDescription());
              }
            }}
            onContextMenu={(event) => event.preventDefault()}
            style={{
              ...parchmentDecoration(),
              padding: 6,
              marginBottom: 1,
              display: 'flex',
              alignItems: 'center',
              cursor: 'grab',
              userSelect: 'none',
              opacity: drag?.from === index ? 0.6 : 1,
              outline: drag?.from === index ? `2px solid ${cssColour(AppTheme.accentColour)}` : undefined,
            }}
          >
            {rowContent(spell.image, spell.name, spell.level, 8)}
          </div>
        </div>
      ))}
      {drag && drag.over === list.length && drag.from !== list.length - 1 && <DropMark />}
    </div>
  );
}

function DropMark() {
  return (
    <div data-testid="drop-mark" style={{ height: 3, background: cssColour(AppTheme.accentColour), margin: '1px 0' }} />
  );
}

/**
 * The index is enough as a key here, since the skill list is filled when the sheet opens and not
 * reordered.
 */
function skillRow(skill: Skill, index: number): ReactNode {
  return (
    <div
      key={index}
      data-testid="skill-row"
      role="button"
      tabIndex={0}
      onClick={() => explain(skill.name, skill.level, skill.description, skill.shortDescription())}
      style={{
        ...parchmentDecoration(),
        height: 64,
        boxSizing: 'border-box',
        padding: 8,
        marginBottom: 1,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {rowContent(skill.image, skill.name, skill.level, 16)}
    </div>
  );
}

function centred(text: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: mediumTextSize,
        color: cssColour(AppTheme.accentColour),
      }}
    >
      {text}
    </div>
  );
}

export function buildAbilitiesTab(sheet: SheetContext): ReactNode {
  // Runs at every build and before the empty check below, so a book put on while the sheet is open
  // brings its spell in, even into an empty list. A repeat adds nothing when the spell is already
  // there.
  addOffHandSpell(sheet.spellList);
  return (
    <div data-testid="abilities-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {spellSlotsHeader({ showGold: false })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {sheet.spellList.length === 0 ? centred(misc3Texts.noSpells) : <SpellList sheet={sheet} />}
      </div>
      {skillSlotsHeader({ showGold: false })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {sheet.skillList.length === 0 ? (
          centred(misc3Texts.noSkills)
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>{sheet.skillList.map(skillRow)}</div>
        )}
      </div>
    </div>
  );
}
