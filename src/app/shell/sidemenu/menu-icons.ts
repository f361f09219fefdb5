// The menu's own line icons. This fixed list is the only markup the icon directive inserts.
import { MenuIcon } from './menu.model';

/**
 * Puts the shapes of one icon into the frame that all icons here share. They are drawn on a 24 by
 * 24 grid and shown at 20 by 20 pixels, so the 1.8 stroke comes out at 1.8 × 20 / 24 = 1.5 pixels.
 * `currentColor` makes the lines follow the surrounding text colour, and `aria-hidden` keeps
 * screen readers from announcing them. The body is inserted unescaped, so it must be well-formed
 * SVG markup.
 */
const svg = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="20" height="20" fill="none" ' +
  'stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">' +
  body +
  '</svg>';

/**
 * The names are lookup keys and must be unique, since the first match wins; 'Wps' and 'WPS (ALL)'
 * are separate entries. In 'Project Info' the tiny `v.01` line is what the round line caps turn
 * into the dot of the "i".
 */
export const MENU_ICONS: readonly MenuIcon[] = [
  {
    name: 'Dashboard',
    svgName: svg(
      '<rect x="3" y="3" width="7" height="9" rx="1"/><rect x="14" y="3" width="7" height="5" rx="1"/><rect x="14" y="12" width="7" height="9" rx="1"/><rect x="3" y="16" width="7" height="5" rx="1"/>',
    ),
  },
  { name: 'Logout', svgName: svg('<path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4"/><path d="M16 17l5-5-5-5"/><path d="M21 12H9"/>') },
  {
    name: 'Wps',
    svgName: svg('<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 13h6M9 17h4"/>'),
  },
  { name: 'Projects', svgName: svg('<path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>') },
  {
    name: 'Projects List',
    svgName: svg(
      '<path d="M8 6h13M8 12h13M8 18h13"/><circle cx="4" cy="6" r="1"/><circle cx="4" cy="12" r="1"/><circle cx="4" cy="18" r="1"/>',
    ),
  },
  { name: 'Project Info', svgName: svg('<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.01"/>') },
  { name: 'Welds', svgName: svg('<path d="M4 20l7-7"/><path d="M13 11l2-2 4 4-2 2z"/><path d="M16 4l1 2 2 1-2 1-1 2-1-2-2-1 2-1z"/>') },
  { name: 'Drawings', svgName: svg('<path d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z"/><path d="M9 3v15M15 6v15"/>') },
  { name: 'Tags', svgName: svg('<path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z"/><circle cx="7.5" cy="7.5" r="1.5"/>') },
  { name: 'Materials', svgName: svg('<path d="M12 3l9 5-9 5-9-5z"/><path d="M3 13l9 5 9-5"/>') },
  { name: 'Consumables', svgName: svg('<rect x="8" y="3" width="8" height="18" rx="2"/><path d="M8 8h8M8 16h8"/>') },
  { name: 'Documents', svgName: svg('<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5"/>') },
  {
    name: 'Test Reports',
    svgName: svg(
      '<path d="M9 4h6v3H9z"/><path d="M15 5h3a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h3"/><path d="M9 14l2 2 4-4"/>',
    ),
  },
  {
    name: 'Personnel',
    svgName: svg(
      '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6"/>',
    ),
  },
  { name: 'Welders', svgName: svg('<circle cx="12" cy="7" r="4"/><path d="M5 21a7 7 0 0 1 14 0"/>') },
  { name: 'WPS (ALL)', svgName: svg('<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>') },
  { name: 'Reports', svgName: svg('<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>') },
];

/** The pictures of the menu's own controls. */
export const CONTROL_ICONS = {
  chevronDown: svg('<path d="M6 9l6 6 6-6"/>'),
  chevronRight: svg('<path d="M9 6l6 6-6 6"/>'),
  ribbon: svg('<circle cx="12" cy="9" r="5"/><path d="M9 13.5L7.5 21l4.5-2.5 4.5 2.5-1.5-7.5"/>'),
} as const;

/** The markup of the icon named `name`, or '' when it has none. */
export function iconMarkup(name: string | undefined): string {
  // The comparison is exact, including case and spaces: 'Logout' finds its icon, while 'logout'
  // and undefined both give ''.
  return MENU_ICONS.find((icon) => icon.name === name)?.svgName ?? '';
}
