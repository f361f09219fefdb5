// How the weld list draws its rows: the weld number (a link to the weld), its status and chat
// button, and the details panel with the drawing, tag, size and joint type.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { defaultIfNone } from '../../core/pipes/default-if-none.pipe';
import { idPath } from '../../core/routing/path-segment';
import { Weld } from '../weld.record';

/**
 * The two values double as the data-tap names of the link buttons in the details panel, so
 * renaming one means changing the button and the tap handler with it.
 */
export type WeldLinkKind = 'drawings' | 'tags';

/** A weld list row as the list holds it: the weld, and whether its details are open. */
export type WeldRow = Weld & PagedRow;

/** What the rows read of the screen when they are drawn, and where their taps go. */
export interface WeldRowScreen {
  readonly projectId: string;
  unitType(): string;
  /**
   * Only greys the drawing link. The button still sends its tap, so projectTypePage has to refuse
   * a user without the privilege; the same goes for tagViewPrivilege.
   */
  drawingViewPrivilege(): boolean;
  tagViewPrivilege(): boolean;
  openThread(row: WeldRow): void;
  /**
   * The id is undefined when the weld has no drawing or tag, so an implementation must cope with
   * that.
   */
  projectTypePage(projectId: string, id: string | undefined, kind: WeldLinkKind): void;
}

/**
 * Keeps no state of its own: the functions it returns read the screen anew at each draw or tap, so
 * project, unit and privileges are those of that moment and not of the call that built the view.
 */
export function weldRowView(screen: WeldRowScreen): RowView<WeldRow> {
  return {
    rowTag: 'app-weld-row',
    blockHeight: '490px',
    // The index serves only the chat button's id, as 7 gives "open-modal7". A message count of 0
    // is falsy and draws no chat button, just as a missing status draws no badge. The row id goes
    // through idPath so that a slash in it cannot split the link: "w/1" becomes "w%2F1".
    head: (row, index) =>
      h(
        'div',
        { class: 'head' },
        h(
          'button',
          {
            type: 'button',
            class: 'toggle',
            'data-test': 'weld-toggle',
            'data-tap': 'toggle',
            'aria-expanded': 'false',
            'aria-label': 'Details',
          },
          // drawn by the row itself: no icon component per row
          h('span', { class: 'chevron', 'data-open': true, 'data-test': 'weld-chevron' }),
        ),
        h(
          'a',
          {
            class: 'number',
            'data-test': 'weld-number',
            href: idPath`#/welder/projects/${screen.projectId}/welds/${row._id}/details`,
          },
          shownText(row.weldNumber),
        ),
        h(
          'span',
          { class: 'end' },
          row.weldStatus ? h('span', { class: 'badge status', 'data-test': 'weld-status' }, shownText(row.weldStatus)) : null,
          row.instantMsgCount
            ? h(
                'button',
                { type: 'button', class: 'chat', 'data-test': 'weld-chat', 'data-tap': 'chat', id: 'open-modal' + index },
                h('ion-icon', { name: 'chatbubble-ellipses-outline', 'aria-label': 'Messages' }),
                h('span', { class: 'chat-count' }, shownText(row.instantMsgCount)),
              )
            : null,
        ),
      ),
    // A missing drawing or tag leaves its button with the icon alone, while a record without a
    // number shows "-". The size treats 0 as a value: weldInches 0 is drawn as "0", and only an
    // absent one as "-".
    details: (row) =>
      h(
        'div',
        { class: 'details', 'data-test': 'weld-details' },
        h(
          'button',
          {
            type: 'button',
            class: screen.drawingViewPrivilege() ? 'line link' : 'line link greyed',
            'data-test': 'weld-drawing',
            'data-tap': 'drawings',
          },
          h('ion-icon', { name: 'document-outline', 'aria-label': 'Drawing' }),
          row.drawing ? h('span', null, shownText(defaultIfNone(row.drawing.drawingNumber))) : null,
        ),
        h(
          'button',
          {
            type: 'button',
            class: screen.tagViewPrivilege() ? 'line link' : 'line link greyed',
            'data-test': 'weld-tag',
            'data-tap': 'tags',
          },
          h('ion-icon', { name: 'pricetag-outline', 'aria-label': 'Tag' }),
          row.tag ? h('span', null, shownText(defaultIfNone(row.tag.tagNumber))) : null,
        ),
        h(
          'div',
          { class: 'line', 'data-test': 'weld-size' },
          h('span', { class: 'label' }, ' Size (' + screen.unitType() + ') '),
          h('span', null, shownText(defaultIfNone(row.weldInches))),
        ),
        h(
          'div',
          { class: 'line', 'data-test': 'weld-joint' },
          h('span', { class: 'label' }, ' Joint Type '),
          h('span', null, shownText(defaultIfNone(row.jointTypeName))),
        ),
      ),
    // Names match the data-tap attributes set above. Any other name, "toggle" included, does
    // nothing here. Comparing the name with both link kinds also narrows its type, so it can be
    // passed on as the kind without a cast.
    tap: (name, row) => {
      if (name === 'chat') {
        screen.openThread(row);
      } else if (name === 'drawings' || name === 'tags') {
        screen.projectTypePage(screen.projectId, name === 'drawings' ? row.drawing?._id : row.tag?._id, name);
      }
    },
  };
}
