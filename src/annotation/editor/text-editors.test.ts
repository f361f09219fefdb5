/*
 * Checks marker text editing from the validation rule through to the text stored in the model. The
 * first group calls the static functions directly. The second builds a board over a small copy of
 * the host page, opens a marker for editing, fills the fields and ends the edit with a save link
 * or a press on the board. The page markup has to exist before makeBoard runs, because the text
 * manager looks up its panels when constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { addMarker, makeBoard } from '../testing/board-fixture';
import { Board } from './board';
import { MarkerTextCreationManager } from './marker-text-creation-manager';

/**
 * Carries the ids and classes the manager queries. The text panel's class matches none of its
 * starting rules, so the board is not put into hover mode by default.
 */
const PANELS = `
  <div id="buttonBar"></div>
  <div id="markerTextDiv" class="annotator-editor">
    <textarea id="markerTextValue"></textarea>
    <span id="isMarkerTextValueEmpty"></span><span id="isMarkerTextValueRegex"></span><span id="isMarkerTextValueCharLimit"></span>
    <a href="#">Save</a>
  </div>
  <div id="markerNoteDiv" class="annotator-editor note-editor"><textarea></textarea><a href="#">Save</a></div>
  <div id="markerDimensionDiv" class="annotator-editor dimension-editor">
    <textarea class="marker-label"></textarea><textarea class="marker-dimension"></textarea>
    <span class="markerDimensionErr"></span><a href="#">Save</a>
  </div>`;

