/*
 * Checks the searchable selects through a host component, and the remote search against a fake
 * HTTP backend. The host template binds each select to a field and pushes what the select emits
 * into an array, so a test can read both the held value and the reports. Picks are made by calling
 * the directive's own methods, found through the element's injector, instead of opening the list.
 * Nearly every select test goes through `render`, which must finish its timer turn before the box
 * text is read. The remote tests need no component: they call the search function and the answer
 * reader directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { HttpClient } from '@angular/common/http';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { SharedService } from '../../core/services/shared.service';
import { readRemoteAnswer, remoteSearch } from './dropdown';
import { SharedModule } from '../../shell/shared.module';
import { SearchSelectModule } from './search-select.module';
import {
  SearchSelectDirective,
  SearchSelectMultipleCommonDirective,
  SearchSelectMultipleOfMultiplesDirective,
  type MultiplePayload,
  type SelectedRecord,
} from './search-select.directives';

@Component({
  standalone: false,
  template: `
    <select multiple search-select-multiple-of-multiples id="welderIdRoot" [formControl]="root" (testCallBack)="reports.push($event)">
      <option [attr.value]="'A'">Ann</option>
      <option [attr.value]="'B'">Ben</option>
    </select>
    <select
      id="consumables"
      multiple
      search-select-multiple-common
      [isMultiple]="true"
      [isCallBackForSelect]="true"
      [selectedList]="consumables"
      (optionChangeCallBack)="lists.push($event)"
    ></select>
    <app-custom-select fieldId="wps" labelName="WPS # - Rev/Ver" [form]="form" [fieldList]="wpsList" [selected]="selected" (fieldCallBack)="picked.push($event)"></app-custom-select>
    <app-custom-select fieldId="material1" labelName="Material 1" [form]="form" projectId="p1" [selectedValue]="material" (fieldCallBack)="onMaterial($event)"></app-custom-select>
  `,
})
class SelectsHost {
  /**
   * The select of layers changes this control's array in place, so a test that keeps the reference
   * sees each pick and unpick in it.
   */
  root = new FormControl<string[]>(['A'], { nonNullable: true });
  form = new FormGroup({ wps: new FormControl<string | null>(null), material1: new FormControl<string | null>('M1') });
  wpsList = [{ _id: 'w1', displayName: 'WPS-1 / 0' }];
  /**
   * Its `_id` is absent from `wpsList`, so an option for `w0` can come from this record alone.
   */
  selected: unknown = { _id: 'w0', wpsNumber: 'P-100', wpsRevisionNumber: '2', isActive: false };
  material: Record<string, unknown> = { _id: 'M1', id: 'M1', text: 'H-77' };
  /**
   * The two diameters cover both label forms: 2.4 is shown in parentheses as `B1(2.4)`, while 0
   * adds nothing and leaves `B2`.
   */
  consumables: SelectedRecord[] = [
    { _id: 'c1', batchNumber: 'B1', diameter: 2.4 },
    { _id: 'c2', batchNumber: 'B2', diameter: 0 },
  ];
  /**
   * These three arrays collect the emitted values in order. A fresh host is created by each
   * `render`, so they start empty every time.
   */
  reports: MultiplePayload[] = [];
  lists: SelectedRecord[][] = [];
  picked: string[] = [];
  /** The control's value when the pick was emitted. */
  controlAtPick: unknown;

  /**
   * Reads the control at the moment of the emission. Reading it after the pick could not tell
   * whether the control was set before or after the callback ran.
   */
  onMaterial(value: string): void {
    this.controlAtPick = this.form.controls.material1.value;
    this.picked.push(value);
  }
}

/**
 * The host is not standalone, so it has to be declared in a module. Importing SearchSelectModule
 * here also means the template can use just what that module exports.
 */
@NgModule({ imports: [SharedModule, SearchSelectModule], declarations: [SelectsHost] })
class HostModule {}

