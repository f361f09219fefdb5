// The one place where the date library is set up and where the account's patterns are turned
// into the date library's tokens.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export { dayjs };

/** The device's IANA time-zone name, as the date library guesses it from the platform. */
export function deviceTimeZone(): string {
  return dayjs.tz.guess();
}
