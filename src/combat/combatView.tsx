// The combat screen's views: pure functions of the fight's state, each handing taps to the state's handlers.

import { useEffect, useRef, type CSSProperties, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { FitText } from '../app/fitText';
import { CLICK_SOUND, framedImage, gameButton, parchmentBoxDecoration, parchmentDecoration, pressable, showInfoDialog } from '../app/controls';
import { playSound } from '../app/audio';
import { appNavigator, showDialog, TakesFocus, useRoute } from '../app/navigation';
import { SideScroller } from '../app/sideScroller';
import { GameImage, preloadPictures } from '../app/image';
import { PortraitImage } from '../hero/PortraitPicker';
import { sanityStateTitle } from '../hero/derived';
import { isCustomPortrait } from '../state/portrait';
import { animationDuration, bloodEffects, compactCombatUi, enemyAnimationsOn, spellAnimationsOn } from '../app/settings';
import { addRules } from '../app/sharedRules';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize, titleTextSize, type Argb } from '../app/theme';
import type { Enemy } from '../content/creatures/enemy';
import { isUsableItem, ItemType, type Item } from '../content/items/item';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import type { SpellType } from '../content/spells/spellType';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { sanitySign } from './feeding';
import { MISS } from './heroHits';
import type { CombatScreenState } from './CombatScreenState';
import { BurstFlash, CombatEffectLayer } from './CombatEffectLayer';
import { heroCopyFilter } from './enemyStatsCard';
import { tutorialKeyProps } from '../app/tutorialOverlay';
import { combatTurnText, defendBonuses, DEFEND_PANEL, ITEM_PANEL, SKILL_PANEL, SPELL_PANEL, TUTORIAL_KEYS } from './combatScreenRules';

const SHADOW = '2px -2px 0 rgba(0,0,0,0.87)';
// Damage numbers keep their colours; a pale outline under the shadow lifts the dark red off any backdrop.
const OUTLINE = '#f3e5c8';
const NUMBER_SHADOW = `-1px -1px 0 ${OUTLINE}, 1px -1px 0 ${OUTLINE}, -1px 1px 0 ${OUTLINE}, 1px 1px 0 ${OUTLINE}, 3px -3px 1px rgba(0,0,0,0.87)`;
const DARK_RED = '#b71c1c';
const SOFT_WHITE = 'rgba(255,255,255,0.85)';
const FILM = 'rgba(0,0,0,0.54)';

// The menu's and the hero's pictures, apart so that the dungeon can load them before a fight.
const MENU_ICONS = { spells: 'assets/imgAbilities.png', skills: 'assets/imgSkills.png', items: 'assets/imgInventory.png', defend: 'assets/imgDefend.png', retreat: 'assets/imgRetreat.png' } as const;
const SWITCH_WEAPONS_ICON = 'assets/imgSwitchWeapons.png';
const HERO_SPLATTER = 'assets/bloodSplatterPlayer.png';

/** Loads the pictures every fight's first frame shows; the masks among them would otherwise be
 *  first fetched by that frame's style pass. */
export function preloadFightPictures(): void {
  preloadPictures([...Object.values(MENU_ICONS), SWITCH_WEAPONS_ICON], true);
  preloadPictures([HERO_SPLATTER]);
}

// The fixed styles of what a fight draws many of (its slots, menu entries and enemy panels), and
// what every render of the fight would otherwise set again on each.
addRules(`.vk-fight-slot, .vk-fight-item, .vk-fight-slot-empty { width: 74px; flex: none; box-sizing: border-box; }
.vk-fight-slot, .vk-fight-item { display: flex; flex-direction: column; align-items: center; padding: 3px; }
.vk-fight-slot { position: relative; }
.vk-fight-slot-picture { position: relative; width: 48px; height: 48px; }
.vk-fight-slot-cooldown { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; color: rgba(255,255,255,0.9); }
.vk-fight-slot-uses { position: absolute; right: 0; bottom: 0; background: ${FILM}; padding: 0 2px; }
.vk-fight-slot-name { text-align: center; line-height: 1.05; overflow: hidden; max-height: 4.2em; white-space: pre-line; }
.vk-fight-menu-entry { flex: 1; display: flex; flex-direction: column; align-items: center; padding: 2px; }
.vk-fight-menu-icon { position: relative; width: 40px; height: 40px; padding: 4px; box-sizing: border-box; }
.vk-fight-enemy { position: relative; display: flex; flex-direction: column; justify-content: flex-end; box-sizing: border-box; }
.vk-fight-enemy-name { height: 30px; display: flex; align-items: center; justify-content: center; overflow: hidden; padding: 0 2px; }`);
/** The share of a slot's width an enemy's picture is tall where the window is short. */
const SHORT_PORTRAIT = 0.75;
/** Held this long, a press on an enemy is the power attack. */
export const LONG_PRESS_MS = 450;
/** A move of this many pixels turns a press into a swipe. */
export const SWIPE_DISTANCE = 30;

const KEYFRAMES = `
@keyframes vk-shake { 0%,100% { transform: translateX(0); } 25% { transform: translateX(var(--amp)); } 50% { transform: translateX(calc(var(--amp) * -1)); } 75% { transform: translateX(calc(var(--amp) / 2)); } }
@keyframes vk-lunge { 0%,100% { transform: translateY(0); } 50% { transform: translateY(var(--dist)); } }
@keyframes vk-float { from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(-40px); } }
@keyframes vk-flash { 0% { opacity: 0; } 30% { opacity: 1; } 100% { opacity: 0; } }
@keyframes vk-pulse { 0%,100% { opacity: 0.35; } 50% { opacity: 1; } }
`;

