// The one-line help each tool shows at the bottom of the screen, on a desktop and on a touch screen.

export type Tool = 'inspect' | 'clear' | 'road' | 'path' | 'piste' | 'queue' | 'land' | 'demolish' | 'build';

export const TOOLS: readonly Tool[] = ['inspect', 'clear', 'road', 'path', 'piste', 'queue', 'land', 'demolish', 'build'];

const TOOL_SET: ReadonlySet<string> = new Set(TOOLS);

export function isTool(t: unknown): t is Tool {
  return typeof t === 'string' && TOOL_SET.has(t);
}

/** The tool's hint; `landPrice` is the money text of the next parcel, used by the land tool. */
export function toolHint(tool: Tool, touch: boolean, landPrice: string): string {
  switch (tool) {
    case 'inspect':
      return touch
        ? 'Tap buildings or guests to inspect · Drag to pan · Pinch to zoom'
        : 'Click buildings or guests to inspect · Drag to pan';
    case 'clear':
      return '🪓 Drag a box to clear woodland, scrub, rock or marsh to make room (and find secrets…)';
    case 'piste':
      return '⛷\uFE0F Drag to cut a piste — steeper = harder. Put a lift at the bottom.';
    case 'queue':
      return '🚧 Drag a queue line out from a ride entrance.';
    case 'road':
      return '🛣\uFE0F Drag to lay road';
    case 'path':
      return '🚶 Drag to lay footpath — works on sand for a promenade';
    case 'land':
      return `🗺\uFE0F ${touch ? 'Tap' : 'Click'} a parcel bordering your land to buy it — ${landPrice}`;
    case 'demolish':
      return touch
        ? '💥 Tap a building or road, then ✓ to remove it (30% refund)'
        : '💥 Click a building or road to remove it (30% refund)';
    case 'build':
      return touch
        ? 'Tap where it should go, then ✓ to build · ⟳ rotates'
        : 'Click to place · R or ⟳ to rotate · Esc to cancel';
  }
}

/** The hint shown when a discovery's attraction (or the fort) is chosen: its site, or that it is not found yet. */
export function siteHint(name: string, hasSite: boolean): string {
  return hasSite
    ? `✨ The ${name} site is marked with the golden beacon — place it over the sparkles`
    : 'Not discovered yet — clear wild land to find it';
}
