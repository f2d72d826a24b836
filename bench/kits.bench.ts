/*
 * Times inKit for every pairing of theme and building under three settings of the shared event and
 * free-build switches. Each setting is applied, warmed up with one untimed pass and then timed.
 */
import { BUILDINGS } from '../game/world/catalogue.ts';
import { inKit, setFreeBuild, setSeasonEvent } from '../game/world/kits.ts';
import { THEMES } from '../game/world/world.ts';
import { heapUsed, report, timeMs } from './measure.ts';

// Every catalogue row against every theme, as the build menu and the star count ask it.
let offered = 0;
const pass = () => {
  for (const t of THEMES) for (const b of BUILDINGS) if (inKit(b, t)) offered++;
};
const calls = THEMES.length * BUILDINGS.length;

/**
 * Every mode sets both switches, because a value left by the previous mode would otherwise carry
 * over.
 */
const modes: [string, () => void][] = [
  ['no event', () => { setSeasonEvent(''); setFreeBuild(false); }],
  ['Halloween', () => { setSeasonEvent('halloween'); setFreeBuild(false); }],
  ['free build', () => { setSeasonEvent(''); setFreeBuild(true); }],
];
for (const [name, set] of modes) {
  set();
  pass();
  const h0 = heapUsed();
  const ms = timeMs(pass, 50, 5);
  report(`inKit, ${name}`, { calls, 'µs per call': (ms * 1000) / calls, 'ms per pass': ms, 'heap growth KiB': (heapUsed() - h0) / 1024 });
}
if (offered < 0) console.log('');
