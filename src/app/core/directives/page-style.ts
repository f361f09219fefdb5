// Styles that only a helper loaded on demand needs go into the page with it, once.

/** Adds `css` to the document head under `id`, unless a style of that id is already there. */
export function ensurePageStyle(id: string, css: string, doc: Document = document): void {
  if (doc.getElementById(id)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}
