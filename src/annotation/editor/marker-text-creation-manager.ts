/*
 * Carries the text edit of one marker from filling a host panel to writing the result back.
 * showMarkerTextBlock binds the marker and remembers which panel it opened; deActivate, reached
 * from the save links, saves the fields into the bound marker, unbinds it and informs the board.
 * While no marker is bound, deActivate does nothing, so repeated calls are harmless. In the mobile
 * app the panels are not saved: the host reads the text with getActiveAnnotateText, which binds
 * the marker, and writes it with setActiveAnnotateText.
 */
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { Listeners, byId, fieldValue, hide, setFieldValue, show } from '../ui/dom';
import type { Stage } from '../ui/stage';
import { StringUtil } from '../utils/utils';
import type { UIMarkerAnnotation } from './annotation/marker/ui-marker-annotation';
import { MouseActionManager } from './base';
import type { Board } from './board';

export type TextProblem = 'empty' | 'regex' | 'limit' | null;

/**
 * ASCII letters, digits, white space, hyphen, slash and backslash: 'A1/2' passes and 'W#1' fails.
 * The star also accepts an empty text, which checkText rules out beforehand.
 */
const ALLOWED = /^[A-Za-z0-9\s\-/\\]*$/;
export const WELD_TEXT_LIMIT = 50;
export const NOTE_TEXT_LIMIT = 250;
const DISABLE_TOOLBAR = 'disableToolbar';
type Panel = 'text' | 'note' | 'dimension';

/** Edits a marker's label, note or dimension through the host page's panels. */
export class MarkerTextCreationManager extends MouseActionManager {
  /**
   * Used both to split a dimension text on opening and to join it on saving, so the two stay in
   * step.
   */
  dimensionSplitText = '-';
  uiMarkerAnnotation: UIMarkerAnnotation | null = null;
  markerTextDiv: HTMLElement | null;
  markerNoteDiv: HTMLElement | null;
  markerDimensionDiv: HTMLElement | null;
  /**
   * Tells saveMarkerNoteText whether the note panel's content belongs to this edit or is left over
   * from another.
   */
  private panel: Panel | null = null;
  private readonly listeners = new Listeners();

  /** Whether a text may be saved: the first problem found, or none. */
  static checkText(text: string, jointType: unknown): TextProblem {
    const note = jointType === 'NOTE';
    if (!text) {
      return 'empty';
    }
    // Notes may hold any characters, even blanks alone. For other markers the pattern would accept
    // '   ', hence the trim. As this precedes the length test, sixty 'é' report 'regex', not
    // 'limit'.
    if (!note && (!ALLOWED.test(text) || !text.trim())) {
      return 'regex';
    }
    if (text.length > (note ? NOTE_TEXT_LIMIT : WELD_TEXT_LIMIT)) {
      return 'limit';
    }
    return null;
  }

  /** Label and dimension of a dimension marker's text: its first two pieces at "-", or two empty texts. */
  static splitDimension(text: string, separator = '-'): [string, string] {
    // Without a separator even the label is dropped: 'A1' opens as two empty fields, whereas '-5'
    // opens as '' and '5'.
    if (!StringUtil.contains(text, separator)) {
      return ['', ''];
    }
    // Pieces after the second are discarded, so 'A1-25-3' opens as 'A1' and '25', and saving it
    // unedited writes 'A1-25'.
    const parts = text.split(separator);
    return [parts[0] ?? '', parts[1] ?? ''];
  }

  constructor(
    readonly stage: Stage,
    readonly board: Board,
  ) {
    super();
    // The panels are looked up once, so they must be in the page before this is constructed. A
    // missing panel stays null and its steps are skipped.
    this.markerTextDiv = byId('markerTextDiv');
    this.markerNoteDiv = byId('markerNoteDiv');
    this.markerDimensionDiv = byId('markerDimensionDiv');
    this.applyHostMarkupRules();
    this.attach();
  }

  /** Starting values of the board chosen by the classes of the host's panels. */
  applyHostMarkupRules(): void {
    const board = this.board;
    const textClass = this.markerTextDiv?.getAttribute('class');
    const noteClass = this.markerNoteDiv?.getAttribute('class');
    // The whole class attribute is compared, so an added class or another order of the same
    // classes switches the rule off.
    if (this.markerTextDiv && textClass === 'dimensionMarker annotator-editor' && board.jointType !== 'NOTE') {
      board.setAnnotationShape(board.annotationShape);
      board.setAnnotationJointType('');
      board.setAnnotationCategory('');
      board.setAnnotationWeldSize(0);
    }
    if (this.markerNoteDiv && noteClass === 'annotator-editor note-editor' && board.jointType === 'NOTE') {
      board.setAnnotationShape(board.annotationShape);
      board.setAnnotationJointType('NOTE');
      board.setAnnotationCategory('');
      board.setAnnotationWeldSize(0);
    }
    if (this.markerTextDiv && textClass === 'annotator-editor annotator-viwer') {
      board.setMarkerHover();
    }
    if (board.jointType === 'NOTE') {
      board.setAnnotationShape(board.annotationShape);
    }
  }