beforeEach(() => {
  // Fresh elements for each test, so field values, display styles and the toolbar class cannot
  // leak into the next one.
  document.body.innerHTML = PANELS;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The non-null assertion is for the compiler only; a selector without a match still yields null
 * and fails at its first use.
 */
const $ = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)!;

describe('text rule', () => {
  // One sample of each permitted kind, ending in a single backslash, which is escaped in the
  // source.
  const letters = 'Ab 9-/\\';
  // The lengths sit on both sides of each limit: 50 and 51 for a weld, 250 and 251 for a note. The
  // row of sixty 'é' breaks two rules and fixes which is reported.
  it.each([
    ['', 'BW', 'empty'],
    [letters, 'BW', null],
    ['x'.repeat(50), 'BW', null],
    ['x'.repeat(51), 'BW', 'limit'],
    ['W#1', 'BW', 'regex'],
    ['   ', 'BW', 'regex'],
    ['é'.repeat(60), 'BW', 'regex'],
    ['', 'NOTE', 'empty'],
    ['any <text> #1 é', 'NOTE', null],
    ['   ', 'NOTE', null],
    ['x'.repeat(250), 'NOTE', null],
    ['x'.repeat(251), 'NOTE', 'limit'],
  ])('%j with the joint type %s: %s', (text, jointType, problem) => {
    expect(MarkerTextCreationManager.checkText(text, jointType)).toBe(problem);
  });

  // The '-5' row shows that an empty label is kept when the separator is present, unlike 'A1',
  // which has none and loses everything.
  it.each([
    ['A1-25', ['A1', '25']],
    ['A1-25-3', ['A1', '25']],
    ['A1', ['', '']],
    ['-5', ['', '5']],
  ])('the dimension text %s opens as %o', (text, parts) => {
    expect(MarkerTextCreationManager.splitDimension(text)).toEqual(parts);
  });
});

describe('editing a marker', () => {
  function editing(kind = ModelMarkerAnnotation.RECTANGLE, text = '') {
    const { board, stage } = makeBoard();
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }, kind);
    // Written before editing starts, because the panel fields are filled from the text block as it
    // opens.
    marker.getTextBlock().updateText(text);
    board.setObjectMoveMode();
    board.enableAnnotationText(marker);
    return { board, stage, marker, model: marker.getModelMarker() };
  }

  it('a dimension marker opens its label and dimension; saving them writes label-dimension and records the label', () => {
    const { board, stage, model } = editing(ModelMarkerAnnotation.DIMENSION, 'A1-25');
    expect([$<HTMLTextAreaElement>('.marker-label').value, $<HTMLTextAreaElement>('.marker-dimension').value]).toEqual(['A1', '25']);
    expect($('#markerDimensionDiv').style.display).toBe('block');
    expect($('#buttonBar').classList.contains('disableToolbar')).toBe(true);
    $<HTMLTextAreaElement>('.marker-label').value = 'A2';
    $<HTMLTextAreaElement>('.marker-dimension').value = '30';
    // No link is clicked: a press away from the marker ends the edit, and that alone must save
    // both fields.
    stage.press(600, 500);
    expect(model.getDisplayText()).toBe('A2-30');
    expect(board.lastUpdatedMarkerText).toBe('A2');
    expect($('#markerDimensionDiv').style.display).toBe('none');
    expect($('#buttonBar').classList.contains('disableToolbar')).toBe(false);
  });

  it('the dimension save link with an empty field shows the error and keeps editing', () => {
    const { board } = editing(ModelMarkerAnnotation.DIMENSION, 'A1-25');
    $<HTMLTextAreaElement>('.marker-dimension').value = '';
    $('#markerDimensionDiv a').click();
    expect($('.markerDimensionErr').style.display).toBe('block');
    // The marker still being bound is the sign that the edit goes on, since ending it sets this to
    // null.
    expect(board.markerTextCreationManager!.uiMarkerAnnotation).not.toBeNull();
  });

  it('pressing the board while a dimension label is empty turns the marker into a rectangle note', () => {
    const { stage, marker, model } = editing(ModelMarkerAnnotation.DIMENSION, 'A1-25');
    // The dimension field still holds '25', but the empty label decides, so the saved text is
    // empty. The expected 3 is the annotation type after the shape becomes RECTANGLE.
    $<HTMLTextAreaElement>('.marker-label').value = '';
    stage.press(600, 500);
    expect([marker.jointType, marker.category, marker.weldSize, model.getAnnotationType(), model.getDisplayText()]).toEqual([
      'NOTE',
      '',
      0,
      3,
      '',
    ]);
  });

  it('a weld marker saved empty from the text panel becomes an empty note, whatever the note panel holds', () => {
    // Planted in a panel this edit does not open; reading it would put 'stale note' into the saved
    // text.
    $<HTMLTextAreaElement>('#markerNoteDiv textarea').value = 'stale note';
    const { stage, marker, model } = editing(ModelMarkerAnnotation.ARC, 'W1');
    $<HTMLTextAreaElement>('#markerTextValue').value = '  ';
    stage.press(600, 500);
    expect([marker.jointType, marker.category, marker.weldSize, model.getAnnotationType(), model.getDisplayText()]).toEqual([
      'NOTE',
      '',
      0,
      3,
      '',
    ]);
  });

  it('a note opens in the note panel and saves its text', () => {
    const { board } = makeBoard();
    // The joint type has to be set before editing is enabled, since it decides which panel opens.
    const marker = Object.assign(addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }), { jointType: 'NOTE' });
    board.enableAnnotationText(marker);
    expect($('#markerNoteDiv').style.display).toBe('block');
    $<HTMLTextAreaElement>('#markerNoteDiv textarea').value = 'grind flush';
    $('#markerNoteDiv a').click();
    expect(marker.getModelMarker().getDisplayText()).toBe('grind flush');
    expect(board.lastUpdatedMarkerText).toBe('grind flush');
  });

  it.each([
    ['', 'isMarkerTextValueEmpty'],
    ['W#1', 'isMarkerTextValueRegex'],
    ['x'.repeat(51), 'isMarkerTextValueCharLimit'],
  ])('typing %j shows only its message and the board ignores presses until the text is fixed', (text, shown) => {
    const { stage, model } = editing(ModelMarkerAnnotation.RECTANGLE, 'W1');
    const field = $<HTMLTextAreaElement>('#markerTextValue');
    field.value = text;
    // Assigning a value from script fires no key event, so the handler runs only through this
    // dispatch.
    field.dispatchEvent(new KeyboardEvent('keyup'));
    for (const id of ['isMarkerTextValueEmpty', 'isMarkerTextValueRegex', 'isMarkerTextValueCharLimit']) {
      expect($('#' + id).classList.contains('show')).toBe(id === shown);
    }
    if (shown === 'isMarkerTextValueCharLimit') {
      expect($('#isMarkerTextValueCharLimit').textContent).toBe('Maximum 50 characters allowed');
    }
    // The invalid text has switched off the board's listener, so this press neither saves nor
    // closes the panel.
    stage.press(600, 500);
    expect($('#markerTextDiv').style.display).toBe('block');
    field.value = 'W 2';
    // The valid text switches the listener on again; without this key release the next press would
    // be ignored too.
    field.dispatchEvent(new KeyboardEvent('keyup'));
    stage.press(600, 500);
    expect(model.getDisplayText()).toBe('W 2');
    expect($('#markerTextDiv').style.display).toBe('none');
  });

  it('on a viewer page the board starts in hover mode', () => {
    // Changed before makeBoard, because the class is read only while the manager is constructed.
    $('#markerTextDiv').className = 'annotator-editor annotator-viwer';
    expect(makeBoard().board.mouseActionMode).toBe(Board.MARKER_HOVER_MODE);
  });

  it('on the phone no panel opens; the host reads and writes the text unchanged', () => {
    const { board, stage } = makeBoard(true);
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }, ModelMarkerAnnotation.DIMENSION);
    marker.getTextBlock().updateText('A1-25');
    board.setObjectMoveMode();
    // Press and release on the marker select it, so that the board's calls below have an active
    // marker to work on.
    stage.press(130, 120);
    stage.release(130, 120);
    board.enableAnnotationText(marker);
    // An empty inline style means no panel was shown; opening one would have set 'block'.
    expect($('#markerDimensionDiv').style.display).toBe('');
    expect(board.isDimensionAnnotationSelection()).toBe(true);
    expect(board.getActiveAnnotateText()).toBe('A1-25');
    // On a desktop page an empty save makes a note, but here the marker must stay a dimension.
    board.setActiveAnnotateText('');
    expect([marker.getModelMarker().getDisplayText(), marker.getAnnotationType()]).toEqual(['', ModelMarkerAnnotation.DIMENSION]);
    // The host receives the words 'empty str' for an empty text, though the model stores ''.
    expect(board.getActiveAnnotateText()).toBe('empty str');
  });
});
