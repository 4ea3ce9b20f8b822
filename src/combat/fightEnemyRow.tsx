// The enemy row: each enemy's panel, and the zone under it where the hero strikes.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FitText } from '../app/fitText';
import { framedImage, parchmentBoxDecoration, pressable } from '../app/controls';
import { GameImage } from '../app/image';
import { tutorialKeyProps } from '../app/tutorialOverlay';
import { PortraitImage } from '../hero/PortraitPicker';
import { isCustomPortrait } from '../state/portrait';
import { animationDuration, enemyAnimationsOn, spellAnimationsOn } from '../app/settings';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, smallTextSize } from '../app/theme';
import type { Enemy } from '../content/creatures/enemy';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { MISS } from './heroHits';
import type { FightViewState } from './fightViewState';
import { BurstFlash } from './CombatEffectLayer';
import { heroCopyFilter } from './enemyStatsCard';
import { foeTutorialKey } from './combatScreenRules';
import {
  abilityColour,
  badge,
  damageText,
  DARK_RED,
  floating,
  NUMBER_SHADOW,
  portraitHeight,
  SOFT_WHITE,
} from './fightViewParts';

/** Held this long, a press on an enemy is the power attack. */
export const LONG_PRESS_MS = 450;
/** A move of this many pixels turns a press into a swipe. */
export const SWIPE_DISTANCE = 30;

/**
 * Numbers handed out per enemy object. Weak keys let an enemy be collected once the fight drops
 * it, so the map does not grow over a long session.
 */
const enemyIds = new WeakMap<Enemy, number>();
let nextEnemyKey = 1;
/** A panel's identity is its enemy: a newcomer in a slot gets fresh animations. */
export function enemyKey(enemy: Enemy, slot: number): string {
  // The first request gives the enemy its number and later ones return the same, so the key stays
  // stable from draw to draw.
  let id = enemyIds.get(enemy);
  if (id === undefined) {
    id = nextEnemyKey++;
    enemyIds.set(enemy, id);
  }
  // The slot is part of the key, so an enemy that changes place is mounted anew as well. The first
  // enemy ever asked for, standing in slot 2, gets `2-1`.
  return `${slot}-${id}`;
}

// The enemy row.

/** What a clouded mind makes of an enemy's name, on its card and wherever it is spoken. */
const CLOUDED_NAME = '???';

/** The enemy's name as the hero sees it: hidden while his mind is clouded to its numbers. */
export function shownEnemyName(s: FightViewState, slot: number): string {
  // A slot with no entry in `enemyNumbersKnown` counts as known; only an explicit false hides the
  // name. An empty slot also yields the clouded name, so callers get a string in every case.
  const enemy = s.fight.enemies[slot];
  return enemy && (s.fight.enemyNumbersKnown[slot] ?? true) ? enemy.name : CLOUDED_NAME;
}

/** The film over an enemy's panel: acting, wounded or fed on, sure to be hit. */
export function panelFilm(s: FightViewState, slot: number): string | null {
  // The first match wins: acting hides a wound, and a wound hides the mark of a sure hit. Only one
  // film is drawn at a time.
  const e = s.fight;
  const enemy = e.enemies[slot];
  if (e.actingSlot === slot) return 'rgba(255,255,255,0.384)';
  // Only a number above zero counts as a wound, so a blow for 0 does not redden the panel. A feed
  // target turns red once the result is shown; until then it has just the pulsing border.
  if ((e.slotDamageNumbers[slot] ?? 0) > 0 || (e.feedResultShown && e.feedTarget === slot))
    return 'rgba(165,12,12,0.255)';
  if (enemy?.sureHit) return 'rgba(0,0,0,0.541)';
  return null;
}

/**
 * Draws one enemy from the fight state and keeps no state of its own. The portrait is built up
 * first, plain and then wrapped for animation, and is placed in the panel only while the enemy
 * lives; a fallen one shows the death picture in a box of the same shape.
 */