  private attach(): void {
    const text = this.markerTextDiv;
    // Keeps presses inside a panel from bubbling to handlers on its ancestors, which could take
    // them for presses on the board and end the edit.
    const stop = (e: Event) => e.stopPropagation();
    this.listeners.on(text?.querySelector('textarea'), 'keyup', (e) => this.onTextSaveHandler(e));
    this.listeners.on(text?.querySelector('a'), 'click', (e) => this.onTextSaveHandler(e));
    for (const panel of [this.markerTextDiv, this.markerNoteDiv, this.markerDimensionDiv]) {
      for (const type of ['mousedown', 'mouseup', 'touchstart', 'touchend']) {
        this.listeners.on(panel, type, stop);
      }
    }
    this.listeners.on(this.markerNoteDiv?.querySelector('a'), 'click', (e) => {
      e.preventDefault();
      this.onNoteTextSaveHandler();
    });
    this.listeners.on(this.markerDimensionDiv?.querySelector('a'), 'click', (e) => {
      e.preventDefault();
      this.onDimensionTextSaveHandler();
    });
  }

  private field(panel: HTMLElement | null, selector = 'textarea'): Element | null {
    return panel?.querySelector(selector) ?? null;
  }

  showMarkerTextBlock(marker: UIMarkerAnnotation): void {
    this.uiMarkerAnnotation = marker;
    const block = marker.getTextBlock();
    const at = block.getTextEditorPosition();
    const text = block.getText();
    let panel: HTMLElement | null;
    let focus: Element | null;
    // The annotation type is tested before the joint type, so a dimension marker opens the
    // dimension panel even when its joint type is 'NOTE'.
    if (marker.getAnnotationType() === ModelMarkerAnnotation.DIMENSION) {
      this.panel = 'dimension';
      panel = this.markerDimensionDiv;
      const [label, dimension] = MarkerTextCreationManager.splitDimension(text, this.dimensionSplitText);
      setFieldValue(this.field(panel, '.marker-label'), label);
      setFieldValue(this.field(panel, '.marker-dimension'), dimension);
      // Hides an error left showing by an earlier failed save.
      document.querySelectorAll('.markerDimensionErr').forEach((el) => hide(el));
      focus = this.field(panel, '.marker-label');
    } else {
      const note = marker.jointType === 'NOTE';
      this.panel = note ? 'note' : 'text';
      panel = note ? this.markerNoteDiv : this.markerTextDiv;
      focus = this.field(panel);
      setFieldValue(focus, text);
    }
    if (panel) {
      panel.style.left = at.x + 'px';
      panel.style.top = at.y + 'px';
      show(panel);
    }
    // Focus comes after the panel is shown, because an element that is not displayed cannot take
    // it.
    if (focus instanceof HTMLElement) {
      focus.focus();
    }
    byId('buttonBar')?.classList.add(DISABLE_TOOLBAR);
  }

  /** Validation at each key release in the text panel and at its save link. */
  onTextSaveHandler(event: Event): void {
    const isClick = event.type === 'click';
    if (isClick) {
      event.preventDefault();
    }
    const field = byId('markerTextValue');
    if (!field) {
      this.deActivate();
      return;
    }
    const limit = this.board.jointType === 'NOTE' ? NOTE_TEXT_LIMIT : WELD_TEXT_LIMIT;
    // The rule follows the board's current joint type, not that of the bound marker.
    const problem = MarkerTextCreationManager.checkText(fieldValue(field), this.board.jointType);
    const messages = {
      empty: byId('isMarkerTextValueEmpty'),
      regex: byId('isMarkerTextValueRegex'),
      limit: byId('isMarkerTextValueCharLimit'),
    };
    if (problem === 'limit' && messages.limit) {
      messages.limit.textContent = 'Maximum ' + limit + ' characters allowed';
    }
    for (const [key, el] of Object.entries(messages)) {
      // The forced toggle leaves at most one message visible, and none when the problem is null.
      el?.classList.toggle('show', key === problem);
    }
    if (problem) {
      // While the text is invalid the board stops listening, so a press on it cannot end the edit
      // and save the text. The first valid key release or click turns listening on again.
      this.board.removeMouseActionListener();
      return;
    }
    this.board.addMouseActionListener();
    // A key release only validates; the link also ends the edit.
    if (isClick) {
      this.deActivate();
    }
  }

  onDimensionTextSaveHandler(): void {
    if (this.board.isMobileApp()) {
      return;
    }
    const panel = this.markerDimensionDiv;
    if (!fieldValue(this.field(panel, '.marker-label')) || !fieldValue(this.field(panel, '.marker-dimension'))) {
      document.querySelectorAll('.markerDimensionErr').forEach((el) => show(el));
      return;
    }
    this.deActivate();
  }

  onNoteTextSaveHandler(): void {
    this.deActivate();
  }