function rgba(argb: Argb, opacity: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${opacity})`;
}

/** The colour and kind of the flash behind the scene: the spell's, the enemy ability's or the item's. */
export function actionFlash(s: CombatScreenState): { colour: Argb; kind: SpellType } | null {
  const e = s.engine;
  if (e.activeSpell) return { colour: e.activeSpell.color, kind: e.activeSpell.effectType };
  const ability = e.activeEnemyAbility;
  if (ability) return { colour: abilityColour(ability), kind: ability.spellType };
  if (e.activeItem) {
    const type = e.activeItem.itemType;
    const kind: SpellType = type === ItemType.a1Healing ? 'healing'
      : type === ItemType.a2Blood ? 'arcane' : type === ItemType.a6Bomb ? 'offensive' : 'defensive';
    return { colour: isUsableItem(e.activeItem) ? e.activeItem.colour : ITEM_FLASH, kind };
  }
  return null;
}

/** The flash of an item without a tint of its own: a pale gold. */
const ITEM_FLASH: Argb = 0xffffe082;

/** An ability's "#RRGGBB" tint with its opacity; white when it has none. */
export function abilityColour(ability: EnemyAbility | null): Argb {
  const colour = ability?.colour;
  if (!colour) return 0xffffffff;
  const rgb = Number.parseInt(colour.rgb.replace('#', ''), 16);
  if (!Number.isFinite(rgb)) return 0xffffffff;
  return ((Math.round(Math.max(0, Math.min(1, colour.opacity)) * 255) << 24) | (rgb & 0xffffff)) >>> 0;
}

/** What the flash is for: a new source starts a new run of the effect. */
function flashSource(s: CombatScreenState): object | null {
  const e = s.engine;
  return e.activeSpell ?? e.activeEnemyAbility ?? e.activeItem;
}

/** The text of a damage number: the number, "miss", "blocked", or nothing. */
export function damageText(value: number | null, { blocked }: { blocked: boolean }): string | null {
  if (value === null) return null;
  if (value > 0) return String(value);
  if (value === MISS) return misc3Texts.lookupText('miss');
  if (blocked && value === -2) return misc3Texts.lookupText('blocked');
  return null;
}

function floating(text: string, style: CSSProperties, key: string | number, durationMs = 1000): ReactNode {
  return (
    <div key={key} style={{ animation: `vk-float ${durationMs}ms ease-out forwards`, textShadow: SHADOW, pointerEvents: 'none', ...style }}>
      {text}
    </div>
  );
}

// The fight view.

/** The compact fight: chosen in the settings, or forced by a window too short for the full one. */
function compactUi(s: CombatScreenState): boolean {
  return compactCombatUi || s.shortWindow;
}

/** How tall an enemy's picture stands in its slot. */
function portraitHeight(s: CombatScreenState): number {
  return s.shortWindow ? Math.round(s.slotSize * SHORT_PORTRAIT) : s.slotSize;
}

/** The hero's three bars: stacked, or side by side where the window is short. */
function heroBars(s: CombatScreenState, barHeight: number): ReactNode {
  const e = s.engine;
  const hp = gameState.hp;
  const clouded = !e.heroNumbersKnown;
  // Numbers that madness hides are explained where they are hidden.
  const cloudedTap = clouded ? pressable(() => void showInfoDialog(stringsTexts.sanityDesc, { title: misc3Texts.sanityTitle, picture: 'assets/imgHumanity.png' })) : {};
  const bars = [
    <div key="health" style={{ position: 'relative' }} data-testid="hero-health" {...cloudedTap}>
      {buildStatBar(0x66b71c1c, gameState.max_hp, Math.max(0, hp), '100%', barHeight, { hidden: clouded })}
      <div style={{ position: 'absolute', left: 2, top: 2, display: 'flex', gap: 2 }}>
        {gameState.poisonTurns > 0 && badge(gameState.poisonTurns, '#9ccc65', 'hero-poison')}
        {gameState.bleedingTurns > 0 && badge(gameState.bleedingTurns, '#f48fb1', 'hero-bleeding')}
        {gameState.regenSteps > 0 && badge(gameState.regenAmount, '#4db6ac', 'hero-regen')}
      </div>
    </div>,
    <div key="blood" data-testid="hero-blood" {...cloudedTap}>{buildStatBar(0x80880e4f, gameState.max_supplies, gameState.supplies, '100%', barHeight, { hidden: clouded })}</div>,
    <div key="sanity" data-testid="hero-sanity">{buildStatBar(0x66ffffff, gameState.max_sanity, gameState.sanity, '100%', barHeight)}</div>,
  ];
  const label = clouded && (
    <div data-testid="hero-numbers-clouded" style={{ position: 'absolute', left: 0, right: 0, bottom: '100%', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <span style={{ background: 'rgba(0, 0, 0, 0.7)', borderRadius: 4, padding: '1px 8px', fontSize: smallTextSize, color: cssColour(AppTheme.textColour) }}>{`${misc3Texts.sanityTitle}: ${sanityStateTitle(gameState)}`}</span>
    </div>
  );
  if (!s.shortWindow) return <div style={{ position: 'relative' }}>{label}{bars}</div>;
  return <div style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }} data-testid="hero-bars">{label}{bars}</div>;
}

export function buildFightView(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const hp = gameState.hp;
  const sanity = gameState.sanity;
  const flash = actionFlash(s);
  const splatter = gameState.enemyCritLanded || (bloodEffects && (e.heroDamageNumber ?? 0) > 0 && hp < 15);
  const compact = compactUi(s);
  const barHeight = compact ? 28 : 32;
  return (
    <div data-testid="combat-screen" data-busy={e.busy} style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', color: cssColour(AppTheme.textColour) }}>
      <style>{KEYFRAMES}</style>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '67%' }}>
        <GameImage name={e.background} width="100%" height="100%" fit="cover" label="combat screen" style={{ position: 'absolute', inset: 0 }} />
        {(hp < 1 || sanity < 1) && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8667)' }} />}
        <div data-testid="blood-splatter" style={{ position: 'absolute', inset: 0, opacity: splatter ? 0.8 : 0, transition: 'opacity 450ms ease-out', background: 'rgba(165,12,12,0.2)' }}>
          <GameImage name={HERO_SPLATTER} width="100%" height="100%" fit="cover" />
        </div>
        {flash && spellAnimationsOn
          ? <CombatEffectLayer playing colour={flash.colour} kind={flash.kind} durationMs={animationDuration(500, 750)} runKey={flashSource(s)} />
          : <div style={{ position: 'absolute', inset: 0, background: flash ? rgba(flash.colour, 0.3) : 'transparent', transition: 'background 550ms linear' }} />}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
        <div style={{ height: portraitHeight(s) + 59, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          {e.enemies.slice(0, 3).map((enemy, slot) => <EnemyPanel key={enemyKey(enemy, slot)} s={s} slot={slot} />)}
        </div>
        {buildMiddle(s)}
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {heroBars(s, barHeight)}
          {buildActionMenu(s)}
          <div style={{ height: compact ? 70 : 100, overflow: 'hidden' }}>{buildActionPanel(s)}</div>
          <div data-testid="round-line" style={{ height: barHeight, ...parchmentBoxDecoration(), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: mediumTextSize }}>
            {combatTurnText(e.round)}
          </div>
          {s.banner}
        </div>
      </div>
      {buildSlotTooltip(s, (compact ? 70 : 100) + barHeight + 6)}
    </div>
  );
}

const enemyIds = new WeakMap<Enemy, number>();
let nextEnemyKey = 1;
/** A panel's identity is its enemy: a newcomer in a slot gets fresh animations. */
function enemyKey(enemy: Enemy, slot: number): string {
  let id = enemyIds.get(enemy);
  if (id === undefined) {
    id = nextEnemyKey++;
    enemyIds.set(enemy, id);
  }
  return `${slot}-${id}`;
}

function badge(count: number, colour: string, testId: string): ReactNode {
  return (
    <div data-testid={testId} style={{ minWidth: 18, height: 18, padding: '0 3px', background: colour, opacity: 0.9, color: '#fff', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      {count}
    </div>
  );
}

function nameStyle(): CSSProperties {
  return { color: 'rgba(255,255,255,0.8)', fontSize: titleTextSize + 8, textShadow: SHADOW, textAlign: 'center', pointerEvents: 'none' };
}

function buildMiddle(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const standing = gameState.hp > 0 && gameState.sanity > 0;
  const heroNumber = damageText(e.heroDamageNumber, { blocked: true });
  const heroAction = e.activeSpell?.name ?? e.activeSkill?.name ?? e.activeItem?.name ?? null;
  const feeding = e.feedTarget !== -1 && !e.feedResultShown && !e.enemies[e.feedTarget]?.sureHit;
  const gains = e.feedResultShown ? e.feedGains : null;
  const absolute = (style: CSSProperties): CSSProperties => ({ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', ...style });
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 50 }}>
      {heroNumber !== null && (
        <div style={absolute({ bottom: 8 })} data-testid="hero-damage">
          {floating(heroNumber, { color: (e.heroDamageNumber ?? 0) > 0 ? DARK_RED : SOFT_WHITE, fontSize: gameState.enemyCritLanded ? 54 : 38, textShadow: NUMBER_SHADOW }, `hero-${s.heroHits.join('-')}-${e.heroDamageNumber}`)}
        </div>
      )}
      {heroNumber === null && gains && (
        <div style={absolute({ top: 8, flexDirection: 'column', alignItems: 'center' })} data-testid="feed-gains">
          {gains.blood !== null && floating(`+${gains.blood} ${misc3Texts.lookupText('bloodTitle')}`, { color: '#f48fb1', fontSize: titleTextSize + 8 }, 'blood', 3000)}
          {gains.health !== null && floating(`+${gains.health} ${misc3Texts.lookupText('healthTitle')}`, { color: '#81c784', fontSize: titleTextSize + 8 }, 'health', 3000)}
          {gains.sanity !== null && floating(`${sanitySign(gains)}${gains.sanity} ${misc3Texts.lookupText('sanityTitle')}`, { color: 'rgba(255,255,255,0.8)', fontSize: titleTextSize + 8 }, 'sanity', 3000)}
        </div>
      )}
      {e.activeEnemyAbility && <div style={absolute({ top: 8 })}>{floating(e.activeEnemyAbility.name, nameStyle(), `ability-${e.activeEnemyAbility.name}-${e.actingSlot}`)}</div>}
      {heroAction && <div style={absolute({ bottom: 48 })} data-testid="action-name">{floating(heroAction, nameStyle(), `action-${heroAction}`)}</div>}
      {e.actingFamiliar && (
        <div style={absolute({ top: '40%', alignItems: 'center', gap: 8 })}>
          <div style={{ animation: 'vk-pulse 800ms ease-in-out infinite' }}>{framedImage(e.actingFamiliar.portrait, { size: 40 })}</div>
          <span style={nameStyle()}>{e.actingFamiliar.name}</span>
        </div>
      )}
      {!s.firstFightOver() && e.round < 2 && standing && (
        <div style={absolute({ top: '30%' })}>
          <div style={{ background: 'rgba(0,0,0,0.45)', color: SOFT_WHITE, padding: 8, fontSize: mediumTextSize, textAlign: 'center', maxWidth: '80%' }}>{misc3Texts.lookupText('attackZoneTutorial')}</div>
        </div>
      )}
      {standing ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          {e.enemies.slice(0, 3).map((enemy, slot) => <TargetZone key={enemyKey(enemy, slot)} s={s} slot={slot} />)}
        </div>
      ) : (
        <div data-testid="end-text" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, color: SOFT_WHITE, fontSize: mediumTextSize, textAlign: 'center', animation: 'vk-fade-in 1000ms' }}>
          {gameState.hp > 0 ? misc3Texts.lookupText('insanityMessage') : misc3Texts.lookupText(gameState.permadeath ? 'deathPermadeath' : 'deathFallback')}
        </div>
      )}
      {feeding && standing && (
        <div {...tutorialKeyProps(TUTORIAL_KEYS.feed)} ref={() => s.feedShown()} style={{ position: 'absolute', left: '50%', top: '45%', transform: 'translate(-50%, -50%)' }} data-testid="feed-control">
          {gameButton(<GameImage name="assets/imgFeed.png" width={48} height={48} tint={AppTheme.iconTint} />, s.feed, { padding: 4, label: 'Feed' })}
        </div>
      )}
      {gameState.statusIcons.length > 0 && (
        <div style={{ position: 'absolute', left: 2, bottom: 2, display: 'grid', gridTemplateColumns: 'repeat(2, 28px)', gap: 2 }} data-testid="hero-states">
          {gameState.statusIcons.map((icon, i) => <div key={i}>{framedImage(icon, { size: 28 })}</div>)}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 4, display: 'flex', justifyContent: 'center', gap: 4, pointerEvents: 'none' }} data-testid="action-pips">
        {actionPips(gameState.actionsLeft).map((pip, i) => (
          <div key={i} data-pip={pip} style={{
            width: 12, height: 12, borderRadius: 6, boxSizing: 'border-box',
            border: pip.startsWith('white') ? '2px solid rgba(255,255,255,0.5)' : '2px solid rgba(255,179,0,0.3)',
            background: pip === 'amber' ? 'rgba(255,179,0,0.6)' : pip === 'white' ? 'rgba(255,255,255,0.6)' : 'transparent',
          }} />
        ))}
      </div>
      <div style={{ position: 'absolute', right: 2, bottom: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
        <div
          {...pressable(() => {
            if (!s.engine.busy) s.swapWeapons();
          })}
          aria-label="Swap weapons"
          data-testid="swap-weapons"
          style={{ width: 40, height: 40, position: 'relative', ...parchmentBoxDecoration() }}
        >
          <GameImage name={SWITCH_WEAPONS_ICON} width="100%" height="100%" tint={AppTheme.iconTint} style={{ opacity: 0.15, position: 'absolute', inset: 0 }} />
          {gameState.weaponSlots[gameState.activeWeaponIndex === 0 ? 0 : 1] && (
            <GameImage name={gameState.weaponSlots[gameState.activeWeaponIndex === 0 ? 0 : 1]?.image ?? ''} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
          )}
        </div>
        <div data-testid="hero-portrait" {...pressable(s.openHeroStats)} aria-label="Hero" style={{ width: 40, height: 40, ...parchmentBoxDecoration() }}>
          <PortraitImage portrait={gameState.portrait} width={40} height={40} />
        </div>
      </div>
    </div>
  );
}

/** The pips under the enemies: two amber ones always, and a white one for each action past two. */
export function actionPips(actionsLeft: number): Array<'amber' | 'amberEmpty' | 'white'> {
  const pips: Array<'amber' | 'amberEmpty' | 'white'> = [actionsLeft >= 1 ? 'amber' : 'amberEmpty', actionsLeft >= 2 ? 'amber' : 'amberEmpty'];
  for (const threshold of [2, 3, 4]) if (actionsLeft > threshold) pips.push('white');
  return pips;
}

// The enemy row.

/** The film over an enemy's panel: acting, wounded or fed on, sure to be hit. */
export function panelFilm(s: CombatScreenState, slot: number): string | null {
  const e = s.engine;
  const enemy = e.enemies[slot];
  if (e.actingSlot === slot) return 'rgba(255,255,255,0.384)';
  if ((e.slotDamageNumbers[slot] ?? 0) > 0 || (e.feedResultShown && e.feedTarget === slot)) return 'rgba(165,12,12,0.255)';
  if (enemy?.sureHit) return 'rgba(0,0,0,0.541)';
  return null;
}

function EnemyPanel({ s, slot }: { s: CombatScreenState; slot: number }) {
  const e = s.engine;
  const enemy = e.enemies[slot];
  const size = s.slotSize;
  if (!enemy || enemy.gone) return <div style={{ width: size }} data-testid={`enemy-panel-${slot}`} />;
  const known = e.enemyNumbersKnown[slot] ?? true;
  const defeated = enemy.isDefeated();
  const fast = animationDuration(250, 450);
  const custom = isCustomPortrait(enemy.portrait);
  // A short window gives the attack zone below some of the picture's height.
  const portraitBox: CSSProperties = s.shortWindow ? { height: portraitHeight(s) } : { aspectRatio: '1' };
  let portrait: ReactNode = (
    <div style={{ width: '100%', ...portraitBox, position: 'relative', isolation: 'isolate' }}>
      {custom
        ? <PortraitImage portrait={enemy.portrait} width="100%" height="100%" label={enemy.name} />
        : <GameImage name={enemy.portrait} width="100%" height="100%" label={enemy.name} />}
      {enemy.heroLikeness() !== null && <div data-testid={`enemy-filter-${slot}`} style={heroCopyFilter(custom ? null : enemy.portrait)} />}
    </div>
  );
  if (enemyAnimationsOn) {
    const amp = gameState.heroCritLanded ? 12 : 8;
    portrait = (
      <div style={{ padding: 2, boxSizing: 'border-box' }}>
        <div key={`hit-${s.enemyHits[slot]}`} style={{ animation: s.enemyHits[slot] ? `vk-shake ${fast}ms ease-in-out 2` : undefined, ['--amp' as string]: `${amp}px` }}>
          <div key={`lunge-${s.enemyLunges[slot]}`} style={{ animation: s.enemyLunges[slot] ? `vk-lunge ${fast}ms ease-in-out` : undefined, ['--dist' as string]: '8px' }}>
            {portrait}
          </div>
        </div>
      </div>
    );
  }
  const film = panelFilm(s, slot);
  return (
    <div
      {...pressable(() => s.openEnemyInfo(slot))}
      data-testid={`enemy-panel-${slot}`}
      className="vk-fight-enemy"
      style={{ width: size, ...parchmentBoxDecoration() }}
    >
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        {defeated ? (
          <div style={{ padding: 4, ...portraitBox, boxSizing: 'border-box', animation: `vk-fade-in ${animationDuration(250, 750)}ms linear` }} data-testid={`enemy-dead-${slot}`}>
            <GameImage name="assets/imgDead.png" width="100%" height="100%" tint={AppTheme.iconTint} />
          </div>
        ) : (
          <>
            {portrait}
            {enemy.statusIcons.length > 0 && (
              <div style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
                {enemy.statusIcons.map((icon, i) => <div key={i}>{framedImage(icon, { size: 20 })}</div>)}
              </div>
            )}
            <div style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {enemy.poisonStacks > 0 && badge(enemy.poisonStacks, '#558b2f', `enemy-poison-${slot}`)}
              {enemy.bleedingStacks > 0 && badge(enemy.bleedingStacks, '#880e4f', `enemy-bleeding-${slot}`)}
              {enemy.barrierCharges > 0 && badge(enemy.barrierCharges, '#01579b', `enemy-barrier-${slot}`)}
            </div>
            {e.feedTarget === slot && <div style={{ position: 'absolute', inset: 0, border: '6px solid rgba(183,28,28,0.9)', animation: 'vk-pulse 1200ms ease-in-out infinite' }} />}
          </>
        )}
      </div>
      <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour) }} />
      <div className="vk-fight-enemy-name" data-testid={`enemy-name-${slot}`}>
        <FitText text={known ? enemy.name : '???'} size={smallTextSize} lines={2} style={{ textAlign: 'center' }} />
      </div>
      <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour) }} />
      <div style={{ position: 'relative' }} data-testid={`enemy-health-${slot}`}>
        {buildStatBar(0x66b71c1c, enemy.maxHp, Math.max(0, enemy.hp), size, 25, { bordered: false, hidden: !known })}
        {enemy.barrierCharges > 0 && <div style={{ position: 'absolute', inset: 0, background: 'rgba(1,87,155,0.25)', pointerEvents: 'none' }} />}
      </div>
      {film && <div style={{ position: 'absolute', inset: 0, background: film, pointerEvents: 'none' }} data-testid={`enemy-film-${slot}`} />}
    </div>
  );
}

/** The zone under an enemy where the hero attacks: a tap, a long press, a swipe up, a swipe across. */
function TargetZone({ s, slot }: { s: CombatScreenState; slot: number }) {
  const e = s.engine;
  const enemy = e.enemies[slot];
  const press = useRef<{ x: number; y: number; long: boolean; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  useEffect(() => () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  }, []);
  if (!enemy || enemy.gone) return <div style={{ width: s.slotSize }} />;
  const armed = e.armedSpell;
  const label = `attack ${enemy.name}${armed ? ` with ${armed.name}` : ''}`;
  const number = damageText(e.slotDamageNumbers[slot] ?? null, { blocked: false });
  const duration = animationDuration(250, 450);
  const heroHit = s.heroHits[slot] ?? 0;
  const spellHit = s.spellEffects[slot] ?? 0;
  const steady = e.activeSkill?.steadyNumbers() ?? false;
  // A new blow, a new spell or a new value starts the number's float again.
  const numberKey = `${s.enemyHits[slot]}-${spellHit}-${e.slotDamageNumbers[slot]}`;
  const numberStyle: CSSProperties = {
    color: e.slotDamageNumbers[slot] === MISS ? SOFT_WHITE : DARK_RED, fontSize: gameState.heroCritLanded ? 54 : 38, textShadow: NUMBER_SHADOW,
  };
  const end = (x: number, y: number) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    if (p.long) return;
    const dx = x - p.x;
    const dy = y - p.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) >= Math.abs(dy)) s.swipeEnemy(slot, dx > 0);
    else if (dy <= -SWIPE_DISTANCE) s.specialGestureOnEnemy(slot);
    else if (Math.abs(dy) < SWIPE_DISTANCE) s.tapEnemy(slot);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={`target-${slot}`}
      onPointerDown={(event) => {
        const x = event.clientX;
        const y = event.clientY;
        const state = { x, y, long: false, timer: null as ReturnType<typeof setTimeout> | null };
        state.timer = setTimeout(() => {
          state.long = true;
          s.longPressEnemy(slot);
        }, LONG_PRESS_MS);
        press.current = state;
      }}
      onPointerUp={(event) => end(event.clientX, event.clientY)}
      onPointerCancel={() => {
        if (press.current?.timer) clearTimeout(press.current.timer);
        press.current = null;
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          s.tapEnemy(slot);
        }
      }}
      style={{ width: s.slotSize, height: '100%', minHeight: 50, position: 'relative', touchAction: 'none', cursor: 'pointer' }}
    >
      {heroHit > 0 && <BurstFlash kind="impact" colour={abilityColour(e.activeEnemyAbility)} durationMs={duration} runKey={heroHit} active={spellAnimationsOn} />}
      {number !== null && (
        <div key={numberKey} data-testid={`damage-${slot}`} style={{ position: 'absolute', left: 0, right: 0, top: '20%', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {(e.slotDamageNumbers[slot] ?? -1) >= 0 && spellAnimationsOn && (
            <div style={{ position: 'absolute', left: '50%', top: -20, width: 90, height: 90, transform: 'translateX(-50%)' }}>
              <BurstFlash kind="star" colour={e.activeSpell?.color ?? 0xffffffff} durationMs={duration} runKey={numberKey} active />
            </div>
          )}
          <div style={{ position: 'relative' }}>{steady ? <div style={numberStyle}>{number}</div> : floating(number, numberStyle, 'n')}</div>
        </div>
      )}
    </div>
  );
}

// The action menu and its panels.

interface MenuEntry {
  tutorialKey?: string;
  icon: string;
  label: string;
  shown: string;
  panel: number | null;
  onTap: () => void;
  testId: string;
}

function buildActionMenu(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const entries: MenuEntry[] = [
    { tutorialKey: TUTORIAL_KEYS.spells, icon: MENU_ICONS.spells, label: 'Spells', shown: misc2Texts.lookupText('spellsTab'), panel: SPELL_PANEL, onTap: () => s.openPanel(SPELL_PANEL), testId: 'menu-spells' },
    { tutorialKey: TUTORIAL_KEYS.skills, icon: MENU_ICONS.skills, label: 'Skills', shown: misc2Texts.lookupText('skillsTab'), panel: SKILL_PANEL, onTap: () => s.openPanel(SKILL_PANEL), testId: 'menu-skills' },
  ];
  if (!gameState.no_consumables) {
    entries.push({ tutorialKey: TUTORIAL_KEYS.items, icon: MENU_ICONS.items, label: 'Items', shown: misc1Texts.lookupText('items'), panel: ITEM_PANEL, onTap: () => s.openPanel(ITEM_PANEL), testId: 'menu-items' });
  }
  entries.push({ icon: MENU_ICONS.defend, label: 'Defend', shown: misc3Texts.lookupText('defendAction'), panel: DEFEND_PANEL, onTap: s.defend, testId: 'menu-defend' });
  if (e.retreatOffered()) {
    entries.push({ tutorialKey: TUTORIAL_KEYS.retreat, icon: MENU_ICONS.retreat, label: 'Retreat', shown: misc3Texts.lookupText('tutorialRetreatLabel'), panel: null, onTap: s.retreat, testId: 'menu-retreat' });
  }
  return (
    <div style={{ ...parchmentDecoration(), display: 'flex' }} data-testid="action-menu">
      {entries.map((entry) => {
        const open = entry.panel !== null && entry.panel === e.actionPanel && entry.panel !== DEFEND_PANEL ? true : entry.panel === DEFEND_PANEL && e.actionPanel === DEFEND_PANEL;
        return (
          <div key={entry.testId} {...pressable(entry.onTap)} data-testid={entry.testId} data-open={open || undefined} className="vk-fight-menu-entry">
            <div {...tutorialKeyProps(entry.tutorialKey)} className="vk-fight-menu-icon" style={parchmentBoxDecoration()}>
              <GameImage name={entry.icon} width="100%" height="100%" tint={AppTheme.iconTint} label={entry.label} />
              {open && <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.3)' }} />}
              {entry.panel === ITEM_PANEL && gameState.itemCooldown > 0 && (
                <div data-testid="item-cooldown" style={{ position: 'absolute', inset: 0, background: FILM, color: '#ddd', fontSize: titleTextSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{gameState.itemCooldown}</div>
              )}
            </div>
            {!compactUi(s) && (
              <FitText text={entry.shown} size={smallTextSize} style={{ color: cssColour(open ? AppTheme.textColour : AppTheme.dimTextColour), textAlign: 'center' }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

function buildActionPanel(s: CombatScreenState): ReactNode {
  switch (s.engine.actionPanel) {
    case SPELL_PANEL:
      return buildSpellPanel(s);
    case ITEM_PANEL:
      return buildItemPanel(s);
    case SKILL_PANEL:
      return buildSkillPanel(s);
    case DEFEND_PANEL:
      return buildDefendPanel(s);
    default:
      return null;
  }
}

interface TooltipText {
  heading: string;
  body: string;
}

/** A panel slot's handlers: a tap runs `onTap`; a long press holds up its tooltip instead. */
function slotPress(s: CombatScreenState, tooltip: TooltipText, onTap: () => void) {
  return {
    ...pressable(onTap),
    onClick: () => {
      if (s.tooltipPressFired) {
        s.tooltipPressFired = false;
        return;
      }
      onTap();
    },
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      const slot = event.currentTarget;
      s.startTooltipPress(() => {
        const view = slot.closest('[data-testid="combat-screen"]')?.getBoundingClientRect();
        const box = slot.getBoundingClientRect();
        return { ...tooltip, centreX: box.left + box.width / 2 - (view?.left ?? 0), width: view?.width ?? window.innerWidth };
      });
    },
    onPointerUp: () => s.endTooltipPress(),
    onPointerLeave: () => s.endTooltipPress(),
    onPointerCancel: () => s.endTooltipPress(),
    // A held finger is the tooltip, not the browser's own menu.
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
  };
}

function buildSlotTooltip(s: CombatScreenState, above: number): ReactNode {
  const tip = s.slotTooltip;
  if (!tip) return null;
  const width = Math.min(300, tip.width - 16);
  const left = Math.max(8, Math.min(tip.centreX - width / 2, tip.width - width - 8));
  return (
    <div role="tooltip" data-testid="slot-tooltip" style={{
      position: 'absolute', left, width, bottom: `calc(env(safe-area-inset-bottom) + ${above}px)`, boxSizing: 'border-box', padding: 10,
      ...parchmentDecoration(), color: cssColour(AppTheme.textColour), pointerEvents: 'none', zIndex: 5, whiteSpace: 'pre-line',
    }}>
      <div style={{ fontSize: largeTextSize, marginBottom: 6 }}>{tip.heading}</div>
      <div style={{ fontSize: smallTextSize }}>{tip.body}</div>
    </div>
  );
}

/** Swiped sideways like the dungeon's quick-use strip; a scrollbar would sit over the slots' names. */
function slotRow(cells: ReactNode[], testId: string): ReactNode {
  return <div data-testid={testId} style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', height: '100%' }}>{cells}</div>;
}

function emptyPanelSlot(key: string | number): ReactNode {
  return <div key={key} className="vk-fight-slot-empty" style={parchmentBoxDecoration()} />;
}

/** Whether a spell can be cast now (its slot is dark otherwise). */
export function spellUsable(spell: Spell): boolean {
  return spell.currentCooldown < 1 && spell.usesLeft !== 0 && !gameState.heroMuted && gameState.supplies >= spell.bloodCost;
}

export function skillUsable(skill: Skill): boolean {
  if (skill.skillType === 'defaultAttack') return true;
  return skill.currentCooldown < 1 && skill.usesLeft !== 0 && gameState.supplies >= skill.bloodCost && !gameState.heroMuted;
}

function abilitySlot(s: CombatScreenState, { key, image, name, usable, cooldown, uses, armedColour, onTap, tooltip, testId }: {
  key: string | number; image: string; name: string; usable: boolean; cooldown: number | null;
  uses: { left: number; total: number } | null; armedColour: Argb | null; onTap: () => void; tooltip: TooltipText; testId: string;
}): ReactNode {
  return (
    <div key={key} {...slotPress(s, tooltip, onTap)} data-testid={testId} data-usable={usable} className="vk-fight-slot" style={parchmentBoxDecoration()}>
      {armedColour !== null && <div style={{ position: 'absolute', inset: 0, background: rgba(armedColour, 0.2) }} data-testid="armed" />}
      <div className="vk-fight-slot-picture">
        {framedImage(image, { size: 48, semanticLabel: name })}
        <div className="vk-fight-slot-cooldown" style={{ background: usable ? 'transparent' : FILM, fontSize: titleTextSize }}>
          {cooldown !== null ? cooldown : null}
        </div>
        {uses && (
          <div className="vk-fight-slot-uses" style={{ fontSize: smallTextSize - 4, color: uses.left < 1 ? DARK_RED : 'rgba(255,255,255,0.75)' }}>
            {uses.left}/{uses.total}
          </div>
        )}
      </div>
      {!compactUi(s) && (
        <div className="vk-fight-slot-name" style={{ fontSize: Math.max(12, mediumTextSize - 4) }}>
          {name.replace(/ /g, '\n')}
        </div>
      )}
    </div>
  );
}

function buildSpellPanel(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const spells = e.combatSpells;
  const count = Math.max(10, spells.length);
  const cells = Array.from({ length: count }, (_, i) => {
    const spell = spells[i];
    if (!spell) return emptyPanelSlot(`empty-${i}`);
    return abilitySlot(s, {
      key: i, image: spell.image, name: spell.name, usable: spellUsable(spell),
      cooldown: spell.usesLeft !== 0 && spell.currentCooldown !== 0 ? spell.currentCooldown : null,
      uses: { left: spell.usesLeft, total: spell.usesPerCombat + e.bonusSpellUses },
      armedColour: e.armedSpell === spell ? spell.color : null,
      onTap: () => {
        if (spell.currentCooldown < 1) s.tapSpell(spell);
      },
      tooltip: { heading: spell.name, body: `${spell.description}\n\n${spell.shortDescription()}` }, testId: `spell-${i}`,
    });
  });
  return slotRow(cells, 'spell-panel');
}

function buildSkillPanel(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const cells = Array.from({ length: 10 }, (_, i) => {
    const skill = e.combatSkills[i];
    if (!skill) return emptyPanelSlot(`empty-${i}`);
    const usable = skillUsable(skill);
    return abilitySlot(s, {
      key: i, image: skill.image, name: skill.name, usable,
      cooldown: skill.usesLeft !== 0 && skill.currentCooldown !== 0 ? skill.currentCooldown : null,
      uses: skill.skillType === 'defaultAttack' ? null : { left: skill.usesLeft, total: skill.usesPerCombat + e.bonusSkillUses },
      armedColour: null, onTap: s.tapSkill, tooltip: { heading: skill.name, body: `${skill.description}\n\n${skill.shortDescription()}` }, testId: `skill-${i}`,
    });
  });
  return slotRow(cells, 'skill-panel');
}

function buildItemPanel(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const cooling = gameState.itemCooldown > 0;
  const cells = Array.from({ length: gameState.inventory_size }, (_, i) => {
    const item = e.combatItems[i];
    if (!item) return emptyPanelSlot(`empty-${i}`);
    return (
      <div key={i} {...slotPress(s, { heading: item.name, body: `${item.description}\n\n${item.effectText()}` }, () => {
        if (!e.busy && gameState.itemCooldown === 0) s.tapItem(item);
      })} data-testid={`item-${i}`} className="vk-fight-item" style={parchmentBoxDecoration()}>
        <div className="vk-fight-slot-picture">
          <GameImage name={item.image} width={48} height={48} label={item.name} />
          {cooling && <div style={{ position: 'absolute', inset: 0, background: FILM }} />}
        </div>
        {!compactUi(s) && <div className="vk-fight-slot-name" style={{ fontSize: smallTextSize }}>{item.name.replace(/ /g, '\n')}</div>}
      </div>
    );
  });
  return slotRow(cells, 'item-panel');
}

function buildDefendPanel(s: CombatScreenState): ReactNode {
  const { armBonus, critReduction } = defendBonuses(gameState.player_level);
  return (
    <div data-testid="defend-panel" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' }}>
      {!compactUi(s) && (
        <>
          <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.dimTextColour) }}>{misc3Texts.lookupText('defendStance')}</div>
          <div style={{ height: 2, background: cssColour(AppTheme.dimTextColour), alignSelf: 'stretch', margin: '4px 40px' }} />
        </>
      )}
      <div style={{ fontSize: smallTextSize }}>{fillPlaceholders(misc3Texts.lookupText('defendArmBonus'), [['{armBonus}', armBonus]])}</div>
      <div style={{ fontSize: smallTextSize }}>{fillPlaceholders(misc3Texts.lookupText('defendCritReduction'), [['{critReduction}', critReduction]])}</div>
    </div>
  );
}

// The victory view.

/** A heading over one of the victory view's lists. */
function victoryHeading(text: string, testId: string): ReactNode {
  return <h2 data-testid={testId} style={{ margin: 0, fontSize: largeTextSize, fontWeight: 'normal', textAlign: 'center' }}>{text}</h2>;
}

export function buildVictoryView(s: CombatScreenState): ReactNode {
  const e = s.engine;
  const inventory = gameState.inventory_item;
  const size = gameState.inventory_size;
  const loot = e.lootItems;
  const leftBehind = e.spoilsLeftBehind();
  return (
    <div data-testid="victory-view" style={{ position: 'absolute', inset: 0, ...parchmentDecoration(), display: 'flex', flexDirection: 'column', alignItems: 'stretch', color: cssColour(AppTheme.textColour), animation: `vk-fade-in ${animationDuration(450, 1250)}ms cubic-bezier(0.42,0,1,1)` }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ fontSize: 36, textAlign: 'center' }}>{misc3Texts.lookupText('victory')}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 36 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="gold-reward">
            {framedImage('assets/imgGold.png', { size: 50, semanticLabel: 'gold' })}
            <span>{fillPlaceholders(misc3Texts.lookupText('goldReward'), [['{amount}', e.goldReward]])}</span>
          </div>
          {e.expReward > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="exp-reward">
              {framedImage('assets/imgExp.png', { size: 50, semanticLabel: 'experience' })}
              <span>{fillPlaceholders(misc3Texts.lookupText('expReward'), [['{amount}', e.expReward]])}</span>
            </div>
          )}
        </div>
        {loot.length > 0 && (
          <div data-testid="loot-row">
            {victoryHeading(misc3Texts.lookupText('victorySpoils'), 'spoils-heading')}
            {/* Many spoils scroll rather than spill off both sides. */}
            <SideScroller testId="spoils-strip" style={{ display: 'flex', justifyContent: 'safe center', gap: 8, height: 120, overflowY: 'hidden' }}>
              {loot.map((item, i) => (
                <div key={i} {...pressable(() => void s.openVictoryItem(item, true))} data-testid={`loot-${i}`} data-fits={!leftBehind.includes(item)}
                  style={{ width: 104, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', background: leftBehind.includes(item) ? 'rgba(244,67,54,0.2)' : 'transparent' }}>
                  <GameImage name={item.image} width={75} height={75} label={item.name} />
                  {/* Two lines at most; a longer name ends in an ellipsis instead of losing its last word unseen. */}
                  <div data-testid={`spoil-name-${i}`} style={{ fontSize: smallTextSize, textAlign: 'center', lineHeight: 1.2, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2 }}>{item.name}</div>
                </div>
              ))}
            </SideScroller>
            {leftBehind.length > 0 && (
              <div style={{ color: '#f44336', textAlign: 'center' }} data-testid="inventory-full">
                <div>{misc1Texts.lookupText('inventoryFull')}</div>
                <div data-testid="spoils-left-behind">{misc3Texts.spoilsLeftBehindText(leftBehind.map((item) => item.name))}</div>
              </div>
            )}
          </div>
        )}
        {victoryHeading(misc2Texts.inventory, 'victory-inventory-heading')}
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }} data-testid="victory-inventory">
          {Array.from({ length: size }, (_, i) => {
            const item = inventory[i];
            if (!item) return <div key={i} style={{ height: 75, ...parchmentBoxDecoration() }} />;
            return (
              <div key={i} {...pressable(() => void s.openVictoryItem(item, false))} data-testid={`victory-item-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 75, ...parchmentBoxDecoration(), animation: 'vk-fade-in 200ms' }}>
                <GameImage name={item.image} width={60} height={60} label={item.name} />
                <span style={{ fontSize: smallTextSize, overflow: 'hidden', maxHeight: '4.8em' }}>{item.name}</span>
              </div>
            );
          })}
        </div>
      </div>
      {/* The fight's controls went with the fight: the keys go to Continue, not to the top of a long bag. */}
      <TakesFocus>
        <div data-testid="victory-continue">
          {gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.lookupText('continueLabel')}</span>, s.takeRewards, { height: 60, width: '100%', sound: '' })}
        </div>
      </TakesFocus>
    </div>
  );
}

