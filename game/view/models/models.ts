// Procedural building models: the recipe table, the grey box for keys without one, and the
// animated rides, which take precedence over every recipe.
import { Group, Mesh, type BufferGeometry, type Object3D } from 'three';
import { BUILDINGS } from '../../world/catalogue.ts';
import { Kit, MAT } from '../kit.ts';
import type { BuiltModel } from './built.ts';
import { BEACH_WATER_RECIPES } from './beach-water.ts';
import { FOOD_RECIPES } from './food.ts';
import { bigWheel, FUN_RECIPES } from './fun.ts';
import { HERITAGE_RECIPES } from './heritage.ts';
import { AL_GR_RECIPES } from './kit-alpine.ts';
import { CAMP_RECIPES } from './kit-camp.ts';
import { HOME_ES_RECIPES } from './kit-home-es.ts';
import { MOON_CASINO_RECIPES } from './kit-moon-casino.ts';
import { PIRATE_PARK_RECIPES } from './kit-pleasure-park.ts';
import { SAFARI_ATOLL_RECIPES } from './kit-safari.ts';
import { ZOO_MALL_RECIPES } from './kit-zoo.ts';
import { P } from './palette.ts';
import { RIDE3D, rideModel } from './rides.ts';
import { seededDraw, type Draw, type Recipe } from './shapes.ts';
import { STAY_RECIPES } from './stay.ts';
import { TRANSPORT_RECIPES } from './transport.ts';
import { UTILITY_RECIPES } from './utilities.ts';

export type { BuiltModel } from './built.ts';
export { RIDE3D, rideModel } from './rides.ts';
export { vehicleModel, VEHICLE_KINDS } from './vehicles.ts';

const ALL: Readonly<Record<string, Recipe>> = {
  ...STAY_RECIPES, ...FOOD_RECIPES, ...FUN_RECIPES, ...BEACH_WATER_RECIPES,
  ...TRANSPORT_RECIPES, ...UTILITY_RECIPES, ...HERITAGE_RECIPES,
};

const ORDER = [
  'tents', 'caravan', 'chalet', 'bnb', 'cottage', 'hotel', 'clifftop', 'resort',
  'icecream', 'chippy', 'cafe', 'pub', 'restaurant', 'beachbar',
  'arcade', 'crazygolf', 'helter', 'bigwheel', 'theatre', 'nightclub', 'coaster', 'aquarium', 'naturetrail',
  'deckchairs', 'beachhuts', 'lifeguard', 'surf', 'volleyball', 'donkeys',
  'pedalos', 'pontoon', 'banana', 'jetski', 'inflatable',
  'coachstop', 'hoverpad', 'ferryterm', 'airstrip', 'runway',
  'substation', 'waterpump', 'sewage', 'staffcot', 'staffblock', 'windfarm',
  'smugglers_cave', 'fossil_museum', 'spa', 'steam_railway', 'roman_villa', 'fort',
  'slipway', 'house', 'mains',
];

// Models of the destinations' own buildings and the home island's park furniture.
const KIT_RECIPES: Readonly<Record<string, Recipe>> = {
  ...HOME_ES_RECIPES, ...AL_GR_RECIPES, ...PIRATE_PARK_RECIPES, ...SAFARI_ATOLL_RECIPES,
  ...MOON_CASINO_RECIPES, ...CAMP_RECIPES, ...ZOO_MALL_RECIPES,
};

/** Building key → recipe: the home island's buildings, then the rest in the catalogue's order. */
export const BUILDERS: ReadonlyMap<string, Recipe> = new Map([
  ...ORDER.map((key): [string, Recipe] => [key, ALL[key]]),
  ...BUILDINGS.filter((b) => Object.hasOwn(KIT_RECIPES, b.key)).map((b): [string, Recipe] => [b.key, KIT_RECIPES[b.key]]),
]);

const WHEEL_TURN = 0.4;

/**
 * A new model for a building key on its unturned w × d footprint. The seed varies the drawn
 * colours of a few recipes; the placement passes one derived from the building's id so a
 * building looks the same whenever it is rebuilt.
 */
export function buildModel(key: string, w: number, d: number, seed = 1): BuiltModel {
  const ride = rideModel(key);
  if (ride) return ride;
  const m = new Mesh(recipeGeometry(key, w, d, seededDraw(seed)), MAT.flat);
  m.castShadow = true;
  m.receiveShadow = true;
  const root = new Group();
  root.add(m);
  if (key !== 'bigwheel') return { root };
  const wheel = bigWheel();
  wheel.position.set(0, 1.25, 0);
  wheel.rotation.y = Math.PI / 2;
  root.add(wheel);
  return { root, anim: (t) => { wheel.rotation.z = WHEEL_TURN * t; } };
}

/** Whether a key's model moves (a ride, or the big wheel's wheel), so it cannot be drawn as a still copy. */
export function isAnimatedModel(key: string): boolean {
  return key === 'bigwheel' || RIDE3D.has(key);
}

/**
 * The merged geometry of a key's recipe (the grey box without one), drawing from r: all of a
 * still model but the big wheel's turning wheel.
 */
export function recipeGeometry(key: string, w: number, d: number, r: Draw): BufferGeometry {
  const k = new Kit();
  runRecipe(k, key, w, d, r);
  return k.geometry();
}

/** Adds a key's recipe parts (the grey box without one) to a kit. */
export function runRecipe(k: Kit, key: string, w: number, d: number, r: Draw): void {
  const recipe = BUILDERS.get(key);
  if (recipe) recipe(k, w, d, r);
  else k.box(w * 0.8, 0.6, d * 0.8, 0, 0, 0, P.grey);
}

/**
 * Releases the geometry of every mesh under a model. The materials are the kit's shared ones
 * (or the caller's own copies) and are left alone.
 */
export function disposeModel(root: Object3D): void {
  root.traverse((o) => {
    if (o instanceof Mesh) o.geometry.dispose();
  });
}
