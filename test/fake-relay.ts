// A stand-in for the maker's live-stream relay on 127.0.0.1 (port 0): it keeps each
// connection's query and binary chunks, answers "live" after the first chunk, and lets a
// test send its own state messages.
import type { AddressInfo } from 'node:net';
import type { WebSocketRoute } from 'playwright-core';
import { WebSocket, WebSocketServer } from 'ws';

export interface RelayConnection {
  query: URLSearchParams;
  chunks: Buffer[];
  texts: string[];
  closed: boolean;
  send(msg: unknown): void;
}

export interface FakeRelay {
  /** The socket address, without a path or query. */
  url: string;
  connections: RelayConnection[];
  close(): Promise<void>;
}

export async function startFakeRelay(): Promise<FakeRelay> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((done) => server.once('listening', done));
  const connections: RelayConnection[] = [];
  server.on('connection', (ws: WebSocket, req) => {
    const c: RelayConnection = {
      query: new URL(req.url ?? '/', 'ws://relay').searchParams,
      chunks: [],
      texts: [],
      closed: false,
      send: (msg) => ws.send(JSON.stringify(msg)),
    };
    connections.push(c);
    ws.on('message', (data: Buffer, binary: boolean) => {
      if (!binary) {
        c.texts.push(data.toString());
        return;
      }
      c.chunks.push(Buffer.from(data));
      if (c.chunks.length === 1) c.send({ state: 'live', live: true });
    });
    ws.on('close', () => { c.closed = true; });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    connections,
    close: () => new Promise<void>((done) => {
      for (const ws of server.clients) ws.terminate();
      server.close(() => done());
    }),
  };
}

/**
 * Carries a page's routed socket to the relay, keeping its query: the page keeps its own
 * (secure) address, and every message passes both ways as text or bytes, as sent.
 */
export function carryToRelay(route: WebSocketRoute, relayUrl: string): void {
  const client = new WebSocket(relayUrl + new URL(route.url()).search);
  const early: (string | Buffer)[] = [];
  client.on('open', () => {
    for (const m of early.splice(0)) client.send(m);
  });
  route.onMessage((m) => {
    if (client.readyState === WebSocket.OPEN) client.send(m);
    else early.push(m);
  });
  client.on('message', (data: Buffer, binary: boolean) => route.send(binary ? data : data.toString()));
  route.onClose(() => client.close());
  client.on('close', () => void route.close().catch(() => undefined));
}
