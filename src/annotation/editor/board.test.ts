/*
 * Drives a board through simulated pointer gestures and checks what the user would see: box
 * positions in view pixels, the active marker, the current mode and the values kept for the next
 * marker. The cases run from bare coordinate conversion through single-marker drags, creation,
 * band selection and hover to the property setters. Most follow one path: a fixture board is given
 * markers, a mode is set, the stage is pressed, moved and released, and then the board or a
 * marker's model is read. View y grows downwards and model y upwards, so a view point such as (40,
 * 45) appears as (40, -45) in model checks. Mode must be set before the press, because the press
 * is where the board picks who handles the gesture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { addMarker, makeBoard, viewBox } from '../testing/board-fixture';
import { MarkerResizeStrategy } from './annotation/marker/strategies';
import { Board } from './board';
import { BoardUnitMapper } from './board-unit-mapper';

// The board finds its canvas and text panel by element id, so a page left by an earlier test would
// change what the next one sees. Mode changes also write to the console, which is silenced here.
beforeEach(() => {
  document.body.innerHTML = '';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Some tests switch to fake timers; without the return to real ones, later tests would wait on a
// clock that nobody advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('unit mapper', () => {
  it('converts both ways with y flipped, about its origin', () => {
    const m = new BoardUnitMapper(0, 0);
    m.offsetOrigin(100, 50);
    // With the origin at (100, 50) and scale 1, x is 100 + 10 = 110 and y is 50 - 20 = 30; the
    // minus sign is the flip.
    expect(m.toView({ x: 10, y: 20 })).toEqual({ x: 110, y: 30 });
    expect(m.toModel({ x: 110, y: 30 })).toEqual({ x: 10, y: 20 });
  });

  it('zooms by 0.1 a wheel step about the model origin, and never to zero or below', () => {
    const m = new BoardUnitMapper(0, 0);
    m.offsetOrigin(40, 30);
    // Only the sign of the delta counts: 120 gives one step of 0.1, so three steps lead from 1 to
    // 1.3, and model x 10 lands at 40 + 13 = 53.
    for (let i = 0; i < 3; i++) m.changeScale(120);
    expect(m.getXUIScale()).toBeCloseTo(1.3, 10);
    expect(m.toView({ x: 0, y: 0 })).toEqual({ x: 40, y: 30 });
    expect(m.toView({ x: 10, y: 0 }).x).toBeCloseTo(53, 10);
    // A delta of 0 is not positive and therefore zooms out. Thirty steps are far more than the
    // twelve needed from 1.3, so the scale ends exactly on the minimum, where the division in
    // toModelX is still finite.
    for (let i = 0; i < 30; i++) m.changeScale(0);
    expect(m.getXUIScale()).toBe(BoardUnitMapper.MIN_SCALE);
    expect(m.getYUIScale()).toBe(BoardUnitMapper.MIN_SCALE);
    expect(Number.isFinite(m.toModelX(100))).toBe(true);
  });

  // The origin is rounded down rather than toward zero, which shows on negative pans: -3.2 becomes
  // -4 and -0.5 becomes -1.
  it.each([
    [10.6, -3.2, 10, -4],
    [-0.5, 0.999, -1, 0],
  ])('a pan by (%s, %s) leaves the origin on whole pixels (%s, %s)', (dx, dy, x, y) => {
    const { board } = makeBoard();
    board.setOriginMoveMode();
    board.offsetOriginBy(dx, dy);
    expect([board.boardUnitMapper.xUIOrigin, board.boardUnitMapper.yUIOrigin]).toEqual([x, y]);
  });

  it('a pan drag moves the origin by the pointer, and every drawing as drawing it again would', () => {
    const { board, stage } = makeBoard();
    const marker = addMarker(board, [100, 100, 40, 30], { x: 50, y: 50 });
    board.setOriginMoveMode();
    // The pointer travels 15.5 by 30.5 pixels, and the origin ends on the whole pixels 15 and 30.
    // The box therefore goes from (100, 100) to (115, 130).
    stage.drag([10, 10], [25.5, 40.5], 3);
    expect([board.boardUnitMapper.xUIOrigin, board.boardUnitMapper.yUIOrigin]).toEqual([15, 30]);
    board.draw();
    expect(viewBox(board, marker)).toEqual([115, 130, 40, 30]);
    expect(marker.getTextBlock().uiRectPoints[0]).toEqual({ x: 115, y: 130 });
    // The first point lies in the box at its new place; the second was inside before the pan and
    // must no longer hit, which shows that the hit area moved along with the drawing.
    expect([marker.isHit(120, 135), marker.isHit(105, 105)]).toEqual([true, false]);
    const panned = [marker.graphics.snapshot(), marker.getTextBlock().graphics.snapshot()];
    // Marking the marker dirty forces a full rebuild in place of the shifted drawing. A
    // translation of zero between the two means the shortcut taken during a pan gives the same
    // picture, for the box as well as its text.
    marker.setDirty();
    board.draw();
    expect(marker.graphics.translationFrom(panned[0])).toEqual({ dx: 0, dy: 0 });
    expect(marker.getTextBlock().graphics.translationFrom(panned[1])).toEqual({ dx: 0, dy: 0 });
  });

  it('resetView brings back origin (0, 0), scale 1 and no mode; presses then do nothing', () => {
    const { board, stage } = makeBoard();
    board.changeScaleBy(1);
    board.offsetOriginBy(33, 44);
    board.setMarkerCreationMode();
    board.resetView();
    const m = board.boardUnitMapper;
    expect([m.xUIOrigin, m.yUIOrigin, m.xUIScale, m.yUIScale, board.mouseActionMode]).toEqual([0, 0, 1, 1, -1]);
    // Mode -1 matches no case in the press handler, so no manager becomes active and the following
    // move and release return early.
    stage.drag([10, 10], [100, 100]);
    expect(board.getMarkers()).toHaveLength(0);
  });
});

describe('finding and dragging markers', () => {
  it('where markers overlap, the one made first is found', () => {
    const { board, stage } = makeBoard();
    const first = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    addMarker(board, [120, 110, 60, 40], { x: 300, y: 300 });
    board.setObjectMoveMode();
    // The point (130, 120) lies in both boxes, which span x 100 to 160 and x 120 to 180, so the
    // result depends purely on the search order.
    stage.press(130, 120);
    expect(board.activeAnnotation).toBe(first);
    expect(first.activeState).toBe(true);
  });

  it('a press on empty board leaves no active marker and the moves do nothing', () => {
    const { board, stage } = makeBoard();
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    board.setObjectMoveMode();
    // The press finds no marker, so the active marker is null and the drag has nothing to pass its
    // moves to.
    stage.drag([500, 500], [600, 550]);
    expect(board.activeAnnotation).toBeNull();
    expect(viewBox(board, marker)).toEqual([100, 100, 60, 40]);
  });

  it('an ellipse is hit inside its outline, not in the corners of its box', () => {
    const { board } = makeBoard();
    const ellipse = addMarker(board, [100, 100, 100, 60], { x: 400, y: 400 }, ModelMarkerAnnotation.ARC);
    // The centre is (150, 130) with radii 50 and 30. For (103, 103) the sum (47/50)² + (27/30)² is
    // about 1.69, above 1 and so outside, although the point is within the box.
    expect(ellipse.isHit(103, 103)).toBe(false);
    expect(ellipse.isHit(150, 130)).toBe(true);
  });

  it('dragging the box moves tip, bend and box with the pointer', () => {
    const { board, stage } = makeBoard();
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    const model = marker.getModelMarker();
    // Taken as text so that later changes to the same point objects cannot alter the value
    // compared against.
    const before = JSON.stringify([model.getStartPoint(), model.getControlPoint()]);
    board.setObjectMoveMode();
    stage.drag([130, 120], [160, 140]);
    board.draw();
    expect(viewBox(board, marker)).toEqual([130, 120, 60, 40]);
    // Undoes the drag in model space: 30 pixels right is +30 in x, while 20 pixels down is -20 in
    // y, hence the plus sign here.
    const moved = (p: { x: number; y: number }) => ({ x: p.x - 30, y: p.y + 20 });
    expect(JSON.stringify([moved(model.getStartPoint()!), moved(model.getControlPoint())])).toBe(before);
  });

  /** Activates the marker with a click on its box and draws its handles. */
  function activeMarker(mobile = false) {
    const { board, stage } = makeBoard(mobile);
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    board.setObjectMoveMode();
    // Pressing and releasing on the spot makes the marker active without moving it; it stays
    // active after the release, so the next drag can reach its handles.
    stage.press(130, 120);
    stage.release(130, 120);
    board.draw();
    return { board, stage, marker, model: marker.getModelMarker() };
  }

  it('the tip handle moves the tip; an untouched bend follows at 40% toward the box', () => {
    const { stage, marker, model } = activeMarker();
    stage.drag([50, 50], [40, 45]);
    expect(marker.transformStrategy).toBe(marker.markerResizeStrategy);
    expect(model.getStartPoint()).toEqual({ x: 40, y: -45 });
    const end = model.getNearestCornerPoint();
    // The bend lies at tip + 0.4 × (box end - tip). With the tip at y -45, the difference end.y -
    // (-45) is written as end.y + 45.
    expect(model.getControlPoint().x).toBeCloseTo(40 + 0.4 * (end.x - 40), 9);
    expect(model.getControlPoint().y).toBeCloseTo(-45 + 0.4 * (end.y + 45), 9);
  });

  it('grabbing the bend once, even without moving it, stops it following the tip', () => {
    const { board, stage, model } = activeMarker();
    const bend = board.boardUnitMapper.toView(model.getControlPoint());
    // The press alone marks the bend as placed by hand, since no move is sent between press and
    // release.
    stage.press(bend.x, bend.y);
    stage.release(bend.x, bend.y);
    expect(model.hasRedirectedArrow).toBe(true);
    board.draw();
    // A copy is needed, because comparing the live point with itself would pass even if it had
    // moved.
    const fixed = { ...model.getControlPoint() };
    stage.drag([50, 50], [10, 20]);
    expect(model.getControlPoint()).toEqual(fixed);
  });

  it('the corner handle keeps the box at least 20 by 20 view pixels, corner 0 in place, and reports the size', () => {
    const { board, stage, marker } = activeMarker();
    // The box spans (100, 100) to (160, 140), so the press grabs its lower right corner. Dragging
    // that past the opposite corner stops at 20 by 20 instead of turning the box over.
    stage.drag([160, 140], [0, 0]);
    board.draw();
    expect(viewBox(board, marker)).toEqual([100, 100, 20, 20]);
    expect([board.lastUpdatedMarkerWidth, board.lastUpdatedMarkerHeight]).toEqual([20, 20]);
    // The handle now sits at (120, 120). Pulling it to (190, 150) gives 190 - 100 = 90 by 150 -
    // 100 = 50, the size the board keeps for sequence fill.
    stage.drag([120, 120], [190, 150]);
    expect([board.lastUpdatedMarkerWidth, board.lastUpdatedMarkerHeight]).toEqual([90, 50]);
  });

  it.each([
    [false, 7, true],
    [false, 12, false],
    [true, 14, true],
  ])('handles on a phone host are larger (phone %s, %s px off the tip: hit %s)', (mobile, offset, hit) => {
    const { marker } = activeMarker(mobile);
    // Clears the strategy chosen earlier, so that the hit test below has to choose one for the
    // point it is given.
    marker.transformStrategy = null;
    const found = marker.isHit(50 + offset, 50);
    // A hit alone is not enough, as the point could belong to another part of the marker; the
    // resize mode confirms that the tip handle was the one found.
    expect(found && marker.markerResizeStrategy!.resizeMode === MarkerResizeStrategy.RESIZE_ARROW).toBe(hit);
  });
});

