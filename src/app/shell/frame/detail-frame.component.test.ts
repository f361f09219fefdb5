/*
 * Renders the detail frame inside small host components and checks which state its content area
 * shows. DetailHost binds the frame's inputs to signals, so a test sets a few of them through
 * render(), then reads the drawn state as a short word from shown(). Later changes to the host's
 * signals need a detectChanges() before the DOM is read again. The cases cover the precedence of
 * the states, the placeholders, the missing-record card and the content that must outlast a change
 * of state.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerIcons } from '../../core/icons';
import { frameTestProviders } from '../../core/testing/frame-fakes';
import { FrameModule } from './frame.module';

interface Thing {
  name: string;
}

@Component({
  template: `
    <app-detail-frame
      title="Thing Details"
      [footerTitle]="footerTitle()"
      [accessDenied]="denied()"
      [loading]="loading()"
      [notFound]="notFound()"
      [skeletonHeading]="skeletonHeading()"
      [notFoundCard]="notFoundCard()"
      [notFoundHeading]="notFoundHeading()"
    >
      @if (ownSkeleton()) {
        <ng-template appDetailSkeleton><p class="own-skeleton">placeholders</p></ng-template>
      }
      <ng-template [appDetailBody]="thing()" let-thing>
        <p class="body">{{ thing.name }}</p>
      </ng-template>
      <p class="pop-over">always there</p>
    </app-detail-frame>
  `,
  standalone: false,
})
class DetailHost {
  /**
   * The defaults describe a loaded record with no flag raised, which draws "body T-1"; a test
   * names only what differs from that.
   */
  readonly thing = signal<Thing | null | undefined>({ name: 'T-1' });
  readonly footerTitle = signal<string | undefined>(undefined);
  readonly denied = signal(false);
  readonly loading = signal(false);
  readonly notFound = signal(false);
  readonly skeletonHeading = signal<string | undefined>(undefined);
  readonly notFoundCard = signal(true);
  readonly notFoundHeading = signal<string | undefined>(undefined);
  readonly ownSkeleton = signal(false);
}

/**
 * Uses the body directive without a record, for screens whose body depends on no single value.
 */
@Component({
  template: `
    <app-detail-frame>
      <ng-template appDetailBody><p class="body">shown</p></ng-template>
    </app-detail-frame>
  `,
  standalone: false,
})
class UnboundBodyHost {}

/**
 * The hosts are not standalone, so they need a module that declares them and imports the frame for
 * their templates to compile.
 */
@NgModule({ imports: [FrameModule], declarations: [DetailHost, UnboundBodyHost] })
class HostsModule {}

/**
 * Maps each host field to the type its signal's set() accepts, so loading takes a boolean and
 * thing a Thing, null or undefined. A field without set() would become never.
 */
type Inputs = Partial<{ [K in keyof DetailHost]: DetailHost[K] extends { set(v: infer V): void } ? V : never }>;

