// Live content: a signed manifest of the game's page files, the changed files fetched and
// checked, then a new set switched in by one atomic rename of the pointer file. The set is tied
// to the shell version it was applied under, so after a self-update the shipped files win.
import { promises as fsp } from 'node:fs';
import { join, normalize } from 'node:path';
import { isInside } from './inside.ts';
import { parseManifest, shortHash, signatureValid, type LiveEntry } from './live-manifest.ts';

export const FIRST_PASS_MS = 5_000;
export const PASS_EVERY_MS = 20 * 60_000;
export const FETCH_LIMIT_MS = 30_000;
const POINTER = 'current.json';
const SET_PREFIX = 'set-';

export interface LiveContentDeps {
  /** userData/live-content: holds the pointer and the sets. */
  liveRoot: string;
  /** userData/live-stage: an older layout's staging folder, removed at every pass. */
  stageDir: string;
  appDir: string;
  source: string;
  publicKey: string;
  shellVersion: string;
  fetch: typeof fetch;
  send(channel: 'app:content', record: { version: string | number; files: number }): void;
  now?: () => number;
  fetchLimitMs?: number;
}

interface Pointer {
  set: string;
  shell: string;
}

async function readPointer(root: string): Promise<Pointer | null> {
  try {
    const p = JSON.parse(await fsp.readFile(join(root, POINTER), 'utf8')) as Partial<Pointer>;
    if (typeof p.set !== 'string' || !p.set.startsWith(SET_PREFIX) || p.set.includes('/') || p.set.includes('\\') || typeof p.shell !== 'string') return null;
    return { set: p.set, shell: p.shell };
  } catch {
    return null;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await fsp.stat(path)).isFile();
  } catch {
    return false;
  }
}

async function hashOf(path: string): Promise<string | null> {
  try {
    return shortHash(await fsp.readFile(path));
  } catch {
    return null;
  }
}

/** Copies a folder's regular files, keeping its layout. */
async function copyTree(from: string, to: string): Promise<void> {
  await fsp.mkdir(to, { recursive: true });
  for (const d of await fsp.readdir(from, { withFileTypes: true })) {
    const a = join(from, d.name);
    const b = join(to, d.name);
    if (d.isDirectory()) await copyTree(a, b);
    else if (d.isFile()) await fsp.copyFile(a, b);
  }
}

export class LiveContent {
  private served: string | null = null;
  private running = false;
  private readonly deps: LiveContentDeps;

  constructor(deps: LiveContentDeps) {
    this.deps = { ...deps, liveRoot: normalize(deps.liveRoot), appDir: normalize(deps.appDir) };
  }

  /** The set the scheme reads before the game folder, or null. */
  liveDir(): string | null {
    return this.served;
  }

  /** Reads the pointer once; a set applied under another shell version is not served. */
  async load(): Promise<void> {
    const p = await readPointer(this.deps.liveRoot);
    const dir = p && p.shell === this.deps.shellVersion ? join(this.deps.liveRoot, p.set) : null;
    this.served = dir && (await fsp.stat(dir).then((s) => s.isDirectory(), () => false)) ? dir : null;
  }

  private async fetchBytes(url: string): Promise<Uint8Array | null> {
    const r = await this.deps.fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(this.deps.fetchLimitMs ?? FETCH_LIMIT_MS) });
    if (!r.ok) return null;
    return new Uint8Array(await r.arrayBuffer());
  }

  private async servedHash(entry: LiveEntry): Promise<string | null> {
    if (this.served) {
      const copy = join(this.served, ...entry.segments);
      if (await isFile(copy)) return hashOf(copy);
    }
    return hashOf(join(this.deps.appDir, ...entry.segments));
  }

  private async servedVersion(): Promise<unknown> {
    if (!this.served) return undefined;
    try {
      return (JSON.parse(await fsp.readFile(join(this.served, '.version'), 'utf8')) as { version?: unknown }).version;
    } catch {
      return undefined;
    }
  }

  /** Removes sets left by earlier passes or a crash, keeping only the one being served. */
  private async sweep(): Promise<void> {
    const keep = this.served ? this.served.slice(this.deps.liveRoot.length + 1) : null;
    const names = await fsp.readdir(this.deps.liveRoot).catch(() => [] as string[]);
    for (const n of names) {
      if ((n.startsWith(SET_PREFIX) && n !== keep) || n === POINTER + '.tmp') await fsp.rm(join(this.deps.liveRoot, n), { recursive: true, force: true }).catch(() => undefined);
    }
  }

  /** One pass; resolves with the number of files replaced (0 also when nothing applied). Never throws. */
  async pass(): Promise<number> {
    if (this.running) return 0;
    this.running = true;
    try {
      return await this.runPass();
    } catch {
      return 0;
    } finally {
      this.running = false;
    }
  }

  private async runPass(): Promise<number> {
    const d = this.deps;
    await fsp.rm(d.stageDir, { recursive: true, force: true });
    await this.sweep();
    const bytes = await this.fetchBytes(d.source + 'manifest.json');
    if (!bytes) return 0;
    const sig = await this.fetchBytes(d.source + 'manifest.json.sig');
    if (!sig || !signatureValid(bytes, Buffer.from(sig).toString('utf8'), d.publicKey)) return 0;
    const manifest = parseManifest(bytes, d.shellVersion);
    if (!manifest) return 0;
    if ((await this.servedVersion()) === manifest.version) return 0;
    const wanted: LiveEntry[] = [];
    for (const e of manifest.entries) if ((await this.servedHash(e)) !== e.hash) wanted.push(e);

    const name = `${SET_PREFIX}${(d.now ?? Date.now)()}-${process.pid}`;
    const fresh = join(d.liveRoot, name);
    if (this.served) await copyTree(this.served, fresh);
    else await fsp.mkdir(fresh, { recursive: true });
    for (const e of wanted) {
      const got = await this.fetchBytes(d.source + e.segments.map(encodeURIComponent).join('/'));
      if (!got || shortHash(got) !== e.hash) {
        await fsp.rm(fresh, { recursive: true, force: true });
        return 0;
      }
      const target = normalize(join(fresh, ...e.segments));
      if (!isInside(fresh, target)) continue;
      await fsp.mkdir(join(target, '..'), { recursive: true });
      // Whatever stands at the path in the copied set (a folder of that name) gives way to the file.
      await fsp.rm(target, { recursive: true, force: true });
      await fsp.writeFile(target, got);
    }
    await fsp.writeFile(join(fresh, '.version'), JSON.stringify({ version: manifest.version, at: (d.now ?? Date.now)(), shell: d.shellVersion }));
    const tmp = join(d.liveRoot, POINTER + '.tmp');
    await fsp.writeFile(tmp, JSON.stringify({ set: name, shell: d.shellVersion }));
    await fsp.rename(tmp, join(d.liveRoot, POINTER));
    this.served = fresh;
    await this.sweep();
    if (wanted.length > 0) d.send('app:content', { version: manifest.version, files: wanted.length });
    return wanted.length;
  }

  /** First pass after 5 s, then one due every 20 minutes from the start; a pass due while one runs is skipped. */
  start(timers: { setTimeout(fn: () => void, ms: number): unknown; setInterval(fn: () => void, ms: number): unknown } = globalThis): void {
    const run = (): void => void this.pass();
    timers.setTimeout(run, FIRST_PASS_MS);
    timers.setInterval(run, PASS_EVERY_MS);
  }
}
