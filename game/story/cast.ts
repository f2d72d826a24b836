// The speaking cast, the id that names a line's voice recording, and the voice index reader.

export interface CastMember {
  name: string;
  role: string;
  /** Portrait file stem: "p_" and the row's key. */
  img: string;
  col: string;
}

const row = (key: string, name: string, role: string, col: string): [string, CastMember] =>
  [key, Object.freeze({ name, role, img: `p_${key}`, col })];

const ROWS: readonly [string, CastMember][] = [
  row('mayor', 'Mayor Peggy Pennywhistle', 'Mayor of Zovovaza', '#e8554a'),
  row('daisy', 'Daisy', 'Your assistant', '#f2b630'),
  row('bank', 'Mr Clive Ledger', 'Your bank manager', '#5a6b85'),
  row('inspector', 'Priya Shah', 'Tourist Board Inspector', '#2d4a7a'),
  row('eco', 'Rowan Green', 'Eco campaigner', '#3fae5a'),
  row('captain', 'Captain Bill Barnacle', 'Ferry master', '#2f7fd6'),
  row('alcalde', 'Alcalde Paco Delgado', 'Mayor of Benidorm', '#d9372b'),
  row('heidi', 'Bürgermeisterin Heidi Gruber', 'Mayor of Schneeberg', '#2e8b57'),
  row('scarlett', 'Captain Scarlett McCrae', 'Harbourmaster of Skull Island', '#a3201f'),
  row('bellamy', 'Augustus Bellamy', "Proprietor, Bellamy's Pleasure Gardens", '#b5262c'),
  row('grace', 'Grace Wanjiru', 'Chief Warden, Nyota Conservancy', '#b5651d'),
  row('ari', 'Ari Rasheed', 'Island Chief of Vaikaru', '#0f8f8a'),
  row('eleni', 'Dimarchos Eleni Papadaki', 'Mayor of the Kalliste Isles', '#1f5fbf'),
  row('starling', 'Commander Nova Starling', 'Base Commander, Tranquility Bay', '#e0702a'),
  row('ashdown', 'Professor Penelope Ashdown', 'Director, Ashdown Zoological Gardens', '#4f7a2a'),
  row('dolores', 'Mayor Dolores Diamond', 'Mayor of Neon Springs', '#c23aa0'),
  row('franklin', 'Franklin Bigsby', 'Chairman, Brivamo Retail Group', '#b8202a'),
  row('tammy', 'Tammy-Lynn Pruitt', 'Camp Director, Camp Blackwater', '#2e8b3a'),
  row('silas', 'Silas Crane', 'Groundskeeper, Camp Blackwater', '#5a4a3a'),
  row('rival', 'Sir Rex Ramsbottom', 'Ramsbottom Leisure plc', '#8a2be2'),
];

/** The cast in credits order, keyed by speaker key. */
export const CAST: Readonly<Record<string, CastMember>> = Object.freeze(Object.fromEntries(ROWS));

const BY_KEY = new Map(ROWS);
const DAISY = BY_KEY.get('daisy') as CastMember;

/** The member who speaks for a key; any key outside the cast speaks as Daisy. */
export function castOf(key: unknown): CastMember {
  return (typeof key === 'string' && BY_KEY.get(key)) || DAISY;
}

/** FNV-1a over the text's UTF-16 code units, written in base 36. */
export function lineId(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

const VOICE_ID = /^[0-9a-z]{1,7}$/;
const VOICE_CAP = 5000;

/** Reads the voice index: a capped list of ids, or nothing at all when any entry is malformed. */
export function parseVoiceIndex(json: unknown): Set<string> {
  if (!Array.isArray(json) || json.length > VOICE_CAP) return new Set();
  if (!json.every((id) => typeof id === 'string' && VOICE_ID.test(id))) return new Set();
  return new Set(json as string[]);
}