  /** Ends the edit: saves the bound marker's text. */
  override deActivate(): void {
    if (!this.uiMarkerAnnotation) {
      return;
    }
    this.saveMarkerText();
    // Cleared before the board is told, so a deActivate called back from there would return at
    // once instead of saving twice.
    this.uiMarkerAnnotation = null;
    this.panel = null;
    this.board.deActivateMouseActionManager();
  }

  /** Markers about to be removed: an edit of one of them ends without saving. */
  release(markers: UIMarkerAnnotation[]): void {
    // An edit of a marker outside the list goes on undisturbed.
    if (this.uiMarkerAnnotation && markers.includes(this.uiMarkerAnnotation)) {
      this.uiMarkerAnnotation = null;
      this.panel = null;
      this.closePanels();
    }
  }

  saveMarkerText(): void {
    const marker = this.uiMarkerAnnotation;
    if (!marker || !marker.modelMarkerAnnotation || this.board.isMobileApp()) {
      return;
    }
    const dimension = marker.getAnnotationType() === ModelMarkerAnnotation.DIMENSION;
    // A note's own text is not read here: the text panel is read for it, and both an empty and a
    // filled value lead a note to saveMarkerNoteText.
    const text = dimension ? fieldValue(this.field(this.markerDimensionDiv, '.marker-label')) : fieldValue(this.field(this.markerTextDiv));
    if (!text || !text.trim()) {
      // An empty or blank label turns the marker into a note, even a dimension marker whose
      // dimension field is filled.
      this.saveMarkerNoteText();
    } else if (dimension && marker.jointType !== 'NOTE') {
      this.saveMarkerDimensionText();
    } else if (marker.jointType === 'NOTE') {
      this.saveMarkerNoteText();
    } else {
      this.saveMarkerSimpleText();
    }
    marker.setDirty();
  }

  saveMarkerDimensionText(): void {
    const marker = this.uiMarkerAnnotation;
    const label = fieldValue(this.field(this.markerDimensionDiv, '.marker-label'));
    const dimension = fieldValue(this.field(this.markerDimensionDiv, '.marker-dimension'));
    // If either field is empty the old text stays, yet the panel still closes. 'A2' and '30' are
    // stored as 'A2-30', while the board remembers only 'A2'.
    if (marker && label && dimension) {
      marker.getTextBlock().updateText(label + this.dimensionSplitText + dimension);
      this.board.setLastUpdatedText(label);
    }
    hide(this.markerDimensionDiv);
    byId('buttonBar')?.classList.remove(DISABLE_TOOLBAR);
  }

  /**
   * Saves the marker as a note. Only a marker edited in the note panel takes that panel's text; a
   * marker turned into a note by an empty save from another panel becomes an empty note.
   */
  saveMarkerNoteText(): void {
    const marker = this.uiMarkerAnnotation;
    if (marker) {
      const typed = this.panel === 'note' ? fieldValue(this.field(this.markerNoteDiv)) : '';
      // Blanks alone become an empty text; otherwise surrounding spaces are kept as typed.
      const text = typed.trim() ? typed : '';
      marker.getTextBlock().updateText(text);
      this.board.setLastUpdatedText(text);
      marker.setAnnotationCategoryType('');
      marker.setAnnotationJointType('NOTE');
      marker.setAnnotationWeldSize(0);
      // The shape is replaced too, so a dimension or arc marker does not keep its kind once it is
      // a note.
      marker.setAnnotationShape(ModelMarkerAnnotation.RECTANGLE);
    }
    // A note save can start from any of the panels, so all three are closed.
    this.closePanels();
  }

  saveMarkerSimpleText(): void {
    const marker = this.uiMarkerAnnotation;
    if (marker) {
      const text = fieldValue(this.field(this.markerTextDiv));
      marker.getTextBlock().updateText(text);
      this.board.setLastUpdatedText(text);
    }
    hide(this.markerTextDiv);
    byId('buttonBar')?.classList.remove(DISABLE_TOOLBAR);
  }

  private closePanels(): void {
    hide(this.markerTextDiv);
    hide(this.markerNoteDiv);
    hide(this.markerDimensionDiv);
    byId('buttonBar')?.classList.remove(DISABLE_TOOLBAR);
  }

  /**
   * Besides reading, this binds the marker that setActiveAnnotateText later writes to; without it
   * that call does nothing.
   */
  getActiveAnnotateText(marker: UIMarkerAnnotation): string {
    this.uiMarkerAnnotation = marker;
    return marker.getTextBlock().getText();
  }

  /** The phone's text, written unchanged. */
  setActiveAnnotateText(text: string): void {
    const marker = this.uiMarkerAnnotation;
    if (!marker) {
      return;
    }
    // Neither checkText nor the note conversion applies here: an empty text is stored and the
    // marker keeps its type.
    marker.getTextBlock().updateText(text);
    marker.setDirty();
    this.uiMarkerAnnotation = null;
    this.panel = null;
    this.board.deActivateMouseActionManager();
  }

  /**
   * Detaches the panel handlers without saving an edit in progress.
   */
  destroy(): void {
    this.listeners.offAll();
  }
}