describe('creating markers', () => {
  function creating() {
    // The text panel must be on the page before a marker is kept, because keeping one opens the
    // editor in it.
    document.body.innerHTML =
      '<div id="markerTextDiv" class="annotator-editor"><textarea id="markerTextValue"></textarea><a>Save</a></div>';
    const made = makeBoard();
    made.board.setMarkerCreationMode();
    return made;
  }

  // The limit is strict: a travel of exactly 3 pixels still counts as a click, and 3.1 makes a
  // marker. The mode stays on in both cases, so several markers can be made in a row.
  it.each([
    ['a click makes no marker', 200, 200, 0],
    ['a release 3 px away makes no marker', 203, 200, 0],
    ['a release 3.1 px away makes one', 203.1, 200, 1],
  ])('%s, and the mode stays creation', (_, x, y, count) => {
    const { board, stage } = creating();
    stage.press(200, 200);
    stage.move(x, y);
    stage.release(x, y);
    expect(board.getMarkers()).toHaveLength(count);
    expect(board.mouseActionMode).toBe(Board.MARKER_CREATION_MODE);
  });

  it('a kept marker opens its text editor under its box', () => {
    const { stage } = creating();
    stage.drag([200, 200], [240, 230]);
    const panel = document.getElementById('markerTextDiv')!;
    expect(panel.style.display).toBe('block');
    // The box is 35 by 35 at (240, 230): the panel starts at its horizontal middle, 240 + 17.5,
    // and at its lower edge, 230 + 35.
    expect([panel.style.left, panel.style.top]).toEqual(['257.5px', '265px']);
  });

  // The drag direction decides which corner meets the pointer, so the box extends away from the
  // start point. Going left and up to (150, 160), the box begins at (150 - 35, 160 - 35) = (115,
  // 125).
  it.each([
    ['right and down: its top-left corner', [240, 230], [240, 230, 35, 35]],
    ['left and up: its bottom-right corner', [150, 160], [115, 125, 35, 35]],
    ['right and up', [240, 160], [240, 125, 35, 35]],
    ['left and down', [150, 230], [115, 230, 35, 35]],
  ])('dragging %s is at the pointer, 35 by 35', (_, to, box) => {
    const { board, stage } = creating();
    stage.drag([200, 200], to as [number, number]);
    expect(viewBox(board, board.getMarkers()[0])).toEqual(box);
  });

  it('sequence fill suggests the next label after 200 ms and gives the last box size', () => {
    vi.useFakeTimers();
    const { board, stage } = creating();
    // Added after the setup, which replaces the whole page body and would have removed the field.
    document.body.insertAdjacentHTML('beforeend', '<textarea class="marker-label"></textarea>');
    board.hasSequenceFillOption = true;
    board.setLastUpdatedText('A9');
    board.setLastUpdatedMarkerDimension({ width: 50, height: 20 });
    stage.drag([200, 200], [240, 230]);
    const label = document.querySelector<HTMLTextAreaElement>('.marker-label')!;
    // One millisecond before the delay is over the field must still be empty; the next one fills
    // it with the successor of A9.
    vi.advanceTimersByTime(199);
    expect(label.value).toBe('');
    vi.advanceTimersByTime(1);
    expect(label.value).toBe('A10');
    const model = board.getMarkers()[0].getModelMarker();
    expect(model.getMarkerDimesnions()).toEqual({ width: 50, height: 20 });
    // The remembered size replaces 35 by 35 while corner 0 stays at the pointer. The label is just
    // a suggestion in the field, so the marker's own text remains empty.
    expect(model.getCornerPoints()![0]).toEqual({ x: 240, y: -230 });
    expect(model.getDisplayText()).toBe('');
  });

  it('without sequence fill neither the label nor the size is given', () => {
    vi.useFakeTimers();
    const { board, stage } = creating();
    document.body.insertAdjacentHTML('beforeend', '<textarea class="marker-label"></textarea>');
    board.setLastUpdatedText('A9');
    board.setLastUpdatedMarkerDimension({ width: 50, height: 20 });
    stage.drag([200, 200], [240, 230]);
    // Runs well past the 200 ms delay, so a timer that had been started by mistake would have
    // fired by now.
    vi.advanceTimersByTime(500);
    expect(document.querySelector<HTMLTextAreaElement>('.marker-label')!.value).toBe('');
    expect(viewBox(board, board.getMarkers()[0])).toEqual([240, 230, 35, 35]);
  });
});

