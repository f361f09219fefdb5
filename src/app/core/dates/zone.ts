// The device's time-zone name, which every backend request carries. Read once, when the app
// starts and before its first request; reading it builds a date formatter, too costly for every
// request. Apart from the date library, so that the first screen does not wait for it.

function readZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const DEVICE_TIME_ZONE = readZone();

/** The device's IANA time-zone name (e.g. "Europe/Oslo"), as the platform gives it at start. */
export function deviceTimeZone(): string {
  return DEVICE_TIME_ZONE;
}
