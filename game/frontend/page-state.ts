// The page state the front-end modules share. Modules cannot write each other's `let`
// bindings, so everything that several of them read and write lives on this one record.
import type { LineSegments, Mesh } from 'three';
import type { View } from '../view/view.ts';
import type { Terrain } from '../view/terrain.ts';
import type { PeopleAtlas } from '../view/people-atlas.ts';
import type { Game } from '../sim/core/game.ts';
import type { Building } from '../sim/core/building.ts';
import type { JsonRecord, RivalSite } from '../sim/core/state.ts';
import type { CoasterLayer } from '../sim/coasters/coaster-layer.ts';
import type { DecoLayer } from '../sim/coasters/deco-layer.ts';
import type { GuestGroup, StaffAgent } from '../agents/visitors/types.ts';
import type { Drag, LastBuild, MapPointer, Pinch, PendingTap, PointerSpot } from './input/pointer.ts';
import type { GhostState } from './build/ghost-state.ts';
import type { DialogCore } from '../story/dialog-core.ts';
import type { Story, StoryUI } from '../story/story.ts';
import type { Setup } from '../story/setup-panel.ts';
import type { Guide } from '../story/guide-marks.ts';
import type { LevelState } from '../sim/core/state.ts';
import type { Cine } from './cine/cine.ts';

/** The camera glide under way: from `a` to `b` and zoom `z0` to `z1`, over `ms` from `t0`. */
export interface CamPan {
  a: { x: number; z: number };
  b: { x: number; z: number };
  z0: number;
  z1: number;
  t0: number;
  ms: number;
}

/** What the inspect panel shows. */
export type Selection =
  | { kind: 'b'; b: Building }
  | { kind: 't'; x: number; y: number }
  | { kind: 'g'; g: GuestGroup }
  | { kind: 's'; s: StaffAgent }
  | { kind: 'rival'; s: RivalSite }
  | { kind: 'fort' };

/** The visitors of one game, as far as the front-end drives and reads them. */
export interface FrontAgents {
  update(dt: number, speed: number): void;
  guestCount(): number;
  groupAt(x: number, z: number): GuestGroup | null;
  staffAt(x: number, z: number): StaffAgent | null;
  ghostRaid?(won: boolean): void;
}

export interface PageState {
  view: View | null;
  /** The page's one cinematic camera, made at boot. */
  cine: Cine | null;
  game: Game | null;
  terrain: Terrain | null;
  coasters: CoasterLayer | null;
  deco: DecoLayer | null;
  agents: FrontAgents | null;
  clueRing: Mesh | null;
  /** The rain and snow streaks of the running game. */
  rain: LineSegments | null;
  spritesReady: Promise<void>;
  PEOPLE_META: PeopleAtlas | null;
  TOUCH: boolean;
  CUR: string;
  speed: number;
  prevSpeed: number;
  tool: string;
  selected: Selection | null;
  coverDirty: boolean;
  chunksDirty: Set<number>;
  coasterT: number;
  hudT: number;
  cashT: number;
  last: number;
  loopOn: boolean;
  camPan: CamPan | null;
  PENDING_CH: JsonRecord | null;
  // Map input: pointers down on the map, the gesture under way, held keys, the undoable placement.
  pointers: Map<number, PointerSpot>;
  panning: Drag | null;
  moved: number;
  pinch: Pinch | null;
  dragStart: { x: number; y: number } | null;
  pendingTap: PendingTap | null;
  lastPointer: MapPointer | null;
  keys: Set<string>;
  lastBuilt: LastBuild | null;
  // Build menu and preview: the building being placed, its turn, the open flyout, the preview record and the guide's memory.
  buildKey: string | null;
  rot: number;
  catOpen: string | null;
  ghost: GhostState;
  guideSig: string;
  guideSug: unknown;
  guidePanned: string;
  /** The page's one dialogue box, made at boot. */
  dialog: DialogCore | null;
  /** The running game's story director. */
  story: Story | null;
  /** The screens the story director opens; each joins the record when its screen exists. */
  ui: FrontUI;
  /** The running game's guided-start checklist. */
  setup: Setup | null;
  /** The build-suggestion guide, made at the first game start. */
  guide: Guide | null;
  /** A pausing screen runs: the dialogue box's end leaves the game paused. */
  holdSpeed: boolean;
}

/** The director's screens and the fail screen, which the front-end's own event handling opens. */
export interface FrontUI extends StoryUI {
  showFail?: (level: LevelState) => void;
}

export const page: PageState = {
  view: null,
  cine: null,
  game: null,
  terrain: null,
  coasters: null,
  deco: null,
  agents: null,
  clueRing: null,
  rain: null,
  spritesReady: Promise.resolve(),
  PEOPLE_META: null,
  TOUCH: false,
  CUR: '£',
  speed: 1,
  prevSpeed: 1,
  tool: 'inspect',
  selected: null,
  coverDirty: false,
  chunksDirty: new Set(),
  coasterT: 0,
  hudT: 0,
  cashT: 1,
  last: 0,
  loopOn: false,
  camPan: null,
  PENDING_CH: null,
  pointers: new Map(),
  panning: null,
  moved: 0,
  pinch: null,
  dragStart: null,
  pendingTap: null,
  lastPointer: null,
  keys: new Set(),
  lastBuilt: null,
  buildKey: null,
  rot: 0,
  catOpen: null,
  ghost: { group: null, place: null, landWas: false },
  guideSig: '',
  guideSug: null,
  guidePanned: '',
  dialog: null,
  story: null,
  ui: {},
  setup: null,
  guide: null,
  holdSpeed: false,
};
