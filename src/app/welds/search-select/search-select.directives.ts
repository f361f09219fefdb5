// Searchable selects on the select elements of the weld edit form. Each directive hides its host,
// draws the chosen entries in a box beside it, and opens the list in a modal on a tap. The form's
// value tracking does not see a pick: each directive hands picks on itself, into its form control,
// into the caller's list or through its outputs. A change of the control by program (a load, a
// claim, a pruning) redraws the box without raising a pick. Static options carry their value as
// an attribute binding (`[attr.value]`): the forms module's own option directive would rewrite a
// plain `value` of a multiple select into its internal form.
import { HttpClient } from '@angular/common/http';
import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  Output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedService } from '../../core/services/shared.service';
import {
  consumableLabel,
  REMOTE_PATHS,
  remoteSearch,
  staticEntries,
  type DropdownItem,
  type RemoteQuery,
  type SelectEntry,
} from './dropdown';
import { SearchSelectListComponent, type SelectListConfig } from './search-select-modal.component';

/** The select of a host element, for the form that needs to close its list. */
const SELECT_OF_HOST = new WeakMap<Element, SearchSelectBase>();

export function selectOfHost(host: Element | null | undefined): SearchSelectBase | undefined {
  return host ? SELECT_OF_HOST.get(host) : undefined;
}

/** What a layer or fitter select reports: [values, host, ""] after a pick, [values, host, true, value] after an unpick. */
export type MultiplePayload = [string[], HTMLElement, ''] | [string[], HTMLElement, true, string];

@Directive()
export abstract class SearchSelectBase implements AfterViewInit, OnDestroy {
  protected readonly host: HTMLSelectElement = inject(ElementRef).nativeElement;
  protected readonly http = inject(HttpClient);
  protected readonly sharedService = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly zone = inject(NgZone);

  /** The static options as the host holds them now. */
  protected readonly options = signal<SelectEntry[]>([]);
  protected readonly chosen = signal<readonly string[]>([]);
  /** Labels of remote entries chosen so far, by value. */
  protected readonly remoteLabels = new Map<string, string>();
  protected remote: RemoteQuery | null = null;
  protected box: HTMLButtonElement | null = null;
  private observer: MutationObserver | null = null;
  private modal: HTMLIonModalElement | null = null;
  private opening = false;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract readonly multiple: boolean;
  /** The values the box shows. */
  protected abstract currentValues(): string[];
  protected abstract onPick(entry: SelectEntry): void;
  protected abstract onUnpick(value: string): void;
  /** False leaves the host a plain select. */
  protected isManaged(): boolean {
    return true;
  }
  /** Called once the host is on the screen, before the first draw. */
  protected setUp(): void {}

  ngAfterViewInit(): void {
    if (!this.isManaged()) {
      return;
    }
    SELECT_OF_HOST.set(this.host, this);
    const path = REMOTE_PATHS[this.host.id];
    if (path && this.acceptsRemote()) {
      this.remote = {
        path,
        token: this.sharedService.getAuthToken(),
        projectId: this.host.getAttribute('data-project') ?? '',
        dependent: this.host.getAttribute('data-dependent') ?? '',
      };
    }
    this.setUp();
    this.box = this.host.ownerDocument.createElement('button');
    this.box.type = 'button';
    this.box.className = 'search-select-box';
    this.box.setAttribute('data-test', 'select-' + this.host.id);
    this.box.setAttribute('aria-label', this.host.getAttribute('data-title') ?? this.host.id);
    this.box.setAttribute('aria-haspopup', 'dialog');
    this.box.addEventListener('click', () => this.zone.run(() => void this.open()));
    this.host.style.display = 'none';
    this.host.insertAdjacentElement('afterend', this.box);
    this.observer = new MutationObserver(() => this.redraw());
    this.observer.observe(this.host, { childList: true, subtree: true, attributes: true, characterData: true });
    this.redraw();
  }

  ngOnDestroy(): void {
    SELECT_OF_HOST.delete(this.host);
    this.observer?.disconnect();
    if (this.redrawTimer) {
      clearTimeout(this.redrawTimer);
    }
    this.box?.remove();
    void this.modal?.dismiss();
  }

