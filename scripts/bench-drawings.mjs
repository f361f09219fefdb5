// Benchmark figures of the drawing list (loaded by bench.mjs): the 200 generated drawings of the
// benchmark project, twenty pages of ten, signed in as the supervisor. One JSON line per figure.
import { appendPages, firstRows, printTemplateChecks, session } from './bench-screens.mjs';

const APPEND_PASSES = Number(process.env.BENCH_APPEND_PASSES ?? 3);
const DRAWING_LIST = {
  path: '/#/welder/projects/prj-1007/drawings',
  host: 'app-drawinglist',
  rows: '.drawing-row',
  mark: '[data-test="drawing-number"]',
  api: '/api/drawing/datatable/list',
};

/** Templates run per appended page, in a development build served at `origin` (see bench-screens.mjs). */
export function templateChecks(tools) {
  return printTemplateChecks(tools, DRAWING_LIST, 'drawinglist');
}

export default async function benchDrawings({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  print('drawinglist_first_rows', 'ms', stats(await firstRows(browser, origin, throttledPage, userData, DRAWING_LIST)));
  const passes = [];
  for (let i = 0; i < APPEND_PASSES; i++) {
    passes.push(await appendPages(browser, origin, throttledPage, userData, { screen: DRAWING_LIST }));
  }
  const all = passes.flat();
  print('drawinglist_append_page', 'ms', stats(all.map((p) => p.total)));
  print('drawinglist_append_page_render', 'ms', stats(all.map((p) => p.render).filter((v) => typeof v === 'number')));
  // appending must not cost more once many rows are shown: the first and the last five pages
  const early = stats(passes.flatMap((pages) => pages.slice(0, 5).map((p) => p.total)));
  const late = stats(passes.flatMap((pages) => pages.slice(-5).map((p) => p.total)));
  print('drawinglist_append_first_5_pages', 'ms', early);
  print('drawinglist_append_last_5_pages', 'ms', late);
  print('drawinglist_append_growth', 'ratio', Math.round((late.median / early.median) * 100) / 100);
}
