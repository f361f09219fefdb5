import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TributeCollection } from 'tributejs';
import { EndpointConfig } from '../config/endpoint-config';
import { FormHelpersModule } from './form-helpers.module';
import { FetchLike } from './mention-lookup';
import { mentionChip, MentionUser } from './mention-markup';
import { MENTION_FETCH, TRIBUTE_LOADER } from './mention.directive';

@Component({
  imports: [FormHelpersModule],
  template: `<div id="editable" contenteditable="true" mention [selectedProjectId]="projectId" [token]="token" (input)="inputs = inputs + 1"></div>`,
})
class ThreadHost {
  projectId = 'prj-1001';
  token: string | false = 'tok-1';
  inputs = 0;
}

@Component({
  imports: [FormHelpersModule],
  template: `
    <div contenteditable="true" mention selectedProjectId="p1" (input)="inputs[0] = inputs[0] + 1"></div>
    <div contenteditable="true" mention selectedProjectId="p2" (input)="inputs[1] = inputs[1] + 1"></div>
  `,
})
class TwoThreadsHost {
  inputs = [0, 0];
}

/** Stands in for the widget: keeps its options and what it was attached to. */
class FakeTribute {
  static last: FakeTribute;
  attached: Element[] = [];
  detached: Element[] = [];
  isActive = false;
  current: { mentionText?: string } = {};
  hidden = 0;
  constructor(public options: TributeCollection<MentionUser>) {
    FakeTribute.last = this;
  }
  attach(el: Element) {
    this.attached.push(el);
  }
  detach(el: Element) {
    this.detached.push(el);
  }
  hideMenu() {
    this.hidden++;
  }
}

const ann: MentionUser = { key: 'a1', value: 'Ann Lee', image: 'a.png', email: 'ann@x.test' };

