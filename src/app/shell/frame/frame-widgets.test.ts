/*
 * Renders the frame widgets inside small host components and checks the DOM that comes out. A host
 * plays the part of a screen: a test sets its fields, and the bindings in its template carry them
 * to the widget's inputs at the first change detection. Going through a host also covers projected
 * content, which a widget created on its own would not receive. The hosts get the widgets from
 * FrameModule, so its exports are tested along the way.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { RestApiService } from '../../core/services/rest-api.service';
import { registerIcons } from '../../core/icons';
import { frameTestProviders } from '../../core/testing/frame-fakes';
import { FrameModule } from './frame.module';

/**
 * The paragraph is projected into the frame, so tests can tell whether the screen's own body is
 * shown or held back.
 */
@Component({
  template: `
    <app-project-list-frame [projectDetail]="project" [accessDenied]="denied">
      <p class="screen-body">rows</p>
    </app-project-list-frame>
  `,
  standalone: false,
})
class ListScreenHost {
  /**
   * Null stands for a record that has not come yet.
   */
  project: { projectNumber?: string } | null = null;
  denied = false;
}

/**
 * The content is 500px high, more than the heights the tests set, so there is something to cut
 * off.
 */
@Component({
  template: `<app-expandable [expanded]="open" [expandHeight]="height"><div style="height: 500px">content</div></app-expandable>`,
  standalone: false,
})
class ExpandableHost {
  open = false;
  height = '260px';
}

@Component({
  template: `<app-resourcenotfound [isList]="isList"><span class="extra">extra</span></app-resourcenotfound>`,
  standalone: false,
})
class NotFoundHost {
  isList = true;
}

@Component({
  template: `<app-header [title]="title"></app-header>`,
  standalone: false,
})
class HeaderHost {
  title = '';
}

/**
 * The status is fixed to "Completed" but belongs to the weld view: the cases with `weldDetails`
 * false expect no status badge.
 */
@Component({
  template: `<app-title-header [title]="title" [heading]="heading" [counts]="counts" [weldDetails]="weldDetails" weldDetailsStatus="Completed"></app-title-header>`,
  standalone: false,
})
class TitleHeaderHost {
  title?: string;
  heading = 'Welds';
  counts?: number;
  weldDetails = false;
}

/**
 * The hosts are not standalone, so a module has to declare them and import FrameModule; without it
 * their `app-*` tags would be unknown.
 */
@NgModule({
  imports: [FrameModule],
  declarations: [ListScreenHost, ExpandableHost, NotFoundHost, HeaderHost, TitleHeaderHost],
})
class HostsModule {}

