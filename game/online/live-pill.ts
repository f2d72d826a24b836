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

function partNode(p: PillPart): Node {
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
        p.act();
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
      const act = p.act;
      if (act) {
        el.addEventListener('click', (e) => {
          e.preventDefault();
          act();
        });
      }
      return el;
    }
  }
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
    el.replaceChildren(...parts.map(partNode));
    el.className = state;
    el.hidden = parts.length === 0;
  },
  hide() {
    const el = document.getElementById('live-pill');
    if (!el) return;
    el.replaceChildren();
    el.hidden = true;
  },
};
