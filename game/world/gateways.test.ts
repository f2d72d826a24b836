/*
 * Checks the gateway table against the building catalogue, using static data alone. For each
 * listed kind it compares the buildings that name that kind as their gateway, the length of the
 * guest mix and the arrival times.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayKind } from './building-def.ts';
import { BUILDINGS } from './catalogue.ts';
import { GATEWAYS } from './gateways.ts';
import { GUEST_TYPES } from './guests.ts';

describe('gateways', () => {
  it.each([
    ['slip', ['slipway']],
    ['ferry', ['ferryterm', 'gr_port']],
    ['hover', ['hoverpad']],
    ['coach', ['coachstop']],
    ['air', ['airstrip', 'cs_airport']],
    ['shuttle', ['es_busstation', 'al_station', 'tp_gate', 'sf_busstation', 'zo_gate', 'cs_bus']],
    ['speedboat', ['tr_supply']],
    ['seaplane', ['tr_seaplane']],
    ['cruise', ['es_cruise']],
    ['bush', ['sf_airstrip']],
    ['sloop', ['pi_dock', 'gh_dock']],
    ['rocket', ['lu_spaceport']],
    ['campbus', ['cp_office']],
    ['jet', ['runway', 'gr_airport']],
  ] as [GatewayKind, string[]][])('%s arrivals come to %j', (kind, rows) => {
    const g = GATEWAYS[kind];
    // Both sides are sorted, so catalogue order is irrelevant, while an extra building fails as
    // surely as a lacking one.
    expect(BUILDINGS.filter((b) => b.gateway === kind).map((b) => b.key).sort()).toEqual([...rows].sort());
    expect(g.mix).toHaveLength(GUEST_TYPES.length);
    const times = g.sailings ?? [];
    // A kind without sailings yields an empty list, which passes here; coaches therefore get their
    // own test below.
    expect(times.every((t, i) => t > 0 && t < 1 && (i === 0 || t > times[i - 1]))).toBe(true);
  });

  it('gives coaches no timetable of their own', () => {
    expect(GATEWAYS.coach.sailings).toBeUndefined();
  });
});
