/*
 * Pins the texts that two display pipes give, first by calling `transform` directly and then
 * through a template. The offset cases depend on the current date, so they set a fake clock before
 * each call and put the real one back afterwards. The template test goes through
 * `CorePipesModule`, so it also proves that the module exports these pipes.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultIfNonePipe } from './default-if-none.pipe';
import { CorePipesModule } from './pipes.module';
import { TimezoneOffsetPipe } from './timezone-offset.pipe';

describe('DefaultIfNonePipe', () => {
  const pipe = new DefaultIfNonePipe();
  const list: unknown[] = [];
  const record = { a: 1 };

  it.each<[string, unknown, unknown]>([
    ['0', 0, 0],
    ['null', null, '-'],
    ['undefined', undefined, '-'],
    ['false', false, '-'],
    ['NaN', NaN, '-'],
    ['the empty text', '', '-'],
    ['one blank', ' ', ' '],
    ['a text', 'W-001', 'W-001'],
    ['a number', 12.5, 12.5],
    ['true', true, true],
    ['the text "0"', '0', '0'],
  ])('%s', (_name, value, expected) => {
    // `toBe` compares without conversion, so the number 0 and the text "0" must each keep their
    // own type.
    expect(pipe.transform(value)).toBe(expected);
  });

  it('passes lists and records on unchanged', () => {
    expect(pipe.transform(list)).toBe(list);
    expect(pipe.transform(record)).toBe(record);
  });
});

describe('TimezoneOffsetPipe', () => {
  const pipe = new TimezoneOffsetPipe();
  afterEach(() => vi.useRealTimers());

  it.each([
    // today in the northern summer, whatever the date of the record
    ['2026-07-15T12:00:00Z', 'Europe/Berlin', 'UTC+02:00'],
    ['2026-07-15T12:00:00Z', 'America/New_York', 'UTC-04:00'],
    ['2026-07-15T12:00:00Z', 'Australia/Sydney', 'UTC+10:00'],
    // and in the northern winter
    ['2026-01-15T12:00:00Z', 'Europe/Berlin', 'UTC+01:00'],
    ['2026-01-15T12:00:00Z', 'America/New_York', 'UTC-05:00'],
    ['2026-01-15T12:00:00Z', 'Australia/Sydney', 'UTC+11:00'],
    ['2026-01-15T12:00:00Z', 'Asia/Kolkata', 'UTC+05:30'],
    ['2026-01-15T12:00:00Z', 'Asia/Kathmandu', 'UTC+05:45'],
    ['2026-01-15T12:00:00Z', 'UTC', 'UTC+00:00'],
  ])('on %s, %s shows %s', (now, zone, expected) => {
    // Only `Date` is faked, since the pipe reads nothing else of the clock; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The pipe takes no date, so the clock alone picks the season: Berlin gives +02:00 in July and
    // +01:00 in January, Sydney +10:00 and then +11:00.
    vi.setSystemTime(new Date(now));
    expect(pipe.transform(zone)).toBe(expected);
  });

  it.each([
    ['an empty zone', ''],
    ['blanks', '  '],
    ['no zone', null],
    ['absent', undefined],
    ['an unknown zone', 'Mars/Olympus_Mons'],
    ['a zone name of another type', 42],
  ])('shows the offset of UTC for %s', (_name, zone) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T12:00:00Z'));
    // The cast lets 42 past the compiler to reach the pipe's `typeof` check. Blanks are trimmed to
    // nothing and stop at the same check, while the unknown zone name gets beyond it and must
    // still end in the same text.
    expect(pipe.transform(zone as string)).toBe('UTC+00:00');
  });
});

@Component({
  selector: 'app-pipes-host',
  standalone: false,
  template: `<b>{{ missing | defaultIfNone }}</b><i>{{ zone | timezoneOffset }}</i>`,
})
class PipesHostComponent {
  missing: string | null = null;
  zone = 'UTC';
}

/**
 * The pipes are not standalone, so the host component can use them only through the imports of the
 * module that declares it.
 */
@NgModule({ imports: [CorePipesModule], declarations: [PipesHostComponent] })
class PipesHostModule {}

it('CorePipesModule makes both pipes usable in a template', () => {
  TestBed.configureTestingModule({ imports: [PipesHostModule] });
  const fixture = TestBed.createComponent(PipesHostComponent);
  // Bindings are rendered only by change detection; before this call both elements would have no
  // text.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  expect(el.querySelector('b')?.textContent).toBe('-');
  expect(el.querySelector('i')?.textContent).toBe('UTC+00:00');
});
