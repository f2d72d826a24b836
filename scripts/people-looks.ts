// The game's own people art, as data: each atlas cell's look, dressed for every destination
// with its own picture. scripts/make-people-art.ts draws these looks into the atlas pictures.

/** The atlas cells in cell order: the twelve guest looks, then the four staff looks. */
export const PEOPLE_CELLS = [
  'c_boy', 'c_coupleF', 'c_coupleM', 'c_dad', 'c_girl', 'c_grandad', 'c_lad', 'c_lass', 'c_mum', 'c_nan', 'c_richF', 'c_richM',
  's_cleaner', 's_handy', 's_mascot', 's_warden',
] as const;
/**
 * Because the list above is `as const`, this is a union of its sixteen literal names, not plain
 * string. BASE is keyed by it, so adding a cell without giving it a home look fails to compile.
 */
export type Cell = (typeof PEOPLE_CELLS)[number];

export const CELL_W = 128;
export const CELL_H = 192;

export type HairStyle = 'short' | 'long' | 'bun' | 'pigtails' | 'bald' | 'spiky' | 'curly' | 'none';
export type TopStyle = 'tee' | 'stripes' | 'vest' | 'blazer' | 'cardigan' | 'coat' | 'crop' | 'floral' | 'overalls' | 'suit' | 'hivis';
export type BottomStyle = 'shorts' | 'trousers' | 'skirt' | 'dress' | 'gown';
export type HatStyle = 'cap' | 'panama' | 'sunhat' | 'hardhat' | 'beanie' | 'flatcap' | 'bucket' | 'pith' | 'bandana' | 'helmet' | 'tricorn';
export type Prop = 'broom' | 'spanner' | 'stick' | 'handbag' | 'whistle' | 'camera' | 'torch' | 'balloon';

/**
 * The spread copies in the dressings pass every field through, so a dressing names only what it
 * changes. Colours that reach pale must be written as '#' and six hex digits, the one form shift
 * reads properly.
 */
export interface PersonLook {
  kind: 'person';
  child: boolean;
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  top: string;
  topStyle: TopStyle;
  accent: string;
  bottom: string;
  bottomStyle: BottomStyle;
  shoes: string;
  hat: { style: HatStyle; colour: string } | null;
  prop: Prop | null;
  glasses: boolean;
  /** Drawn see-through and pale, for the haunted harbour. */
  ghost: boolean;
}

export type Ears = 'long' | 'round' | 'floppy' | 'horns' | 'antenna' | 'none';
export type Face = 'beak' | 'snout' | 'muzzle' | 'none';
export type Extra = 'mane' | 'shell' | 'barrel' | 'sheet' | 'tail' | 'crest' | 'none';

/**
 * Every colour stays set even when its part is 'none'; the lu mascot has extra 'none' yet still
 * carries an extraColour from the home mascot.
 */
export interface MascotLook {
  kind: 'mascot';
  body: string;
  belly: string;
  ears: Ears;
  face: Face;
  faceColour: string;
  extra: Extra;
  extraColour: string;
  feet: string;
}

/**
 * The kind field tells the two apart. looksFor returns early on 'mascot', so the code after that
 * test can treat the look as a person.
 */
export type Look = PersonLook | MascotLook;

/**
 * The looks pick skins by index and person() falls back to index 0, so reordering this list
 * changes people; add new tones at the end.
 */
const SKINS = ['#f2c9a0', '#e0ac7e', '#c68a5a', '#8d5a3b', '#f5d5b8'];

/**
 * Fills in whatever a look leaves out. The given fields are spread last, so they win over the
 * defaults: c_dad names no skin or shoes and gets '#f2c9a0' and '#3a3a3a'. A hat is replaced
 * whole, not merged.
 */
function person(p: Partial<PersonLook>): PersonLook {
  return {
    kind: 'person', child: false, skin: SKINS[0], hair: '#6b4a2f', hairStyle: 'short', top: '#3f7cc4', topStyle: 'tee',
    accent: '#ffffff', bottom: '#c9b48a', bottomStyle: 'shorts', shoes: '#3a3a3a', hat: null, prop: null, glasses: false,
    ghost: false, ...p,
  };
}

