// A stand-in for the visitors subsystem that records what the simulation asks of it.
import type { AgentsContract } from '../game/sim/core/agents-contract.ts';
import type { Building } from '../game/sim/core/building.ts';

export interface FakeAgents extends AgentsContract {
  broken: Building[];
  panics: number[];
}

export function fakeAgents(): FakeAgents {
  const a: FakeAgents = {
    broken: [],
    panics: [],
    breakDown: (b) => {
      b.broken = true;
      a.broken.push(b);
    },
    panicLeave: (f) => void a.panics.push(f),
    contractorFix: () => undefined,
    guestCount: () => 0,
    update: () => undefined,
  };
  return a;
}
