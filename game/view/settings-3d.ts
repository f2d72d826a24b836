// The loaded-3D-models switch, stored under "bv-3d": off by default on phones, whose graphics
// and downloads suffer from the large model files, on everywhere else.
import { readKey, writeKey } from '../world/storage.ts';

export const KEY_3D = 'bv-3d';

/** What the page tells about the device; media queries may be unavailable. */
export interface DeviceInfo {
  coarse: boolean | null;
  screenW: number;
  screenH: number;
}

/** The switch's value at load: the device's default, then a stored value unless it is exactly "0". */
export function initial3D(device: DeviceInfo, stored: string | null): boolean {
  const phone = device.coarse === true && Math.min(device.screenW, device.screenH) < 820;
  if (stored === null) return !phone;
  return stored !== '0';
}

function pageDevice(): DeviceInfo {
  const coarse = typeof matchMedia === 'function' ? matchMedia('(pointer: coarse)').matches : null;
  const scr = typeof screen !== 'undefined' ? screen : null;
  return { coarse, screenW: scr?.width ?? 0, screenH: scr?.height ?? 0 };
}

let on = initial3D(pageDevice(), readKey(KEY_3D));

export function use3D(): boolean {
  return on;
}

/** Sets the switch for the rest of the page's life; a failing write is ignored. */
export function set3D(v: unknown): void {
  on = v === true;
  writeKey(KEY_3D, on ? '1' : '0');
}
