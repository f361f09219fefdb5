import { logNotFetched, onDemand } from './on-demand';

// The screens' icon set comes apart from the first screen's code (its one file holds every icon
// the app names); the signed-in screens wait for it, so no icon is fetched by name at run time.
const iconSet = onDemand('The icon set', () => import('./icons').then((icons) => icons.registerIcons()));

/** Registers the icon set once; a screen shown while it cannot be fetched goes without, and the next one asks again. */
export function loadIcons(): Promise<void> {
  return iconSet().catch(logNotFetched);
}
