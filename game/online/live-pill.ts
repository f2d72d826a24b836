// The stream's pill at the top of the screen. Its content is a short list of parts (texts,
// buttons, a link, the pulsing dot), so the broadcast decides what it says and this module
// alone touches the page; every text enters as text.

export type PillState = 'busy' | 'warn' | 'on';

export type PillPart =
  | { kind: 'dot' }
  | { kind: 'text'; text: string; bold?: boolean }
  | { kind: 'button'; label: string; title?: string; act: () => void }
  /** A link to another page, or, without `href`, one that runs `act` instead. */
  | { kind: 'link'; label: string; href?: string; act?: () => void };

export interface PillPort {
  show(state: PillState, parts: readonly PillPart[]): void;
  hide(): void;
}

// The parts shown now: a button acts on the part at its place when clicked, so a redraw that
// only changes texts (the live clock, every second) keeps the same buttons under the pointer.
let shown: readonly PillPart[] = [];
let shape = '';

function act(i: number): void {
  const p = shown[i];
  if (p && (p.kind === 'button' || p.kind === 'link')) p.act?.();
}

function partNode(p: PillPart, i: number): Node {
  switch (p.kind) {
    case 'dot': {
      const el = document.createElement('span');
      el.className = 'dot';
      return el;
    }
    case 'text': {
      if (!p.bold) return document.createTextNode(p.text);
      const el = document.createElement('b');
      el.textContent = p.text;
      return el;
    }
    case 'button': {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = p.label;
      if (p.title) el.title = p.title;
      el.addEventListener('click', (e) => {
        e.stopPropagation();
        act(i);
      });
      return el;
    }
    case 'link': {
      const el = document.createElement('a');
      el.textContent = p.label;
      if (p.href) {
        el.href = p.href;
        el.target = '_blank';
        el.rel = 'noopener';
      } else {
        el.setAttribute('role', 'button');
        el.tabIndex = 0;
      }
      if (p.act) {
        el.addEventListener('click', (e) => {
          e.preventDefault();
          act(i);
        });
      }
      return el;
    }
  }
}

/** Everything of the parts but their texts. */
function shapeOf(state: PillState, parts: readonly PillPart[]): string {
  return JSON.stringify([state, parts.map((p) => (p.kind === 'text' ? [p.kind, p.bold === true] : p))]);
}

function pillElement(): HTMLElement {
  let el = document.getElementById('live-pill');
  if (!el) {
    el = document.createElement('div');
    el.id = 'live-pill';
    el.hidden = true;
    document.body.append(el);
  }
  return el;
}

export const pagePill: PillPort = {
  show(state, parts) {
    const el = pillElement();
    const next = shapeOf(state, parts);
    if (next === shape && el.childNodes.length === parts.length) {
      parts.forEach((p, i) => {
        const node = el.childNodes[i];
        if (p.kind === 'text' && node.textContent !== p.text) node.textContent = p.text;
      });
    } else {
      el.replaceChildren(...parts.map(partNode));
    }
    shown = parts;
    shape = next;
    el.className = state;
    el.hidden = parts.length === 0;
  },
  hide() {
    shown = [];
    shape = '';
    const el = document.getElementById('live-pill');
    if (!el) return;
    el.replaceChildren();
    el.hidden = true;
  },
};