describe('band selection and group moves', () => {
  function markers() {
    const { board, stage } = makeBoard();
    const inside = addMarker(board, [100, 100, 40, 30], { x: 80, y: 80 });
    const outside = addMarker(board, [300, 300, 40, 30], { x: 280, y: 280 });
    // This box fits inside the bands used below, but its tip at (600, 500) draws the bend out of
    // them, so it tells a test on the bend from a test on the box.
    const bendOutside = addMarker(board, [150, 150, 40, 30], { x: 600, y: 500 });
    board.setMultiSelectMode();
    return { board, stage, inside, outside, bendOutside };
  }

  // The same area is dragged from its four corners, since the band's width and height turn
  // negative when the pointer goes left or up.
  it.each([
    ['top-left to bottom-right', [70, 70], [200, 200]],
    ['bottom-right to top-left', [200, 200], [70, 70]],
    ['top-right to bottom-left', [200, 70], [70, 200]],
    ['bottom-left to top-right', [70, 200], [200, 70]],
  ])('a band dragged %s takes the markers whose bend and arrow end lie inside', (_, from, to) => {
    const { board, stage, inside } = markers();
    stage.drag(from as [number, number], to as [number, number]);
    expect(board.activeSelectedShape).toEqual([inside]);
    expect(inside.activeState).toBe(true);
    expect(board.mouseActionMode).toBe(Board.MULTIPLE_MOVE_MODE);
  });

  it('a band that takes nothing stays in select mode', () => {
    const { board, stage } = markers();
    // With nothing caught the mode does not change to group moves, and the user can draw another
    // band straight away.
    stage.drag([500, 20], [700, 90]);
    expect(board.activeSelectedShape).toEqual([]);
    expect(board.mouseActionMode).toBe(Board.MULTIPLE_SELECT_MODE);
  });

  it('a click deselects a member and a second click selects it again; a drag moves only the selected', () => {
    const { board, stage } = makeBoard();
    const a = addMarker(board, [100, 100, 40, 30], { x: 80, y: 80 });
    const b = addMarker(board, [200, 100, 40, 30], { x: 180, y: 80 });
    board.setMultiSelectMode();
    stage.drag([50, 50], [300, 200]);
    board.draw();
    expect(board.activeSelectedShape).toEqual([a, b]);

    // A press and release without a move in between is a click, which flips the membership of the
    // marker under it.
    stage.press(120, 115);
    stage.release(120, 115);
    expect([a.activeState, b.activeState]).toEqual([false, true]);
    board.draw();
    // The drag starts on b and moves it by (10, 10). The deselected a stays where it was although
    // it is still part of the group.
    stage.drag([220, 115], [230, 125]);
    board.draw();
    expect(viewBox(board, a)).toEqual([100, 100, 40, 30]);
    expect(viewBox(board, b)).toEqual([210, 110, 40, 30]);

    stage.press(120, 115);
    stage.release(120, 115);
    expect([a.activeState, b.activeState]).toEqual([true, true]);
    board.draw();
    // Both are selected again, so the 20 pixel pull to the left shifts a from 100 to 80 and b from
    // 210 to 190.
    stage.drag([220, 125], [200, 125]);
    board.draw();
    expect(viewBox(board, a)).toEqual([80, 100, 40, 30]);
    expect(viewBox(board, b)).toEqual([190, 110, 40, 30]);
  });

  it('delete takes only the selected members of the group', () => {
    const { board, stage } = makeBoard();
    const a = addMarker(board, [100, 100, 40, 30], { x: 80, y: 80 });
    const b = addMarker(board, [200, 100, 40, 30], { x: 180, y: 80 });
    const other = addMarker(board, [500, 400, 40, 30], { x: 480, y: 380 });
    board.setMultiSelectMode();
    stage.drag([50, 50], [300, 200]);
    board.draw();
    // The click takes a out of the selection but leaves the group active, so the delete that
    // follows removes b alone.
    stage.press(120, 115);
    stage.release(120, 115);
    board.deleteAnnotation();
    expect(board.getMarkers()).toEqual([a, other]);
    expect(b.modelMarkerAnnotation).toBeNull();
  });
});

