// The inspect panel's whole content for a selection, as markup; null when the subject has gone.
import type { Game } from '../../sim/core/game.ts';
import { staffStatus } from '../../agents/staff/staff-status.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import type { Selection } from '../page-state.ts';
import { buildingSection } from './building-section.ts';
import { crew } from './info-actions.ts';
import { fortSection, groupSection, rivalSection, staffSection, tileSection } from './other-sections.ts';

function section(g: Game, sel: Selection): SafeHtml | null {
  switch (sel.kind) {
    case 'b': {
      // Compares the object and not just the id, so a selection never passes on to another
      // building found under the same id.
      if (g.byId.get(sel.b.id) !== sel.b) return null;
      // Before the game has visitors `crew()` is null and the count is 0, which hides the handyman
      // button. Dead staff are not counted.
      const handymen = crew()?.staff.filter((s) => s.kind === 'handy' && !s.dead).length ?? 0;
      return buildingSection(g, sel.b, handymen);
    }
    case 'g': return sel.g.dead ? null : groupSection(g, sel.g);
    case 's': return sel.s.dead ? null : staffSection(g, sel.s, staffStatus(g, sel.s));
    case 'rival': return g.S.rival.sites.includes(sel.s) ? rivalSection(g, sel.s) : null;
    case 'fort': return fortSection();
    case 't': return tileSection(g, sel.x, sel.y);
  }
}

/**
 * A null section passes straight through, without a close button around it, so the caller can tell
 * a vanished subject from an empty one.
 */
export function infoContent(g: Game, sel: Selection): SafeHtml | null {
  const body = section(g, sel);
  return body && html`<button class="ip-close" data-act="close" title="Close">✕</button>${body}`;
}
