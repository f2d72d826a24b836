// The suitcase screen: the collectibles the service says the player owns, the locked ones, and
// the passport's stamps (career ones from this machine, then the service's challenge stamps).
import { html, SafeHtml } from '../dom/html.ts';
import { getCollectibles } from '../online/api.ts';
import type { CollectibleItem, CollectiblesReply } from '../online/api-records.ts';
import { RARITY } from '../world/kits.ts';
import { onOk, type ModalHooks } from './modal-hooks.ts';
import { careerStamps, stampSVG, type PassportStamp } from './passport.ts';

const HEAD = html`<h2>🧳 My Suitcase</h2>`;
const TILTS = [-8, 6, -4, 9, -11, 3];

/** A rarity's colour from the table; a rarity the table does not know takes the common colour. */
export function rarityColour(rarity: string, table: ReadonlyMap<string, string> = RARITY): string {
  return table.get(rarity) ?? table.get('common') ?? RARITY.get('common')!;
}

function card(i: CollectibleItem, owned: boolean, table: ReadonlyMap<string, string>): SafeHtml {
  if (!owned) return html`<div class="sc-item locked"><small>???</small><b>Locked</b><p>Win it in the ${i.from || 'a future'} challenge</p></div>`;
  const c = rarityColour(i.rarity, table);
  return html`<div class="sc-item" style="border-color:${c}"><small style="color:${c}">${i.rarity.toUpperCase()}</small><b>${i.name}</b><p>${i.desc}</p></div>`;
}

/** The stamps drawn as the suitcase shows them: seed by position from 1, tilts in a cycle. */
export function stampGrid(stamps: readonly PassportStamp[]): SafeHtml {
  if (!stamps.length) return html`<p class="sc-empty">No stamps yet. Finish a Weekly Challenge to get your first one.</p>`;
  return html`<div class="sc-stamps">${stamps.map((s, i) => html`<span style="transform:rotate(${TILTS[i % TILTS.length]}deg)">${new SafeHtml(stampSVG(s, 120, i + 1))}</span>`)}</div>`;
}

/** The suitcase's content for a reply from the service. */
export function suitcaseMarkup(r: CollectiblesReply, table: ReadonlyMap<string, string> = RARITY): SafeHtml {
  const owned = new Set(r.items.map((i) => i.id));
  const stamps = [...careerStamps(), ...r.stamps];
  const have = r.all.filter((i) => owned.has(i.id)).length;
  return html`${HEAD}${r.signedIn ? '' : html`<p class="sc-sign">Sign in to keep your suitcase and passport on your account, on every device and on Steam.</p>`}
<h3>✨ Packed items <small>${have} of ${r.all.length}</small></h3>
<p>Use these in any resort: look for the 🧳 tab in the build menu. One of each per resort, and not in Weekly Challenges.</p>
<div class="sc-items">${r.all.map((i) => card(i, owned.has(i.id), table))}</div>
<h3>🛂 Passport <small>${stamps.length} stamps</small></h3>${stampGrid(stamps)}
<div class="actions"><button id="m-ok" class="btn">Close</button></div>`;
}

export async function suitcaseScreen(hooks: ModalHooks): Promise<void> {
  const close = (c: HTMLElement) => onOk(c, () => hooks.hideModal());
  hooks.showModal(html`${HEAD}<p>Unpacking…</p>`);
  const r = await getCollectibles();
  if (!r.ok) {
    hooks.showModal(html`${HEAD}<p>Couldn't reach Corvale. Check your connection.</p><div class="actions"><button id="m-ok" class="btn">Close</button></div>`, close);
    return;
  }
  if (r.data.signedIn) hooks.onItems?.(r.data.items.map((i) => i.id));
  hooks.showModal(suitcaseMarkup(r.data, hooks.rarity), close);
}