describe('MentionDirective', () => {
  let answer: { status: number; text: string };
  let requests: { url: string; init: RequestInit }[];

  async function setUp(configure?: (host: ThreadHost) => void) {
    requests = [];
    answer = { status: 200, text: JSON.stringify([ann]) };
    const fetchFn: FetchLike = async (url, init) => {
      requests.push({ url, init });
      return { status: answer.status, text: async () => answer.text };
    };
    TestBed.configureTestingModule({
      imports: [ThreadHost],
      providers: [
        { provide: TRIBUTE_LOADER, useValue: () => Promise.resolve(FakeTribute) },
        { provide: MENTION_FETCH, useValue: fetchFn },
      ],
    });
    const fixture = TestBed.createComponent(ThreadHost);
    configure?.(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    const field = fixture.nativeElement.querySelector('#editable') as HTMLElement;
    return { fixture, field, tribute: FakeTribute.last };
  }

  /** Asks the widget's lookup for `text` and waits for the answer. */
  async function lookUp(tribute: FakeTribute, text: string) {
    const values = tribute.options.values as (text: string, cb: (users: MentionUser[]) => void) => void;
    const handed: MentionUser[][] = [];
    values(text, (users) => handed.push(users));
    await new Promise((r) => setTimeout(r));
    return handed;
  }

  afterEach(() => document.getElementById('mention-styles')?.remove());

  it('attaches the widget to the field: "@", lookup and insert on value, a blank needed before "@"', async () => {
    const { field, tribute } = await setUp();
    expect(tribute.attached).toEqual([field]);
    expect(tribute.options).toMatchObject({ trigger: '@', lookup: 'value', fillAttr: 'value', requireLeadingSpace: true });
    expect(tribute.options.noMatchTemplate!()).toContain('No Match Found!');
    expect(tribute.options.menuItemTemplate!({ original: ann } as never)).toBe(
      '<img src="a.png" width="25" class="msg-image">Ann Lee<br>ann@x.test',
    );
    expect(tribute.options.selectTemplate!({ original: ann } as never)).toBe(mentionChip(ann));
    expect(tribute.options.selectTemplate!(undefined as never)).toBeNull();
  });

  it('sends the names of the field and the entered text, and hands over the answer', async () => {
    const { field, tribute } = await setUp();
    field.innerHTML = `@ann ${mentionChip({ key: '5f1c', value: 'Bo' })}&nbsp;@jo`;
    const handed = await lookUp(tribute, 'jo');
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${EndpointConfig.ENDPOINT}/api/user/projectusers/list/prj-1001?q=jo`);
    expect(requests[0].init.body).toBe('{"users":["ann","5f1c"]}');
    expect((requests[0].init.headers as Record<string, string>)['Authorization']).toBe('Bearer tok-1');
    expect(handed).toEqual([[ann]]);
  });

  it('offers "No Match Found!" on 403 and no menu at all on 500', async () => {
    const { tribute } = await setUp();
    answer = { status: 403, text: '' };
    expect(await lookUp(tribute, 'jo')).toEqual([[]]);

    answer = { status: 500, text: '' };
    tribute.isActive = true;
    tribute.current.mentionText = 'jo';
    expect(await lookUp(tribute, 'jo')).toEqual([]);
    expect(tribute.hidden).toBe(1);

    // an old failure does not close the menu of the text entered since
    tribute.current.mentionText = 'joh';
    expect(await lookUp(tribute, 'jo')).toEqual([]);
    expect(tribute.hidden).toBe(1);
  });

  it('reads the project and the token once, when the field is first drawn', async () => {
    const { fixture, tribute } = await setUp((host) => (host.token = false));
    fixture.componentInstance.projectId = 'prj-other';
    fixture.componentInstance.token = 'tok-late';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await lookUp(tribute, '');
    expect(requests[0].url).toBe(`${EndpointConfig.ENDPOINT}/api/user/projectusers/list/prj-1001?q=`);
    expect((requests[0].init.headers as Record<string, string>)['Authorization']).toBe('Bearer false');
  });

  it('removes a chip when its close mark is tapped, and tells the form', async () => {
    const { fixture, field } = await setUp();
    field.innerHTML = `hi ${mentionChip({ key: '5f1c', value: 'Bo' })}&nbsp;${mentionChip({ key: 'a1', value: 'Ann' })}&nbsp;`;
    (field.querySelector('#\\@5f1c .remove-user') as HTMLElement).click();
    expect(field.querySelector('#\\@5f1c')).toBeNull();
    expect(field.querySelector('#\\@a1')).not.toBeNull();
    expect(fixture.componentInstance.inputs).toBe(1);

    // a tap on the chip itself, or elsewhere, removes nothing
    (field.querySelector('#\\@a1') as HTMLElement).click();
    document.body.click();
    expect(field.querySelector('#\\@a1')).not.toBeNull();
    expect(fixture.componentInstance.inputs).toBe(1);
  });

  it('installs one removal handler per field and takes it away with the field', async () => {
    const { fixture, field, tribute } = await setUp();
    fixture.detectChanges();
    field.innerHTML = mentionChip({ key: 'a1', value: 'Ann' });
    (field.querySelector('.remove-user') as HTMLElement).click();
    expect(fixture.componentInstance.inputs).toBe(1);

    fixture.destroy();
    expect(tribute.detached).toEqual([field]);
    document.body.appendChild(field);
    field.innerHTML = mentionChip({ key: 'b2', value: 'Bo' });
    (field.querySelector('.remove-user') as HTMLElement).click();
    expect(field.querySelector('#\\@b2')).not.toBeNull();
    field.remove();
  });

  it('tells the field that held the chip when several fields are shown', async () => {
    TestBed.configureTestingModule({
      imports: [TwoThreadsHost],
      providers: [{ provide: TRIBUTE_LOADER, useValue: () => Promise.resolve(FakeTribute) }],
    });
    const fixture = TestBed.createComponent(TwoThreadsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const [first, second] = Array.from(fixture.nativeElement.querySelectorAll('[mention]')) as HTMLElement[];
    first.innerHTML = mentionChip({ key: 'a1', value: 'Ann' });
    second.innerHTML = `<div>line ${mentionChip({ key: 'b2', value: 'Bo' })}</div>`;

    (second.querySelector('.remove-user') as HTMLElement).click();
    expect(second.querySelector('#\\@b2')).toBeNull();
    expect(fixture.componentInstance.inputs).toEqual([0, 1]);

    (first.querySelector('.remove-user') as HTMLElement).click();
    expect(first.querySelector('#\\@a1')).toBeNull();
    expect(fixture.componentInstance.inputs).toEqual([1, 1]);
  });

  it('gives the close mark a visible look in the field', async () => {
    await setUp();
    const css = document.getElementById('mention-styles')?.textContent ?? '';
    expect(css).toMatch(/\[data-tribute\] \.remove-user::before \{ content: '\\00d7'; \}/);
  });
});

describe('MentionDirective with the real widget', () => {
  // the test document lacks `contentEditable`, which the widget checks before it binds
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'contentEditable', {
      configurable: true,
      get(this: HTMLElement) {
        return this.getAttribute('contenteditable') ?? 'inherit';
      },
      set(this: HTMLElement, value: string) {
        this.setAttribute('contenteditable', String(value));
      },
    }),
  );
  afterAll(() => delete (HTMLElement.prototype as { contentEditable?: string }).contentEditable);

  it('loads the widget on demand and binds it to the field', async () => {
    TestBed.configureTestingModule({ imports: [ThreadHost] });
    const fixture = TestBed.createComponent(ThreadHost);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#editable') as HTMLElement;
    await vi.waitFor(() => expect(field.getAttribute('data-tribute')).toBe('true'));
    fixture.destroy();
  });
});