export function EnemyPanel({ s, slot }: { s: FightViewState; slot: number }) {
  const e = s.fight;
  const enemy = e.enemies[slot];
  const size = s.slotSize;
  // An empty box of full width holds the place, so the neighbours do not move when an enemy is
  // gone.
  if (!enemy || enemy.gone) return <div style={{ width: size }} data-testid={`enemy-panel-${slot}`} />;
  // Also hides the figures of the health bar, by the same rule that clouds the name.
  const known = e.enemyNumbersKnown[slot] ?? true;
  const name = shownEnemyName(s, slot);
  const defeated = enemy.isDefeated();
  const fast = animationDuration(250, 450);
  // A custom portrait needs its own image component, and the filter for a likeness of the hero
  // then gets null instead of a picture name.
  const custom = isCustomPortrait(enemy.portrait);
  // A short window gives the attack zone below some of the picture's height.
  const portraitBox: CSSProperties = s.shortWindow ? { height: portraitHeight(s) } : { aspectRatio: '1' };
  // `isolation` gives the portrait its own stacking context, so blending between the filter and
  // the picture cannot reach what lies behind the panel.
  let portrait: ReactNode = (
    <div style={{ width: '100%', ...portraitBox, position: 'relative', isolation: 'isolate' }}>
      {custom ? (
        <PortraitImage portrait={enemy.portrait} width="100%" height="100%" label={name} />
      ) : (
        <GameImage name={enemy.portrait} width="100%" height="100%" label={name} />
      )}
      {enemy.heroLikeness() !== null && (
        <div data-testid={`enemy-filter-${slot}`} style={heroCopyFilter(custom ? null : enemy.portrait)} />
      )}
    </div>
  );
  // Each movement has its own element, since one element's transform cannot serve both at once.
  // The counters are used as keys: a changed key makes React replace the element, which restarts
  // the CSS animation even for two equal blows in a row. A counter still at 0 sets no animation,
  // so a newcomer stands still.
  if (enemyAnimationsOn) {
    // Width of the shake in pixels, greater after a critical hit.
    const amp = gameState.heroCritLanded ? 12 : 8;
    portrait = (
      <div style={{ padding: 2, boxSizing: 'border-box' }}>
        <div
          key={`hit-${s.enemyHits[slot]}`}
          style={{
            animation: s.enemyHits[slot] ? `vk-shake ${fast}ms ease-in-out 2` : undefined,
            ['--amp' as string]: `${amp}px`,
          }}
        >
          <div
            key={`lunge-${s.enemyLunges[slot]}`}
            style={{
              animation: s.enemyLunges[slot] ? `vk-lunge ${fast}ms ease-in-out` : undefined,
              ['--dist' as string]: '8px',
            }}
          >
            {portrait}
          </div>
        </div>
      </div>
    );
  }
  const film = panelFilm(s, slot);
  // The panel opens the enemy's details; striking belongs to `TargetZone`. The film comes last so
  // that it covers everything, and ignores the pointer so that taps still reach the panel. Health
  // below zero is drawn as zero.
  return (
    <div
      {...pressable(() => s.openEnemyInfo(slot))}
      {...tutorialKeyProps(foeTutorialKey(slot))}
      data-testid={`enemy-panel-${slot}`}
      className="vk-fight-enemy"
      style={{ width: size, ...parchmentBoxDecoration() }}
    >
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        {defeated ? (
          <div
            style={{
              padding: 4,
              ...portraitBox,
              boxSizing: 'border-box',
              animation: `vk-fade-in ${animationDuration(250, 750)}ms linear`,
            }}
            data-testid={`enemy-dead-${slot}`}
          >
            <GameImage name="assets/imgDead.png" width="100%" height="100%" tint={AppTheme.iconTint} />
          </div>
        ) : (
          <>
            {portrait}
            {enemy.statusIcons.length > 0 && (
              <div
                style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {enemy.statusIcons.map((icon, i) => (
                  <div key={i}>{framedImage(icon, { size: 20 })}</div>
                ))}
              </div>
            )}
            <div
              style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {enemy.poisonStacks > 0 && badge(enemy.poisonStacks, '#558b2f', `enemy-poison-${slot}`)}
              {enemy.bleedingStacks > 0 && badge(enemy.bleedingStacks, '#880e4f', `enemy-bleeding-${slot}`)}
              {enemy.barrierCharges > 0 && badge(enemy.barrierCharges, '#01579b', `enemy-barrier-${slot}`)}
            </div>
            {e.feedTarget === slot && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  border: '6px solid rgba(183,28,28,0.9)',
                  animation: 'vk-pulse 1200ms ease-in-out infinite',
                }}
              />
            )}
          </>
        )}
      </div>
      <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour) }} />
      <div className="vk-fight-enemy-name" data-testid={`enemy-name-${slot}`}>
        <FitText text={name} size={smallTextSize} lines={2} style={{ textAlign: 'center' }} checkAfterFrame />
      </div>
      <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour) }} />
      <div style={{ position: 'relative' }} data-testid={`enemy-health-${slot}`}>
        {buildStatBar(0x66b71c1c, enemy.maxHp, Math.max(0, enemy.hp), size, 25, { bordered: false, hidden: !known })}
        {enemy.barrierCharges > 0 && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(1,87,155,0.25)', pointerEvents: 'none' }} />
        )}
      </div>
      {film && (
        <div
          style={{ position: 'absolute', inset: 0, background: film, pointerEvents: 'none' }}
          data-testid={`enemy-film-${slot}`}
        />
      )}
    </div>
  );
}

/**
 * Spoken label of the zone, naming the armed spell if there is one. Each case has its own sentence
 * in the language table, so translators can order the words freely.
 */
function attackZoneLabel(name: string, spell: string | null): string {
  return spell === null
    ? fillPlaceholders(misc3Texts.lookupText('attackZone'), [['{name}', name]])
    : fillPlaceholders(misc3Texts.lookupText('attackZoneWithSpell'), [
        ['{name}', name],
        ['{spell}', spell],
      ]);
}

