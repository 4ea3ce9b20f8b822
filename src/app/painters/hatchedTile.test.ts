/*
 * Checks the painter by the order and numbers of its canvas calls, which a fake canvas writes down
 * as strings with the colour and width in force at the time.
 */
import { describe, expect, it } from 'vitest';
import { paintHatchedTile, type HatchCanvas } from './hatchedTile';

function recorder() {
  const calls: string[] = [];
  const canvas: HatchCanvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    fillRect: (...a) => calls.push(`fill ${canvas.fillStyle} ${a.join(',')}`),
    strokeRect: (...a) => calls.push(`rect ${canvas.strokeStyle} ${canvas.lineWidth} ${a.join(',')}`),
    beginPath: () => {},
    moveTo: (x, y) => calls.push(`move ${x},${y}`),
    lineTo: (x, y) => calls.push(`line ${x},${y}`),
    stroke: () => calls.push(`stroke ${canvas.strokeStyle} ${canvas.lineWidth}`),
  };
  return { canvas, calls };
}

describe('paintHatchedTile', () => {
  it('fills the box, crosses it with five lines and draws the border inside its edges', () => {
    const { canvas, calls } = recorder();
    paintHatchedTile(canvas, 10, 20, 60, 30, {
      fillColour: 0xff000000,
      lineColour: 0x80ff0000,
      borderColour: 0xffffffff,
      lineWidth: 2,
      borderWidth: 5,
    });
    expect(calls[0]).toBe('fill rgba(0, 0, 0, 1) 10,20,60,30');
    // Thirds of the 60 × 30 box are 20 and 10, so the second line starts at (10, 20 + 10) and ends
    // at (10 + 40, 50).
    expect(calls.filter((c) => c.startsWith('move'))).toEqual([
      'move 10,20',
      'move 10,30',
      'move 10,40',
      'move 30,20',
      'move 50,20',
    ]);
    expect(calls.filter((c) => c.startsWith('line'))).toEqual([
      'line 70,50',
      'line 50,50',
      'line 30,50',
      'line 70,40',
      'line 70,30',
    ]);
    expect(calls.filter((c) => c.startsWith('stroke'))).toEqual(new Array(5).fill('stroke rgba(255, 0, 0, 0.502) 2'));
    // A stroke is centred on its path, so the border's path lies half its width, 2.5, inside the
    // box and is 5 smaller each way.
    expect(calls.at(-1)).toBe('rect rgba(255, 255, 255, 1) 5 12.5,22.5,55,25');
  });
});
