/*
 * Checks how a Steam client is brought up, and how the info, achievement and overlay services
 * answer with a working client, a failing one and none. The fake client writes its calls to a log,
 * which separates a request refused beforehand from one that reached Steam. Failures are staged by
 * replacing a single method on a fresh fake. One case loads the real binding and relies on no
 * Steam client running on the machine.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { achievementOp, bringUpSteam, overlayOp, steamInfo, type SteamBinding } from './steam.ts';
import { fakeSteamClient } from './test-fakes.ts';

describe('bringUpSteam', () => {
  it('keeps the client and enables the overlay after init', () => {
    const log: string[] = [];
    const binding: SteamBinding = { init: (id) => { log.push(`init ${id}`); return fakeSteamClient(); } };
    // The overlay and the warnings write to the same log as init, so one comparison proves both
    // the order and the absence of a warning.
    const s = bringUpSteam(() => binding, 1234, () => log.push('overlay'), (l) => log.push(l));
    expect(s.client).not.toBeNull();
    expect(s.error).toBeNull();
    expect(log).toEqual(['init 1234', 'overlay']);
  });

  // In the last row init itself succeeds, yet the client is still given up because the overlay
  // failed.
  it.each([
    ['a binding that fails to load', () => { throw new Error('no .node'); }, () => undefined, 'Steamworks binding failed to load: no .node'],
    ['init throwing', () => ({ init: () => { throw new Error('no client'); } }), () => undefined, 'Steam init failed (is the Steam client running and logged in?): no client'],
    ['the overlay throwing', () => ({ init: () => fakeSteamClient() }), () => { throw new Error('no overlay'); }, 'Steam init failed (is the Steam client running and logged in?): no overlay'],
  ])('counts %s as no Steam, with one warning', (_what, load, overlay, error) => {
    const warnings: string[] = [];
    const s = bringUpSteam(load as () => SteamBinding, 480, overlay, (l) => warnings.push(l));
    expect(s).toEqual({ client: null, error });
    expect(warnings).toEqual([`[steam] ${error}`]);
  });

  it('gives no Steam with the real binding and no Steam client on the machine', () => {
    const warnings: string[] = [];
    // An ES module has no require of its own, so one is made here to load the package.
    const real = () => createRequire(import.meta.url)('steamworks.js') as SteamBinding;
    const s = bringUpSteam(real, 480, () => { throw new Error('the overlay must not be reached'); }, (l) => warnings.push(l));
    expect(s.client).toBeNull();
    expect(warnings).toHaveLength(1);
    // This is the init message, not the load one, so the package must be installed and loadable
    // for the test to pass.
    expect(warnings[0]).toMatch(/^\[steam\] Steam init failed \(is the Steam client running and logged in\?\): /);
    const info = steamInfo(s, 480, false);
    expect(info).toMatchObject({ available: false, appId: 480, steamId: null, personaName: null, dev: false });
    expect(info.error).toMatch(/^Steam init failed/);
  });
});

describe('steamInfo', () => {
  it('guards each read of the client by itself', () => {
    // The fake's Deck query throws, so onDeck being false is the fallback at work, while the other
    // reads keep their values.
    expect(steamInfo({ client: fakeSteamClient(), error: null }, 480, true)).toEqual({
      available: true, appId: 480, steamId: '76561198000000001', personaName: 'Pat', language: 'english', dev: true, onDeck: false,
    });
  });
});

describe('achievementOp', () => {
  // One client serves all rows. The fake remembers no unlocks, so the order of the rows does not
  // matter.
  const client = fakeSteamClient();
  // Ids of 64 characters pass and 65 fail; hyphens, spaces and non-strings are refused. Clearing
  // works in dev mode only.
  it.each([
    ['unlock', 'GO_LIVE', false, true],
    ['is', 'GO_LIVE', false, true],
    ['is', 'OTHER', false, false],
    ['clear', 'GO_LIVE', false, false],
    ['clear', 'GO_LIVE', true, true],
    ['unlock', 'GO-LIVE', false, false],
    ['unlock', 'GO LIVE', false, false],
    ['unlock', '', false, false],
    ['unlock', 'A'.repeat(65), false, false],
    ['unlock', 'A'.repeat(64), false, true],
    ['unlock', 5, false, false],
    ['steal', 'GO_LIVE', true, false],
  ])('%s %s (dev %s) → %s', (op, id, dev, want) => expect(achievementOp(client, dev, op, id)).toBe(want));

  it('never asks Steam for a refused id, and answers false when Steam fails', () => {
    const log: string[] = [];
    achievementOp(fakeSteamClient(log), true, 'unlock', 'BAD-ID');
    expect(log).toEqual([]);
    const failing = fakeSteamClient();
    failing.achievement.activate = () => { throw new Error('steam down'); };
    expect(achievementOp(failing, false, 'unlock', 'GO_LIVE')).toBe(false);
    expect(achievementOp(null, true, 'unlock', 'GO_LIVE')).toBe(false);
  });
});

describe('overlayOp', () => {
  // Dialog names match in any case and become their position in the list, 0 for friends and 6 for
  // achievements. A store id that is not a positive whole number falls back to the game's own 480.
  it.each([
    ['dialog', 'Friends', true, 'dialog 0'],
    ['dialog', 'achievements', true, 'dialog 6'],
    ['dialog', 'store', false, undefined],
    ['dialog', '', false, undefined],
    ['web', 'https://corvale.games/', true, 'web https://corvale.games/'],
    ['web', 'http://corvale.games/', false, undefined],
    ['store', '', true, 'store 480 0'],
    ['store', '0', true, 'store 480 0'],
    ['store', 'abc', true, 'store 480 0'],
    ['store', '1234', true, 'store 1234 0'],
    ['other', 'x', false, undefined],
  ])('%s %s → %s', (op, arg, want, call) => {
    const log: string[] = [];
    expect(overlayOp(fakeSteamClient(log), 480, op, arg)).toBe(want);
    // For refused rows the expected call is undefined, which means that the log stayed empty.
    expect(log[0]).toBe(call);
  });

  it('is false without Steam and fails the request when Steam throws', () => {
    expect(overlayOp(null, 480, 'dialog', 'friends')).toBe(false);
    const c = fakeSteamClient();
    c.overlay.activateDialog = () => { throw new Error('overlay down'); };
    // Unlike an achievement request, which turns a Steam failure into false, an overlay request
    // lets the error through.
    expect(() => overlayOp(c, 480, 'dialog', 'friends')).toThrow('overlay down');
  });
});
