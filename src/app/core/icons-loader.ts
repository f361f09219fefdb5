// The screens' icon set comes apart from the first screen's code (its one file holds every icon
// the app names); the signed-in screens wait for it, so no icon is fetched by name at run time.
let registered: Promise<void> | undefined;

/** Registers the icon set once; a fetch that failed is tried again on the next call. */
export function loadIcons(): Promise<void> {
  return (registered ??= import('./icons').then(
    (icons) => icons.registerIcons(),
    () => {
      registered = undefined;
    },
  ));
}
