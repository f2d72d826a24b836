/*
 * Checks the save import step by step, from finding the bundle in the address to decoding it,
 * writing its entries and running the whole import on a fake page. Bundles are built with Node's
 * own gzip, so decoding runs against real compressed data. The fake storage can be given a limit
 * to force a failed write, and the fake page logs address changes and reloads in the order they
 * happen.
 */
import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { decodeBundle, findBundle, runSaveImport, writeMissing, type ImportStorage, type ImportWindow } from './save-import.ts';

/**
 * A string is packed as it stands, which lets a test build broken JSON; anything else is turned
 * into JSON first.
 */
const pack = (v: unknown): string => gzipSync(Buffer.from(typeof v === 'string' ? v : JSON.stringify(v))).toString('base64url');

/**
 * `room` is the number of keys the storage holds before writes fail. The map is exposed so tests
 * can look at the final contents.
 */
function store(initial: Record<string, string> = {}, room = Infinity): ImportStorage & { m: Map<string, string> } {
  const m = new Map(Object.entries(initial));
  return {
    m,
    // Gives null only for a missing key, so a stored empty text still counts as present.
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
      if (m.size >= room) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  };
}

/**
 * The default storage is made afresh for each call, so pages share no entries.
 */
function page(hash: string, storage = store()) {
  const log: string[] = [];
  const win: ImportWindow & { location: { hash: string } } = {
    location: { hash, pathname: '/play/', search: '?x=1', reload: () => log.push('reload') },
    history: { state: null, replaceState: (_d, _u, url) => log.push(`replace ${url}`) },
    localStorage: storage,
    DecompressionStream,
  };
  return { win, log, storage };
}

describe('findBundle', () => {
  // The name must follow the start, the '#' or an '&', which rules out 'xbvimport'. The value
  // stops at the first character outside the base64url alphabet, so 'ab.cd' gives 'ab'.
  it.each([
    ['#bvimport=AbC-_9', 'AbC-_9'],
    ['#a=1&bvimport=xyz', 'xyz'],
    ['#bvimport=ab.cd', 'ab'],
    ['#bvimport=', ''],
    ['#xbvimport=abc', null],
    ['#a=1', null],
    ['', null],
  ])('%s', (hash, want) => expect(findBundle(hash)).toBe(want));
});

describe('decodeBundle', () => {
  it('gives the entries in the object order', async () => {
    expect(await decodeBundle(pack({ 'bv-b': '2', 'brivamo-a': '1' }), DecompressionStream)).toEqual([['bv-b', '2'], ['brivamo-a', '1']]);
  });

  // Each row fails at a different stage of decoding. The array is valid JSON and has to be refused
  // by the explicit shape check.
  it.each([
    ['not base64url', '!!!'],
    ['not gzip', Buffer.from('plain text').toString('base64url')],
    ['not JSON', pack('{nope')],
    ['not an object', pack('[1,2]')],
    ['not UTF-8', gzipSync(Buffer.from([0xff, 0xfe, 0x22])).toString('base64url')],
  ])('refuses a bundle that is %s', async (_what, bundle) => {
    await expect(decodeBundle(bundle, DecompressionStream)).rejects.toThrow();
  });

  it('refuses a bundle that inflates past the cap', async () => {
    // The JSON is 5011 bytes: 5000 letters and 11 of punctuation and key. That is over 4096 and
    // under 8192, while the compressed bundle is far smaller, so the cap must count inflated
    // bytes.
    const big = pack({ 'bv-x': 'a'.repeat(5000) });
    await expect(decodeBundle(big, DecompressionStream, 4096)).rejects.toThrow(/too large/);
    await expect(decodeBundle(big, DecompressionStream, 8192)).resolves.toHaveLength(1);
  });
});

describe('writeMissing', () => {
  it('takes only the two prefixes, text values and keys the page lacks', () => {
    const s = store({ 'brivamo-slot-1': 'mine', 'bv-sound': '' });
    const n = writeMissing([
      ['brivamo-slot-1', 'theirs'],
      ['bv-sound', 'on'],
      ['brivamo-slot-2', 'new'],
      ['bv-passport', '{}'],
      ['cv-token', 'secret'],
      ['__proto__', 'x'],
      ['bv-number', 5 as unknown as string],
      ['BV-upper', 'x'],
    ], s);
    // Only 'brivamo-slot-2' and 'bv-passport' pass. The others are already present, lack a prefix,
    // differ in case or hold a number.
    expect(n).toBe(2);
    expect(Object.fromEntries(s.m)).toEqual({ 'brivamo-slot-1': 'mine', 'bv-sound': '', 'brivamo-slot-2': 'new', 'bv-passport': '{}' });
  });

  it('undoes its own writes when the storage fills up, leaving the page\'s entries', () => {
    // One key is present and there is room for two, so the first write succeeds, the second throws
    // and the first is taken back.
    const s = store({ 'bv-own': 'keep' }, 2);
    expect(() => writeMissing([['brivamo-a', '1'], ['brivamo-b', '2']], s)).toThrow();
    expect(Object.fromEntries(s.m)).toEqual({ 'bv-own': 'keep' });
  });
});

describe('runSaveImport', () => {
  it('does nothing without a bundle or without gunzip', () => {
    expect(runSaveImport(page('#other').win)).toBeNull();
    const p = page(`#bvimport=${pack({ 'bv-a': '1' })}`);
    p.win.DecompressionStream = undefined;
    expect(runSaveImport(p.win)).toBeNull();
    expect(p.storage.m.size).toBe(0);
  });

  it('writes, drops the fragment and reloads once', async () => {
    const p = page(`#bvimport=${pack({ 'brivamo-slot-3': 's' })}`);
    await expect(runSaveImport(p.win)).resolves.toBe(1);
    // The order matters: a reload before the replacement would load the page with the bundle still
    // in its address.
    expect(p.log).toEqual(['replace /play/?x=1', 'reload']);
  });

  it('drops the fragment without a reload when nothing was missing', async () => {
    const p = page(`#bvimport=${pack({ 'brivamo-slot-3': 's' })}`, store({ 'brivamo-slot-3': 'old' }));
    await expect(runSaveImport(p.win)).resolves.toBe(0);
    expect(p.log).toEqual(['replace /play/?x=1']);
  });

  // With room for one key, the second entry fails after the first was written, so the empty
  // storage at the end shows the undo.
  it.each([
    ['a bad bundle', 'bm90LWd6aXA', store()],
    ['full storage', pack({ 'brivamo-a': '1', 'brivamo-b': '2' }), store({}, 1)],
  ])('keeps the address and writes nothing on %s', async (_what, bundle, s) => {
    const p = page(`#bvimport=${bundle}`, s);
    await expect(runSaveImport(p.win)).resolves.toBe(0);
    expect(p.log).toEqual([]);
    expect(p.storage.m.size).toBe(0);
  });
});