describe('searchable selects', () => {
  // The modal controller is an empty object, so a test that made a select open its list would fail
  // on the missing method. The token is a fixed string for the same reason: nothing here signs in.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SharedService, useValue: { getAuthToken: () => 'tok' } },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  // Creates the host, applies `change` before the first change detection so that the selects get
  // the altered inputs from the start, then lets one timer turn pass. The second detection draws
  // what was set during that turn; without it the box text could still be the earlier one.
  async function render(change?: (host: SelectsHost) => void) {
    const fixture = TestBed.createComponent(SelectsHost);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Matches both the chips of a multiple select and the single text of a plain one, and returns
    // their texts in document order.
    const boxText = (id: string) =>
      Array.from(el.querySelectorAll(`[data-test="select-${id}"] .chip, [data-test="select-${id}"] .single`)).map((c) => c.textContent);
    // Looks the element up by id and asks its injector for the directive instance. An id that
    // matches nothing makes the index give undefined, so the test stops here with an error.
    const directive = <T>(type: new (...args: never[]) => T, id: string): T =>
      fixture.debugElement.queryAll((d) => d.nativeElement?.id === id)[0].injector.get(type);
    return { fixture, el, host: fixture.componentInstance, boxText, directive };
  }

  it('a layer select picks into and unpicks from the same array, reporting it with its element', async () => {
    const { host, boxText, directive } = await render();
    const layer = directive(SearchSelectMultipleOfMultiplesDirective, 'welderIdRoot');
    // The reference is taken before the pick. The `toBe` checks below then prove that the array
    // was changed in place, which equal contents alone would not show.
    const held = host.root.value;
    layer.pickEntry({ value: 'B', label: 'Ben' });
    expect(host.root.value).toBe(held);
    expect(held).toEqual(['A', 'B']);
    expect(host.reports[0][0]).toBe(held);
    expect((host.reports[0][1] as HTMLElement).id).toBe('welderIdRoot');
    expect(host.reports[0][2]).toBe('');
    layer.unpickValue('A');
    expect(held).toEqual(['B']);
    // The third and fourth parts of a report tell an unpick from a pick: the pick of B gave an
    // empty string in third place, while the unpick of A gives true and the value removed.
    expect(host.reports[1].slice(2)).toEqual([true, 'A']);
    expect(boxText('welderIdRoot')).toEqual(['Ben']);
    // a value that is not held changes nothing
    layer.unpickValue('Z');
    expect(held).toEqual(['B']);
  });

  it('a change by program redraws the box without a report', async () => {
    const { fixture, host, boxText } = await render();
    // A new array in the reverse of the options' order: the box has to follow the order of the
    // value, Ben then Ann, not that of the option elements.
    host.root.setValue(['B', 'A']);
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(boxText('welderIdRoot')).toEqual(['Ben', 'Ann']);
    expect(host.reports).toEqual([]);
  });

  it('the consumables show B1(2.4) and B2; unpicking B2 leaves the record of B1 alone in the caller’s list', async () => {
    const { host, boxText, directive } = await render();
    expect(boxText('consumables')).toEqual(['B1(2.4)', 'B2']);
    const consumables = directive(SearchSelectMultipleCommonDirective, 'consumables');
    // Keeps the caller's array to show that unpicking c2 and picking c9 both work on it and never
    // swap it for another.
    const list = host.consumables;
    consumables.unpickValue('c2');
    expect(host.consumables).toBe(list);
    expect(list).toEqual([{ _id: 'c1', batchNumber: 'B1', diameter: 2.4 }]);
    consumables.pickEntry({ value: 'c9', label: 'C9(1.2)', item: { id: 'c9', _id: 'c9', text: 'C9(1.2)' } });
    expect(list.map((c) => c._id)).toEqual(['c1', 'c9']);
    // One emission for the unpick and one for the pick, the latter carrying the caller's own
    // array.
    expect(host.lists.length).toBe(2);
    expect(host.lists[1]).toBe(list);
    expect(boxText('consumables')).toEqual(['B1(2.4)', 'C9(1.2)']);
  });

  it('an inactive current WPS is a chosen, disabled entry and " [SELECT] " is not offered', async () => {
    const { el } = await render();
    const options = Array.from(el.querySelectorAll('select#wps option')) as HTMLOptionElement[];
    // The label of w0 is built from its number and revision: `P-100` and `2` give `P-100-Rev.2`.
    // It is disabled because the record is inactive, and it stands ahead of the entries of
    // `wpsList`.
    expect(options.map((o) => [o.value, o.textContent, o.disabled])).toEqual([
      ['w0', 'P-100-Rev.2', true],
      ['w1', ' WPS-1 / 0 ', false],
    ]);
  });

  it('without a current WPS " [SELECT] " is offered, and picking it emits the empty value', async () => {
    const { el, host, directive } = await render((h) => (h.selected = null));
    const options = Array.from(el.querySelectorAll('select#wps option')) as HTMLOptionElement[];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ['', ' [SELECT] '],
      ['w1', ' WPS-1 / 0 '],
    ]);
    directive(SearchSelectDirective, 'wps').pickEntry({ value: '', label: ' [SELECT] ' });
    // The control holds the empty string, not the null it started with, and the same empty string
    // is emitted.
    expect(host.form.controls.wps.value).toBe('');
    expect(host.picked).toEqual(['']);
    // Null and undefined are told apart: null stands for no current WPS and offers the empty
    // entry, whereas undefined does not offer it.
    const undefinedSelected = await render((h) => (h.selected = undefined));
    expect(undefinedSelected.el.querySelector('select#wps option[value=""]')).toBeNull();
  });

  it('Material 1 shows its preselected item, and a pick sets the control before it is emitted', async () => {
    const { host, boxText, directive, el } = await render();
    expect(boxText('material1')).toEqual(['H-77']);
    expect(el.querySelector('select#material1')!.getAttribute('data-project')).toBe('p1');
    directive(SearchSelectDirective, 'material1').pickEntry({ value: 'M2', label: '<b>H-90</b>', item: { id: 'M2', text: '<b>H-90</b>' } });
    expect(host.form.controls.material1.value).toBe('M2');
    // Had the emission come first, the host would have recorded the starting value `M1` here.
    expect(host.controlAtPick).toBe('M2');
    expect(host.picked).toEqual(['M2']);
    // the backend's text is shown as text
    expect(boxText('material1')).toEqual(['<b>H-90</b>']);
    // Parsed as HTML, the label would have produced a `b` element in the box.
    expect(el.querySelector('[data-test="select-material1"] b')).toBeNull();
  });
});

