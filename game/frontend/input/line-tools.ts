// The tools that draw by dragging: the line tools with the road-layer kind each lays, and clearing.
import { R } from '../../world/grid.ts';

export const LINE_KINDS: ReadonlyMap<string, number> = new Map([
  ['road', R.ROAD], ['path', R.PATH], ['piste', R.PISTE], ['queue', R.QUEUE],
]);

/** Tools whose left-button press begins a drag rather than a click. */
export function dragsLines(tool: string): boolean {
  return tool === 'clear' || LINE_KINDS.has(tool);
}