describe('hover mode', () => {
  function hovering() {
    const made = makeBoard();
    made.board.setMarkerHover();
    return made;
  }

  // A category gives the long form with type and size, a text type without category stands by
  // itself, and a numeric type without category gives an empty label.
  it.each([
    [{ category: 'SP', jointType: 'BW', weldSize: 6 }, 'Category : SP, Joint Type : BW, Size: 6'],
    [{ category: '', jointType: 'NOTE', weldSize: 0 }, 'NOTE'],
    [{ category: '', jointType: 4, weldSize: 0 }, ''],
  ])('shows the label of %o 20 px above the pointer, and keeps it off the markers', (props, label) => {
    const { board, stage } = hovering();
    Object.assign(addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }), props);
    stage.move(130, 120);
    const text = board.objectTransformManager.hoverText!.getSource();
    expect([text.text, text.x, text.y]).toEqual([label, 130, 100]);
    // Leaving the marker clears the active marker but not the label text, which keeps its last
    // value.
    stage.move(500, 500);
    expect(board.objectTransformManager.hoverText!.getSource().text).toBe(label);
    expect(board.activeAnnotation).toBeNull();
  });

  it('moving from one marker straight onto another leaves the first unchanged', () => {
    const { board, stage } = hovering();
    const a = Object.assign(addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }), { category: 'SP', jointType: 'BW', weldSize: 6 });
    const b = Object.assign(addMarker(board, [160, 100, 60, 40], { x: 300, y: 50 }), { category: 'FD', jointType: 'FW', weldSize: 8 });
    stage.move(130, 120);
    // The boxes touch at x = 160, so the pointer goes from a to b with no empty spot between. The
    // current properties of the board must become those of b without being written into a.
    stage.move(190, 120);
    expect([a.category, a.jointType, a.weldSize]).toEqual(['SP', 'BW', 6]);
    expect([board.category, board.jointType, board.weldSize]).toEqual(['FD', 'FW', 8]);
    expect(board.activeAnnotation).toBe(b);
  });

  // An ill-formed weld id drops just its own link, whereas a missing or ill-formed project id
  // drops the links altogether.
  it.each([
    [['w1', 'w-2'], 'p1', ['../#/projects/p1/welds/w1/details', '../#/projects/p1/welds/w-2/details']],
    [['w1', '../x', 'a b', 'w_3'], 'p1', ['../#/projects/p1/welds/w1/details', '../#/projects/p1/welds/w_3/details']],
    [['w1'], undefined, []],
    [[], 'p1', []],
    [['w1'], 'p1/../../x', []],
  ])('a press on a marker with welds %o of project %s opens a window per well-formed weld id', (weldId, projectId, urls) => {
    // Replaces the real call so that no window opens and the arguments can be compared.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { board, stage } = hovering();
    Object.assign(addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }), { weldId, projectId });
    stage.press(130, 120);
    expect(open.mock.calls).toEqual(urls.map((u) => [u, '_blank', 'noopener']));
  });
});

