// What each benchmark figure measures and, where the project sets one, its goal. `print` of
// bench.mjs adds both to the figure's line; a new figure gets its entry here. Times are taken in
// headless Chromium with 4x CPU throttling; a time figure gives median, p95, min and max of its runs.

const appendPage = (list, rows) =>
  `from the scroll to the end of the ${list} to the paint of the next page's first row, every page of three passes through its ${rows}`;
/**
 * The argument lands after "a row of the", so it is a noun phrase without an article and carries
 * the list's size: 'weld list (500 welds)' gives "... showing a row of the weld list (500 welds),
 * signed in as the supervisor". The benchmark scripts take this time as performance.now() inside
 * the page, which counts from the navigation, so they subtract no start time.
 */
const firstRows = (list) => `time from navigation to the first painted frame showing a row of the ${list}, signed in as the supervisor`;
/**
 * The growth figures divide the median of the last pages by the median of the first ones and round
 * to two decimals: 412 ms over 400 ms prints 1.03, while 2 would mean that late pages take twice
 * as long. The goal is wording for the reader; nothing here compares a result with it.
 */
const noGrowth = 'about 1: a page costs no more once many rows are shown';
/**
 * The goal applies to the slowest frame of a run, hence "(max)": a median of 16 ms with a single
 * frame of 70 ms still misses it. The work and interval figures of both panning and dragging share
 * this text.
 */
const frames = 'no frame over 50 ms (max)';

/**
 * Each key has to match the name given to `print` letter for letter. Some names are put together
 * from a prefix, such as 'drawinglist' plus '_append_template_checks' in printTemplateChecks, so a
 * changed prefix needs its keys changed here too. The texts are fixed strings: "three passes"
 * repeats the default of BENCH_APPEND_PASSES, and "first five pages" repeats the slice(0, 5) of
 * the list scripts. The helpers above run while this object is built, so they must stay declared
 * before it.
 */
export const FIGURES = {
  signin_js_gzip: {
    measures: 'JavaScript asked for before the sign-in form is ready, gzipped as a server would send it (the files of signin_js_by_file)',
  },
  signin_js_files: { measures: 'JavaScript files asked for before the sign-in form is ready' },
  signin_js_waves: {
    measures:
      'request waves before the sign-in form is ready: a file asked for more than 50 ms after the first file of its wave starts a new one (each wave waits on code of the wave before)',
  },
  signin_js_by_file: {
    measures:
      'the files of signin_js_gzip, each gzipped and with `requestedAt`, when its request went out (ms after navigation); `readyAt`: when the form was ready',
  },
  signin_js_after_ready: {
    measures:
      'JavaScript asked for after the sign-in form was ready (code of the signed-in screens, fetched while the user types): gzipped total and files',
  },
  signin_form_ready: { measures: 'time from navigation to the sign-in form ready (its two inputs and its button hydrated), cold cache' },

  weldlist_first_rows: { measures: firstRows('weld list (500 welds)') },
  weldlist_append_page: { measures: appendPage('weld list', '500 welds') },
  weldlist_append_page_render: { measures: 'the part of weldlist_append_page from the rows entering the document to their paint' },
  weldlist_append_paint_exact: {
    measures:
      "share of the pages whose paint time is the browser's own (Element Timing); the others end at the first frame after their rows came",
  },
  weldlist_append_first_10_pages: { measures: 'weldlist_append_page over the first ten pages of each pass' },
  weldlist_append_last_10_pages: { measures: 'weldlist_append_page over the last ten pages of each pass' },
  weldlist_append_growth: { measures: 'growth: median of the last ten pages over that of the first ten', goal: noGrowth },
  weldlist_append_template_checks: { measures: 'templates the framework runs for one appended page of the weld list (development build)' },
  weldlist_append_template_checks_by_component: { measures: 'weldlist_append_template_checks by component, median' },

  drawinglist_first_rows: { measures: firstRows('drawing list (200 drawings)') },
  drawinglist_append_page: { measures: appendPage('drawing list', '200 drawings') },
  drawinglist_append_page_render: { measures: 'the part of drawinglist_append_page from the rows entering the document to their paint' },
  drawinglist_append_first_5_pages: { measures: 'drawinglist_append_page over the first five pages of each pass' },
  drawinglist_append_last_5_pages: { measures: 'drawinglist_append_page over the last five pages of each pass' },
  drawinglist_append_growth: { measures: 'growth: median of the last five pages over that of the first five', goal: noGrowth },
  drawinglist_append_template_checks: {
    measures: 'templates the framework runs for one appended page of the drawing list (development build)',
  },
  drawinglist_append_template_checks_by_component: { measures: 'drawinglist_append_template_checks by component, median' },

  inspection_forms_ready_by_url: {
    measures: "time from navigation to the weld inspection's three forms ready (controls hydrated, the stored pre-weld date filled in)",
  },
  inspection_forms_ready_from_weld_detail: {
    measures: "time from the weld detail's inspection button to the inspection's three forms ready",
  },

  materiallist_first_rows: { measures: firstRows('material list (200 materials)') },
  materiallist_append_page: {
    measures:
      "from the scroll to the end of the material list to the paint of the next page's rows, every page of three passes through its 200 materials",
    goal: 'at most a quarter more than weldlist_append_page of the same run',
  },
  materiallist_append_page_with_details: { measures: "from the same scroll to the answer of the page's last library-details request" },
  materiallist_library_requests_per_page: { measures: 'library-details requests one appended page causes (one a row)' },
  materiallist_append_first_5_pages: { measures: 'materiallist_append_page over the first five pages of each pass' },
  materiallist_append_last_5_pages: { measures: 'materiallist_append_page over the last five pages of each pass' },
  materiallist_append_growth: { measures: 'growth: median of the last five pages over that of the first five', goal: noGrowth },

  weld_edit_form_ready: {
    measures:
      'time from navigation to the first painted frame of the weld edit form in which Save is offered and the stored welders are drawn',
  },
  weld_edit_remote_select_first_page: { measures: "time from a tap on Material 1 to the paint of its search list's first options" },

  annotation_bundle_gzip: { measures: "the annotation library's bundle, gzipped" },
  annotation_pan_frame_work: { measures: 'redraw work of each display frame while panning the board of 500 markers', goal: frames },
  annotation_pan_frame_interval: { measures: 'time between display frames while panning the board of 500 markers', goal: frames },
  annotation_drag_frame_work: { measures: 'redraw work of each display frame while dragging one marker of the 500', goal: frames },
  annotation_drag_frame_interval: { measures: 'time between display frames while dragging one marker of the 500', goal: frames },
};

/** The figure's `measures` and, when it has one, `goal`. */
export function described(figure) {
  // The lookup is by the full figure name, with no fallback to a prefix or a similar key.
  const entry = FIGURES[figure];
  if (!entry) {
    // An unknown name gets a reminder in place of its description instead of an error, so a
    // measurement already taken is not lost for want of an entry. The path in the text is written
    // by hand and has to follow the module if it moves.
    return { measures: `not described yet: add ${figure} to scripts/bench-figures.mjs` };
  }
  // Without a goal the key is left out altogether, not set to undefined: weldlist_append_page
  // gives `measures` alone, materiallist_append_page gives both. The result is a new object, so a
  // caller that changes it leaves FIGURES as it was. A further field added to an entry gets out
  // only if it is copied here as well.
  return entry.goal ? { measures: entry.measures, goal: entry.goal } : { measures: entry.measures };
}
