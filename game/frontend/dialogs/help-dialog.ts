// How to play: the game's basics in seven short paragraphs and the keyboard controls.
import { html, type SafeHtml } from '../../dom/html.ts';
import { closeRow, openDialog } from './dialog-frame.ts';

/**
 * Plain text that binds no keys, so it has to be kept in step with the real shortcuts by hand. The
 * dialog's test holds a copy of it.
 */
const CONTROLS = 'drag / WASD / arrows to pan · wheel to zoom · R rotates a building · Space pause · 1/2/3 speed · Ctrl+Z undo last build · Ctrl+S save · H guests · U research · G goals · F finance · ? help.';

/**
 * Pairs of a bold lead and the text after it; the markup adds the colon between them. The controls
 * must stay last, because the test expects the close button right after them.
 */
const PARAGRAPHS: readonly (readonly [string, string])[] = [
  ['Guests arrive', 'by ferry first, later by hovercraft, coach and plane. They need beds, food and things to do — without beds they come as angry day-trippers.'],
  ['Everything needs access', 'a road, footpath or beach next to it. The roadworks sign 🚧 marks a building guests cannot reach.'],
  ['Terrain matters', 'beach attractions only go on sand, water fun in the shallows beside a beach, and clifftop hotels up high.'],
  ['Clear wild land', 'clearing makes room and uncovers the island\'s secrets — but it lowers the eco score.'],
  ['Utilities', 'power, water, sewage and staff. Overloaded sewage brings the red flag on the beach; short of staff, everything runs at half speed.'],
  ['Seasons', 'summer is the rush and winter is quiet. Reviews feed reputation; reputation, visitors and variety earn stars, which unlock bigger things.'],
  ['Controls', CONTROLS],
];

/**
 * Takes nothing from the game, so each call gives the same markup.
 */
export function helpMarkup(): SafeHtml {
  return html`<h2>❓ How to play</h2>${PARAGRAPHS.map(([lead, text]) => html`<p><b>${lead}:</b> ${text}</p>`)}${closeRow('Got it')}`;
}

/**
 * Needs no running game, unlike the other dialogs opened from the page. The function itself is
 * passed as the renderer, and the action handler has nothing to do.
 */
export function showHelp(): void {
  openDialog('dlg-help', helpMarkup, () => undefined);
}
