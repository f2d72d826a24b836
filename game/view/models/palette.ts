// Colours shared by every building and vehicle recipe, so the whole resort reads as one toy set.
import type { KitColor } from '../kit.ts';

export type Colour = KitColor;

export const P = {
  white: '#f7f4ec',
  cream: '#f3e6c4',
  red: '#e8554a',
  coral: '#f27a5e',
  orange: '#f59a3c',
  yellow: '#f6cf45',
  mint: '#8fd9b6',
  teal: '#3fb6b0',
  sky: '#7cc3f0',
  blue: '#3f7fd6',
  navy: '#2d4a7a',
  pink: '#f49ac1',
  lilac: '#b79ee8',
  green: '#5fb85a',
  wood: '#b07a4a',
  darkwood: '#7a5232',
  stone: '#c9c2b4',
  grey: '#8e949c',
  dark: '#3b3f46',
  roofRed: '#d9573f',
  roofGrey: '#6f7680',
  glass: '#a9dcf5',
} as const;

/** Wall colours drawn for the seeded buildings. */
export const pastel: readonly string[] = ['#f7d6d0', '#d8ecf7', '#fbeec1', '#d6f0d4', '#f0dcf2', '#ffe1c2'];

export const SKIN = '#f2c9a0';
export const CROWN = '#62b552';
export const LAWN = '#8fd16a';
export const GRAVEL = '#b6b6ae';
export const APRON = '#9aa0a6';
export const DECK = '#e8e2d2';
