// Every date the screens show, with its kind: a calendar date shows that date in any zone; a
// date-time is an instant, shown in the phone's zone (midnight UTC included), with " HH:mm" where
// the screen shows a time. Each case goes through the code its screen calls.
import { Globals } from './core/config/globals';
import { accountDateTimePattern } from './core/dates/account-dates';
import { revisionDateText } from './drawings/drawing.record';
import { EmailPage } from './procedures/email/email.page';
import { NotificationPage } from './procedures/notification/notification.page';
import { WelderDetailPage } from './procedures/welder-detail/welder-detail.page';
import type { WelderQualification } from './procedures/welders/welder.record';
import { pqrFieldRows, wpsFieldRows } from './procedures/wps/wps-field-rows';
import type { PqrEntry, Wps } from './procedures/wps/wps.record';
import { documentFieldGroups } from './registers/document-details/document-details.page';
import { registerDate } from './registers/register-fields';
import { testReportFieldGroups } from './registers/test-report-details/test-report-details.page';
import { toAccountDate } from './welds/inspectionwelddetail/inspection-rules';
import { WeldThreadComponent } from './welds/thread/weld-thread.component';
import { WeldEditPage } from './welds/weld-edit/weld-edit.page';
import { WelddetailPage } from './welds/welddetail/welddetail.page';

/** The account's pattern, in the date pipe's tokens, as the screens hold it. */
const FORMAT = 'dd/MM/yyyy';
/**
 * Midnight UTC tells the two kinds apart. On this day Berlin is one hour ahead (01:00 on 5 March)
 * and New York five hours behind (19:00 on 4 March), so an instant changes its day in the west,
 * while a calendar date has to read 05/03/2024 in both zones.
 */
const MIDNIGHT_UTC = '2024-03-05T00:00:00.000Z';
/**
 * East of UTC the instant keeps its day, so a date-time shown without its hour, such as a
 * drawing's revision date, reads the same here as a calendar date would.
 */
const EAST = 'Europe/Berlin';
/**
 * West of UTC a calendar date wrongly treated as an instant would slip to 04/03/2024, which makes
 * this the deciding zone for the rows without a time.
 */
const WEST = 'America/New_York';

/**
 * The kind appears only in the test's title. The two expected texts of a row decide its result, so
 * a row that changes its kind needs new texts as well.
 */
type Kind = 'date' | 'date-time';

/** A screen method called with the one field it reads, without building the screen. */
function method<T extends object, A extends unknown[]>(type: abstract new (...args: never[]) => T, name: keyof T, self: object) {
  // Taking the function from the prototype runs no constructor and needs no injected service.
  // `self` becomes its `this`, so a method that starts to read another member of its screen needs
  // that member in `self` too. A function held in an instance field is not on the prototype and
  // cannot be reached this way.
  const fn = type.prototype[name] as (...args: A) => string;
  return (...args: A) => fn.apply(self, args);
}

/**
 * Takes one shown value out of the rows that a details or list screen builds; rows in groups have
 * to be flattened by the caller first.
 */
function labelled(rows: { label: string; value: string }[], label: string): string {
  // The first row with the label counts, so a second row of the same label would go untested.
  const row = rows.find((r) => r.label === label);
  // A renamed or dropped row fails here with its label, instead of as a property read on
  // undefined.
  if (!row) throw new Error(`no row "${label}"`);
  return row.value;
}

// The phone's zone is the process's.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;

/**
 * `run` must do its work synchronously: the zone is put back as soon as it returns, so anything
 * after an `await` would already format in the old zone.
 */
function inPhoneZone<T>(zone: string, run: () => T): T {
  const saved = env['TZ'];
  // Node applies a changed TZ to the dates formatted afterwards, which lets one test show the same
  // value in two zones.
  env['TZ'] = zone;
  try {
    // The restoring step stands in `finally`, so a screen method that throws does not leave its
    // zone to the tests after it.
    return run();
  } finally {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  }
}

/**
 * Called when a row runs, not when the table is built: the table is built while the tests are
 * collected, before `beforeEach` has filled the account settings.
 */
const dateTimePattern = () => accountDateTimePattern();

