// The combat screen's views: pure functions of the fight's state, each handing taps to the state's handlers.
import type { CSSProperties, ReactNode } from 'react';
import { framedImage, gameButton, HIT_AREA, parchmentBoxDecoration, pressable, showInfoDialog } from '../app/controls';
import { DrawnLater } from '../app/drawnLater';
import { GameImage, preloadPictures } from '../app/image';
import { PortraitImage } from '../hero/PortraitPicker';
import { sanityStateTitle } from '../hero/derived';
import { animationDuration, bloodEffects, spellAnimationsOn } from '../app/settings';
import { addRules } from '../app/sharedRules';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, mediumTextSize, smallTextSize, titleTextSize, type Argb } from '../app/theme';
import { isUsableItem, ItemType } from '../content/items/item';
import type { SpellType } from '../content/spells/spellType';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { gameState } from '../state/gameState';
import { sanityChange } from './feeding';
import type { FightViewState } from './fightViewState';
import { CombatEffectLayer } from './CombatEffectLayer';
import { STANDING_HINT, tutorialKeyProps } from '../app/tutorialOverlay';
import { combatTurnText, TUTORIAL_KEYS } from './combatScreenRules';
import {
  abilityColour,
  rgba,
  badge,
  barHeight as heroBarHeight,
  compactUi,
  damageText,
  DARK_RED,
  FILM,
  floating,
  nameStyle,
  NUMBER_SHADOW,
  portraitHeight,
  SOFT_WHITE,
} from './fightViewParts';
import { EnemyPanel, enemyKey, TargetZone } from './fightEnemyRow';
import { buildActionMenu, buildActionPanel, buildSlotTooltip, MENU_PICTURES } from './fightActionMenu';

// The swap control's and the hero's pictures, apart so that the dungeon can load them before a fight.
const SWITCH_WEAPONS_ICON = 'assets/imgSwitchWeapons.png';
/**
 * The splatter layer stays mounted at opacity 0 while no blood shows, so the first frame already
 * asks for this picture. That is why it is preloaded along with the controls.
 */
const HERO_SPLATTER = 'assets/bloodSplatterPlayer.png';

/** Loads the pictures every fight's first frame shows; the masks among them would otherwise be
 *  first fetched by that frame's style pass. */
