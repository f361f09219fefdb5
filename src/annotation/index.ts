// The annotation library: weld markers, arrows, dimensions and notes on a drawing image. The bundle
// registers every namespace under the global `weldannotater`.
import { Vector2 } from './geom/vector2';
import { ModelMarkerAnnotation } from './model/model-marker-annotation';
import { AnnotationEntryError } from './model/types';
import { MarkerTextIncrementer } from './editor/annotation/marker/marker-text-incrementer';
import { MarkerResizeStrategy, MarkerTranslateStrategy } from './editor/annotation/marker/strategies';
import { UIMarkerAnnotation } from './editor/annotation/marker/ui-marker-annotation';
import { UITextBlock } from './editor/annotation/marker/ui-text-block';
import { AbstractShape, MouseActionManager, TransformStrategy } from './editor/base';
import { Board } from './editor/board';
import { BoardUnitMapper } from './editor/board-unit-mapper';
import { LoadFactory, WeldImageUI } from './editor/document';
import { BoardOriginManager, MarkerAnnotationCreationManager, MultipleSelectManager, ObjectTransformManager } from './editor/managers';
import { MarkerTextCreationManager } from './editor/marker-text-creation-manager';
import { PlannerView } from './planner/planner-view';
import { Graphics } from './ui/graphics';
import { KonvaStage } from './ui/konva-stage';
import { CanvasText, CanvasTextFactory, GraphicsUtil, IText } from './ui/text';
import { ViewManager } from './ui/view-manager';
import { ColorConstants, PMath, StringUtil } from './utils/utils';

export type { AnnotationDocument, ImageLoadCallbacks, MarkerShapeJson, Point } from './model/types';

/**
 * Holds the classes and helpers themselves, not instances, so a host page creates its own objects
 * with `new`. The nesting is the public name: a script reaches the marker class as
 * `weldannotater.editor.annotation.marker.UIMarkerAnnotation`. Renaming or moving a key therefore
 * breaks such a script, even when the class behind it stays the same.
 */
export const weldannotater = {
  utils: { PMath, ColorConstants, StringUtil },
  geom: { Vector2 },
  model: { ModelMarkerAnnotation, AnnotationEntryError },
  ui: { IText, CanvasText, CanvasTextFactory, GraphicsUtil, ViewManager, Graphics, KonvaStage },
  editor: {
    AbstractShape,
    TransformStrategy,
    MouseActionManager,
    BoardOriginManager,
    ObjectTransformManager,
    BoardUnitMapper,
    Board,
    MarkerAnnotationCreationManager,
    MultipleSelectManager,
    MarkerTextCreationManager,
    LoadFactory,
    WeldImageUI,
    annotation: {
      marker: { MarkerResizeStrategy, MarkerTextIncrementer, MarkerTranslateStrategy, UITextBlock, UIMarkerAnnotation },
    },
  },
  planner: { PlannerView },
};

/**
 * Derived from the object above, so a namespace or class added there appears in the type without a
 * second edit. The loader in host.ts uses it for the promise it returns and imports it as a type,
 * which is erased on compiling; importing the value instead would pull the whole library into the
 * host's bundle.
 */
export type WeldAnnotater = typeof weldannotater;
