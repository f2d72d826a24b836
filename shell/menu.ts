// The application menu: macOS only; every other platform has none.
export interface MenuItemSpec {
  label?: string;
  role?: string;
  type?: 'separator';
  submenu?: MenuItemSpec[];
}

/**
 * A null result means there is no menu on that platform. When dev is false the spread adds an
 * empty array, leaving no gap in View.
 */
export function buildMenu(platform: string, dev: boolean): MenuItemSpec[] | null {
  if (platform !== 'darwin') return null;
  // Both separators of the first submenu are this one object.
  const sep: MenuItemSpec = { type: 'separator' };
  return [
    { label: 'Brivamo', submenu: [{ role: 'about' }, sep, { role: 'hide' }, { role: 'hideOthers' }, sep, { role: 'quit' }] },
    { label: 'Edit', submenu: [{ role: 'copy' }, { role: 'paste' }, { role: 'selectAll' }] },
    { label: 'View', submenu: [{ role: 'togglefullscreen' }, ...(dev ? [{ role: 'reload' }] : [])] },
    { role: 'windowMenu' },
  ];
}
