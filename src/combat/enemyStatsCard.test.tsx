// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../app/theme';
import { ArcaneBlastAbility, BattleFormationAbility } from '../content/creatures/enemyAbilities';
import { DamageRange } from '../content/damageRange';
import { SelfMiniBoss, SelfMiniBoss2 } from '../content/creatures/enemies/bosses';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { abilityText, buildEnemyStatsCard, RAISED_VALUE_COLOUR, stateRows } from './enemyStatsCard';
import { freshHero, standInEnemy } from './testKit';

/**
 * Read once while the module loads, before any hook has replaced the text tables or the game. The
 * imports are live bindings, so reading them later would give the replacements instead of what
 * must be put back.
 */
const saved = { misc1: misc1Texts, misc2: misc2Texts, game: gameState };
beforeEach(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  freshHero();
});
afterEach(() => {
  cleanup();
  publishMisc1Texts(saved.misc1);
  publishMisc2Texts(saved.misc2);
  setGameState(saved.game);
});

/**
 * Gives a row's text and colour as a pair. The card writes the colour as bare hex digits, hence
 * base 16; a missing attribute becomes NaN and matches no expected colour. The lookup throws if
 * two cards are mounted, so a test that renders twice cleans up in between.
 */
const shown = (key: string) => {
  const cell = screen.getByTestId(`card-${key}`);
  return [cell.textContent, Number.parseInt(cell.getAttribute('data-colour') ?? '', 16)];
};

describe('the enemy stats card', () => {
  it('colours each number against the start of the fight; the damage row compares only its maximum', () => {
    const enemy = standInEnemy({ armour: 10, critical: 5, damage: [3, 5] });
    // This first build matters only for its side effect: it stores the starting numbers on the
    // enemy, and the second build compares with them.
    render(<>{buildEnemyStatsCard(enemy, { bordered: false })}</>);
    cleanup();
    // Armour falls from 10 to 8 and critical rises from 5 to 9. The damage minimum drops from 3 to
    // 2, but the maximum stays 5, so that row keeps the plain colour.
    enemy.armour = 8;
    enemy.critical = 9;
    enemy.damage = new DamageRange(2, 5);
    render(<>{buildEnemyStatsCard(enemy, { bordered: false })}</>);
    expect(shown('bestiaryArmor')).toEqual(['8', 0xffb71c1c]);
    expect(shown('bestiaryCritical')).toEqual(['9%', RAISED_VALUE_COLOUR]);
    expect(shown('bestiaryDamage')).toEqual(['2-5', AppTheme.textColour]);
    expect(shown('bestiaryHealth')).toEqual(['30', AppTheme.textColour]);
  });

  it.each([
    ['SelfMiniBoss', () => new SelfMiniBoss(gameState), true],
    ['SelfMiniBoss2', () => new SelfMiniBoss2(gameState), false],
    ['a plain enemy', () => standInEnemy(), false],
  ])('draws the purple burn over the portrait of %s: %s', (_name, make, filtered) => {
    // The burn follows the enemy's own heroLikeness answer, which must be 'double'; the second
    // mini boss gives another one and gets no overlay.
    render(<>{buildEnemyStatsCard(make(), { bordered: false })}</>);
    expect(screen.queryByTestId('card-filter') !== null).toBe(filtered);
  });

  it('keeps the story for a kind the hero has beaten', () => {
    const enemy = standInEnemy({ description: 'A tale.' });
    render(<>{buildEnemyStatsCard(enemy)}</>);
    expect(screen.getByTestId('card-description').textContent).toBe(misc2Texts.lookupText('bestiaryDefeatToReveal'));
    cleanup();
    // The bestiary is read while the card is built, so the card has to be built again after the id
    // is added.
    gameState.bestiary.push(enemy.id);
    render(<>{buildEnemyStatsCard(enemy)}</>);
    expect(screen.getByTestId('card-description').textContent).toBe('A tale.');
  });

  it("names a debuff's damage only for a debuff with a range", () => {
    const debuff = new ArcaneBlastAbility();
    debuff.name = 'Rend';
    debuff.description = 'Tears.';
    const heal = new BattleFormationAbility();
    heal.name = 'Mend';
    heal.description = 'Heals.';
    const abbreviation = misc1Texts.lookupText('damageAbbreviation');
    // The range needs both conditions: a debuff without a range and a heal with one each print
    // none.
    expect(abilityText(debuff, new DamageRange(2, 4))).toBe(`REND (${abbreviation}: 2-4): Tears.`);
    expect(abilityText(debuff, null)).toBe('REND: Tears.');
    expect(abilityText(heal, new DamageRange(2, 4))).toBe('MEND: Heals.');
  });

  it('lists only the states in force, with their values', () => {
    const enemy = standInEnemy();
    enemy.poisonStacks = 3;
    enemy.stunTurns = 2;
    const perTurn = misc2Texts.lookupText('bestiaryDamagePerTurn');
    // Rows keep the order of the table in stateRows, and states with a count of 0 drop out.
    expect(stateRows(enemy).map((row) => [row.key, row.value])).toEqual([
      ['bestiaryPoisoned', `3 ${perTurn}`],
      ['bestiaryStunned', 'x2'],
    ]);
  });
});
