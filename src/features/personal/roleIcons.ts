/**
 * The drawings of the role menus' icon names (24 × 24, stroked in the text colour). A name the
 * table does not know gets the generic glyph.
 */
export const ROLE_ICONS: Readonly<Record<string, readonly string[]>> = {
  // the grid map: a folded map with a pin
  map: ['M3 6.5l5.5-2 7 2 5.5-2v13l-5.5 2-7-2-5.5 2z', 'M8.5 4.5v13', 'M15.5 6.5v13'],
  // a review: a clipboard with a tick
  audit: ['M9 3.5h6v3H9z', 'M7 5H5.5A1.5 1.5 0 0 0 4 6.5v13A1.5 1.5 0 0 0 5.5 21h13a1.5 1.5 0 0 0 1.5-1.5v-13A1.5 1.5 0 0 0 18.5 5H17', 'M8.5 13.5l2.5 2.5 4.5-5'],
  // a report sent up: an arrow rising out of a tray
  report: ['M12 15V4', 'M7.5 8.5L12 4l4.5 4.5', 'M4 14v5a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-5'],
  // a micro-wish: a heart with a spark
  wish: ['M11 20s-7-4.3-7-9.6A3.9 3.9 0 0 1 11 8a3.9 3.9 0 0 1 7 2.4c0 5.3-7 9.6-7 9.6z', 'M19 2.5v3', 'M17.5 4h3'],
  // a visitor's registration: a person with a plus
  register: ['M9 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z', 'M3 20.5c0-3.3 2.7-6 6-6s6 2.7 6 6', 'M18.5 8v6', 'M15.5 11h6'],
  // public health: a shield with a cross
  health: ['M12 3l7.5 3v5.5c0 4.4-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5.1-7.5-9.5V6z', 'M12 9v6', 'M9 12h6'],
  // facility repairs: a wrench
  repair: ['M14.5 3.8a4.8 4.8 0 0 0-4.3 6.6L4 16.6a2 2 0 0 0 2.8 2.8l6.2-6.2a4.8 4.8 0 0 0 6.6-4.3l-2.9 2.9-2.5-.6-.6-2.5z'],
}

/** The drawing of an icon name; none for an empty or unknown name. */
export function roleIconPaths(name: string): readonly string[] | undefined {
  const key = name.trim()
  return Object.hasOwn(ROLE_ICONS, key) ? ROLE_ICONS[key] : undefined
}
