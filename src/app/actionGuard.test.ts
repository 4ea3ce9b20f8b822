/*
 * Holds the guard to its two uses: a run that refuses others until it settles, and a claim that is
 * never given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionGuard } from './actionGuard';

describe('the action guard', () => {
  it('runs one action at a time and lets go once it has settled, a failed one too', async () => {
    const guard = new ActionGuard();
    let close!: () => void;
    // The promise stays open until close is called, so the second run meets a guard still held.
    const open = vi.fn(() => new Promise<void>((done) => (close = done)));
    const first = guard.run(open);
    const second = guard.run(open);
    expect([open.mock.calls.length, guard.busy]).toEqual([1, true]);
    await expect(second).resolves.toBeUndefined();
    close();
    await first;
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Runs only if the rejected action before it has released the guard.
    await expect(guard.run(() => 'opened')).resolves.toBe('opened');
    expect(guard.busy).toBe(false);
  });

  it('is taken once for good by an action that closes its own dialog', async () => {
    const guard = new ActionGuard();
    expect([guard.takeOnce(), guard.takeOnce()]).toEqual([true, false]);
    await expect(guard.run(() => 'opened')).resolves.toBeUndefined();
  });
});
