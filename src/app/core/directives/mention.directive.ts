import { AfterViewInit, Directive, ElementRef, inject, InjectionToken, Input, NgZone, OnDestroy } from '@angular/core';
import type Tribute from 'tributejs';
import type { TributeCollection, TributeItem } from 'tributejs';
import { FetchLike, lookupMentionUsers } from './mention-lookup';
import { collectMentionNames, mentionChip, mentionMenuItem, MentionUser } from './mention-markup';
import { ensurePageStyle } from './page-style';
import { onDemand } from '../on-demand';

type TributeClass = new (options: TributeCollection<MentionUser>) => Tribute<MentionUser>;

const tributeCode = onDemand('The mention widget', () => import('tributejs/dist/tribute.esm.js'));

/** Loads the mention widget; only the screens that show a message field download it. */
export const TRIBUTE_LOADER = new InjectionToken<() => Promise<TributeClass>>('TRIBUTE_LOADER', {
  providedIn: 'root',
  factory: () => () => tributeCode().then((m) => m.default as unknown as TributeClass),
});

/** The network call of the mention lookup. */
export const MENTION_FETCH = new InjectionToken<FetchLike>('MENTION_FETCH', {
  providedIn: 'root',
  factory: () => (url, init) => fetch(url, init),
});

// What the widget keeps of the current mention, beyond its typed surface.
interface TributeState {
  isActive: boolean;
  current: { mentionText?: string };
  hideMenu(): void;
}

/**
 * "@" mentions of project members in the editable message field: a lookup at the backend for the
 * text after "@", a menu of the matching members, and a chip for the chosen one. Tapping a chip's
 * close mark removes the chip.
 */
@Directive({
  selector: '[mention]',
  standalone: false,
})
export class MentionDirective implements AfterViewInit, OnDestroy {
  /** The project whose members are offered; read once, when the field has been drawn. */
  @Input() selectedProjectId: string | null | undefined;
  /** The stored bearer token, or false without a session; read once, with the project. */
  @Input() token: string | false | null | undefined;
  /** Accepted for the screens' templates; the lookup reads the names from the field itself. */
  @Input() selectedUsers: unknown[] | null | undefined;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly loadTribute = inject(TRIBUTE_LOADER);
  private readonly fetchFn = inject(MENTION_FETCH);
  private tribute: Tribute<MentionUser> | null = null;
  private destroyed = false;

  private readonly onDocumentTap = (event: Event): void => {
    const mark = event.target;
    if (!(mark instanceof Element) || !mark.classList.contains('remove-user')) {
      return;
    }
    const chip = mark.parentElement;
    if (!chip) {
      return;
    }
    // Every field's handler sees the tap; the first one removes the chip and tells the field that
    // held it (the screen's form reads the field on its input events), the others find it gone.
    const field = chip.parentElement?.closest('[data-tribute], [contenteditable="true"]');
    chip.remove();
    field?.dispatchEvent(new Event('input', { bubbles: true }));
  };

  ngAfterViewInit(): void {
    const projectId = String(this.selectedProjectId ?? '');
    const token = this.token;
    ensurePageStyle('mention-styles', MENTION_STYLES);
    this.zone.runOutsideAngular(() => document.addEventListener('click', this.onDocumentTap));
    this.loadTribute()
      .then((TributeCtor) => {
        if (!this.destroyed) {
          this.attach(TributeCtor, projectId, token);
        }
      })
      .catch(() => console.log('Error occurred while loading the mention widget.'));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    document.removeEventListener('click', this.onDocumentTap);
    this.tribute?.detach(this.host);
    this.tribute = null;
  }

  private attach(TributeCtor: TributeClass, projectId: string, token: string | false | null | undefined): void {
    this.zone.runOutsideAngular(() => {
      this.tribute = new TributeCtor({
        trigger: '@',
        lookup: 'value',
        fillAttr: 'value',
        requireLeadingSpace: true,
        values: (text, callback) => this.lookup(projectId, token, text, callback),
        menuItemTemplate: (item: TributeItem<MentionUser>) => mentionMenuItem(item.original),
        // without a chosen item (Enter on "No Match Found!") nothing is replaced
        selectTemplate: (item?: TributeItem<MentionUser>) => (item ? mentionChip(item.original) : null) as string,
        noMatchTemplate: () => '<li class="no-match">No Match Found!</li>',
      });
      this.tribute.attach(this.host);
    });
  }

  private lookup(
    projectId: string,
    token: string | false | null | undefined,
    text: string,
    callback: (users: MentionUser[]) => void,
  ): void {
    const users = collectMentionNames(this.host.innerHTML);
    void lookupMentionUsers({ projectId, token, users, q: text }, this.fetchFn).then((found) => {
      if (found) {
        callback(found);
        return;
      }
      // a failed lookup shows no menu, not the list of an earlier text
      const state = this.tribute as unknown as TributeState | null;
      if (state?.isActive && state.current.mentionText === text) {
        state.hideMenu();
      }
    });
  }
}

const MENTION_STYLES = `
.tribute-container { position: absolute; top: 0; left: 0; height: auto; max-height: 300px; min-width: min(260px, 90vw); max-width: min(500px, 90vw);
  overflow: auto; display: block; z-index: 999999; }
.tribute-container ul { margin: 2px 0 0; padding: 0; list-style: none; background: #ffffff; border-radius: 6px;
  box-shadow: 0 2px 10px rgba(0, 0, 0, 0.2); }
.tribute-container li { padding: 6px 12px; cursor: pointer; font-size: 14px; line-height: 1.35; color: #1f2d3a;
  overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.tribute-container li.highlight { background: #e6eef4; }
.tribute-container li.no-match { cursor: default; color: #6c757d; }
.tribute-container .msg-image { float: left; width: 25px; height: 25px; margin: 2px 8px 0 0; border-radius: 50%; object-fit: cover; }
[data-tribute] span.message { display: inline-block; padding: 0 4px 0 8px; border-radius: 10px; background: #e3ecf3;
  color: #0b3d5c; line-height: 1.5; }
[data-tribute] .remove-user { display: inline-block; padding: 0 4px; font-style: normal; font-size: 12px; color: #6c757d;
  cursor: pointer; }
[data-tribute] .remove-user::before { content: '\\00d7'; }
`;