describe('property setters', () => {
  function active() {
    const { board, stage } = makeBoard();
    const marker = addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    board.setObjectMoveMode();
    stage.press(130, 120);
    stage.release(130, 120);
    return { board, stage, marker };
  }

  it('a dimension kind applies to new markers only; an ellipse changes the active marker', () => {
    const { board, marker } = active();
    // Kinds outside rectangle, ellipse and hexagon are stored for the next marker and leave the
    // active one as it is.
    board.setAnnotationShape(ModelMarkerAnnotation.DIMENSION);
    expect([marker.getAnnotationType(), board.annotationShape]).toEqual([ModelMarkerAnnotation.RECTANGLE, ModelMarkerAnnotation.DIMENSION]);
    board.setAnnotationShape(ModelMarkerAnnotation.ARC);
    expect(marker.getAnnotationType()).toBe(ModelMarkerAnnotation.ARC);
  });

  it('a joint type change turns an old weld into a note and an old note back into a new weld', () => {
    const { board, marker } = active();
    const model = marker.getModelMarker();
    model.oldNode = true;
    // The first change sets isNotWeld and keeps oldNode; the second finds both set and clears
    // both, after which the marker counts as a new weld.
    board.setAnnotationJointType('NOTE');
    expect([model.isNotWeld, model.oldNode]).toEqual([true, true]);
    board.setAnnotationJointType('BW');
    expect([model.isNotWeld, model.oldNode, marker.jointType]).toEqual([false, false, 'BW']);
  });

  it('a press takes the pressed marker’s properties as the current ones for the next marker, changing no other marker', () => {
    const { board, stage } = makeBoard();
    // Stays untouched by the press and shows that taking over properties does not spill onto a
    // marker that was not pressed.
    const other = addMarker(board, [300, 300, 60, 40], { x: 250, y: 250 });
    const pressed = Object.assign(addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 }), {
      jointType: 'FW',
      category: 'FD',
      weldSize: 9,
      arrowColor: '#109618',
      plannedDate: '2027-01-05',
    });
    board.setObjectMoveMode();
    stage.press(130, 120);
    stage.release(130, 120);
    expect([board.jointType, board.category, board.weldSize, board.arrowColor, board.plannedDate]).toEqual([
      'FW',
      'FD',
      9,
      '#109618',
      '2027-01-05',
    ]);
    expect([other.jointType, other.category, other.weldSize, other.arrowColor]).toEqual(['BW', 'SP', 0, '#DC3912']);
    board.setMarkerCreationMode();
    stage.drag([500, 500], [540, 540]);
    // Index 2 is the new marker, since the list keeps the order of creation: other, pressed, made.
    const made = board.getMarkers()[2];
    expect([made.jointType, made.category, made.weldSize, made.arrowColor]).toEqual(['FW', 'FD', 9, '#109618']);
    expect(pressed.jointType).toBe('FW');
  });
});
