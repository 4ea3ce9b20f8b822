// How a bounty is drawn wherever it is listed (the council's board, the journal): its picture in
// its own colours and the strip of its three rewards.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { framedImage } from '../app/controls';
import { GameImage } from '../app/image';
import { AppTheme, cssColour, mediumTextSize } from '../app/theme';
import type { Bounty } from '../content/bounties/bounty';
import type { GameState } from '../state/gameState';

/** 50 in the lists, 80 in a bounty's own dialog. */
export function bountyPicture(bounty: Bounty, size: number): ReactNode {
  return framedImage(bounty.picture, { size, keepColours: true });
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
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = strip.current;
    if (!shrink || !outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      setScale(natural > 0 && room > 0 && room < natural ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [shrink]);
  const icon = (name: string) => <GameImage name={name} width={20} height={20} />;
  return (
    <div ref={box} style={{ minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: shrink ? 'flex-end' : 'center' }}>
      <div
        ref={strip}
        data-testid="reward-strip"
        style={{
          display: 'inline-flex', alignItems: 'center', gap: 8, flex: 'none', whiteSpace: 'nowrap', fontSize: mediumTextSize,
          color: cssColour(AppTheme.textColour), transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'right center',
        }}
      >
        {reward(String(bounty.goldReward(hero)), icon('assets/imgGold.png'), 'reward-gold')}
        {reward(String(bounty.expReward()), icon('assets/imgExp.png'), 'reward-exp')}
        {reward(`${signed ? '+' : ''}${bounty.reputationReward()}`, icon(bounty.faction.portrait), 'reward-reputation')}
      </div>
    </div>
  );
}
