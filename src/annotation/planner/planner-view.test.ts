/*
 * Runs the planner view on an in-memory stage, with toolbar markup in the page and display frames
 * fired by hand. The first group checks which mode, sequence fill and marker kind the view starts
 * with, and how toolbar clicks change the board and the button marks. The second group counts
 * draws to show that one loop is running, and checks that an empty image URL is ignored. Frames
 * are queued in a shared list, so nothing is redrawn by the loop until a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Board } from '../editor/board';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { MemoryStage } from '../testing/memory-stage';
import type { Stage } from '../ui/stage';
import { PlannerView } from './planner-view';

/** A view on a stage without a canvas. */
class TestView extends PlannerView {
  /**
   * The board and the view work on this stage, which also lets a test simulate a drag.
   */
  protected override makeStage(): Stage {
    return new MemoryStage();
  }
}

/**
 * Has to be in the page before the view is created, since the start mode depends on it and the
 * buttons are looked up by these ids.
 */
const TOOLBAR = `
  <div id="buttonBar">
    <div id="mouseActionBttns"><button id="arrowBtn"></button><button id="objectMoveBtn"></button><button id="markerInfo"></button></div>
    <div id="actionBttns"><button id="sequenceFillBtn"></button><button id="deleteMarkerBtn"></button></div>
    <div id="annotateShapeBttns"><button id="circleMarkerBtn"></button><button id="rectangleMarkerBtn"></button></div>
    <div id="typeSelection"><button id="WELD"></button><button id="NOTE"></button><button id="dimMarkerBtn"></button></div>
    <div id="colorPicker"><ul><li id="DC3912" data-color="#DC3912"></li><li id="3366CC" data-color="#3366CC"></li></ul></div>
  </div>`;

let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before calling anything, so a callback that asks for its next frame lands in
 * the new list and waits for the next run. One call is thus one display frame.
 */
const runFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((f) => f(performance.now()));
};

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the request's handle. The cancel stub does
  // nothing, so a cancelled callback stays queued and still gets called.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const canvas = () => document.createElement('canvas');

describe('the start sequence', () => {
  // A drawing that already has annotations opens for moving objects; a new one opens for creating
  // markers, with sequence fill on.
  it.each([
    [true, Board.OBJECT_TRANSFORM_MODE, false],
    [false, Board.MARKER_CREATION_MODE, true],
  ])('with the toolbar, hasAnnotated %s starts in mode %s, sequence fill %s', (annotated, mode, fill) => {
    document.body.innerHTML = TOOLBAR;
    const view = new TestView(canvas(), false, false, annotated);
    expect([view.board.mouseActionMode, view.board.hasSequenceFillOption, view.board.annotationShape]).toEqual([
      mode,
      fill,
      ModelMarkerAnnotation.RECTANGLE,
    ]);
    expect(document.getElementById('sequenceFillBtn')!.classList.contains('enable-seq-fill')).toBe(fill);
  });

  it('the sequence button swaps its classes at each click', () => {
    document.body.innerHTML = TOOLBAR;
    const view = new TestView(canvas());
    // Without the last argument the view starts with sequence fill on, so the first click turns it
    // off.
    const button = document.getElementById('sequenceFillBtn')!;
    button.click();
    expect([view.board.hasSequenceFillOption, button.className]).toEqual([false, 'disable-seq-fill']);
    button.click();
    expect([view.board.hasSequenceFillOption, button.className]).toEqual([true, 'enable-seq-fill']);
  });

  it('a dimension viewer page without toolbar starts hovering, with sequence fill and dimension markers', () => {
    // No button bar here, just the text editor element; the third argument asks for dimensions.
    document.body.innerHTML = '<div id="markerTextDiv" class="annotator-editor annotator-viwer"><textarea></textarea></div>';
    const view = new TestView(canvas(), false, true);
    expect([view.board.mouseActionMode, view.board.hasSequenceFillOption, view.board.annotationShape]).toEqual([
      Board.MARKER_HOVER_MODE,
      true,
      ModelMarkerAnnotation.DIMENSION,
    ]);
  });

  it('the dimension type makes the next marker a dimension with joint type 4', () => {
    document.body.innerHTML = TOOLBAR;
    const view = new TestView(canvas());
    view.activate();
    document.getElementById('dimMarkerBtn')!.click();
    const stage = view.stage as MemoryStage;
    stage.drag([100, 100], [150, 150]);
    const marker = view.board.getMarkers()[0];
    expect([marker.getAnnotationType(), marker.jointType, marker.category, marker.weldSize]).toEqual([
      ModelMarkerAnnotation.DIMENSION,
      4,
      '',
      0,
    ]);
    // One mark in the whole group shows that choosing a type also clears the mark of the type
    // before.
    expect(document.querySelectorAll('#typeSelection i').length).toBe(1);
    expect(document.querySelector('#dimMarkerBtn > i')!.className).toBe('jointTypeMark glyphicon glyphicon-ok');
  });

  it('the colour picker sets the colour and moves its check mark', () => {
    document.body.innerHTML = TOOLBAR;
    const view = new TestView(canvas(), true);
    document.getElementById('3366CC')!.click();
    expect(view.board.arrowColor).toBe('#3366CC');
    expect(document.querySelectorAll('#colorPicker i').length).toBe(1);
    // A CSS id selector cannot begin with a plain digit. `\33 ` is the escape for the character 3,
    // and its closing space belongs to the escape, so this selects the id 3366CC.
    expect(document.querySelector('#\\33 366CC > i')!.className).toBe('jointTypeMark mobile-checkmark');
  });
});

describe('the frame loop', () => {
  it('draws once per display frame, also after reActivate, and not at all after destroy', () => {
    const view = new TestView(canvas());
    const draw = vi.spyOn(view.board, 'draw');
    view.activate();
    expect(draw).toHaveBeenCalledTimes(1);
    view.deActivate();
    view.activate();
    runFrame();
    runFrame();
    expect(draw).toHaveBeenCalledTimes(3);
    // A second loop started by the repeated activation would leave two callbacks waiting here.
    expect(frames).toHaveLength(1);
    view.destroy();
    // The callback queued before `destroy` really runs, because the cancel stub did not remove it,
    // and it must not draw.
    runFrame();
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('an empty URL loads nothing and calls no callback', () => {
    const view = new TestView(canvas());
    const loadImage = vi.spyOn(view.board, 'loadImage');
    const callbacks = { onImageLoadProgress: vi.fn(), onImageLoadComplete: vi.fn(), onImageLoadError: vi.fn() };
    view.loadAnnotation('', { name: 'Marker Annotation', shapes: [] }, false, callbacks);
    expect(loadImage).not.toHaveBeenCalled();
    expect(
      [callbacks.onImageLoadProgress, callbacks.onImageLoadComplete, callbacks.onImageLoadError].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });
});
