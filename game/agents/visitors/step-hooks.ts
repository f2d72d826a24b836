// Duties of the frame step that belong to modules built on top of this core: walking staff,
// road traffic, activity props and lifts, decorative life, ambience and the drawing of people.
// Each module installs its duties once at load; until then the step skips them, so the core
// runs on its own in Node tests and tools.
import type { Building } from '../../sim/core/building.ts';
import type { Agents } from './agents.ts';

export interface AgentHooks {
  /** Matches the walking staff to the hired counts. */
  syncStaff(a: Agents): void;
  updateStaff(a: Agents, dts: number, dDays: number): void;
  /** A car from a landed ferry's door to a road nearby. */
  spawnCar(a: Agents, from: number): void;
  /** A coach from a landed ferry's door to a coach station. */
  spawnCoach(a: Agents, from: number, stop: Building): void;
  dispatchLorries(a: Agents): void;
  /**
   * Activity props, ski lifts, ghosts, yachts, gulls, lantern walker and wildlife: step is the
   * agent step (0 while paused), dt the frame's real seconds.
   */
  updateLife(a: Agents, step: number, dt: number): void;
  /** Decorative life made with the game, before the scene's shaders are first compiled. */
  startLife(a: Agents): void;
  /** Ambient sound beds, on real time so they carry on while paused. */
  ambience(a: Agents, dt: number): void;
  /** Draws the people and litter of the frame. */
  render(a: Agents): void;
}

const installed: Partial<AgentHooks> = {};

export function installAgentHooks(h: Partial<AgentHooks>): void {
  Object.assign(installed, h);
}

export function agentHooks(): Readonly<Partial<AgentHooks>> {
  return installed;
}
