/*
 * Checks that `ChunkSender` sends binary chunks in the order they were pushed, drops what must not
 * go out, and gives up when too much is waiting. The fake socket records what is sent and lets a
 * test set its state and buffered bytes by hand. Slow blobs finish reading on demand, which makes
 * the order of reads controllable.
 */
import { describe, expect, it, vi } from 'vitest';
import { blob, FakeSocket, slowBlob } from '../../test/fake-live.ts';
import { ChunkSender } from './live-chunks.ts';

function openSocket(): FakeSocket {
  const ws = new FakeSocket('wss://relay');
  // 1 is the WebSocket state OPEN; the 0 used further down is CONNECTING.
  ws.readyState = 1;
  return ws;
}

/**
 * A timer runs after the pending promise callbacks, so reads that have finished can reach the
 * socket first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('sending chunks', () => {
  it('keeps production order when a later, smaller chunk reads first', async () => {
    const ws = openSocket();
    const s = new ChunkSender(ws, 1000, () => undefined);
    const big = slowBlob(300, 1);
    const small = slowBlob(20, 2);
    s.push(big.blob);
    s.push(small.blob);
    small.finish();
    await flush();
    expect(ws.sent).toHaveLength(0);
    big.finish();
    await flush();
    expect(ws.sent.map((b) => [b[0], b.length])).toEqual([[1, 300], [2, 20]]);
    expect(s.unsent()).toBe(0);
  });

  it('sends nothing empty, nothing while the socket is not open and nothing once closed', async () => {
    const ws = openSocket();
    const s = new ChunkSender(ws, 1000, () => undefined);
    s.push(blob(0));
    ws.readyState = 0;
    s.push(blob(5, 1));
    ws.readyState = 1;
    const late = slowBlob(5, 2);
    s.push(late.blob);
    s.close();
    // This chunk was accepted before the close but finishes reading after it, and must still not
    // be sent.
    late.finish();
    s.push(blob(5, 3));
    await flush();
    expect(ws.sent).toHaveLength(0);
  });

  it('gives up once the unsent bytes pass the cap, counting what the socket still holds', async () => {
    const ws = openSocket();
    const over = vi.fn();
    const s = new ChunkSender(ws, 100, over);
    s.push(blob(60, 1));
    await flush();
    // With 60 bytes held by the socket, 30 more make 90, within the cap of 100; another 30 make
    // 120 and trigger the callback.
    ws.bufferedAmount = 60;
    expect(s.unsent()).toBe(60);
    s.push(blob(30, 2));
    expect(over).not.toHaveBeenCalled();
    s.push(blob(30, 3));
    expect(over).toHaveBeenCalledOnce();
    s.push(blob(1, 4));
    await flush();
    // Chunk 2 was accepted under the cap, yet it is not sent either once the sender has given up.
    expect(ws.sent.map((b) => b[0])).toEqual([1]);
    expect(over).toHaveBeenCalledOnce();
  });
});