export function preloadFightPictures(): void {
  // The swap icon is drawn with a tint and the splatter without one, so they go in two calls with
  // a different second argument. A picture moved from one list to the other changes how it is
  // preloaded.
  preloadPictures([...MENU_PICTURES, SWITCH_WEAPONS_ICON], true);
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

// The shake and the lunge take their size from the custom properties --amp and --dist, which the
// animated element or an ancestor has to set; without them the transform is invalid and nothing
// moves. With --amp at 8px a shake goes to 8, -8 and 4 pixels and back to 0. The pulse starts and
// ends at the same opacity, so it can repeat without a jump, as it does on the acting familiar's
// portrait.
addRules(`
@keyframes vk-shake { 0%,100% { transform: translateX(0); } 25% { transform: translateX(var(--amp)); } 50% { transform: translateX(calc(var(--amp) * -1)); } 75% { transform: translateX(calc(var(--amp) / 2)); } }
@keyframes vk-lunge { 0%,100% { transform: translateY(0); } 50% { transform: translateY(var(--dist)); } }
@keyframes vk-float { from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(-40px); } }
@keyframes vk-flash { 0% { opacity: 0; } 30% { opacity: 1; } 100% { opacity: 0; } }
@keyframes vk-pulse { 0%,100% { opacity: 0.35; } 50% { opacity: 1; } }
`);

/** The colour and kind of the flash behind the scene: the spell's, the enemy ability's or the item's. */
export function actionFlash(s: FightViewState): { colour: Argb; kind: SpellType } | null {
  const e = s.fight;
  // The order decides which source wins if more than one is set: spell, then enemy ability, then
  // item. flashSource has to keep the same order, or the run key would belong to a different
  // source than the colour and kind. An active skill is not looked at here, so it gives no flash,
  // although buildMiddle does show its name.
  if (e.activeSpell) return { colour: e.activeSpell.color, kind: e.activeSpell.effectType };
  const ability = e.activeEnemyAbility;
  if (ability) return { colour: abilityColour(ability), kind: ability.spellType };
  if (e.activeItem) {
    const type = e.activeItem.itemType;
    // The item's type picks the kind of effect: healing items play the healing one, blood items
    // the arcane one and bombs the offensive one. Whatever is left falls through to defensive, so
    // a new item type gets that effect until it has a branch of its own.
    const kind: SpellType =
      type === ItemType.a1Healing
        ? 'healing'
        : type === ItemType.a2Blood
          ? 'arcane'
          : type === ItemType.a6Bomb
            ? 'offensive'
            : 'defensive';
    // The check also narrows the type, since the colour is read from usable items alone.
    // ITEM_FLASH is declared further down, which works because it is read when the function is
    // called, after the module has finished loading.
    return { colour: isUsableItem(e.activeItem) ? e.activeItem.colour : ITEM_FLASH, kind };
  }
  // Null means that nothing is playing. The effect layer then gets playing as false, with
  // ITEM_FLASH and the arcane kind as mere fillers, and the plain tint turns transparent.
  return null;
}

/** The flash of an item without a tint of its own: a pale gold. */
const ITEM_FLASH: Argb = 0xffffe082;

/** What the flash is for: a new source starts a new run of the effect. */
function flashSource(s: FightViewState): object | null {
  const e = s.fight;
  // The object itself is the key, not its name, so two sources that share a name still count as
  // different ones. Null stands for no source, in step with the null from actionFlash.
  return e.activeSpell ?? e.activeEnemyAbility ?? e.activeItem;
}

// The fight view.

/** The hero's three bars: stacked, or side by side where the window is short. */
function heroBars(s: FightViewState, barHeight: number): ReactNode {
  const e = s.fight;
  const hp = gameState.hp;
  // Clouded hides the numbers of health and blood and makes those two bars open the explanation of
  // sanity. The sanity bar is left out of this: its number stays readable and it takes no tap.
  // When the numbers are known, the empty object spreads to nothing and the bars are not
  // pressable.
  const clouded = !e.heroNumbersKnown;
  // Numbers that madness hides are explained where they are hidden.
  const cloudedTap = clouded
    ? pressable(
        () =>
          void showInfoDialog(stringsTexts.sanityDesc, {
            title: misc3Texts.sanityTitle,
            picture: 'assets/imgHumanity.png',
          }),
      )
    : {};
  // One array serves both layouts, so its entries carry keys. Health is clamped at 0 because a
  // blow may take it lower, and the bar should not be given a negative value. The poison and
  // bleeding badges show the counter that makes them appear, but the regeneration badge appears by
  // its steps and shows its amount: with 4 steps left at 2 points, it reads 2.
  const bars = [
    <div key="health" style={{ position: 'relative' }} data-testid="hero-health" {...cloudedTap}>
      {buildStatBar(0x66b71c1c, gameState.max_hp, Math.max(0, hp), '100%', barHeight, { hidden: clouded })}
      <div style={{ position: 'absolute', left: 2, top: 2, display: 'flex', gap: 2 }}>
        {gameState.poisonTurns > 0 && badge(gameState.poisonTurns, '#9ccc65', 'hero-poison')}
        {gameState.bleedingTurns > 0 && badge(gameState.bleedingTurns, '#f48fb1', 'hero-bleeding')}
        {gameState.regenSteps > 0 && badge(gameState.regenAmount, '#4db6ac', 'hero-regen')}
      </div>
    </div>,
    <div key="blood" data-testid="hero-blood" {...cloudedTap}>
      {buildStatBar(0x80880e4f, gameState.max_supplies, gameState.supplies, '100%', barHeight, { hidden: clouded })}
    </div>,
    <div key="sanity" data-testid="hero-sanity">
      {buildStatBar(0x66ffffff, gameState.max_sanity, gameState.sanity, '100%', barHeight)}
    </div>,
  ];
  // The label hangs just above the bars through bottom at 100%, so the wrapper in both layouts
  // must stay position relative. Being out of the flow, it neither pushes the bars down nor takes
  // a cell of the three-column grid. It lets taps through, as it lies over the lower edge of the
  // middle area. When the numbers are known it is false, which React draws as nothing.
  const label = clouded && (
    <div
      data-testid="hero-numbers-clouded"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '100%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          background: 'rgba(0, 0, 0, 0.7)',
          borderRadius: 4,
          padding: '1px 8px',
          fontSize: smallTextSize,
          color: cssColour(AppTheme.textColour),
        }}
      >{`${misc3Texts.sanityTitle}: ${sanityStateTitle(gameState)}`}</span>
    </div>
  );
  if (!s.shortWindow)
    return (
      <div style={{ position: 'relative' }}>
        {label}
        {bars}
      </div>
    );
  // The zero minimum lets a column shrink below the width of its content, so the three bars stay
  // equally wide in a narrow window.
  return (
    <div
      style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}
      data-testid="hero-bars"
    >
      {label}
      {bars}
    </div>
  );
}

