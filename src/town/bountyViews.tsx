// How a bounty is drawn wherever it is listed (the council's board, the journal): its picture in
// its own colours, the strip of its three rewards and the dialog that abandons it.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, parchmentDecoration, pressable } from '../app/controls';
import { useScaleDown } from '../app/fitText';
import { GameImage } from '../app/image';
import { popScreen } from '../app/navigation';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, smallTextSize } from '../app/theme';
import type { Bounty } from '../content/bounties/bounty';
import type { GameState } from '../state/gameState';
import { huntGroundsText } from './dungeonGroups';

/** 50 in the lists, 80 in a bounty's own dialog. */
export function bountyPicture(bounty: Bounty, size: number): ReactNode {
  return framedImage(bounty.picture, { size, keepColours: true });
}

/** Where a hunt's quarry roams; nothing for a bounty that names its place already. */
export function groundsLine(bounty: Bounty): ReactNode {
  const grounds = huntGroundsText(bounty);
  return (
    grounds && (
      <div data-testid="bounty-grounds" style={{ fontSize: smallTextSize, color: cssColour(AppTheme.dimTextColour) }}>
        {grounds}
      </div>
    )
  );
}

/** A held bounty's picture, darkened under a check mark once it is fulfilled. */
export function heldBountyPicture(bounty: Bounty, size: number, fulfilled: boolean): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      {bountyPicture(bounty, size)}
      {fulfilled && (
        <div
          data-testid="bounty-check"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'rgba(255, 255, 255, 0.85)',
            fontSize: 30,
          }}
        >
          ✓
        </div>
      )}
    </div>
  );
}

export interface RewardStripProps {
  bounty: Bounty;
  hero: GameState;
  /** Offers read "+" before the reputation; held bounties do not. */
  signed?: boolean;
  /** Shrinks as a whole to the width it is given, as the rows' right half is. */
  shrink?: boolean;
}

function reward(value: string, picture: ReactNode, testId: string): ReactNode {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', gap: 3, flex: 'none' }}>
      <span>{value}</span>
      {picture}
    </span>
  );
}

/** Gold, experience and reputation beside the house's portrait, read at the moment of drawing. */
export function RewardStrip({ bounty, hero, signed = false, shrink = false }: RewardStripProps) {
  const { box, content: strip, scale } = useScaleDown('width', shrink);
  const icon = (name: string) => <GameImage name={name} width={20} height={20} />;
  return (
    <div
      ref={box}
      style={{ minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: shrink ? 'flex-end' : 'center' }}
    >
      <div
        ref={strip}
        data-testid="reward-strip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          flex: 'none',
          whiteSpace: 'nowrap',
          fontSize: mediumTextSize,
          color: cssColour(AppTheme.textColour),
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'right center',
        }}
      >
        {reward(String(bounty.goldReward(hero)), icon('assets/imgGold.png'), 'reward-gold')}
        {reward(String(bounty.expReward()), icon('assets/imgExp.png'), 'reward-exp')}
        {reward(`${signed ? '+' : ''}${bounty.reputationReward()}`, icon(bounty.faction.portrait), 'reward-reputation')}
      </div>
    </div>
  );
}

export function textButton(label: string, testId: string, onTap: () => void): ReactNode {
  return (
    <div
      data-testid={testId}
      {...pressable(onTap)}
      style={{
        padding: '8px 16px',
        fontSize: largeTextSize,
        cursor: 'pointer',
        color: cssColour(AppTheme.accentColour),
      }}
    >
      {label}
    </div>
  );
}

/** A dialog's way out: the click, and nothing changed. */
export function dismissButton(label: string, testId: string): ReactNode {
  return textButton(label, testId, () => {
    void playSound(CLICK_SOUND);
    popScreen();
  });
}

export function dialogBox(testId: string, children: ReactNode, decoration = parchmentDecoration()): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        ...decoration,
        padding: 16,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        textAlign: 'center',
        color: cssColour(AppTheme.textColour),
        fontSize: mediumTextSize,
      }}
    >
      {children}
    </div>
  );
}

export interface AbandonTexts {
  prompt: string;
  no: string;
  yes: string;
}

/** Asks before a held bounty is given up; "no" closes with nothing changed. */
export function abandonDialog(texts: AbandonTexts, onAbandon: () => void): ReactNode {
  return dialogBox(
    'abandon-dialog',
    <>
      <div>{texts.prompt}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        {dismissButton(texts.no, 'abandon-no')}
        {textButton(texts.yes, 'abandon-yes', onAbandon)}
      </div>
    </>,
  );
}
