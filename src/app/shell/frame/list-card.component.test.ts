/*
 * Renders the list card in a host screen with a real PagedList and answers its requests by hand. A
 * request leaves a Subject in `answers`, so a test can look at the card before the answer, send
 * one and look again. The cases cover what is shown while waiting, with rows and with none.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject } from 'rxjs';
import { PagedList, PagedRow } from '../../core/lists/paged-list';
import { registerIcons } from '../../core/icons';
import { h, RowView } from '../../core/lists/row-blocks';
import { RestApiService } from '../../core/services/rest-api.service';
import { FrameModule } from './frame.module';

const answers: Subject<unknown>[] = [];
/**
 * Records a new Subject for each request and returns that same one, so `answers[0]` belongs to the
 * first request.
 */
const client = { httpPostMethod: () => (answers.push(new Subject()), answers[answers.length - 1]) };
const view: RowView = { rowTag: 'app-thing-row', head: (row) => h('span', { class: 'name' }, String(row['name'])) };

/**
 * The three marked elements fill the card's slots, and their classes let the tests find them. The
 * `ion-content` is there because an infinite scroll works on the content element around it.
 */
@Component({
  template: `
    <ion-content>
    <app-list-card heading="Things" test="thing" [list]="list" [view]="view" [waiting]="waiting" [counted]="counted" [emptyIsList]="emptyIsList">
      <p listPlaceholder class="placeholder">placeholder</p>
      <button listBesideSearch class="beside">scan</button>
      <p listUnderRows class="under">map</p>
    </app-list-card>
    </ion-content>
  `,
  standalone: false,
})
class CardHost {
  list = new PagedList(client, {
    path: 'api/things',
    body: (q) => ({ start: q.start, length: q.length }),
    payloadKey: 'obj',
    rowsKey: 'rows',
    askAhead: false,
  });
  view = view;
  waiting: 'placeholders' | 'spinner' | 'list' = 'placeholders';
  counted = true;
  emptyIsList = true;
}

@NgModule({ imports: [FrameModule, IonContent], declarations: [CardHost] })
class HostModule {}

describe('ListCardComponent', () => {
  beforeAll(() => registerIcons());

  beforeEach(() => {
    // Emptied in place, as `client` keeps pushing to this same array.
    answers.length = 0;
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([]),
        { provide: RestApiService, useValue: { httpPostMethod: () => NEVER, httpGetMethod: () => NEVER } },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  // Loads before the first render, so the card starts with a request under way. Options are
  // assigned before that render too.
  async function card(options: Partial<Pick<CardHost, 'waiting' | 'counted' | 'emptyIsList'>> = {}) {
    const fixture = TestBed.createComponent(CardHost);
    Object.assign(fixture.componentInstance, options);
    fixture.componentInstance.list.loadData();
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const shown = (selector: string) => el.querySelectorAll(selector).length;
    const answer = async (rows: PagedRow[], total: number) => {
      // Goes to the first request without completing it, so a test can answer more than once.
      answers[0].next({ obj: { iTotalRecords: total, rows } });
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { el, shown, answer };
  }

  // The second column lists what is visible before any answer. In the "list" mode that already
  // includes the search bar and the no-data panel.
  it.each<['placeholders' | 'spinner' | 'list', string[]]>([
    ['placeholders', ['.placeholder']],
    ['spinner', ['[data-test="thing-spinner"]']],
    ['list', ['[data-test="thing-search"]', '.beside', 'app-resourcenotfound']],
  ])(
    'until the first answer (%s), then the search bar with what stands beside it, the rows and what stands under them',
    async (waiting, before) => {
      const { el, shown, answer } = await card({ waiting });
      const parts = [
        '.placeholder',
        '[data-test="thing-spinner"]',
        '[data-test="thing-search"]',
        '.beside',
        'app-resourcenotfound',
        '[data-test="thing-rows"]',
        'ion-infinite-scroll',
      ];
      // Filtering keeps the order of `parts`, so this checks presence and not the order on the
      // page.
      expect(parts.filter((part) => shown(part) > 0)).toEqual(before);
      await answer(
        [
          { _id: 'a', name: 'A' },
          { _id: 'b', name: 'B' },
        ],
        5,
      );
      // Two of five rows have come, so the infinite scroll is present for the rest.
      expect(parts.filter((part) => shown(part) > 0)).toEqual([
        '[data-test="thing-search"]',
        '.beside',
        '[data-test="thing-rows"]',
        'ion-infinite-scroll',
      ]);
      expect(Array.from(el.querySelectorAll('[data-test="thing-rows"] app-thing-row')).map((row) => row.textContent)).toEqual(['A', 'B']);
      // The `+` selector requires the projected element to follow the rows directly.
      expect(el.querySelector('[data-test="thing-rows"] app-paged-rows + .under')).not.toBeNull();
      // The badge shows the reported total of 5, not the two rows loaded.
      expect(el.querySelector('[data-test="count-badge"]')?.textContent).toBe(' 5 ');
      expect(el.querySelector('[data-test="title-heading"]')?.textContent).toBe('Things');
    },
  );

  it.each<[string, Partial<CardHost>, string, boolean]>([
    ['the list form', {}, 'There is no data for this view', true],
    ['"Resource not found", no count badge', { emptyIsList: false, counted: false }, 'Resource not found', false],
  ])('an empty answer shows the no-data panel in %s', async (_name, options, text, badge) => {
    const { el, shown, answer } = await card(options);
    await answer([], 0);
    expect(el.querySelector('app-resourcenotfound')?.textContent).toContain(text);
    expect(shown('.under')).toBe(0);
    // A total of 3 without rows is sent because a total of 0 could not tell the cases apart: with
    // 3, only `counted` decides whether the badge appears.
    await answer([], 3);
    expect(shown('[data-test="count-badge"]') > 0).toBe(badge);
  });
});
