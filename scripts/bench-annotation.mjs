// Benchmark figures of the annotation library, loaded by bench.mjs: a view on the fixture page with
// 500 markers on the drawing, the frame time while panning and while dragging one marker (the work
// of each frame's redraw, and the time between frames), and the library's bundle size gzipped.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { ANNOTATION_BUNDLE } from './build-annotation.mjs';

const FRAMES = Number(process.env.BENCH_ANNOTATION_FRAMES ?? 180);
const MARKERS = 500;

/** 500 markers in a grid of 25 by 20 over an 800 by 600 drawing, in model space (y upwards). */
export function markerDocument() {
  const shapes = [{ name: 'Weld Image' }];
  for (let i = 0; i < MARKERS; i++) {
    const left = 8 + (i % 25) * 32;
    const top = 14 + Math.floor(i / 25) * 30;
    shapes.push({
      startPoint: { x: left - 6, y: -(top - 10) },
      cornerPoints: [
        { x: left, y: -top },
        { x: left + 22, y: -top },
        { x: left + 22, y: -(top + 14) },
        { x: left, y: -(top + 14) },
      ],
      annotationModel: [1, 2, 3, 4][i % 4],
      displayText: 'W' + String(i + 1).padStart(3, '0'),
      arrowVisibility: true,
      hasRedirectedArrow: false,
      name: 'Marker Annotation',
      jointType: 'BW',
      category: 'SP',
      weldSize: 6,
      weldId: ['w' + i],
      projectId: 'prj-1003',
    });
  }
  return { name: 'Marker Annotation', shapes };
}

/** In the page: presses at `from`, moves the pointer once per display frame, releases; frame figures. */
function pointerRun({ from, step, frames }) {
  const view = window.fixture.view.plannerView;
  const canvas = document.getElementById('weldannotator');
  const rect = canvas.getBoundingClientRect();
  const fire = (type, x, y, target) =>
    target.dispatchEvent(
      new MouseEvent(type, { clientX: rect.left + x, clientY: rect.top + y, bubbles: true, cancelable: true, button: 0 }),
    );
  const work = [];
  const intervals = [];
  const render = view.render;
  view.render = function () {
    const t = performance.now();
    render.call(this);
    work.push(performance.now() - t);
  };
  fire('mousedown', from[0], from[1], canvas);
  return new Promise((resolve) => {
    let last = null;
    let n = 0;
    const tick = (t) => {
      if (last !== null) intervals.push(t - last);
      last = t;
      n++;
      fire('mousemove', from[0] + n * step[0], from[1] + n * step[1], canvas);
      if (n < frames) {
        requestAnimationFrame(tick);
      } else {
        fire('mouseup', from[0] + n * step[0], from[1] + n * step[1], canvas);
        // two more frames: the release's redraw is measured too
        requestAnimationFrame((t1) => {
          intervals.push(t1 - last);
          requestAnimationFrame(() => {
            view.render = render;
            resolve({ work, intervals });
          });
        });
      }
    };
    requestAnimationFrame(tick);
  });
}

async function boardPage(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 1000, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/fixtures/annotation.html?noload=1&annotated=1`);
  await page.evaluate(() => window.fixture.ready);
  await page.evaluate((doc) => window.fixture.load(doc), markerDocument());
  const count = await page.evaluate(() => window.fixture.view.plannerView.board.getMarkers().length);
  if (count !== MARKERS) {
    throw new Error(`the board holds ${count} markers, not ${MARKERS}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

export default async function annotationFigures({ browser, origin, stats, print }) {
  print('annotation_bundle_gzip', 'bytes', gzipSync(readFileSync(ANNOTATION_BUNDLE)).length);
  {
    const { context, page } = await boardPage(browser, origin);
    await page.locator('#panningBtn').click();
    const run = await page.evaluate(pointerRun, { from: [400, 300], step: [1, 0.5], frames: FRAMES });
    print('annotation_pan_frame_work', 'ms', stats(run.work));
    print('annotation_pan_frame_interval', 'ms', stats(run.intervals));
    await context.close();
  }
  {
    const { context, page } = await boardPage(browser, origin);
    await page.locator('#objectMoveBtn').click();
    // inside the box of the marker in the middle of the grid
    const run = await page.evaluate(pointerRun, { from: [8 + 12 * 32 + 11, 14 + 10 * 30 + 7], step: [1, 0.5], frames: FRAMES });
    print('annotation_drag_frame_work', 'ms', stats(run.work));
    print('annotation_drag_frame_interval', 'ms', stats(run.intervals));
    await context.close();
  }
}