describe('frame widgets', () => {
  beforeAll(() => registerIcons());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostsModule],
      providers: frameTestProviders(),
    });
  });

  describe('project list frame', () => {
    // Fields are set before the first `detectChanges`, so the first render already has the values
    // of the case.
    function render(project: ListScreenHost['project'], denied: boolean) {
      const fixture = TestBed.createComponent(ListScreenHost);
      fixture.componentInstance.project = project;
      fixture.componentInstance.denied = denied;
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const frame = el.querySelector('app-project-list-frame')!;
      return { fixture, el, frame };
    }

    it('lays out header, content and footer straight in the page, and the body inside the content', () => {
      const { frame } = render({ projectNumber: 'NWF-1001' }, false);
      expect(Array.from(frame.children).map((c) => c.tagName.toLowerCase())).toEqual(['ion-header', 'ion-content', 'ion-footer']);
      // With `display: contents` the frame's element makes no box of its own, so header, content
      // and footer are laid out as children of whatever holds the frame.
      expect(getComputedStyle(frame).display).toBe('contents');
      expect(frame.querySelector('ion-toolbar > app-header [data-test="header-title"]')!.textContent).toBe(' NWF-1001 ');
      expect(frame.querySelector('ion-content .screen-body')).not.toBeNull();
      expect(frame.querySelector('app-accessdenied')).toBeNull();
      expect(frame.querySelector('ion-footer > app-footer')!.textContent).toContain('Projects');
    });

    // Neither value has a `projectNumber`. The cast is needed because the host's type does not
    // know `accessDenied`. What remains of the title is the two spaces around the empty text.
    it.each([
      ['before the record has come', null],
      ['for a project refused with 403', { accessDenied: true } as never],
    ])('has an empty header title %s', (_case, project) => {
      const { frame } = render(project, false);
      expect(frame.querySelector('app-header [data-test="header-title"]')!.textContent).toBe('  ');
    });

    // A project is passed as well, to show that denial wins over data. The exact list of children
    // proves that the projected rows are gone and not merely covered.
    it('shows only the access-denied panel when access is denied', () => {
      const { frame } = render({ projectNumber: 'NWF-1001' }, true);
      const content = frame.querySelector('ion-content')!;
      expect(Array.from(content.children).map((c) => c.tagName.toLowerCase())).toEqual(['app-accessdenied']);
      expect(content.textContent).toContain('Access denied');
      expect(content.textContent).toContain(' Sorry, you don\u2019t have permission to view this page! ');
    });
  });

  describe('header', () => {
    // Four controls in one selector, so the count is 4 for a full bar and 0 for a bare one.
    const controls = '[data-test="menu-button"], [data-test="logo"], [data-test="mail-button"], [data-test="bell-button"]';

    // An empty title still gets the full bar; only the two material titles strip it.
    it.each([
      ['Material 1', 0],
      ['Material 2', 0],
      ['NWF-1001', 4],
      ['', 4],
    ])('titled "%s" shows %i controls beside the title', (title, count) => {
      const fixture = TestBed.createComponent(HeaderHost);
      fixture.componentInstance.title = title;
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll(controls)).toHaveLength(count);
      expect(el.querySelector('[data-test="header-title"]')!.textContent).toBe(` ${title} `);
      expect(el.querySelector('[data-test="unread-dot"]')).toBeNull();
    });

    it('shows the unread dot once the count has come, whenever it comes', async () => {
      // A Subject leaves the moment of the answer to the test.
      const count = new Subject<unknown>();
      // Has to come before `createComponent`, because providers can no longer be overridden once
      // the test module has been instantiated.
      TestBed.overrideProvider(RestApiService, { useValue: { httpPostMethod: () => count, httpGetMethod: () => NEVER } });
      const fixture = TestBed.createComponent(HeaderHost);
      // Change detection is left to the fixture, so the dot appears only if the arriving count
      // itself causes a refresh.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const dot = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="unread-dot"]');
      expect(dot()).toBeNull();
      // The answer comes from a timer, well after the first render. The zero timer awaited next is
      // queued behind it, so the count has been delivered when the test goes on.
      setTimeout(() => count.next({ status: true, notificationCount: 3 }));
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
      expect(dot()).not.toBeNull();
    });
  });

  describe('title header', () => {
    // Each case holds a name, the host fields to change and the expected controls in DOM order,
    // written as `data-test:text`. The blanks belong to the rendered text: a count of 12 gives
    // "count-badge: 12 ". A count of 0 shows no badge, just as a missing count.
    const cases: [string, Partial<TitleHeaderHost>, string[]][] = [
      ['a list with rows', { counts: 12 }, ['count-badge: 12 ', 'back: Back ']],
      ['an empty list', { counts: 0 }, ['back: Back ']],
      ['no count', {}, ['back: Back ']],
      ['the dashboard', { title: 'Dashboard', heading: 'Projects' }, ['view-all:View all ']],
      ['a weld', { weldDetails: true }, ['status-badge: Completed ', 'back: Back ']],
      ['the notifications', { heading: 'Notification', counts: 3 }, ['count-badge: 3 ', 'mark-all-read: Mark all as read ', 'back: Back ']],
    ];

    it.each(cases)('for %s shows its controls', (_case, inputs, shown) => {
      const fixture = TestBed.createComponent(TitleHeaderHost);
      Object.assign(fixture.componentInstance, inputs);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Every marked element except the heading is collected, so a control that should not be
      // there fails the comparison too.
      const found = Array.from(el.querySelectorAll('[data-test]:not([data-test="title-heading"])')).map(
        (e) => `${e.getAttribute('data-test')}:${e.textContent}`,
      );
      expect(found).toEqual(shown);
      // Cases that set no heading fall back on the host's default, "Welds".
      expect(el.querySelector('[data-test="title-heading"]')!.textContent).toBe(inputs.heading ?? 'Welds');
    });
  });

  describe('resource not found', () => {
    it.each([
      [
        true,
        'There is no data for this view',
        'There are no records to show you right now. There may be no data or your filters may be too tightly defined.',
      ],
      [false, 'Resource not found', 'There is no resource matching your criteria.'],
    ])('isList %s shows "%s"', (isList, heading, text) => {
      const fixture = TestBed.createComponent(NotFoundHost);
      fixture.componentInstance.isList = isList;
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('h3')!.textContent).toBe(heading);
      expect(el.querySelector('p')!.textContent).toBe(text);
      // The projected element must be a direct child of the panel in both forms.
      expect(el.querySelector('.not-found > .extra')).not.toBeNull();
    });
  });

  describe('expandable', () => {
    function render(height: string, open = false) {
      const fixture = TestBed.createComponent(ExpandableHost);
      fixture.componentInstance.height = height;
      fixture.componentInstance.open = open;
      fixture.detectChanges();
      const wrapper = (fixture.nativeElement as HTMLElement).querySelector('.expand-wrapper') as HTMLElement;
      return { fixture, wrapper };
    }

    // The inline limit is 260px even while the panel is closed; the `collapsed` class overrides it
    // with `max-height: 0 !important`. Opening therefore only removes the class.
    it('is collapsed while closed and limited to its height when open', () => {
      const { fixture, wrapper } = render('260px');
      expect(wrapper.classList).toContain('collapsed');
      expect(wrapper.style.maxHeight).toBe('260px');
      fixture.componentInstance.open = true;
      // Assigning a plain field tells Angular nothing, so the view is marked by hand before it is
      // checked again.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(wrapper.classList).not.toContain('collapsed');
      expect(wrapper.classList).not.toContain('unbounded');
    });

    // Height and state change in the same pass, yet only the state gets through: the limit is
    // written in `ngAfterViewInit`, which runs once, so it stays 260px and not 310px.
    it('applies its height once: a later change has no effect, while `expanded` is followed', () => {
      const { fixture, wrapper } = render('260px');
      fixture.componentInstance.height = '310px';
      fixture.componentInstance.open = true;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(wrapper.style.maxHeight).toBe('260px');
      expect(wrapper.classList).not.toContain('collapsed');
    });

    // The `unbounded` class switches the transition off.
    it('"auto" sets no limit and no animation', () => {
      const { wrapper } = render('auto', true);
      expect(wrapper.style.maxHeight).toBe('none');
      expect(wrapper.classList).toContain('unbounded');
    });
  });
});