describe('detail frame', () => {
  // Once for the whole suite, unlike the TestBed below, which is configured anew for each case.
  beforeAll(() => registerIcons());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostsModule],
      providers: frameTestProviders(),
    });
  });

  function render(inputs: Inputs = {}) {
    const fixture = TestBed.createComponent(DetailHost);
    const host = fixture.componentInstance;
    // An entry whose value is undefined is still set: { thing: undefined } replaces T-1, while
    // leaving thing out keeps it.
    for (const [key, value] of Object.entries(inputs)) {
      (host[key as keyof DetailHost] as { set(v: unknown): void }).set(value);
    }
    // The first drawing comes after the inputs are set, so the frame starts in the wanted state
    // and does not pass through the default one.
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('app-detail-frame')!;
    const content = frame.querySelector('ion-content')!;
    /** What the content shows, one word per state, besides the content that always stays. */
    const shown = () =>
      Array.from(content.children)
        .filter((c) => !c.classList.contains('pop-over'))
        .map((c) =>
          c.matches('app-accessdenied')
            ? 'denied'
            : c.matches('[data-test="details-skeleton"]')
              ? 'skeleton'
              : c.matches('.own-skeleton')
                ? 'own skeleton'
                : c.querySelector('app-resourcenotfound') || c.matches('app-resourcenotfound')
                  ? 'not found'
                  : c.matches('.body')
                    ? `body ${c.textContent}`
                    : c.tagName.toLowerCase(),
        );
    // shown is a function, so calling it again after a later detectChanges() reads the DOM as it
    // then is.
    return { fixture, host, frame, content, shown };
  }

  it('lays out header, content and footer straight in the page, with the titles it is given', () => {
    const { frame } = render({ footerTitle: 'EmailDetails' });
    expect(Array.from(frame.children).map((c) => c.tagName.toLowerCase())).toEqual(['ion-header', 'ion-content', 'ion-footer']);
    // Proves that the :host rule is in force; without it the host's own box would stand between
    // the page and the header, content and footer.
    expect(getComputedStyle(frame).display).toBe('contents');
    expect(frame.querySelector('ion-toolbar > app-header [data-test="header-title"]')!.textContent).toBe(' Thing Details ');
    // the e-mail details' footer title leaves only the scan control
    expect(frame.querySelectorAll('ion-footer > app-footer button')).toHaveLength(1);
  });

  // Each case raises more than its own state needs in order to prove precedence: denied, loading
  // and notFound together give "denied", and the last two without it give the placeholders.
  // notFound also beats a record that is there.
  it.each<[string, Inputs, string]>([
    ['access denied comes before everything', { denied: true, loading: true, notFound: true, thing: null }, 'denied'],
    ['the placeholders stand while loading, whatever the record', { loading: true, notFound: true, thing: null }, 'skeleton'],
    ['a screen that found nothing although it holds a record', { notFound: true }, 'not found'],
    ['a null record', { thing: null }, 'not found'],
    ['an undefined record', { thing: undefined }, 'not found'],
    ['a record', {}, 'body T-1'],
  ])('%s', (_case, inputs, state) => {
    const { shown } = render(inputs);
    // The one-element array also proves that no second state is drawn beside the expected one.
    expect(shown()).toEqual([state]);
  });

  it('keeps the content placed straight inside it in every state', () => {
    const { fixture, host, content } = render({ loading: true });
    // Walks from loading to the body, then to not found, then to denied. The check stands before
    // each step, so the one after the loop covers the denied state.
    for (const step of [() => host.loading.set(false), () => host.thing.set(null), () => host.denied.set(true)]) {
      expect(content.querySelectorAll(':scope > .pop-over')).toHaveLength(1);
      step();
      fixture.detectChanges();
    }
    expect(content.querySelectorAll(':scope > .pop-over')).toHaveLength(1);
  });

  it('creates the body only once its record is there, and draws a later record in the same place', () => {
    const { fixture, host, content, shown } = render({ loading: true });
    expect(content.querySelector('.body')).toBeNull();
    host.loading.set(false);
    fixture.detectChanges();
    // Kept to compare the element itself later, not its text.
    const body = content.querySelector('.body');
    host.thing.set({ name: 'T-2' });
    fixture.detectChanges();
    expect(shown()).toEqual(['body T-2']);
    // toBe compares identity, so a body torn down and built again for T-2 would fail although it
    // reads the same.
    expect(content.querySelector('.body')).toBe(body);
  });

  // The screen's own placeholders replace the whole default card, heading included, so the heading
  // given in the third case is not drawn and null is expected.
  it.each<[string, Inputs, string[], string | null]>([
    ['the default placeholder card, headed', { skeletonHeading: 'Material Details' }, ['skeleton'], 'Material Details'],
    ['the default placeholder card without a heading', {}, ['skeleton'], null],
    ["the screen's own placeholders in place of the default", { ownSkeleton: true, skeletonHeading: 'unused' }, ['own skeleton'], null],
  ])('while loading: %s', (_case, inputs, state, heading) => {
    const { content, shown } = render({ loading: true, ...inputs });
    expect(shown()).toEqual(state);
    // A missing heading gives undefined through the optional chain; it is turned into null because
    // toBe tells the two apart.
    expect(content.querySelector('[data-test="title-heading"]')?.textContent ?? null).toBe(heading);
    if (state[0] === 'skeleton') {
      expect(content.querySelectorAll('[data-test="details-skeleton"] .fields')).toHaveLength(4);
      // Four lines of three fields with two bars each: 4 x 3 x 2 = 24.
      expect(content.querySelectorAll('[data-test="details-skeleton"] ion-skeleton-text')).toHaveLength(24);
    }
  });

  // The element column names the outermost tag: ion-card with the card, or the message component
  // itself when notFoundCard is false.
  it.each<[string, Inputs, string, string | null]>([
    ['in a card', {}, 'ion-card', null],
    ['in a card under its heading', { notFoundHeading: "Welder's Detail" }, 'ion-card', "Welder's Detail"],
    ["bare in the card's place", { notFoundCard: false }, 'app-resourcenotfound', null],
  ])('"Resource not found" %s', (_case, inputs, element, heading) => {
    const { content } = render({ thing: null, ...inputs });
    // The state is drawn ahead of the projected content, so the first child is the state's element
    // and not the pop-over.
    const first = content.firstElementChild!;
    expect(first.tagName.toLowerCase()).toBe(element);
    expect(first.textContent).toContain('Resource not found');
    expect(first.textContent).toContain('There is no resource matching your criteria.');
    expect(content.querySelector('[data-test="title-heading"]')?.textContent ?? null).toBe(heading);
  });

  // As a bare attribute, appDetailBody receives a value that is neither null nor undefined, so the
  // frame's state comes out as "body" and not "notFound".
  it('shows a body without a record once it is neither denied, loading nor not found', () => {
    const fixture = TestBed.createComponent(UnboundBodyHost);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-content > .body')?.textContent).toBe('shown');
  });
});
