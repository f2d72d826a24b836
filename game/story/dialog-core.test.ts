/*
 * Pins the behaviour of the speech box and the advisor tips without a browser. rig() gives
 * DialogCore a card and an environment made of plain objects, so tests can read the text on show,
 * press buttons by label and end recordings by hand. Speeches queue up and play under a single
 * pause and resume, while tips have their own queue, with cooldowns by key, and do not open the
 * box. Typing and waiting run on fake timers, so tests can name the exact millisecond at which
 * something changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAST, castOf, lineId, parseVoiceIndex, type CastMember } from './cast.ts';
import { DialogCore, voicedStep, type CardButton, type DialogEnv } from './dialog-core.ts';

/** A card that records what it shows, and an environment with a clock and a voice fake. */
function rig(voiced: string[] = [], failVoice = false) {
  // Takes pause, show, hide and resume, the events whose order matters. Text goes to card.text,
  // where the latest value replaces the one before.
  const log: string[] = [];
  const cues: string[] = [];
  const ducks: boolean[] = [];
  const card = {
    who: null as CastMember | null,
    shown: false,
    text: '',
    speaking: false,
    buttons: [] as readonly CardButton[],
    pick: (_i: number): void => undefined,
    advice: null as string | null,
  };
  const voices: { id: string; done: () => void; stopped: boolean }[] = [];
  const env: DialogEnv = {
    // Date is faked along with the timers, so advancing them also moves the clock that cooldowns
    // are measured by.
    now: () => Date.now(),
    cue: (n) => cues.push(n),
    voiceOn: () => true,
    hasVoice: (id) => voiced.includes(id),
    playVoice: (id, done) => {
      const v = { id, done, stopped: false };
      voices.push(v);
      // A recording that fails is modelled as one that reports its end almost at once. The
      // microtask lets playVoice return its handle first, so done does not run in the middle of
      // the call.
      if (failVoice) queueMicrotask(done);
      return { stop: () => { v.stopped = true; } };
    },
    duck: (on) => ducks.push(on),
  };
  const d = new DialogCore({
    showCard: (w) => { card.who = w; card.shown = true; log.push(`show ${w.name}`); },
    hideCard: () => { card.shown = false; log.push('hide'); },
    setText: (t) => { card.text = t; },
    setSpeaking: (on) => { card.speaking = on; },
    setButtons: (b, pick) => { card.buttons = b; card.pick = pick; },
    showAdvice: (w, t) => { card.advice = `${w.name}: ${t}`; },
    hideAdvice: () => { card.advice = null; },
  }, env);
  d.onPause = () => log.push('pause');
  d.onResume = () => log.push('resume');
  // Finds the button by label and fails with the labels on show when there is none, where a bare
  // lookup would go on to pick -1.
  const press = (label: string): void => {
    const i = card.buttons.findIndex((b) => b.label === label);
    expect(i, `button ${label} among ${card.buttons.map((b) => b.label).join(',')}`).toBeGreaterThanOrEqual(0);
    card.pick(i);
  };
  // Long enough for the unvoiced lines used here: at two units every 22 ms, 5 s cover about 450
  // units.
  const typed = () => vi.advanceTimersByTimeAsync(5000);
  return { d, card, log, cues, ducks, voices, press, typed };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('cast and line ids', () => {
  // The ids are written out because recordings are looked up by them; a change in the hash would
  // leave lines without their voice.
  it.each([['abc', '7aigaz'], ['★', '2bnsw'], ['', 'ztntfp']])('lineId(%j) is %s', (text, id) => {
    expect(lineId(text)).toBe(id);
  });

  it('lists twenty speakers whose portraits are named after their keys, and unknown keys speak as Daisy', () => {
    expect(Object.keys(CAST)).toHaveLength(20);
    for (const [k, m] of Object.entries(CAST)) expect(m.img).toBe(`p_${k}`);
    // '__proto__' and 'constructor' can be read from any plain object, so a bare lookup would find
    // something; they have to fall back like an unknown name.
    for (const k of ['nobody', '__proto__', 'constructor', undefined]) expect(castOf(k).name).toBe('Daisy');
  });

  // One bad id empties the whole index, as the rows with 'A1' and 7 show. 6000 copies of 'a' would
  // still make a set of one, so the 0 there means that the list as a whole was refused.
  it.each([
    [['a1', 'zz99'], 2],
    [['a1', 'A1'], 0],
    [['a1', 7], 0],
    [['abcdefgh'], 0],
    [{ 0: 'a1' }, 0],
    ['a1', 0],
    [Array.from({ length: 6000 }, () => 'a'), 0],
  ])('voice index %#: %j keeps %d ids', (json, n) => {
    expect(parseVoiceIndex(json).size).toBe(n);
  });
});

describe('speeches', () => {
  it('plays two speeches in order under one pause, without hiding in between', async () => {
    const { d, card, log, press, typed } = rig();
    const first = d.say('mayor', ['One', 'Two']);
    const second = d.say('nobody', 'Three');
    // The box is open as soon as say returns, before any timer has run.
    expect(d.open).toBe(true);
    await typed();
    expect(card.text).toBe('One');
    press('Next ▸');
    await typed();
    press('OK');
    await typed();
    expect(card.who?.name).toBe('Daisy');
    expect(card.text).toBe('Three');
    press('OK');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(log).toEqual(['pause', 'show Mayor Peggy Pennywhistle', 'show Daisy', 'hide', 'resume']);
    expect(d.open).toBe(false);
  });

  // A speech with nothing to show still has to settle its promise, or a caller awaiting it would
  // hang. With choices it takes the value of the first.
  it.each([
    ['no lines, no choices', [], undefined, undefined],
    ['no lines, choices', [], [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }], 'a'],
  ])('an empty speech (%s) ends at once', async (_n, lines, choices, want) => {
    const { d } = rig();
    await expect(d.say('daisy', lines, { choices })).resolves.toBe(want);
    expect(d.open).toBe(false);
  });

  // A choice without a value resolves with the value of the first choice, hence 'a' for C.
  it.each([
    ['B', 'b'],
    ['C (no value)', 'a'],
  ])('picking %s resolves with %s, and a card click does nothing while answers wait', async (label, want) => {
    const { d, card, press, typed } = rig();
    const r = d.say('eco', 'Well?', { choices: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }, { label: 'C (no value)' }] });
    await typed();
    expect(card.buttons).toEqual([{ label: 'A', main: true }, { label: 'B', main: false }, { label: 'C (no value)', main: false }]);
    d.cardClick();
    await typed();
    expect(d.open).toBe(true);
    press(label);
    await expect(r).resolves.toBe(want);
  });

  it('resolves a speech only after the next queued speech has begun', async () => {
    const { d, card, press, typed } = rig();
    let seen = '';
    // The follow-up is queued at the moment the first promise settles. By then the captain must be
    // on the card, so the follow-up goes behind him and does not cut in.
    void d.say('mayor', 'First').then(() => { seen = card.who?.name ?? ''; void d.say('daisy', 'Follow-up'); });
    void d.say('captain', 'Second');
    await typed();
    press('OK');
    await typed();
    expect(seen).toBe('Captain Bill Barnacle');
    expect(card.text).toBe('Second');
    press('OK');
    await typed();
    expect(card.text).toBe('Follow-up');
  });

  it('Skip ends three queued speeches at once, and the next speech plays normally', async () => {
    const { d, card, log, press, typed } = rig();
    const all = [d.say('mayor', ['a', 'b']), d.say('daisy', 'c'), d.say('captain', 'd')];
    await vi.advanceTimersByTimeAsync(1);
    d.skip();
    await expect(Promise.all(all)).resolves.toEqual([undefined, undefined, undefined]);
    expect(d.open).toBe(false);
    expect(d.skipSeq).toBe(true);
    expect(log.filter((l) => l === 'resume')).toHaveLength(1);
    const later = d.say('daisy', 'Hello there');
    // skipSeq is still true when this speech is asked for, yet the line types from its start: 'He'
    // is one step of two units after 22 ms.
    await vi.advanceTimersByTimeAsync(22);
    expect(card.text).toBe('He');
    await typed();
    press('OK');
    await expect(later).resolves.toBeUndefined();
  });

  it('Skip during a speech with answers shows its lines whole and still waits for an answer', async () => {
    const { d, card, press } = rig();
    const r = d.say('eco', ['A long first line', 'A second line'], { choices: [{ label: 'Yes', value: 1 }, { label: 'No', value: 2 }] });
    await vi.advanceTimersByTimeAsync(22);
    d.skip();
    // Advancing by 0 ms runs what is already due without giving the typing any time, so the whole
    // line can only come from the skip.
    await vi.advanceTimersByTimeAsync(0);
    expect(card.text).toBe('A second line');
    expect(card.buttons.map((b) => b.label)).toEqual(['Yes', 'No']);
    expect(d.open).toBe(true);
    press('No');
    await expect(r).resolves.toBe(2);
  });

  it('a click while typing shows the whole line, and a second click acts as Next', async () => {
    const { d, card } = rig();
    void d.say('daisy', ['A line that types slowly', 'Then this']);
    // Two steps of 22 ms with two units each give 'A li'.
    await vi.advanceTimersByTimeAsync(44);
    expect(card.text).toBe('A li');
    d.cardClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(card.text).toBe('A line that types slowly');
    expect(card.buttons.map((b) => b.label)).toEqual(['Next ▸']);
    d.cardClick();
    await vi.advanceTimersByTimeAsync(22);
    expect(card.text).toBe('Th');
  });

  it('types an unvoiced 12-unit line in 6 steps of 22 ms with the type cue at 6 and 12', async () => {
    const { d, card, cues } = rig();
    void d.say('daisy', 'abcdefghijkl');
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(22);
      seen.push(card.text);
    }
    expect(seen).toEqual(['ab', 'abcd', 'abcdef', 'abcdefgh', 'abcdefghij', 'abcdefghijkl']);
    // The cue sounds at every sixth unit: at 6 after the third step and at 12 after the sixth.
    expect(cues).toEqual(['type', 'type']);
    expect(card.buttons.map((b) => b.label)).toEqual(['OK']);
  });

  it('never shows half a surrogate pair', async () => {
    const { d, card } = rig();
    // The emoji takes two units, so a first step of two would cut it in half. The step is
    // stretched to three.
    void d.say('daisy', 'a😀bc');
    await vi.advanceTimersByTimeAsync(22);
    expect(card.text).toBe('a😀');
  });

  // Longer lines step faster, with 45 ms for the shortest ones. The row with 0 units makes sure
  // that an empty line still gets a finite step.
  it.each([[100, 45], [200, 33.6], [1000, 21.12], [0, 45]])('a voiced line of %d units steps every %d ms', (n, ms) => {
    expect(voicedStep(n)).toBeCloseTo(ms, 6);
  });

  it('voices a line only when its id is indexed, one unit a step, and lifts the duck when it ends', async () => {
    // 100 units keep the step at 45 ms, so the first unit is due after 45 ms and the other 99
    // after 99 × 45 ms.
    const text = 'x'.repeat(100);
    const { d, card, voices, ducks, cues, press } = rig([lineId(text)]);
    void d.say('mayor', [text, 'not voiced']);
    expect(voices.map((v) => v.id)).toEqual([lineId(text)]);
    expect(card.speaking).toBe(true);
    await vi.advanceTimersByTimeAsync(45);
    expect(card.text).toBe('x');
    expect(ducks).toEqual([true]);
    // The recording ends while the line is still being typed, and the duck has to lift right then,
    // not when the typing is done.
    voices[0].done();
    expect(ducks).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(99 * 45);
    expect(cues).not.toContain('type');
    press('Next ▸');
    await vi.advanceTimersByTimeAsync(0);
    expect(card.speaking).toBe(false);
    // The second line has no indexed id, so going on to it starts no recording and clears the
    // speaking state.
    expect(voices).toHaveLength(1);
  });

  it('a recording that fails to play lifts the duck at once and the line types at the voiced pace', async () => {
    const text = 'y'.repeat(100);
    const { d, card, ducks } = rig([lineId(text)], true);
    void d.say('mayor', text);
    await vi.advanceTimersByTimeAsync(1);
    expect(ducks).toEqual([true, false]);
    expect(d.voice).toBeNull();
    // With the 1 ms above this makes 45 ms, one voiced step. At the unvoiced pace four units would
    // be on show by now.
    await vi.advanceTimersByTimeAsync(44);
    expect(card.text).toBe('y');
  });

  it('voices nothing after Skip', async () => {
    const text = 'z'.repeat(30);
    const { d, voices } = rig([lineId(text)]);
    void d.say('mayor', 'first');
    // Skip still shows this speech because it waits for an answer. Its id is indexed, so the
    // silence comes from the skip and not from a lacking recording.
    void d.say('eco', text, { choices: [{ label: 'ok', value: 1 }] });
    d.skip();
    await vi.advanceTimersByTimeAsync(0);
    expect(voices).toHaveLength(0);
  });

  it.each([
    ['typing', false, 0],
    ['waiting for OK', false, 5000],
    ['waiting for an answer', true, 5000],
  ])('dropping the speeches while the one on show is %s leaves a speech asked after it to play next', async (_n, asks, wait) => {
    const { d, card, log, press, typed } = rig();
    const shown = d.say('mayor', 'A long line about the old resort that is still typing', asks ? { choices: [{ label: 'Yes', value: 'y' }] } : undefined);
    const queued = d.say('captain', 'The coach is in');
    // The rows stop the first speech at different points. A wait of 0 falls through to 50 ms,
    // which leaves the line half typed; 5000 ms let it finish and wait for a button.
    await vi.advanceTimersByTimeAsync(wait || 50);
    d.advise('daisy', 'A tip');
    d.dropSpeeches();
    const opening = d.say('mayor', 'Welcome!');
    await expect(shown).resolves.toBeUndefined();
    await expect(queued).resolves.toBeUndefined();
    await typed();
    expect(card.text).toBe('Welcome!');
    // A tip this short stays up for longer than the 5 s of typed(), so it would be gone here only
    // if dropSpeeches had cleared the tips as well.
    expect(card.advice).toBe('Daisy: A tip');
    press('OK');
    await expect(opening).resolves.toBeUndefined();
    // The game stays paused across the drop: one pause and one resume surround both speeches, and
    // the box is not hidden between them.
    expect(log).toEqual(['pause', 'show Mayor Peggy Pennywhistle', 'show Mayor Peggy Pennywhistle', 'hide', 'resume']);
    expect(log).not.toContain('show Captain Bill Barnacle');
  });

  it('dropping the speeches with none on show keeps the box closed', () => {
    const { d, log } = rig();
    d.dropSpeeches();
    expect(d.open).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('advisor', () => {
  it.each([
    ['default cooldown, same key 10 s apart', 'k', undefined, 1],
    ['cooldown of 1', 'k', 1, 2],
    ['no key: keyed by its text', undefined, undefined, 1],
    ['non-finite cooldown falls back to 90 s', 'k', Number.NaN, 1],
  ])('%s', async (_n, key, cooldown, shows) => {
    const { d, cues } = rig();
    d.advise('daisy', 'Same tip', key, cooldown);
    await vi.advanceTimersByTimeAsync(10000);
    d.advise('daisy', 'Same tip', key, cooldown);
    // The first tip has hidden by the time the second is asked for, so a second tip that is let
    // through gets its cue within these 10 s. With a cooldown of 1 ms it does; under the 90 s
    // default the call is dropped.
    await vi.advanceTimersByTimeAsync(10000);
    expect(cues.filter((c) => c === 'notify')).toHaveLength(shows);
  });

  // Longer tips stay longer, but not in proportion: 80 more units add 500 ms.
  it.each([[100, 7000], [20, 6500]])('a tip of %d units stays %d ms, and the next follows 400 ms after it hides', async (len, ms) => {
    const { d, card } = rig();
    d.advise('captain', 't'.repeat(len), 'a', 1);
    d.advise('bank', 'second', 'b', 1);
    expect(card.advice).toBe(`Captain Bill Barnacle: ${'t'.repeat(len)}`);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(card.advice).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(card.advice).toBeNull();
    await vi.advanceTimersByTimeAsync(399);
    expect(card.advice).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(card.advice).toBe('Mr Clive Ledger: second');
    // Two tips have come and the box was not opened, so tips do not pause the game.
    expect(d.open).toBe(false);
  });

  it('a click hides the tip at once and shows the next 400 ms later, and keys stay on cooldown', async () => {
    const { d, card } = rig();
    d.advise('daisy', 'one', 'x');
    d.advise('daisy', 'two', 'y');
    d.hideAdvisor();
    expect(card.advice).toBeNull();
    await vi.advanceTimersByTimeAsync(400);
    expect(card.advice).toBe('Daisy: two');
    // 'two' has run out by now, but 'x' was used only 7.4 s ago. Closing its tip by hand must not
    // free the key, so the repeat is dropped.
    await vi.advanceTimersByTimeAsync(7000);
    d.advise('daisy', 'one again', 'x');
    await vi.advanceTimersByTimeAsync(10);
    expect(card.advice).toBeNull();
  });
});
