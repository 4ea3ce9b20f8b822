/*
 * Runs the storing, drawing and deleting of custom portraits against the in-memory store, with
 * plain functions as downscalers, so neither IndexedDB nor a canvas is needed. The installed store
 * and the cached picture URLs are shared module state. Each test therefore installs its own store
 * before its first call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isCustomPortrait, portraitKind } from '../state/portrait';
import {
  customPortraitUrl,
  deleteCustomPortrait,
  memoryPortraitStore,
  newPortraitId,
  setPortraitStore,
  storeCustomPortrait,
} from './portraitStore';

// Passing null also revokes and forgets the cached picture URLs, so none reaches the next test.
afterEach(() => setPortraitStore(null));

/**
 * Turns "abcdef" into "ab", which shows that the downscaler's result is stored, not the picked
 * file.
 */
const halve = async (picture: Blob) => new Blob([(await picture.text()).slice(0, 2)], { type: 'image/webp' });

describe('custom portraits', () => {
  it('are stored downscaled under fresh ids that the portrait test accepts', async () => {
    const store = memoryPortraitStore();
    setPortraitStore(store);
    const picked = new Blob(['abcdef'], { type: 'image/png' });
    const first = await storeCustomPortrait(picked, halve);
    const second = await storeCustomPortrait(picked, halve);
    expect(first).not.toBe(second);
    expect([portraitKind(first), portraitKind(second)]).toEqual(['custom', 'custom']);
    expect(await store.pictures.get(first)?.text()).toBe('ab');
    expect(store.pictures.size).toBe(2);
  });

  it('never stores a picture whose decoding failed', async () => {
    const store = memoryPortraitStore();
    setPortraitStore(store);
    // Downscaling comes before the id and the write, so a rejection leaves the store empty. The
    // wrapping error repeats the cause's message, which the match relies on.
    await expect(storeCustomPortrait(new Blob(['x']), () => Promise.reject(new Error('not an image')))).rejects.toThrow(
      'not an image',
    );
    expect(store.pictures.size).toBe(0);
  });

  it('draws a stored id from its picture, and nothing for other texts', async () => {
    setPortraitStore(memoryPortraitStore());
    const id = await storeCustomPortrait(new Blob(['pic']), async (b) => b);
    const url = await customPortraitUrl(id);
    expect(url).toMatch(/^blob:/);
    // The URL is cached per id; creating it again would give a different one.
    expect(await customPortraitUrl(id)).toBe(url);
    expect(await customPortraitUrl(newPortraitId())).toBeNull();
    expect(await customPortraitUrl('/data/com.example/files/me.png')).toBeNull();
    expect(await customPortraitUrl('assets/imgPlayerM1.PNG')).toBeNull();
  });

  it('deletes only ids of its own', async () => {
    const store = memoryPortraitStore();
    setPortraitStore(store);
    const id = await storeCustomPortrait(new Blob(['pic']), async (b) => b);
    // Written directly to the store, so that there is an entry the delete must spare.
    await store.put('assets/imgPlayerM1.PNG', new Blob(['stock']));
    await deleteCustomPortrait('assets/imgPlayerM1.PNG');
    expect(store.pictures.has('assets/imgPlayerM1.PNG')).toBe(true);
    await deleteCustomPortrait(id);
    expect(store.pictures.has(id)).toBe(false);
    expect(isCustomPortrait(id)).toBe(true);
  });
});
