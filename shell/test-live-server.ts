// A live-content source on 127.0.0.1 for the tests and benchmarks, signing its manifest with a
// key pair made on the spot.
import { createServer, type Server } from 'node:http';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import type { AddressInfo } from 'node:net';

export interface Route {
  status?: number;
  body?: string | Uint8Array;
  hang?: boolean;
}

export interface LiveSource {
  url: string;
  publicKey: string;
  routes: Map<string, Route>;
  requests: string[];
  /** Publishes a manifest signed with the source's key (or another key when given). */
  publish(manifest: unknown, signer?: KeyObject): void;
  close(): Promise<void>;
}

export function keyPair(): { publicKey: string; privateKey: KeyObject } {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  return { publicKey: publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey };
}

export async function startLiveSource(): Promise<LiveSource> {
  const keys = keyPair();
  const routes = new Map<string, Route>();
  const requests: string[] = [];
  const hung: import('node:http').ServerResponse[] = [];
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/brivamo\/play\//, '');
    requests.push(path);
    const r = routes.get(path);
    if (r?.hang) {
      hung.push(res);
      return;
    }
    res.statusCode = r ? r.status ?? 200 : 404;
    res.end(r?.body ?? 'Not found');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/brivamo/play/`,
    publicKey: keys.publicKey,
    routes,
    requests,
    publish(manifest, signer = keys.privateKey) {
      const bytes = Buffer.from(JSON.stringify(manifest));
      routes.set('manifest.json', { body: bytes });
      routes.set('manifest.json.sig', { body: sign(null, bytes, signer).toString('base64') });
    },
    close: () => new Promise<void>((done) => {
      for (const res of hung) res.destroy();
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
}
