/*
 * Checks how the 3D-models switch gets its value. The load cases pass made-up devices and stored
 * strings straight to initial3D, so they touch no storage. The set3D cases work on the module's
 * live value and swap the store behind it, which is replaced after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, setStorage, type Store } from '../world/storage.ts';
import { initial3D, set3D, use3D } from './settings-3d.ts';

const desk = { coarse: false, screenW: 1920, screenH: 1080 };

describe('bv-3d at load', () => {
  // The short side decides with a coarse pointer: 800 is under 820, so off, while 1024 stays on.
  it.each([
    { device: { coarse: true, screenW: 800, screenH: 1280 }, stored: null, on: false },
    { device: { coarse: true, screenW: 1024, screenH: 1366 }, stored: null, on: true },
    { device: { coarse: null, screenW: 390, screenH: 844 }, stored: null, on: true },
    { device: desk, stored: null, on: true },
    { device: desk, stored: '0', on: false },
    { device: desk, stored: 'false', on: true },
    { device: desk, stored: 'no', on: true },
    { device: { coarse: true, screenW: 400, screenH: 800 }, stored: '1', on: true },
  ])('is $on on $device.screenW × $device.screenH (coarse $device.coarse) with "$stored" stored', ({ device, stored, on }) => {
    expect(initial3D(device, stored)).toBe(on);
  });
});

describe('set3D', () => {
  afterEach(() => setStorage(memoryStore()));

  it('stores "1" or "0" and answers by the new value at once', () => {
    const s = memoryStore();
    setStorage(s);
    set3D(false);
    expect([use3D(), s.getItem('bv-3d')]).toEqual([false, '0']);
    set3D(true);
    expect([use3D(), s.getItem('bv-3d')]).toEqual([true, '1']);
    // Only the boolean true switches on; a truthy string counts as off.
    set3D('yes');
    expect(use3D()).toBe(false);
  });

  it('still switches for the page when storage refuses the write', () => {
    const failing: Store = { getItem: () => null, setItem: () => { throw new Error('full'); }, removeItem: () => {} };
    setStorage(failing);
    set3D(true);
    // Going from true to false proves the value changes although both writes throw.
    set3D(false);
    expect(use3D()).toBe(false);
  });
});
