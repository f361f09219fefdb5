/*
 * Renders a small OnPush component without zone.js and checks that plain assignments to its
 * signal-backed fields reach the page.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { signalFields } from './signal-fields';

@Component({
  selector: 'app-test-fields',
  template: `<p>{{ title }} {{ items.length }} {{ plain }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldsComponent {
  title = 'first';
  items: string[] = [];
  /**
   * Left out of the `signalFields` call below, so it stays an ordinary property.
   */
  plain = 'kept';
  constructor() {
    // Field initialisers run before the constructor body, so the signals start from 'first' and
    // the empty array.
    signalFields(this, ['title', 'items']);
  }
}

describe('signalFields', () => {
  it('an assignment after an answer refreshes an OnPush view without zone.js; the values read as before', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FieldsComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('first 0 kept');
    const page = fixture.componentInstance;
    await Promise.resolve();
    // No `detectChanges` or `markForCheck` follows: setting the signals must schedule the refresh
    // by itself.
    page.title = 'second';
    page.items = ['a', 'b'];
    await fixture.whenStable();
    expect(text()).toBe('second 2 kept');
    // Redefining an existing property keeps its place and it stays enumerable, hence the unchanged
    // key order; the slice ignores keys added to the instance later.
    expect([page.title, page.items, Object.keys(page).slice(0, 3)]).toEqual(['second', ['a', 'b'], ['title', 'items', 'plain']]);
  });
});