  protected acceptsRemote(): boolean {
    return true;
  }

  /** A pick in the list: handed on, then the box is drawn again. */
  pickEntry(entry: SelectEntry): void {
    if (entry.item) {
      this.remoteLabels.set(entry.value, entry.label);
    }
    this.onPick(entry);
    this.redraw();
  }

  /** An unpick in the list. */
  unpickValue(value: string): void {
    this.onUnpick(value);
    this.redraw();
  }

  /** Closes the list when it is open. */
  closeList(): void {
    void this.modal?.dismiss();
  }

  /** Redraws on the next turn, once the options changed with the value are rendered. */
  protected scheduleRedraw(): void {
    if (this.redrawTimer) {
      clearTimeout(this.redrawTimer);
    }
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      this.redraw();
    });
  }

  /** The box shows the chosen entries' labels, as text. */
  protected redraw(): void {
    this.options.set(staticEntries(this.host));
    const values = this.currentValues();
    this.chosen.set(values.slice());
    const box = this.box;
    if (!box) {
      return;
    }
    const labels = values.map((v) => this.labelOf(v)).filter((l) => l.trim() !== '');
    box.replaceChildren();
    if (labels.length === 0) {
      const placeholder = box.ownerDocument.createElement('span');
      placeholder.className = 'placeholder';
      placeholder.textContent = 'Select';
      box.appendChild(placeholder);
    }
    for (const label of labels) {
      const chip = box.ownerDocument.createElement('span');
      chip.className = this.multiple ? 'chip' : 'single';
      chip.textContent = label.trim();
      box.appendChild(chip);
    }
  }

  protected labelOf(value: string): string {
    const own = this.remoteLabels.get(value);
    if (own !== undefined) {
      return own;
    }
    return this.options().find((o) => o.value === value)?.label ?? '';
  }

  async open(): Promise<void> {
    if (this.modal || this.opening) {
      return;
    }
    this.opening = true;
    const remote = this.remote;
    const config: SelectListConfig = {
      title: this.host.getAttribute('data-title') ?? '',
      multiple: this.multiple,
      options: remote ? undefined : this.options,
      search: remote ? (keyword, page) => remoteSearch(this.http, remote, keyword, page) : undefined,
      chosen: this.chosen,
      pick: (entry) => this.pickEntry(entry),
      unpick: (value) => this.unpickValue(value),
    };
    try {
      this.options.set(staticEntries(this.host));
      const modal = await this.modals.create({
        component: SearchSelectListComponent,
        componentProps: { config },
        cssClass: 'search-select-modal',
      });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.modal === modal) {
          this.modal = null;
        }
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}

/**
 * Single choice: remote search for the hosts `material1` and `material2` (preselected from
 * `data-objectstr`), the host's own options for any other id. A pick writes the form control,
 * then `optionChangeCallBack` emits the value when `isCallBackForSelect` is true.
 */
@Directive({
  selector: '[searchSelect]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchSelectDirective), multi: true }],
})
export class SearchSelectDirective extends SearchSelectBase implements ControlValueAccessor {
  @Input() isCallBackForSelect = false;
  @Output() readonly optionChangeCallBack = new EventEmitter<string>();

  protected readonly multiple = false;
  private value: unknown = null;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected override setUp(): void {
    if (!this.remote) {
      return;
    }
    const text = this.host.getAttribute('data-objectstr');
    if (!text) {
      return;
    }
    try {
      const item = JSON.parse(text) as { id?: unknown; text?: unknown } | null;
      if (item && item.id !== undefined && item.id !== null) {
        this.remoteLabels.set(String(item.id), typeof item.text === 'string' ? item.text : '');
      }
    } catch {
      // no preselection from text that is no JSON
    }
  }

  protected currentValues(): string[] {
    return this.value === null || this.value === undefined ? [] : [String(this.value)];
  }

