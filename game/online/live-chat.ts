// The Twitch chat side panel beside the game on a web page: built once, then pointed at the
// channel's embedded chat. The login enters as text and as an encoded address.

export interface ChatPort {
  show(login: string, embed: string, popout: string): void;
  hide(): void;
  shown(): boolean;
}

interface ChatPanel {
  root: HTMLElement;
  who: HTMLElement;
  pop: HTMLAnchorElement;
  frame: HTMLIFrameElement;
}

/**
 * Null until the first `show`. From then on the same elements are reused, since `hide` only
 * conceals them.
 */
let panel: ChatPanel | null = null;

function button(label: string, title: string, act: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  // A button's default type is submit, which would send any form around it.
  b.type = 'button';
  b.textContent = label;
  b.title = title;
  b.addEventListener('click', act);
  return b;
}

function build(): ChatPanel {
  const root = document.createElement('div');
  root.id = 'tw-chat';
  const head = document.createElement('div');
  head.className = 'twc-head';
  const who = document.createElement('b');
  const pop = document.createElement('a');
  pop.textContent = '⧉';
  pop.title = 'Pop out';
  pop.target = '_blank';
  // Keeps the popped-out page from reaching this one through `window.opener`.
  pop.rel = 'noopener';
  // `pageChat` is declared further down, which works because the handler looks it up only on a
  // click.
  head.append('💬 ', who, ' chat', pop,
    button('–', 'Minimise', () => root.classList.toggle('min')),
    button('✕', 'Close', () => pageChat.hide()));
  const frame = document.createElement('iframe');
  frame.title = 'Twitch chat';
  frame.allow = 'clipboard-write';
  root.append(head, frame);
  document.body.append(root);
  return { root, who, pop, frame };
}

export const pageChat: ChatPort = {
  show(login, embed, popout) {
    panel ??= build();
    panel.who.textContent = login;
    // Setting `src` reloads the frame, so an unchanged address is skipped and the running chat
    // survives hiding and showing. The attribute is compared because the property returns the
    // resolved address.
    if (panel.frame.getAttribute('src') !== embed) panel.frame.src = embed;
    panel.pop.href = popout;
    panel.root.hidden = false;
    panel.root.classList.remove('min');
    document.body.classList.add('tw-chat-on');
  },
  hide() {
    // Harmless before the first `show`, when there is no panel yet.
    if (panel) panel.root.hidden = true;
    document.body.classList.remove('tw-chat-on');
  },
  shown() {
    // A minimised panel still counts as shown.
    return panel !== null && !panel.root.hidden;
  },
};