/**
 * Draws the fight as two overlapping layers: the scene in the top 67%, and over the whole screen a
 * column of enemies, middle and hero controls. Later siblings paint over earlier ones, so the
 * darkening, the splatter and the flash must follow the background. The enemy row and the controls
 * keep their height, and the middle takes what is left. Nothing is stored here: the numbers are
 * read afresh from gameState and the fight, so a change shows at the next render.
 */
export function buildFightView(s: FightViewState): ReactNode {
  const e = s.fight;
  const hp = gameState.hp;
  const sanity = gameState.sanity;
  const flash = actionFlash(s);
  // A critical hit shows the blood whatever the settings and the hit points. Otherwise it takes
  // the blood setting, damage above 0 and fewer than 15 hit points left: a blow of 4 that leaves
  // 14 shows it, one that leaves 15 does not. No damage number counts as 0.
  const splatter = gameState.enemyCritLanded || (bloodEffects && (e.heroDamageNumber ?? 0) > 0 && hp < 15);
  // This picks the action panel's height, 70 or 100, and the same choice goes into the offset of
  // the slot tooltip. The two must change together: with bars 20 high, the compact offset is 70 +
  // 20 + 6 = 96.
  const compact = compactUi();
  // The hero's bars and the round line share this height, and the tooltip's offset counts it once
  // for the round line.
  const barHeight = heroBarHeight(s);
  // The splatter is faded by opacity rather than added and removed, because a transition needs an
  // element that is already there. With spell animations off, a flat tint at 0.3 replaces the
  // effect layer and fades by its own transition. The enemy row here and the target zones in
  // buildMiddle both cut the list at three and use the same slots and keys, so a zone matches the
  // panel of its enemy.
  return (
    <div
      data-testid="combat-screen"
      data-busy={e.busy}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        color: cssColour(AppTheme.textColour),
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '67%' }}>
        <GameImage
          name={e.background}
          width="100%"
          height="100%"
          fit="cover"
          label="combat screen"
          style={{ position: 'absolute', inset: 0 }}
        />
        {(hp < 1 || sanity < 1) && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8667)' }} />}
        <div
          data-testid="blood-splatter"
          style={{
            position: 'absolute',
            inset: 0,
            opacity: splatter ? 0.8 : 0,
            transition: 'opacity 450ms ease-out',
            background: 'rgba(165,12,12,0.2)',
          }}
        >
          <GameImage name={HERO_SPLATTER} width="100%" height="100%" fit="cover" />
        </div>
        {spellAnimationsOn ? (
          <CombatEffectLayer
            playing={flash !== null}
            colour={flash?.colour ?? ITEM_FLASH}
            kind={flash?.kind ?? 'arcane'}
            durationMs={animationDuration(500, 750)}
            runKey={flashSource(s)}
          />
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: flash ? rgba(flash.colour, 0.3) : 'transparent',
              transition: 'background 550ms linear',
            }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <div style={{ height: portraitHeight(s) + 59, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          {e.enemies.slice(0, 3).map((enemy, slot) => (
            <EnemyPanel key={enemyKey(enemy, slot)} s={s} slot={slot} />
          ))}
        </div>
        {buildMiddle(s)}
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {/* A frame after the scene: drawn with it, the fight's first frame was one long task of both. */}
          <DrawnLater soon>
            {() => (
              <>
                {heroBars(s, barHeight)}
                {buildActionMenu(s)}
                <div style={{ height: compact ? 70 : 100, overflow: 'hidden' }}>{buildActionPanel(s)}</div>
                <div
                  data-testid="round-line"
                  style={{
                    height: barHeight,
                    ...parchmentBoxDecoration(),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: mediumTextSize,
                  }}
                >
                  {combatTurnText(e.round)}
                </div>
                {s.banner}
              </>
            )}
          </DrawnLater>
        </div>
      </div>
      {buildSlotTooltip(s, (compact ? 70 : 100) + barHeight + 6)}
    </div>
  );
}

/**
 * Fills the space between the enemies and the hero's bars with floating texts, target zones, the
 * Feed button, status icons, action pips and the two corner controls. The zones cover the whole
 * area, so what must be tapped besides them, such as Feed and the corner controls, has to come
 * after them to lie on top.
 */
function buildMiddle(s: FightViewState): ReactNode {
  const e = s.fight;
  // Once health or sanity runs out, the end text takes the place of the target zones, and both
  // Feed and the first-fight hint disappear. Health decides the wording: above 0 it was sanity
  // that failed, and if both are gone the death text is shown.
  const standing = gameState.hp > 0 && gameState.sanity > 0;
  // A null here means there is no number to float, and it also makes room for the feeding gains,
  // which wait while a damage number is up. The colour depends on the raw number instead: above 0
  // is dark red, anything else soft white.
  const heroNumber = damageText(e.heroDamageNumber, { blocked: true });
  const heroAction = e.activeSpell?.name ?? e.activeSkill?.name ?? e.activeItem?.name ?? null;
  // The button needs a target, with -1 standing for none, and a result that is not shown yet. A
  // target with sureHit set gets no button. The optional chaining makes a slot without an enemy
  // count as not sureHit.
  const feeding = e.feedTarget !== -1 && !e.feedResultShown && !e.enemies[e.feedTarget]?.sureHit;
  // The gains wait for the result to be shown, while the button requires that it is not, so the
  // two cannot appear in the same render. A gain that is null is skipped by itself, so one feeding
  // may show one, two or three lines.
  const gains = e.feedResultShown ? e.feedGains : null;
  // The caller's style is spread last and can therefore override the defaults, as the feeding
  // gains do by adding a column direction. Pointer events are off so that a floating text does not
  // swallow a tap meant for what lies below it.
  const absolute = (style: CSSProperties): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    ...style,
  });
  // The hero's number is labelled with the hits as well as its value, so two equal numbers differ
  // whenever the hits do. The Feed button's ref is an inline function, which React calls again
  // when the view renders anew, so feedShown has to bear repeated calls. In the corner, an active
  // index of 0 shows the first weapon and any other the second; an empty slot leaves just the
  // faint swap icon.
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 50 }}>
      {heroNumber !== null && (
        <div style={absolute({ bottom: 8 })} data-testid="hero-damage">
          {floating(
            heroNumber,
            {
              color: (e.heroDamageNumber ?? 0) > 0 ? DARK_RED : SOFT_WHITE,
              fontSize: gameState.enemyCritLanded ? 54 : 38,
              textShadow: NUMBER_SHADOW,
            },
            `hero-${s.heroHits.join('-')}-${e.heroDamageNumber}`,
          )}
        </div>
      )}
      {heroNumber === null && gains && (
        <div style={absolute({ top: 8, flexDirection: 'column', alignItems: 'center' })} data-testid="feed-gains">
          {gains.blood !== null &&
            floating(
              `+${gains.blood} ${misc3Texts.lookupText('bloodTitle')}`,
              { color: '#f48fb1', fontSize: titleTextSize + 8 },
              'blood',
              3000,
            )}
          {gains.health !== null &&
            floating(
              `+${gains.health} ${misc3Texts.lookupText('healthTitle')}`,
              { color: '#81c784', fontSize: titleTextSize + 8 },
              'health',
              3000,
            )}
          {gains.sanity !== null &&
            floating(
              `${sanityChange(gains)} ${misc3Texts.lookupText('sanityTitle')}`,
              { color: 'rgba(255,255,255,0.8)', fontSize: titleTextSize + 8 },
              'sanity',
              3000,
            )}
        </div>
      )}
      {e.activeEnemyAbility && (
        <div style={absolute({ top: 8 })}>
          {floating(e.activeEnemyAbility.name, nameStyle(), `ability-${e.activeEnemyAbility.name}-${e.actingSlot}`)}
        </div>
      )}
      {heroAction && (
        <div style={absolute({ bottom: 48 })} data-testid="action-name">
          {floating(heroAction, nameStyle(), `action-${heroAction}`)}
        </div>
      )}
      {e.actingFamiliar && (
        <div style={absolute({ top: '40%', alignItems: 'center', gap: 8 })}>
          <div style={{ animation: 'vk-pulse 800ms ease-in-out infinite' }}>
            {framedImage(e.actingFamiliar.portrait, { size: 40 })}
          </div>
          <span style={nameStyle()}>{e.actingFamiliar.name}</span>
        </div>
      )}
      {!s.firstFightOver() && e.round < 2 && standing && (
        <div style={absolute({ top: '30%' })}>
          <div
            {...STANDING_HINT}
            data-testid="attack-zone-hint"
            style={{
              background: 'rgba(0,0,0,0.45)',
              color: SOFT_WHITE,
              padding: 8,
              fontSize: mediumTextSize,
              textAlign: 'center',
              maxWidth: '80%',
            }}
          >
            {misc3Texts.lookupText('attackZoneTutorial')}
          </div>
        </div>
      )}
      {standing ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          {e.enemies.slice(0, 3).map((enemy, slot) => (
            <TargetZone key={enemyKey(enemy, slot)} s={s} slot={slot} />
          ))}
        </div>
      ) : (
        <div
          data-testid="end-text"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            color: SOFT_WHITE,
            fontSize: mediumTextSize,
            textAlign: 'center',
            animation: 'vk-fade-in 1000ms',
          }}
        >
          {gameState.hp > 0
            ? misc3Texts.lookupText('insanityMessage')
            : misc3Texts.lookupText(gameState.permadeath ? 'deathPermadeath' : 'deathFallback')}
        </div>
      )}
      {feeding && standing && (
        <div
          {...tutorialKeyProps(TUTORIAL_KEYS.feed)}
          ref={() => s.feedShown()}
          style={{ position: 'absolute', left: '50%', top: '45%', transform: 'translate(-50%, -50%)' }}
          data-testid="feed-control"
        >
          {gameButton(<GameImage name="assets/imgFeed.png" width={48} height={48} tint={AppTheme.iconTint} />, s.feed, {
            padding: 4,
            label: 'Feed',
          })}
        </div>
      )}
      {gameState.statusIcons.length > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 2,
            bottom: 2,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, 28px)',
            gap: 2,
          }}
          data-testid="hero-states"
        >
          {gameState.statusIcons.map((icon, i) => (
            <div key={i}>{framedImage(icon, { size: 28 })}</div>
          ))}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 4,
          display: 'flex',
          justifyContent: 'center',
          gap: 4,
          pointerEvents: 'none',
        }}
        data-testid="action-pips"
      >
        {actionPips(gameState.actionsLeft).map((pip, i) => (
          <div
            key={i}
            data-pip={pip}
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              boxSizing: 'border-box',
              border: pip.startsWith('white') ? '2px solid rgba(255,255,255,0.5)' : '2px solid rgba(255,179,0,0.3)',
              background:
                pip === 'amber' ? 'rgba(255,179,0,0.6)' : pip === 'white' ? 'rgba(255,255,255,0.6)' : 'transparent',
            }}
          />
        ))}
      </div>
      {/* 44 apart: each of the two takes a fingertip's taps. */}
      <div
        style={{
          position: 'absolute',
          right: 2,
          bottom: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 4,
        }}
      >
        <div
          {...pressable(() => {
            // Busy is read when the tap arrives, not when the view was drawn, so a tap on a view
            // that is slightly out of date is still refused while an action runs.
            if (!s.fight.busy) s.swapWeapons();
          })}
          aria-label="Swap weapons"
          data-testid="swap-weapons"
          className={HIT_AREA}
          style={{ width: 40, height: 40, position: 'relative', ...parchmentBoxDecoration() }}
        >
          <GameImage
            name={SWITCH_WEAPONS_ICON}
            width="100%"
            height="100%"
            tint={AppTheme.iconTint}
            style={{ opacity: 0.15, position: 'absolute', inset: 0 }}
          />
          {gameState.weaponSlots[gameState.activeWeaponIndex === 0 ? 0 : 1] && (
            <GameImage
              name={gameState.weaponSlots[gameState.activeWeaponIndex === 0 ? 0 : 1]?.image ?? ''}
              width="100%"
              height="100%"
              style={{ position: 'absolute', inset: 0 }}
            />
          )}
        </div>
        <div
          data-testid="hero-portrait"
          {...pressable(s.openHeroStats)}
          className={HIT_AREA}
          aria-label="Hero"
          style={{ width: 40, height: 40, ...parchmentBoxDecoration() }}
        >
          <PortraitImage portrait={gameState.portrait} width={40} height={40} />
        </div>
      </div>
    </div>
  );
}

/** The pips under the enemies: two amber ones always, and a white one for each action past two. */
export function actionPips(actionsLeft: number): Array<'amber' | 'amberEmpty' | 'white'> {
  // These two keep their place even when spent, so the row does not shrink below two: with 1
  // action left it is one full and one empty pip, with 0 two empty ones.
  const pips: Array<'amber' | 'amberEmpty' | 'white'> = [
    actionsLeft >= 1 ? 'amber' : 'amberEmpty',
    actionsLeft >= 2 ? 'amber' : 'amberEmpty',
  ];
  // Three thresholds cap the white pips at three. With 3 actions there is one, with 4 there are
  // two, and 5 or more give three, so 6 actions look the same as 5.
  for (const threshold of [2, 3, 4]) if (actionsLeft > threshold) pips.push('white');
  return pips;
}
