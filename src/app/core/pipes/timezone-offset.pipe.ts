import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../dates/day';

/** The text for a zone the zone data does not hold, or no zone at all: the offset of UTC. */
const UTC_OFFSET = 'UTC+00:00';

/**
 * "UTC+05:30": the zone's offset in force now (not at the record's date). A missing, empty or
 * unknown zone name shows the offset of UTC.
 */
@Pipe({ name: 'timezoneOffset', pure: true, standalone: false })
export class TimezoneOffsetPipe implements PipeTransform {
  transform(zone: string | null | undefined): string {
    if (typeof zone !== 'string' || !zone.trim()) {
      return UTC_OFFSET;
    }
    try {
      return 'UTC' + dayjs().tz(zone.trim()).format('Z');
    } catch {
      return UTC_OFFSET;
    }
  }
}