// screen, field, kind, what the screen shows for the input, the input, shown in the east, in the west
const SHOWN_DATES: [string, string, Kind, (value: unknown) => string, unknown, string, string][] = [
  [
    'weld detail',
    'Date Welded (weldDate)',
    'date',
    (v) => method(WelddetailPage, 'displayDate', {})(v),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'weld detail',
    'post-weld Date (dateInspected)',
    'date',
    (v) => method(WelddetailPage, 'displayDate', {})(v),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'weld messages',
    'message date',
    'date-time',
    (v) => method(WeldThreadComponent, 'date', { thread: () => ({ accountDateTimeFormat: () => dateTimePattern() }) })({ date: v }),
    MIDNIGHT_UTC,
    '05/03/2024 01:00',
    '04/03/2024 19:00',
  ],
  [
    'weld edit',
    'Date Welded, Date Planned (stored)',
    'date',
    (v) => method(WeldEditPage, 'dateText', {})(v),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'weld edit',
    'Date Welded (set by a claim)',
    'date-time',
    (v) => method(WeldEditPage, 'dateText', {})(v),
    new Date(MIDNIGHT_UTC),
    '05/03/2024 01:00',
    '04/03/2024 19:00',
  ],
  ['weld inspection', 'Inspected Date, Date Inspected', 'date', (v) => toAccountDate(v) ?? '', MIDNIGHT_UTC, '05/03/2024', '05/03/2024'],
  ['project information', 'Start Date (createdOn)', 'date', (v) => registerDate(v, FORMAT), MIDNIGHT_UTC, '05/03/2024', '05/03/2024'],
  ['documents', 'row date (documentDate)', 'date', (v) => registerDate(v, FORMAT), MIDNIGHT_UTC, '05/03/2024', '05/03/2024'],
  [
    'document details',
    'Date (documentDate)',
    'date',
    (v) => labelled(documentFieldGroups({ documentDate: v as string }, FORMAT).flat(), 'Date'),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  ['test reports', 'row date (dateOfReport)', 'date', (v) => registerDate(v, FORMAT), MIDNIGHT_UTC, '05/03/2024', '05/03/2024'],
  [
    'test report details',
    'Date (dateOfReport)',
    'date',
    (v) => labelled(testReportFieldGroups({ dateOfReport: v as string }, FORMAT).flat(), 'Date'),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'drawing detail',
    'Date (dateOfCurrentRevision)',
    'date-time',
    (v) => revisionDateText(v, FORMAT),
    MIDNIGHT_UTC,
    '05/03/2024',
    '04/03/2024',
  ],
  [
    'tag detail',
    'drawing Date (dateOfCurrentRevision)',
    'date-time',
    (v) => revisionDateText(v, FORMAT),
    MIDNIGHT_UTC,
    '05/03/2024',
    '04/03/2024',
  ],
  [
    'WPS list',
    'WPS Date (wpsDate)',
    'date',
    (v) => labelled(wpsFieldRows({ wpsDate: v } as Wps, { detail: false, dateFormat: FORMAT, unitType: '' }), 'WPS Date'),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'WPS detail',
    'WPS Date (wpsDate)',
    'date',
    (v) => labelled(wpsFieldRows({ wpsDate: v } as Wps, { detail: true, dateFormat: FORMAT, unitType: '' }), 'WPS Date'),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'WPS list and detail',
    'PQR Date (pqrDate)',
    'date',
    (v) => labelled(pqrFieldRows({ pqrDate: v } as PqrEntry, FORMAT, true), 'PQR Date'),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'welder detail',
    'Test Date (dateOfQualification)',
    'date',
    (v) => method(WelderDetailPage, 'testDate', { accountDateFormat: () => FORMAT })({ dateOfQualification: v } as WelderQualification),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'welder detail',
    'Expiry Date (expiryDate)',
    'date',
    (v) =>
      method(WelderDetailPage, 'expiryDate', { accountDateFormat: () => FORMAT })({
        welderQualificationApplicationId: { expiryDate: v },
      } as WelderQualification),
    MIDNIGHT_UTC,
    '05/03/2024',
    '05/03/2024',
  ],
  [
    'notifications',
    'Date (createdOn)',
    'date-time',
    (v) => method(NotificationPage, 'dateText', { accountDateFormat: () => dateTimePattern() })({ createdOn: v }),
    MIDNIGHT_UTC,
    '05/03/2024 01:00',
    '04/03/2024 19:00',
  ],
  [
    'e-mails',
    'row date (date)',
    'date-time',
    (v) => method(EmailPage, 'dateText', { accountDateFormat: () => dateTimePattern() })({ date: v }),
    MIDNIGHT_UTC,
    '05/03/2024 01:00',
    '04/03/2024 19:00',
  ],
];

describe('dates shown by the screens', () => {
  // Some rows hand in their pattern, but the weld inspection row passes none, and `toAccountDate`
  // then reads these global settings.
  beforeEach(() => (Globals.accountSettingsDetail = { dateFormatText: FORMAT, pickerFormat: 'DD/MM/YYYY' }));
  afterEach(() => (Globals.accountSettingsDetail = {}));

  // The first three columns fill the title; the others give the function, its input and the text
  // expected in each zone.
  it.each(SHOWN_DATES)('%s, %s, is a %s', (_screen, _field, _kind, show, value, east, west) => {
    // `show` has to be called inside the zone wrapper, since text made outside it would follow the
    // process's own zone. The second argument names the zone in a failure message.
    expect(
      inPhoneZone(EAST, () => show(value)),
      EAST,
    ).toBe(east);
    expect(
      inPhoneZone(WEST, () => show(value)),
      WEST,
    ).toBe(west);
  });
});
