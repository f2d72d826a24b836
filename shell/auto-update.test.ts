/*
 * Drives the update wiring by hand, without a real clock or download feed. An event emitter plays
 * the updater and a list collects the scheduled callbacks, so the test emits the events and runs
 * the timers itself, then compares what came out through the send callback.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from 'node:events';
import { loadUpdater, setupAutoUpdate, FIRST_CHECK_MS, CHECK_EVERY_MS, type UpdaterLike } from './auto-update.ts';
import { FakeIpc } from './test-fakes.ts';

class FakeUpdater extends EventEmitter implements UpdaterLike {
  autoDownload = false;
  autoInstallOnAppQuit = false;
  checks = 0;
  checkForUpdates(): Promise<unknown> {
    this.checks++;
    // Failing on purpose: a check whose rejection went uncaught would surface as an unhandled
    // rejection in the test run.
    return Promise.reject(new Error('feed down'));
  }
  quitAndInstall(): void {}
}

function timers() {
  const due: [string, number, () => void][] = [];
  // Nothing runs by itself; each entry keeps its kind, delay and callback until the test calls the
  // callback.
  return { due, setTimeout: (f: () => void, ms: number) => due.push(['once', ms, f]), setInterval: (f: () => void, ms: number) => due.push(['every', ms, f]) };
}

describe('setupAutoUpdate', () => {
  it('relays the two messages with the record only and survives errors and failed checks', async () => {
    const u = new FakeUpdater();
    const sent: unknown[] = [];
    const t = timers();
    expect(setupAutoUpdate(u, new FakeIpc(), (c, r) => sent.push([c, r]), t)).toBe(true);
    expect([u.autoDownload, u.autoInstallOnAppQuit]).toEqual([true, true]);
    u.emit('update-available', { version: '1.1.0', files: [] });
    u.emit('update-downloaded', { version: '1.1.0', downloadedFile: '/tmp/x' });
    expect(sent).toEqual([['app:update', { state: 'downloading', version: '1.1.0' }], ['app:update', { state: 'ready', version: '1.1.0' }]]);
    expect(() => u.emit('error', new Error('network'))).not.toThrow();
    expect(t.due.map(([k, ms]) => [k, ms])).toEqual([['once', FIRST_CHECK_MS], ['every', CHECK_EVERY_MS]]);
    t.due[0][2]();
    t.due[1][2]();
    // The counter rises synchronously, so this wait is for the rejected promises: their handlers
    // get to run before the test ends.
    await new Promise((r) => setImmediate(r));
    expect(u.checks).toBe(2);
  });

  it('does nothing without an updater, and a throwing read means none', () => {
    const ipc = new FakeIpc();
    expect(setupAutoUpdate(loadUpdater(() => { throw new Error('electron is not available'); }), ipc, () => undefined, timers())).toBe(false);
    expect(ipc.handlers.has('app:update-install')).toBe(false);
  });
});
