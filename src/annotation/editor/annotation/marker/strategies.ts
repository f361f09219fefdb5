/*
 * Turns pointer drags on a marker into changes of its model. The marker's hit test picks one of
 * the two strategies and, for a resize, its mode; the marker then passes the drag's start, moves
 * and end to it. Both map view pixels to model units through the board's mapper and leave the
 * redraw to the caller.
 */
import type { Size } from '../../../model/types';
import type { ModelMarkerAnnotation } from '../../../model/model-marker-annotation';
import type { StageEvent } from '../../../ui/stage';
import { TransformStrategy } from '../../base';
import type { BoardUnitMapper } from '../../board-unit-mapper';

/** What a marker's drag needs of its board. */
export interface StrategyBoard {
  boardUnitMapper: BoardUnitMapper;
  setMouseCursorStyle(cursor: string): void;
  setLastUpdatedMarkerDimension(size: Size): void;
}

/** What a drag strategy needs of its marker. */
export interface StrategyMarker {
  getModelMarker(): ModelMarkerAnnotation;
}

/** Drags the arrow's tip, its bend or the box's bottom-right corner. */
export class MarkerResizeStrategy extends TransformStrategy {
  static readonly RESIZE_ARROW = 1;
  static readonly RESIZE_RECTANGLE = 2;
  static readonly REDIRECT_ARROW = 3;
  /** The smallest box, in view pixels. */
  static readonly MIN_BOX = 20;

  readonly model: ModelMarkerAnnotation;
  /**
   * -1 matches no case of `transformMove`, so moves change nothing until a mode is set.
   */
  resizeMode = -1;

  constructor(
    readonly marker: StrategyMarker,
    readonly board: StrategyBoard,
  ) {
    super();
    this.model = marker.getModelMarker();
  }

  setResizeMode(mode: number): void {
    this.resizeMode = mode;
  }

  override transformMove(event: StageEvent): void {
    const mapper = this.board.boardUnitMapper;
    const pointer = { x: event.stageX, y: event.stageY };
    switch (this.resizeMode) {
      case MarkerResizeStrategy.RESIZE_ARROW:
        this.model.setStartPoint(mapper.toModel(pointer));
        break;
      case MarkerResizeStrategy.REDIRECT_ARROW:
        this.model.setControlPoint(mapper.toModel(pointer));
        break;
      case MarkerResizeStrategy.RESIZE_RECTANGLE: {
        const corners = this.model.getCornerPoints();
        if (!corners) {
          return;
        }
        // The limit is applied in view pixels, before mapping back, so the box cannot shrink below
        // 20 pixels on screen or flip over. With the first corner at (100, 50) and the pointer at
        // (90, 200), the corner becomes (120, 200).
        const p0 = mapper.toView(corners[0]);
        const corner = mapper.toModel({
          x: Math.max(p0.x + MarkerResizeStrategy.MIN_BOX, pointer.x),
          y: Math.max(p0.y + MarkerResizeStrategy.MIN_BOX, pointer.y),
        });
        this.model.resizeMarker(corner.x, corner.y);
        this.board.setLastUpdatedMarkerDimension(this.model.getMarkerDimesnions());
        this.board.setMouseCursorStyle('se-resize');
        break;
      }
    }
  }

  override transformEnd(_event: StageEvent): void {
    this.board.setMouseCursorStyle('pointer');
  }
}

/** Moves the whole marker with the pointer. */
export class MarkerTranslateStrategy extends TransformStrategy {
  readonly model: ModelMarkerAnnotation;
  startPt = { x: 0, y: 0 };

  constructor(
    readonly marker: StrategyMarker,
    readonly board: StrategyBoard,
  ) {
    super();
    this.model = marker.getModelMarker();
  }

  override transformStart(event: StageEvent): void {
    this.startPt = { x: event.stageX, y: event.stageY };
  }

  override transformMove(event: StageEvent): void {
    const mapper = this.board.boardUnitMapper;
    const pointer = { x: event.stageX, y: event.stageY };
    // Both points are mapped before subtracting, so a fixed offset in the mapping cancels out and
    // only the distance is left.
    const from = mapper.toModel(this.startPt);
    const to = mapper.toModel(pointer);
    this.model.translateMarker(to.x - from.x, to.y - from.y);
    // Each move counts from the previous one. A pointer going 10, 15, 18 adds 5 and then 3; with
    // the first start kept it would add 5 and then 8.
    this.startPt = pointer;
    this.board.setMouseCursorStyle('move');
  }

  override transformEnd(_event: StageEvent): void {
    this.board.setMouseCursorStyle('pointer');
  }
}
