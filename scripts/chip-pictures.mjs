// Makes the drawing and tag list chips' pictures (_row-cards.scss): each count's SVG asset drawn on a
// canvas as a PNG of 15, 30 and 45 pixels, for screens of pixel ratio 1, 2 and 3. A list page draws
// fifty chips; a bitmap is only copied where an SVG picture is drawn anew for every chip. Run it
// again after changing one of the SVG assets:
//
//   node scripts/chip-pictures.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

/** The chips' pictures (weld-counts.ts, `WELD_COUNT_CHIPS`). */
export const CHIP_PICTURES = ['calendar-alt-solid', 'calendar-check-solid', 'search-solid', 'radiation-solid', 'times-solid'];
/** The picture's size in CSS pixels (_row-cards.scss), and the pixel ratios it is made for. */
export const CHIP_PICTURE_SIZE = 15;
export const CHIP_PICTURE_RATIOS = [1, 2, 3];

const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));
const OUT = fileURLToPath(new URL('../src/app/drawings/chip-pictures/', import.meta.url));

async function main() {
  const path = ensureChromium();
  if (!path) process.exit(1);
  const browser = await chromium.launch({ executablePath: path, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    mkdirSync(OUT, { recursive: true });
    for (const name of CHIP_PICTURES) {
      const svg = 'data:image/svg+xml;base64,' + readFileSync(`${ASSETS}${name}.svg`).toString('base64');
      for (const ratio of CHIP_PICTURE_RATIOS) {
        const px = CHIP_PICTURE_SIZE * ratio;
        const png = await page.evaluate(
          async ({ svg, px }) => {
            const picture = new Image();
            picture.src = svg;
            await picture.decode();
            const canvas = document.createElement('canvas');
            canvas.width = px;
            canvas.height = px;
            canvas.getContext('2d').drawImage(picture, 0, 0, px, px);
            return canvas.toDataURL('image/png');
          },
          { svg, px },
        );
        writeFileSync(`${OUT}${name}-${ratio}x.png`, Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'));
      }
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
