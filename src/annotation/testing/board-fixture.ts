import { Board } from '../editor/board';
import type { UIMarkerAnnotation } from '../editor/annotation/marker/ui-marker-annotation';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import type { Point } from '../model/types';
import { MemoryStage } from './memory-stage';

/** A board of an 800 by 600 drawing on a stage without a canvas, its pointer handlers attached. */
export function makeBoard(mobileApp = false, itemAnnotateView = false) {
  const stage = new MemoryStage();
  const board = new Board(stage, mobileApp, itemAnnotateView, false);
  board.resetBoardSize(800, 600);
  board.addMouseActionListener();
  return { stage, board };
}

/**
 * Adds a marker given in view pixels: its box (left, top, width, height) and its arrow tip; the
 * board is drawn once so that hit tests see it.
 */
export function addMarker(
  board: Board,
  [left, top, width, height]: [number, number, number, number],
  tip: Point,
  kind = ModelMarkerAnnotation.RECTANGLE,
): UIMarkerAnnotation {
  const mapper = board.boardUnitMapper;
  const model = new ModelMarkerAnnotation(kind);
  model.setStartPoint(mapper.toModel(tip));
  model.setCornerPoints(
    [
      { x: left, y: top },
      { x: left + width, y: top },
      { x: left + width, y: top + height },
      { x: left, y: top + height },
    ].map((p) => mapper.toModel(p)),
  );
  const marker = board.addUIMarkerAnnotation(model);
  board.draw();
  return marker;
}

/** The marker's box in view pixels: left, top, width, height. */
export function viewBox(board: Board, marker: UIMarkerAnnotation): [number, number, number, number] {
  const c = marker
    .getModelMarker()
    .getCornerPoints()!
    .map((p) => board.boardUnitMapper.toView(p));
  return [c[0].x, c[0].y, c[1].x - c[0].x, c[3].y - c[0].y];
}