describe('the remote search', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  it('asks one page with the term, in its own parameter order, with only the JSON and bearer headers', async () => {
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    // Not awaited yet: `firstValueFrom` subscribes at once, which sends the request, but the
    // promise settles only after the flush below. Awaiting it here would hang the test.
    const page = firstValueFrom(
      remoteSearch(http, { path: 'api/consumables/list/dropdown', token: 'tok', projectId: 'p1', dependent: '' }, '', 1),
    );
    const req = backend.expectOne(() => true);
    // Comparing the whole URL fixes the order of the parameters, and shows that an empty keyword
    // and an empty `dependent` are still sent.
    expect(req.request.urlWithParams).toBe(
      `${EndpointConfig.ENDPOINT}/api/consumables/list/dropdown?keyword=&page=1&_type=query_append&projectId=p1&dependent=`,
    );
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Accept', 'Authorization']);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({
      responseData: {
        results: [
          { id: 'a', text: 'A', projectId: 'p1' },
          { id: 'b', text: 'B' },
        ],
        more: true,
      },
    });
    const answer = await page;
    expect(answer.more).toBe(true);
    // Entry a carries the project id that was searched for and is not highlighted; b carries none
    // and is.
    expect(answer.entries.map((e) => [e.value, e.highlight])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  // Each row gives an answer, the number of entries expected and the expected `more`. In the
  // second row `more` stays true although no entry can be read. In the third, null and the item
  // without an id are dropped, while the id 0 counts as an id, which leaves one entry.
  it.each<[string, unknown, number, boolean]>([
    ['no responseData', {}, 0, false],
    ['results that are no list', { responseData: { results: 'x', more: true } }, 0, true],
    ['items without an id', { responseData: { results: [null, { text: 'x' }, { id: 0, text: 'zero' }] } }, 1, false],
  ])('reads an odd answer defensively: %s', (_, answer, count, more) => {
    const page = readRemoteAnswer(answer as never);
    expect(page.entries.length).toBe(count);
    expect(page.more).toBe(more);
  });
});
