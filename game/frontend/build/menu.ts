// The build menu: the category bar in the tool bar and the flyout of build cards of the open
// category. The flyout is filled afresh each time it opens and not refreshed while open.
import { BMAP, CATS } from '../../world/catalogue.ts';
import { byId, html, SafeHtml } from '../../dom/html.ts';
import { page } from '../page-state.ts';
import { cardInfo, offeredCats, tabRows, toolCards, type CardInfo } from './card-info.ts';
import { setTool } from './tools.ts';

/**
 * Looks the buttons up at each call, so it follows a bar that buildCats has refilled; without a
 * bar the list is empty.
 */
function catButtons(): HTMLElement[] {
  const box = byId('cats');
  return box ? [...box.querySelectorAll<HTMLElement>('[data-cat]')] : [];
}

/** Fills the category bar with the tabs this game's destination offers. */
export function buildCats(): void {
  const g = page.game;
  const box = byId('cats');
  if (!g || !box) return;
  // Emptied first, so a later game does not add its tabs to the previous ones.
  box.replaceChildren();
  for (const c of offeredCats(g.theme, g.W.fort !== undefined)) {
    const b = document.createElement('button');
    b.dataset.cat = c.key;
    b.title = c.name;
    b.innerHTML = html`${c.icon}<span>${c.name.split(' ')[0]}</span>`.text;
    b.addEventListener('click', () => {
      // The open category is read at the click, so a second click on the same tab closes the
      // flyout and another tab switches it.
      if (page.catOpen === c.key) closeFlyout();
      else openFlyout(c.key);
    });
    box.append(b);
  }
}

function card(c: CardInfo): SafeHtml {
  const cls = `card${c.locked ? ' locked' : ''}${c.key === page.buildKey ? ' sel' : ''}`;
  return html`<div class="${cls}" data-key="${c.key}">
    <div class="card-head"><b>${c.name}</b><span class="card-price">${c.price}</span></div>
    ${c.desc ? html`<div class="card-desc">${c.desc}</div>` : ''}
    ${c.note ? html`<div class="card-note ev-${c.note.event}">${c.note.text}</div>` : ''}
    ${c.collect ? html`<div class="card-collect" style="color:${c.collect.colour}">${c.collect.text}</div>` : ''}
    <div class="tags">${c.tags.map((t) => html`<span>${t}</span>`)}</div>
  </div>`;
}

/**
 * Needs a running game, which openFlyout checks before calling.
 */
function fill(fly: HTMLElement, cat: string): void {
  const g = page.game!;
  const head = CATS.find((c) => c.key === cat);
  const cards = tabRows(cat, g.theme, g.W.fort !== undefined).map((d) => card(cardInfo(d, g.S, page.CUR)));
  const tools = toolCards(cat).map((t) => html`<div class="card tool-card" data-tool="${t.tool}">
    <div class="card-head"><b>${t.name}</b><span class="card-price">${page.CUR}${t.perTile}/tile</span></div>
    <div class="card-desc">${new SafeHtml(t.desc)}</div>
  </div>`);
  fly.innerHTML = html`<h3>${head?.icon ?? ''} ${head?.name ?? ''}</h3>${cards}${tools}`.text;
}

function chooseCard(fly: HTMLElement, el: HTMLElement): void {
  const tool = el.dataset.tool;
  // Tool cards carry data-tool and build cards data-key, which decides the branch here.
  if (tool) {
    setTool(tool);
    return;
  }
  const key = el.dataset.key;
  // Locked cards stay visible but cannot be chosen; the lock is the one found when the flyout was
  // filled.
  if (!key || el.classList.contains('locked') || !BMAP.has(key)) return;
  setTool('build', key);
  // The flyout is not refilled on a choice, so the mark is moved by hand.
  for (const c of fly.querySelectorAll('.card.sel')) c.classList.remove('sel');
  el.classList.add('sel');
}

/** Opens the flyout of a category, filled afresh. */
export function openFlyout(cat: string): void {
  const fly = byId('flyout');
  // An unknown category returns before any state changes, leaving an open flyout as it is.
  if (!page.game || !fly || !CATS.some((c) => c.key === cat)) return;
  page.catOpen = cat;
  for (const b of catButtons()) b.classList.toggle('on', b.dataset.cat === cat);
  fill(fly, cat);
  fly.classList.remove('hidden');
  // Assigning onclick replaces the handler of the last opening; added listeners would pile up and
  // choose a card several times.
  fly.onclick = (ev) => {
    // The click may land on a child such as the price, so the enclosing card is looked up.
    const el = (ev.target as HTMLElement | null)?.closest<HTMLElement>('.card');
    if (el) chooseCard(fly, el);
  };
}

export function closeFlyout(): void {
  // Cleared before the document check, so the state is reset even where there is no DOM.
  page.catOpen = null;
  if (typeof document === 'undefined') return;
  byId('flyout')?.classList.add('hidden');
  for (const b of catButtons()) b.classList.remove('on');
}