function SpoilSwapPicker({ items }: { items: readonly Item[] }) {
  const route = useRoute();
  const choose = (item: Item) => {
    void playSound(CLICK_SOUND);
    if (route) appNavigator.remove(route, item);
    else appNavigator.pop(item);
  };
  return (
    <div data-testid="spoil-swap" style={{ ...parchmentDecoration(), padding: 12, width: '100%', boxSizing: 'border-box', color: cssColour(AppTheme.textColour), display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ fontSize: mediumTextSize, textAlign: 'center' }}>{misc3Texts.lookupText('spoilSwapQuestion')}</div>
      {items.map((item, i) => (
        <div key={i} {...pressable(() => choose(item))} data-testid={`spoil-swap-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 60, cursor: 'pointer', ...parchmentBoxDecoration() }}>
          <GameImage name={item.image} width={48} height={48} />
          <span style={{ fontSize: smallTextSize }}>{item.name}</span>
        </div>
      ))}
    </div>
  );
}

/** Asks which carried item to leave behind for a spoil; nothing when the choice is tapped away. */
export function showSpoilSwapPicker(items: readonly Item[]): Promise<Item | undefined> {
  const question = misc3Texts.lookupText('spoilSwapQuestion');
  return showDialog<Item>(<SpoilSwapPicker items={items} />, { dismissible: true, inset: { left: 16, right: 16, top: 24, bottom: 24 }, label: question });
}
