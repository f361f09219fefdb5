// The count chips' pictures as bitmaps of the screen's pixel size. Painting an SVG picture draws
// its document anew every time, fifty times a page of a list; a bitmap is only copied. Until the
// bitmaps are made, or where no canvas can make them, the chips show the SVG assets themselves
// (the fallback of `var(--chip-picture-<state>, url(...))` in _row-cards.scss).
import { WELD_COUNT_CHIPS } from './weld-counts';

/** The chips' picture size in CSS pixels (_row-cards.scss). */
export const CHIP_PICTURE_SIZE = 15;

let made: { ratio: number; done: Promise<void> } | null = null;

/** A PNG of the picture at `url`, `px` pixels square, or null where the browser cannot draw one. */
export async function bitmapOf(url: string, px: number): Promise<string | null> {
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = px;
    canvas.height = px;
    const context = canvas.getContext('2d');
    if (!context) {
      return null;
    }
    context.drawImage(picture, 0, 0, px, px);
    const png = canvas.toDataURL('image/png');
    return png.startsWith('data:image/png') ? png : null;
  } catch {
    return null;
  }
}

/** The style sheet that gives each chip picture its bitmap: custom properties on the pictures alone. */
export function chipPictureRules(bitmaps: ReadonlyMap<string, string>): string {
  const properties = [...bitmaps].map(([state, png]) => `--chip-picture-${state}: url("${png}");`);
  return properties.length > 0 ? `.chip-icon { ${properties.join(' ')} }` : '';
}

/**
 * Makes the bitmaps once for the screen's pixel ratio (again when it changes) and adds them to the
 * document. Only the chip pictures take them: the rest of the document is not styled anew.
 */
export function useChipBitmaps(doc: Document = document): Promise<void> {
  const view = doc.defaultView;
  const ratio = view?.devicePixelRatio || 1;
  if (made && made.ratio === ratio) {
    return made.done;
  }
  const px = Math.round(CHIP_PICTURE_SIZE * ratio);
  const done = Promise.all(WELD_COUNT_CHIPS.map(async (chip): Promise<[string, string | null]> => [chip.state, await bitmapOf(chip.icon, px)])).then((pairs) => {
    if (made?.done !== done) {
      return;
    }
    const bitmaps = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    const rules = chipPictureRules(bitmaps);
    let sheet = doc.getElementById('chip-bitmaps');
    if (!rules) {
      sheet?.remove();
      return;
    }
    if (!sheet) {
      sheet = doc.createElement('style');
      sheet.id = 'chip-bitmaps';
      doc.head.append(sheet);
    }
    sheet.textContent = rules;
    // a zoom or another screen: bitmaps of the new size
    view?.matchMedia?.(`(resolution: ${ratio}dppx)`).addEventListener?.('change', () => void useChipBitmaps(doc), { once: true });
  });
  made = { ratio, done };
  return done;
}