/** The home island's holidaymakers and staff. */
const BASE: Record<Cell, Look> = {
  c_boy: person({ child: true, hair: '#8a5a2b', top: '#e04a3a', topStyle: 'stripes', accent: '#ffffff', bottom: '#2f5fa0', hat: { style: 'cap', colour: '#2f5fa0' } }),
  c_coupleF: person({ skin: SKINS[1], hair: '#3b2416', hairStyle: 'long', top: '#f3efe4', topStyle: 'tee', bottom: '#3e8e7e', bottomStyle: 'skirt', shoes: '#b5653a', hat: { style: 'sunhat', colour: '#e8d39a' } }),
  c_coupleM: person({ skin: SKINS[1], hair: '#2a1c12', top: '#8fc1e8', topStyle: 'tee', bottom: '#d9c9a3', bottomStyle: 'trousers', shoes: '#6b4a2f' }),
  c_dad: person({ hair: '#5a3a22', top: '#2f8f5a', topStyle: 'tee', bottom: '#c9b48a', glasses: true, prop: 'camera' }),
  c_girl: person({ child: true, skin: SKINS[2], hair: '#2a1c12', hairStyle: 'pigtails', top: '#f28ab8', bottomStyle: 'dress', bottom: '#f28ab8', shoes: '#e8e8e8' }),
  c_grandad: person({ hair: '#d8d8d8', hairStyle: 'bald', top: '#b9a27a', topStyle: 'cardigan', accent: '#f3efe4', bottom: '#6b5a48', bottomStyle: 'trousers', shoes: '#4a3020', hat: { style: 'flatcap', colour: '#7a6a55' }, prop: 'stick' }),
  c_lad: person({ skin: SKINS[3], hair: '#1e1410', hairStyle: 'spiky', top: '#f2c230', topStyle: 'vest', bottom: '#e0603a', shoes: '#ffffff' }),
  c_lass: person({ skin: SKINS[4], hair: '#e8c060', hairStyle: 'long', top: '#40c0c8', topStyle: 'crop', bottom: '#5a7fc0', shoes: '#ffffff', glasses: true }),
  c_mum: person({ hair: '#a0602a', hairStyle: 'long', top: '#f07a5a', bottom: '#f07a5a', bottomStyle: 'dress', shoes: '#d8b080', prop: 'handbag' }),
  c_nan: person({ hair: '#e8e8f0', hairStyle: 'curly', top: '#b89ad8', topStyle: 'cardigan', accent: '#f3efe4', bottom: '#6a5a8a', bottomStyle: 'skirt', shoes: '#4a3a3a', prop: 'handbag' }),
  c_richF: person({ skin: SKINS[4], hair: '#1e1410', hairStyle: 'bun', top: '#a02048', bottom: '#a02048', bottomStyle: 'gown', shoes: '#d8b040', hat: { style: 'sunhat', colour: '#f3efe4' }, glasses: true }),
  c_richM: person({ hair: '#8a8a8a', top: '#f3efe4', topStyle: 'blazer', accent: '#2a3a6a', bottom: '#f3efe4', bottomStyle: 'trousers', shoes: '#6b3a20', hat: { style: 'panama', colour: '#e8d8b0' } }),
  s_cleaner: person({ skin: SKINS[2], hair: '#2a1c12', top: '#3a8ad0', topStyle: 'overalls', accent: '#dfe8f0', bottom: '#3a8ad0', bottomStyle: 'trousers', hat: { style: 'cap', colour: '#3a8ad0' }, prop: 'broom' }),
  s_handy: person({ hair: '#6b4a2f', top: '#e07a20', topStyle: 'overalls', accent: '#3a3a3a', bottom: '#e07a20', bottomStyle: 'trousers', shoes: '#4a3020', hat: { style: 'hardhat', colour: '#f2d030' }, prop: 'spanner' }),
  s_mascot: { kind: 'mascot', body: '#f6f6f2', belly: '#ffffff', ears: 'none', face: 'beak', faceColour: '#f2b020', extra: 'crest', extraColour: '#9aa4ad', feet: '#f08a30' },
  s_warden: person({ skin: SKINS[1], hair: '#3b2416', top: '#2a3a5a', topStyle: 'hivis', accent: '#d8f030', bottom: '#2a3a5a', bottomStyle: 'trousers', hat: { style: 'cap', colour: '#2a3a5a' }, prop: 'whistle' }),
};

