// The strip of running events and destination meters under the top bar.
import type { Game } from '../../sim/core/game.ts';

/**
 * Rounds to a whole number and turns undefined, NaN or infinity into 0, so a meter missing from
 * the state reads "0%".
 */
function pct(v: number | undefined): number {
  return Math.round(Number.isFinite(v) ? (v as number) : 0);
}

/**
 * Collects the items in a fixed order: the meters of three themes, then events any theme can have,
 * then the other themes' meters and warnings. An empty list makes hud() hide the strip.
 */
export function eventItems(g: Game): string[] {
  const S = g.S;
  const out: string[] = [];
  if (g.theme === 'cp') {
    out.push(`🔥 Spirit ${pct(S.spirit)}%`, `🦺 Safety ${pct(S.safety)}%`, `🔴 ${pct(S.teams?.red)} · 🔵 ${pct(S.teams?.blue)}`);
    // Theme-specific fields may be absent, hence the fallback to 0. The limit is exclusive: fear
    // of 10 shows nothing, 11 shows the item.
    if ((S.fear ?? 0) > 10) out.push(`😨 Fear ${pct(S.fear)}%`);
  }
  if (g.theme === 'zo') out.push(`🐾 Welfare ${pct(S.welfare)}%`);
  if (g.theme === 'cs') out.push(`🎰 Problem gambling ${pct(S.harm)}%`);
  const lt = S.lantern;
  // The item disappears as soon as the lantern story is ending, even though its state still
  // exists.
  if (lt && !lt.ending) out.push(`🏮 Night ${lt.night}/3 · 🔍 ${lt.found}/${lt.clues.length} clues`);
  if (S.redFlag) out.push('🚩 Red flag: sewage on the beach');
  if (S.heat > 0) out.push('🔥 Heatwave');
  if (S.regatta) out.push('⛵ Regatta week');
  if (S.influencer > 0) out.push('📸 Trending online');
  if (S.weather === 'storm') out.push('⛈\uFE0F Storm — transport cancelled');
  // Strictly below 25, so locals at 25 are still quiet and at 24 they protest.
  if (S.locals < 25) out.push('🪧 Locals protesting');
  if (g.theme === 'sf') {
    out.push(`🦓 Wildlife ${pct(S.wild)}%`);
    if (S.migration) out.push('🐃 Great Migration');
    if ((S.drought ?? 0) > 0) out.push('☀\uFE0F Drought');
  }
  if (g.theme === 'tr') {
    out.push(`🪸 Reef ${pct(S.reef)}%`);
    if ((S.supplyShort ?? 0) > 0) out.push('📦 Supplies short');
  }
  if (g.theme === 'al') {
    out.push(`❄\uFE0F Snow ${pct(S.snow)}cm`);
    if ((S.avEff ?? 0) > 30) out.push('⚠\uFE0F Avalanche risk HIGH');
  }
  return out;
}
