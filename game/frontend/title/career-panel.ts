// The career panel: every mission in chain order, with the picked mission's details and Start.
import { BMAP } from '../../world/catalogue.ts';
import { CAREER, type MissionDef } from '../../world/career.ts';
import { LEVELS, LMAP } from '../../world/levels.ts';
import { missionOpen, progress, type CareerProgress } from '../../world/progress.ts';
import { audio } from '../../view/audio.ts';
import { PACK_INFO } from '../../online/api-packs.ts';
import { cardImage } from './cards.ts';
import { goalBullets } from './goal-phrases.ts';
import { html, type SafeHtml } from '../../dom/html.ts';
import { closePanel, panel } from './panels.ts';

/** Medal name to icon. */
export const MED: ReadonlyMap<string, string> = new Map([['gold', '🥇'], ['silver', '🥈'], ['bronze', '🥉']]);

/** Starts a mission; `tutorial` is the guided-start check box of the first mission. */
export type PlayMission = (m: MissionDef, tutorial: boolean) => void;

function mark(m: MissionDef, rec: CareerProgress): string {
  // A finished mission with no recorded medal, or with a medal name missing from MED, gets the
  // plain tick.
  if (rec.done.includes(m.id)) return MED.get(rec.missions.get(m.id) ?? '') ?? '✅';
  return missionOpen(m.id, rec) ? '▶' : '🔒';
}

function list(rec: CareerProgress, picked: MissionDef): SafeHtml[] {
  const out: SafeHtml[] = [];
  let pack: string | undefined;
  let num = 0;
  CAREER.forEach((m, i) => {
    // Numbering restarts whenever the pack changes: two missions without a pack followed by two of
    // one pack are numbered 1, 2, 1, 2. Missions of a pack must therefore stand together in
    // CAREER, or its heading would appear twice.
    if (i === 0 || m.pack !== pack) {
      pack = m.pack;
      num = 0;
      const info = m.pack ? PACK_INFO.get(m.pack) : undefined;
      // Missions without a pack, or with one PACK_INFO does not know, get no heading, though their
      // numbers still restart.
      if (info) out.push(html`<div class="grp">${info.icon} ${info.name}</div>`);
    }
    num++;
    const lv = LMAP.get(m.map) ?? LEVELS[0];
    const open = missionOpen(m.id, rec);
    // Compared by identity, which works because the picked mission is itself taken from CAREER.
    const cls = `row${m === picked ? ' pick' : ''}${open ? '' : ' locked'}`;
    out.push(html`<button class="${cls}" data-m="${m.id}"><span>${num}</span><span class="grow">${lv.flag} ${m.title}<br><small>${lv.name}${m.main ? '' : ' · scenario'}</small></span><span>${mark(m, rec)}</span></button>`);
  });
  return out;
}

function details(m: MissionDef, rec: CareerProgress): SafeHtml {
  const lv = LMAP.get(m.map) ?? LEVELS[0];
  const open = missionOpen(m.id, rec);
  const lines = goalBullets(m.goals, lv.currency).map((t) => html`<li>${t}</li>`);
  if (m.limit) lines.push(html`<li>⏳ Time limit: ${m.limit} years</li>`);
  // A banned key that is not in the catalogue is shown as it is.
  if (m.banned?.length) lines.push(html`<li>🚫 Not allowed: ${m.banned.map((k) => BMAP.get(k)?.name ?? k).join(', ')}</li>`);
  if (m.start) lines.push(html`<li>📍 Starts somewhere new on the map</li>`);
  // Other missions have no such box, so the Start handler finds none and passes false for the
  // guided start.
  const guided = m.id === 'sun1' ? html`<label class="guided"><input type="checkbox" data-guided checked> Guided start with Daisy's checklist</label>` : '';
  return html`${cardImage(lv, open)}<h2>${m.title} <small class="muted">${lv.flag} ${lv.name}</small></h2><p>${m.blurb}</p><ul>${lines}</ul>${guided}${open ? '' : html`<p>🔒 Finish the previous scenario to unlock this one.</p>`}<div class="actions"><button class="btn" data-start ${open ? '' : html`disabled`}>Start ▸</button><button class="btn ghost" data-back>Back</button></div>`;
}

export function careerSelect(play: PlayMission): void {
  const rec = progress();
  // Opens on the first mission that can be played and is not done; when there is none, on the
  // first of the chain.
  const first = CAREER.find((m) => !rec.done.includes(m.id) && missionOpen(m.id, rec)) ?? CAREER[0];
  draw(rec, first, play);
}

/**
 * Each pick draws the whole panel again with the same progress record, so locks and medals stay as
 * they were when the panel was opened.
 */
function draw(rec: CareerProgress, picked: MissionDef, play: PlayMission): void {
  panel(html`<div class="career"><div class="list">${list(rec, picked)}</div><div>${details(picked, rec)}</div></div>`, (card) => {
    // The list is new after each draw, so the picked row is brought back into view; 'nearest'
    // scrolls no further than needed.
    card.querySelector('.row.pick')?.scrollIntoView({ block: 'nearest' });
    for (const b of card.querySelectorAll<HTMLElement>('[data-m]')) {
      b.addEventListener('click', () => {
        const m = CAREER.find((x) => x.id === b.dataset.m);
        if (!m) return;
        audio.play('click');
        draw(rec, m, play);
      });
    }
    card.querySelector('[data-back]')?.addEventListener('click', closePanel);
    card.querySelector('[data-start]')?.addEventListener('click', () => {
      const box = card.querySelector<HTMLInputElement>('[data-guided]');
      // Tested again here, so starting does not depend on the button's disabled attribute alone.
      if (missionOpen(picked.id, rec)) play(picked, box?.checked === true);
    });
  });
}