/** The zone under an enemy where the hero attacks: a tap, a long press, a swipe up, a swipe across. */
export function TargetZone({ s, slot }: { s: FightViewState; slot: number }) {
  const e = s.fight;
  const enemy = e.enemies[slot];
  // The press in progress, or null. It is a ref because it must outlive redraws during a press,
  // and changing it should not cause one.
  const press = useRef<{ x: number; y: number; long: boolean; timer: ReturnType<typeof setTimeout> | null } | null>(
    null,
  );
  // Stops the timer when the zone is removed in mid-press, so no power attack is launched by a
  // zone that is no longer there.
  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, also
  // when the enemy vanishes between two of them.
  if (!enemy || enemy.gone) return <div style={{ width: s.slotSize }} />;
  const armed = e.armedSpell;
  // A fallen foe's zone strikes nothing: it is no button, and keys pass it by.
  const open = !enemy.isDefeated();
  const label = open ? attackZoneLabel(shownEnemyName(s, slot), armed?.name ?? null) : undefined;
  // Null when the slot has no number to show, and then nothing is drawn, the star burst included.
  const number = damageText(e.slotDamageNumbers[slot] ?? null, { blocked: false });
  const duration = animationDuration(250, 450);
  const heroHit = s.heroHits[slot] ?? 0;
  const spellHit = s.spellEffects[slot] ?? 0;
  // The active skill may ask for numbers that stay in place instead of floating; with no active
  // skill they float.
  const steady = e.activeSkill?.steadyNumbers() ?? false;
  // A new blow, a new spell or a new value starts the number's float again.
  const numberKey = `${s.enemyHits[slot]}-${spellHit}-${e.slotDamageNumbers[slot]}`;
  // A miss is told from damage by its colour, and a critical hit by its size.
  const numberStyle: CSSProperties = {
    color: e.slotDamageNumbers[slot] === MISS ? SOFT_WHITE : DARK_RED,
    fontSize: gameState.heroCritLanded ? 54 : 38,
    textShadow: NUMBER_SHADOW,
  };
  // Decides what a finished press was. Beyond 30 pixels the longer axis wins, with ties going
  // sideways: 40 right and 35 up is a swipe right, 20 right and 45 up is the special gesture, 10
  // right and 10 up is a tap. A swipe down, such as 45 pixels, does nothing.
  const end = (x: number, y: number) => {
    const p = press.current;
    // Cleared before anything else, so a second release without a new press finds null and strikes
    // nothing.
    press.current = null;
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    // The power attack has already been made by the timer, so the release must not add a tap or
    // swipe to it.
    if (p.long) return;
    const dx = x - p.x;
    const dy = y - p.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) >= Math.abs(dy)) s.swipeEnemy(slot, dx > 0);
    else if (dy <= -SWIPE_DISTANCE) s.specialGestureOnEnemy(slot);
    else if (Math.abs(dy) < SWIPE_DISTANCE) s.tapEnemy(slot);
  };
  // `touchAction: 'none'` keeps the browser from taking a swipe as scrolling, which would cancel
  // the pointer before the gesture is complete. The burst and the number lie inside the zone, with
  // the number ignoring the pointer.
  return (
    <div
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      aria-label={label}
      data-testid={`target-${slot}`}
      onPointerDown={(event) => {
        const x = event.clientX;
        const y = event.clientY;
        // The timer's callback holds this very object, so it marks the press that started it and
        // not whatever `press.current` contains later.
        const state = { x, y, long: false, timer: null as ReturnType<typeof setTimeout> | null };
        state.timer = setTimeout(() => {
          // Set before the attack is called, while the finger is still down. The press is judged
          // by time alone here: a slow swipe that passes 450 ms becomes a power attack.
          state.long = true;
          s.longPressEnemy(slot);
        }, LONG_PRESS_MS);
        press.current = state;
      }}
      onPointerUp={(event) => end(event.clientX, event.clientY)}
      onPointerCancel={() => {
        // A cancelled pointer drops the press without striking, unlike a release, which goes
        // through `end`.
        if (press.current?.timer) clearTimeout(press.current.timer);
        press.current = null;
      }}
      onKeyDown={(event) => {
        // Keys offer the plain attack only. `preventDefault` stops the space bar from scrolling
        // the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          s.tapEnemy(slot);
        }
      }}
      style={{
        width: s.slotSize,
        height: '100%',
        minHeight: 50,
        position: 'relative',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      {heroHit > 0 && (
        <BurstFlash
          kind="impact"
          colour={abilityColour(e.activeEnemyAbility)}
          durationMs={duration}
          runKey={heroHit}
          active={spellAnimationsOn}
        />
      )}
      {number !== null && (
        <div
          key={numberKey}
          data-testid={`damage-${slot}`}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '20%',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {(e.slotDamageNumbers[slot] ?? -1) >= 0 && spellAnimationsOn && (
            <div
              style={{
                position: 'absolute',
                left: '50%',
                top: -20,
                width: 90,
                height: 90,
                transform: 'translateX(-50%)',
              }}
            >
              <BurstFlash
                kind="star"
                colour={e.activeSpell?.color ?? 0xffffffff}
                durationMs={duration}
                runKey={numberKey}
                active
              />
            </div>
          )}
          <div style={{ position: 'relative' }}>
            {steady ? <div style={numberStyle}>{number}</div> : floating(number, numberStyle, 'n')}
          </div>
        </div>
      )}
    </div>
  );
}