/**
 * The name prefix alone decides who is a guest: 'c_' cells go through a theme's guests function,
 * while the 's_' people take its uniform instead.
 */
const GUESTS: readonly Cell[] = PEOPLE_CELLS.filter((c) => c.startsWith('c_'));

/**
 * Must return a new look and leave its argument alone, since looksFor hands guests the shared BASE
 * object itself.
 */
type Dress = (cell: Cell, look: PersonLook) => PersonLook;

/** A destination's dressing: how it changes the guests and the uniforms, and its mascot. */
interface Dressing {
  /**
   * Without this the guests keep their home looks.
   */
  guests?: Dress;
  /**
   * One colour for both the top and the bottom of the staff.
   */
  uniform?: string;
  mascot: MascotLook;
}

/**
 * Starts from the home mascot but swaps its beak and crest for neutral parts, so a theme that
 * names none doesn't inherit the bird's. Colours left out do carry over. It reads BASE while
 * THEMES is being built, so BASE has to be defined first.
 */
function mascot(m: Partial<MascotLook>): MascotLook {
  return { ...(BASE.s_mascot as MascotLook), ears: 'round', face: 'snout', extra: 'none', ...m };
}

/**
 * Runs f over the three channels of a '#rrggbb' colour and writes the result back in the same
 * form.
 */
function shift(hex: string, f: (r: number, g: number, b: number) => [number, number, number]): string {
  // Red sits in the top byte: '#f2c9a0' splits into 242, 201 and 160.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = f((n >> 16) & 255, (n >> 8) & 255, n & 255);
  // f may return fractions or values beyond a byte, so each is rounded and held to 0–255. The
  // padding keeps two digits per channel: 10 gives '0a', where a bare 'a' would shorten the
  // colour.
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return '#' + c(r) + c(g) + c(b);
}

/**
 * Reduces a colour to its brightness y, then lifts it into a light, faintly green-blue range.
 * Black becomes '#6e7873' and white '#faffff', its green of 273 being cut to 255, so dark and
 * light clothes still differ.
 */
const pale = (hex: string) => shift(hex, (r, g, b) => {
  const y = 0.3 * r + 0.59 * g + 0.11 * b;
  return [y * 0.55 + 110, y * 0.6 + 120, y * 0.55 + 115];
});

/**
 * The keys are the theme names that looksFor accepts, and their order becomes the order of
 * ART_THEMES.
 */
