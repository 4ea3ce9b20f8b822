// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { createItem } from '../content/items/factories';
import { fakeAudioBackend } from '../platform/audio';
import { ItemGrid } from './ItemGrid';

// Mounts the grid in a simulated DOM with a recording audio backend, then checks cell counts,
// picks and sounds. Both the DOM and the backend outlive a test, so they are reset after each one.
afterEach(() => {
  cleanup();
  setAudioBackend(null);
});

describe('the item grid', () => {
  it('has one cell per place, shows no more items than places, and picks only enabled items', async () => {
    const backend = fakeAudioBackend();
    setAudioBackend(backend);
    // Four items meet a size of 3 below, so the last one must get no cell.
    const items = [createItem(6)!, createItem(7)!, createItem(46)!, createItem(96)!];
    const onPick = vi.fn();
    render(<ItemGrid items={items} size={3} enabled={(item) => item !== items[1]} onPick={onPick} />);
    expect([screen.getAllByTestId('item-grid-cell').length, screen.queryAllByTestId('item-grid-empty').length]).toEqual(
      [3, 0],
    );
    const buttons = screen.getAllByTestId('item-grid-cell').map((cell) => cell.querySelector('button')!);
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[2]!);
    // The click on the disabled second cell leaves no call, only the third cell's item arrives.
    expect(onPick.mock.calls.map(([item]) => item)).toEqual([items[2]]);
    // One timer turn lets the sound's asynchronous start reach the backend before its calls are
    // read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(backend.calls.filter((c) => c.op === 'play').map((c) => c.name)).toEqual(['sfxItem.mp3']);
    // Without this the first grid's three cells would be counted with the second's.
    cleanup();
    render(<ItemGrid items={items.slice(0, 1)} size={5} enabled={() => true} onPick={onPick} />);
    expect([screen.getAllByTestId('item-grid-cell').length, screen.getAllByTestId('item-grid-empty').length]).toEqual([
      1, 4,
    ]);
  });
});
