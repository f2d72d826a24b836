// The build suggestion drawn on the map: golden squares over the tiles, a white square on the
// road's dead end, a soft column, and a tag on screen with the one-click button.
import { CylinderGeometry, DoubleSide, Group, Mesh, MeshBasicMaterial, PlaneGeometry, Raycaster, Vector2, Vector3, type Camera, type Scene } from 'three';
import { idx, inMap } from '../world/grid.ts';
import type { Game } from '../sim/core/game.ts';
import { keepForPage } from '../view/page-kept.ts';
import type { BuildSpotSuggestion, BuildSuggestion, RoadSuggestion } from './suggest.ts';

const GOLD = 0xffd23f;
const ORDER = 6;
const TILE_SIDE = 0.92;
const END_SIDE = 0.5;
const LIFT = 0.08;
const OFF_SCREEN = 1.1;

export interface GuideHooks {
  onBuild(s: BuildSpotSuggestion): void;
  onRoad(s: RoadSuggestion): void;
}

export interface GuideView {
  scene: Scene;
  cam: Camera;
}

/** Money rounded and grouped in thousands with commas, whatever the player's locale. */
export function groupedMoney(n: number): string {
  const v = Math.round(Number.isFinite(n) ? n : 0);
  // The sign is put on after grouping the absolute value. The pattern adds a comma wherever a
  // multiple of three digits remains, but not before the first digit: 1234567 becomes 1,234,567
  // and 123456 becomes 123,456. Anything not finite reads as 0.
  return (v < 0 ? '-' : '') + String(Math.abs(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The text of a suggestion's button. */
export function buttonText(s: BuildSuggestion, cur: string): string {
  return `${s.kind === 'road' ? 'Lay it · ' : 'Build it · '}${cur || '£'}${groupedMoney(s.cost)}`;
}

/** What a drawn suggestion is known by: a different one is drawn anew, the same one is left alone. */
export function suggestionSig(s: BuildSuggestion | null, label: string): string {
  if (!s) return '';
  if (s.kind === 'road') return ['road', '', s.from.x, s.from.y, s.pts.flat().join(','), s.cost, label].join(':');
  // A building's w, d and dist are left out, so a change in those alone does not cause a redraw.
  return ['build', s.key, s.x, s.y, s.cost, label].join(':');
}

function markerHeight(g: Game, x: number, y: number): number {
  // Ground below zero counts as zero, and tiles off the map are never looked up in the height
  // array.
  return (inMap(x, y) ? Math.max(0, g.W.height[idx(x, y)]) : 0) + LIFT;
}

/**
 * Working objects shared between calls so that a frame allocates nothing. project() overwrites its
 * vector, which is why tagSpot works on this copy and leaves the caller's anchor in world space.
 */
const scratch = new Vector3();
const ray = new Raycaster();
const ndc = new Vector2();

/**
 * Where the tag's bottom centre goes for an anchor seen through the camera, written into `out`;
 * false when the anchor is behind the view or more than 10% past an edge.
 */
export function tagSpot(anchor: Vector3, cam: Camera, width: number, height: number, out: { x: number; y: number }): boolean {
  const p = scratch.copy(anchor).project(cam);
  if (p.z > 1 || Math.abs(p.x) > OFF_SCREEN || Math.abs(p.y) > OFF_SCREEN) return false;
  out.x = Math.round(((p.x + 1) / 2) * width);
  // Projected y grows upwards while page y grows downwards, hence the flip: p.y = 1 gives 0, the
  // top of the page.
  out.y = Math.round(((1 - p.y) / 2) * height);
  return true;
}

/**
 * Shows one suggestion at a time. show() rebuilds the marks when the signature changes, tick()
 * pulses them and keeps the tag over the anchor as the camera moves, and spotAt() tests the
 * squares against a page point. The button and the hit test both hand back the suggestion that was
 * drawn.
 */
export class Guide {
  readonly group = new Group();
  readonly tileMat = keepForPage(new MeshBasicMaterial({ color: GOLD, transparent: true, opacity: 0.55, depthTest: false, depthWrite: false }));
  readonly edgeMat = keepForPage(new MeshBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.9, depthTest: false, depthWrite: false }));
  /**
   * Unlike the squares, the column keeps its depth test, so nearer objects can hide it. It is an
   * open tube, and both sides are drawn so that its inner wall shows too.
   */
  readonly columnMat = keepForPage(new MeshBasicMaterial({ color: GOLD, transparent: true, opacity: 0.35, side: DoubleSide, depthWrite: false }));
  readonly column: Mesh;
  readonly tag: HTMLElement;
  sug: BuildSuggestion | null = null;
  /**
   * Equal to the signature of no suggestion, so a first show() with null returns at once, the tag
   * being hidden already.
   */
  sig = '';
  game: Game | null = null;
  readonly anchor = new Vector3();
  /**
   * A plane is made upright, so it is turned to lie flat. The squares share it and get their size
   * from the mesh's scale.
   */
  private readonly square = keepForPage(new PlaneGeometry(1, 1).rotateX(-Math.PI / 2));
  /**
   * Square meshes kept for reuse. The pool grows to the largest number shown so far; clearing the
   * group detaches them without discarding them.
   */
  private readonly pool: Mesh[] = [];
  private centreAt: { x: number; z: number } | null = null;
  private readonly spot = { x: NaN, y: NaN };
  /**
   * NaN equals nothing, itself included, so the first tick that shows the tag writes both style
   * positions.
   */
  private tagX = NaN;
  private tagY = NaN;

  constructor(readonly view: GuideView, readonly hooks: GuideHooks) {
    this.group.renderOrder = ORDER;
    this.column = new Mesh(keepForPage(new CylinderGeometry(0.12, 0.5, 4, 12, 1, true)), this.columnMat);
    this.column.renderOrder = ORDER;
    document.getElementById('guide-tag')?.remove();
    this.tag = document.createElement('div');
    this.tag.id = 'guide-tag';
    this.tag.hidden = true;
    document.body.append(this.tag);
  }

  show(game: Game, s: BuildSuggestion | null, label: string): void {
    const sig = suggestionSig(s, label);
    if (sig === this.sig) return;
    this.sig = sig;
    this.sug = s;
    this.game = game;
    this.group.clear();
    this.group.removeFromParent();
    this.centreAt = null;
    if (!s) {
      this.tag.hidden = true;
      return;
    }
    let used = 0;
    const mark = (x: number, y: number, side: number, mat: MeshBasicMaterial) => {
      const m = this.pool[used] ?? (this.pool[used] = new Mesh(this.square, mat));
      used++;
      m.material = mat;
      m.renderOrder = ORDER;
      m.scale.set(side, 1, side);
      m.position.set(x + 0.5, markerHeight(game, x, y), y + 0.5);
      this.group.add(m);
    };
    if (s.kind === 'road') {
      for (const [x, y] of s.pts) mark(x, y, TILE_SIDE, this.tileMat);
      mark(s.from.x, s.from.y, END_SIDE, this.edgeMat);
      // A road suggestion must have at least one point, as the last one is read without a check.
      const [lx, ly] = s.pts[s.pts.length - 1];
      // Midway between the dead end and the run's last tile: from (10, 10) to (6, 10) gives x 8.5
      // and z 10.5, the half moving from a tile's corner to its middle. The tag hangs there, while
      // the column stands on the dead end.
      this.centreAt = { x: (s.from.x + lx) / 2 + 0.5, z: (s.from.y + ly) / 2 + 0.5 };
      this.anchor.set(this.centreAt.x, markerHeight(game, lx, ly) + 1.4, this.centreAt.z);
      // The cylinder is 4 high and positioned by its middle, so adding 2 puts its foot at marker
      // height.
      this.column.position.set(s.from.x + 0.5, markerHeight(game, s.from.x, s.from.y) + 2, s.from.y + 0.5);
    } else {
      for (let y = s.y; y < s.y + s.d; y++) for (let x = s.x; x < s.x + s.w; x++) mark(x, y, TILE_SIDE, this.tileMat);
      this.centreAt = { x: s.x + s.w / 2, z: s.y + s.d / 2 };
      // The height comes from the first tile alone, so on uneven ground the column and tag follow
      // that corner.
      const h = markerHeight(game, s.x, s.y);
      this.anchor.set(this.centreAt.x, h + 2.2, this.centreAt.z);
      this.column.position.set(this.centreAt.x, h + 2, this.centreAt.z);
    }
    this.group.add(this.column);
    this.view.scene.add(this.group);
    this.drawTag(s, label, game.cur);
  }

  /**
   * The building suggestion whose golden squares are drawn under a page point, or none. The
   * squares draw over everything, so they are hit even where a higher road stands in front.
   */
  spotAt(px: number, py: number, width: number, height: number): BuildSpotSuggestion | null {
    const s = this.sug;
    if (!s || s.kind !== 'build' || !this.group.parent) return null;
    ndc.set((px / width) * 2 - 1, 1 - (py / height) * 2);
    ray.setFromCamera(ndc, this.view.cam);
    // show() may have moved the squares since the last render, and the ray test reads their world
    // matrices, so these are brought up to date first.
    this.group.updateMatrixWorld();
    for (const m of this.group.children) if (m !== this.column && ray.intersectObject(m, false).length > 0) return s;
    return null;
  }

  centre(): { x: number; z: number } | null {
    return this.centreAt ? { x: this.centreAt.x, z: this.centreAt.z } : null;
  }

  tick(now: number): void {
    if (!this.sug) return;
    // The squares swing between 0.35 and 0.85 opacity and the column between 0.05 and 0.35, at
    // different rates. The white square's material is not pulsed.
    this.tileMat.opacity = 0.6 + 0.25 * Math.sin(now / 260);
    this.columnMat.opacity = 0.2 + 0.15 * Math.sin(now / 350);
    const off = !tagSpot(this.anchor, this.view.cam, window.innerWidth, window.innerHeight, this.spot);
    // The tag's properties are compared before being written, so a still camera causes no page
    // updates.
    if (this.tag.hidden !== off) this.tag.hidden = off;
    if (off) return;
    const { x, y } = this.spot;
    if (x !== this.tagX) {
      this.tagX = x;
      this.tag.style.left = `${x}px`;
    }
    if (y !== this.tagY) {
      this.tagY = y;
      this.tag.style.top = `${y}px`;
    }
  }

  private drawTag(s: BuildSuggestion, label: string, cur: string): void {
    const text = document.createElement('b');
    text.textContent = label;
    const btn = document.createElement('button');
    btn.className = 'gt-go';
    btn.textContent = buttonText(s, cur);
    btn.addEventListener('click', (e) => {
      // Keeps the press from reaching click listeners on the tag's ancestors.
      e.stopPropagation();
      if (s.kind === 'road') this.hooks.onRoad(s);
      else this.hooks.onBuild(s);
    });
    const pointer = document.createElement('i');
    pointer.className = 'gt-pointer';
    this.tag.replaceChildren(text, btn, pointer);
    this.tag.hidden = false;
  }
}