const THEMES: Record<string, Dressing> = {
  es: {
    // The name's length picks the colour, so a cell gets the same one on every run: 'c_boy' has 5
    // letters, 5 % 4 is 1, giving '#e04a3a'. Adults all get glasses; a child keeps its own
    // setting.
    guests: (c, l) => ({ ...l, top: ['#f2c230', '#e04a3a', '#40c0c8', '#f07a5a'][c.length % 4], glasses: !l.child || l.glasses,
      hat: l.hat ?? (c === 'c_dad' || c === 'c_coupleM' ? { style: 'sunhat', colour: '#e8d39a' } : null) }),
    uniform: '#e04a3a',
    mascot: mascot({ body: '#9a9aa0', belly: '#d8d8d8', ears: 'long', face: 'muzzle', faceColour: '#d8d0c8', feet: '#4a4a4a', extra: 'tail', extraColour: '#3a3a3a' }),
  },
  al: {
    // Gowns, dresses and shorts turn into trousers, while skirts stay. The colour tests read the
    // old look l, not the new trousers, so c_mum's dress becomes '#3a4a6a' but c_richF's gown
    // keeps its '#a02048'.
    guests: (c, l) => ({ ...l, topStyle: 'coat', accent: '#ffffff', bottomStyle: l.bottomStyle === 'gown' || l.bottomStyle === 'dress' ? 'trousers' : l.bottomStyle === 'shorts' ? 'trousers' : l.bottomStyle,
      bottom: l.bottomStyle === 'shorts' || l.bottomStyle === 'dress' ? '#3a4a6a' : l.bottom, shoes: '#5a3a22',
      hat: c === 'c_richM' || c === 'c_grandad' ? l.hat : { style: 'beanie', colour: ['#d03030', '#3060c0', '#f0a020', '#30a060'][c.length % 4] }, prop: c === 'c_grandad' ? 'stick' : null }),
    uniform: '#b03030',
    mascot: mascot({ body: '#a0602a', belly: '#f6f0e6', ears: 'floppy', face: 'muzzle', faceColour: '#f6f0e6', feet: '#a0602a', extra: 'barrel', extraColour: '#8a5a2b' }),
  },
  tr: {
    // Tees, cardigans and blazers become floral; stripes, vests and crops stay as they are.
    // Trousers are cut to shorts, which changes c_coupleM, c_grandad and c_richM.
    guests: (c, l) => ({ ...l, topStyle: l.topStyle === 'cardigan' || l.topStyle === 'blazer' ? 'floral' : l.topStyle === 'tee' ? 'floral' : l.topStyle,
      accent: '#f2d030', bottomStyle: l.bottomStyle === 'trousers' ? 'shorts' : l.bottomStyle, hat: l.hat ?? (c.endsWith('F') ? { style: 'sunhat', colour: '#f0e0a0' } : null) }),
    uniform: '#20a0a0',
    mascot: mascot({ body: '#5ab04a', belly: '#e8e0a0', ears: 'none', face: 'none', extra: 'shell', extraColour: '#3a7a3a', feet: '#5ab04a' }),
  },
  sf: {
    // Odd name lengths take the first colour and even ones the second, so c_girl and c_lass, with
    // 6, get '#8a9a5a'. Adults lose their own hat to the pith; children keep what they had, which
    // for c_girl is none.
    guests: (c, l) => ({ ...l, top: c.length % 2 ? '#c8b07a' : '#8a9a5a', topStyle: l.child ? 'tee' : l.topStyle === 'crop' ? 'crop' : 'tee', bottom: '#a08a5a',
      bottomStyle: l.bottomStyle === 'gown' || l.bottomStyle === 'dress' ? 'skirt' : l.bottomStyle, shoes: '#6b4a2f',
      hat: l.child ? l.hat : { style: 'pith', colour: '#e0d0a0' }, prop: c === 'c_dad' || c === 'c_coupleM' ? 'camera' : l.prop }),
    uniform: '#6a7a3a',
    mascot: mascot({ body: '#e0a040', belly: '#f6e0b0', ears: 'round', face: 'muzzle', faceColour: '#f6e0b0', extra: 'mane', extraColour: '#c07020', feet: '#e0a040' }),
  },
  gr: {
    // A guest's own hat comes first, then a sunhat for bareheaded adults such as c_dad; c_girl
    // stays without one.
    guests: (c, l) => ({ ...l, top: c.length % 2 ? '#ffffff' : '#2f6fc0', accent: '#2f6fc0', bottom: c.length % 2 ? '#2f6fc0' : '#f3efe4',
      hat: l.hat ?? (l.child ? null : { style: 'sunhat', colour: '#f3efe4' }) }),
    uniform: '#2f6fc0',
    mascot: mascot({ body: '#f0ece0', belly: '#ffffff', ears: 'horns', face: 'muzzle', faceColour: '#e8d8c8', extra: 'tail', extraColour: '#c8c0b0', feet: '#6a5a4a' }),
  },
  lu: {
    // Everyone wears the same suit, so the old top colour moves to the accent to tell them apart:
    // c_boy's is '#e04a3a'. Here l.top is still the home colour, not the new '#f0f0f4'.
    guests: (_c, l) => ({ ...l, top: '#f0f0f4', topStyle: 'suit', accent: l.top, bottom: '#f0f0f4', bottomStyle: 'trousers', shoes: '#8a8a9a', hat: { style: 'helmet', colour: '#a8d8f0' }, prop: null, glasses: false }),
    uniform: '#8a8a9a',
    mascot: mascot({ body: '#70d060', belly: '#b0f0a0', ears: 'antenna', face: 'none', extra: 'none', feet: '#50a040' }),
  },
  cp: {
    // The children's cap replaces any hat they had, so c_boy's blue one turns green; adults keep
    // theirs.
    guests: (c, l) => ({ ...l, top: c.length % 2 ? '#2f8f5a' : '#f08a30', topStyle: l.topStyle === 'blazer' ? 'tee' : l.topStyle,
      bottomStyle: l.bottomStyle === 'gown' || l.bottomStyle === 'dress' ? 'shorts' : l.bottomStyle, bottom: '#6a5a3a', hat: l.child ? { style: 'cap', colour: '#2f8f5a' } : l.hat }),
    uniform: '#2f8f5a',
    mascot: mascot({ body: '#8a5a2b', belly: '#c8a070', ears: 'round', face: 'snout', faceColour: '#c8a070', extra: 'tail', extraColour: '#5a3a1a', feet: '#5a3a1a' }),
  },
  pi: {
    // c_richF is the one guest in a gown, so she alone keeps her own top style. Her sunhat gives
    // way to a bandana.
    guests: (c, l) => ({ ...l, topStyle: l.bottomStyle === 'gown' ? l.topStyle : 'stripes', top: '#f3efe4', accent: c.length % 2 ? '#d03030' : '#203a6a',
      hat: l.child || c === 'c_richF' ? { style: 'bandana', colour: '#d03030' } : c === 'c_richM' || c === 'c_dad' ? { style: 'tricorn', colour: '#2a2a2a' } : l.hat }),
    uniform: '#6a3a1a',
    mascot: mascot({ body: '#30b050', belly: '#f2d030', ears: 'none', face: 'beak', faceColour: '#f2a020', extra: 'crest', extraColour: '#e03030', feet: '#4a4a4a' }),
  },
  gh: {
    // Works on any person look, and looksFor also calls it for the staff. The hat is copied before
    // its colour changes, because the original object belongs to BASE; a null hat stays null.
    guests: (_c, l) => ({ ...l, ghost: true, skin: pale(l.skin), hair: pale(l.hair), top: pale(l.top), accent: pale(l.accent), bottom: pale(l.bottom), shoes: pale(l.shoes),
      hat: l.hat && { ...l.hat, colour: pale(l.hat.colour) } }),
    uniform: '#5a6a5a',
    mascot: mascot({ body: '#eef4f0', belly: '#ffffff', ears: 'none', face: 'none', extra: 'sheet', extraColour: '#d8e8e0', feet: '#eef4f0' }),
  },
  tp: {
    guests: (c, l) => ({ ...l, top: ['#e03a8a', '#f2c230', '#30a0e0', '#80c030'][c.length % 4], prop: l.child ? 'balloon' : l.prop }),
    uniform: '#c02070',
    mascot: mascot({ body: '#e8a030', belly: '#f6e0b0', ears: 'round', face: 'muzzle', faceColour: '#f6e0b0', extra: 'mane', extraColour: '#a05010', feet: '#e8a030' }),
  },
};