  protected onPick(entry: SelectEntry): void {
    this.value = entry.value;
    this.onChange(entry.value);
    this.onTouched();
    if (this.isCallBackForSelect) {
      this.optionChangeCallBack.emit(entry.value);
    }
  }

  protected onUnpick(): void {}

  writeValue(value: unknown): void {
    this.value = value;
    this.scheduleRedraw();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}

/**
 * Multiple choice on the host's own options (the welders of a layer, the fitters). A pick appends
 * to the array the form control holds, in place, an unpick takes the value out; each then
 * reports on `testCallBack`.
 */
@Directive({
  selector: '[search-select-multiple-of-multiples]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchSelectMultipleOfMultiplesDirective), multi: true }],
})
export class SearchSelectMultipleOfMultiplesDirective extends SearchSelectBase implements ControlValueAccessor {
  /** Accepted for the callers that pass it; the control's own value is what counts. */
  @Input() selected: unknown;
  @Output() readonly testCallBack = new EventEmitter<MultiplePayload>();

  protected readonly multiple = true;
  private value: string[] = [];
  private onChange: (value: string[]) => void = () => undefined;

  protected override acceptsRemote(): boolean {
    return false;
  }

  protected currentValues(): string[] {
    return Array.isArray(this.value) ? this.value.map(String) : [];
  }

  protected onPick(entry: SelectEntry): void {
    if (!Array.isArray(this.value)) {
      this.value = [];
    }
    this.value.push(entry.value);
    this.onChange(this.value);
    this.testCallBack.emit([this.value, this.host, '']);
  }

  protected onUnpick(value: string): void {
    if (!Array.isArray(this.value)) {
      this.value = [];
    }
    const at = this.value.indexOf(value);
    if (at >= 0) {
      this.value.splice(at, 1);
    }
    this.onChange(this.value);
    this.testCallBack.emit([this.value, this.host, true, value]);
  }

  writeValue(value: unknown): void {
    this.value = Array.isArray(value) ? value : [];
    this.scheduleRedraw();
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {}
}

/** A consumable (or other record) held in the caller's list: records of the weld, or picked items. */
export type SelectedRecord = { _id?: string; batchNumber?: unknown; diameter?: unknown } | DropdownItem;

/**
 * Multiple choice with remote search for the host `consumables`; any other host is left a plain
 * select. Picks and unpicks change the caller's `selectedList` in place, never the form control,
 * and `optionChangeCallBack` then emits that list when `isCallBackForSelect` is true.
 */
@Directive({
  selector: '[search-select-multiple-common]',
  standalone: false,
})
export class SearchSelectMultipleCommonDirective extends SearchSelectBase {
  @Input() isCallBackForSelect = false;
  @Input() selectedList: SelectedRecord[] = [];
  @Input() isMultiple = false;
  @Output() readonly optionChangeCallBack = new EventEmitter<SelectedRecord[]>();

  protected get multiple(): boolean {
    return this.isMultiple;
  }

  protected override isManaged(): boolean {
    return this.host.id === 'consumables';
  }

  protected override setUp(): void {
    for (const record of this.list()) {
      if (record && typeof record._id === 'string') {
        this.remoteLabels.set(record._id, consumableLabel(record as { batchNumber?: unknown; diameter?: unknown }));
      }
    }
  }

  protected currentValues(): string[] {
    return this.list()
      .map((r) => r?._id)
      .filter((id): id is string => typeof id === 'string');
  }

  protected onPick(entry: SelectEntry): void {
    const item = entry.item;
    if (!item || !Array.isArray(this.selectedList)) {
      return;
    }
    this.selectedList.push({ ...item, _id: item._id ?? String(item.id) });
    this.changed();
  }

  protected onUnpick(value: string): void {
    const list = this.list();
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?._id === value) {
        list.splice(i, 1);
      }
    }
    this.changed();
  }

  private changed(): void {
    if (this.isCallBackForSelect) {
      this.optionChangeCallBack.emit(this.selectedList);
    }
  }

  private list(): SelectedRecord[] {
    return Array.isArray(this.selectedList) ? this.selectedList : [];
  }
}
