import type { GatewayKind } from './building-def.ts';

/** How visitors arrive at a gateway building of one kind. */
export interface GatewayDef {
  name: string;
  /** Times of day of the scheduled arrivals, as fractions of a day; coaches have none of their own. */
  sailings?: readonly number[];
  /** Most passengers one arrival brings. */
  pax: number;
  /** Weights by guest type (indexed by `T`) for drawing the passengers' groups. */
  mix: readonly number[];
}

export const GATEWAYS: Readonly<Record<GatewayKind, GatewayDef>> = {
  slip: { name: 'Ferry (slipway)', sailings: [0.32, 0.62], pax: 30, mix: [0.45, 0.2, 0.15, 0.15, 0.05] },
  ferry: { name: 'Car ferry', sailings: [0.3, 0.45, 0.6, 0.75], pax: 80, mix: [0.45, 0.2, 0.17, 0.12, 0.06] },
  hover: { name: 'Hovercraft', sailings: [0.35, 0.47, 0.59, 0.71], pax: 18, mix: [0.35, 0.35, 0.2, 0.05, 0.05] },
  coach: { name: 'Coach', pax: 40, mix: [0, 0, 0, 1, 0] },
  air: { name: 'Light aircraft', sailings: [0.4, 0.65], pax: 10, mix: [0, 0.5, 0, 0.05, 0.45] },
  shuttle: { name: 'Airport coach', sailings: [0.29, 0.36, 0.43, 0.5, 0.57, 0.64, 0.71], pax: 46, mix: [0.32, 0.2, 0.3, 0.14, 0.04] },
  speedboat: { name: 'Airport speedboat', sailings: [0.3, 0.4, 0.5, 0.6, 0.7], pax: 14, mix: [0.3, 0.35, 0.15, 0.1, 0.1] },
  seaplane: { name: 'Seaplane', sailings: [0.33, 0.45, 0.57, 0.69], pax: 10, mix: [0.1, 0.45, 0.05, 0.1, 0.3] },
  cruise: { name: 'Cruise ship', sailings: [0.33], pax: 140, mix: [0.1, 0.3, 0.05, 0.35, 0.2] },
  bush: { name: 'Bush plane', sailings: [0.32, 0.44, 0.56, 0.68], pax: 12, mix: [0.15, 0.4, 0.05, 0.1, 0.3] },
  sloop: { name: 'Island ferry', sailings: [0.3, 0.42, 0.54, 0.66], pax: 36, mix: [0.35, 0.25, 0.2, 0.1, 0.1] },
  rocket: { name: 'Moon shuttle', sailings: [0.34, 0.6], pax: 48, mix: [0.2, 0.35, 0.1, 0.05, 0.3] },
  campbus: { name: 'Camp bus', sailings: [0.31, 0.38], pax: 40, mix: [1, 0, 0, 0, 0] },
  jet: { name: 'Regional jet', sailings: [0.36, 0.5, 0.64, 0.78], pax: 40, mix: [0.3, 0.3, 0.2, 0.05, 0.15] },
};