/** Themes with a picture of their own. */
export const ART_THEMES: readonly string[] = Object.keys(THEMES);

/** The sixteen looks of one picture: the home island's, or a theme's. */
export function looksFor(theme: string | null): Look[] {
  // A name that isn't among the themes finds nothing here either, so it quietly gives the home
  // looks, just as null does.
  const d = theme === null ? undefined : THEMES[theme];
  // The result follows the order of PEOPLE_CELLS, so a look's index is its cell number.
  return PEOPLE_CELLS.map((cell): Look => {
    const base = BASE[cell];
    // These are the BASE objects themselves, not copies; changing one would change the home look
    // for every later call.
    if (!d) return base;
    if (base.kind === 'mascot') return d.mascot;
    if (GUESTS.includes(cell)) return d.guests ? d.guests(cell, base) : base;
    // A copy is needed because the lines below write to it; without it one theme's uniform would
    // show up in the next.
    const staff: PersonLook = { ...base };
    if (d.uniform) staff.top = staff.bottom = d.uniform;
    // The warden keeps 'hivis' so he still stands out; the cleaner and the handyman get the suit.
    if (theme === 'lu') Object.assign(staff, { hat: { style: 'helmet', colour: '#a8d8f0' }, topStyle: staff.topStyle === 'hivis' ? 'hivis' : 'suit' });
    // Runs after the uniform is set so that its colour is paled too: '#5a6a5a' comes out as
    // '#a5b4aa'.
    if (theme === 'gh') return THEMES.gh.guests!(cell, staff);
    return staff;
  });
}
