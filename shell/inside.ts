// Containment by path: a target lies in a folder when it is the folder or starts with the
// folder plus a separator ("/game-old" is not inside "/game").
import { sep } from 'node:path';

export function isInside(folder: string, target: string, allowSelf = false): boolean {
  if (target === folder) return allowSelf;
  const base = folder.endsWith(sep) ? folder : folder + sep;
  return target.startsWith(base);
}
