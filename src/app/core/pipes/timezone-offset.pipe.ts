import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../dates/day';

/**
 * "UTC+05:30": the zone's offset in force now (not at the record's date). A missing, empty or
 * unknown zone name shows nothing rather than an offset that may be wrong.
 */
@Pipe({ name: 'timezoneOffset', pure: true, standalone: false })
export class TimezoneOffsetPipe implements PipeTransform {
  transform(zone: string | null | undefined): string {
    if (typeof zone !== 'string' || !zone.trim()) {
      return '';
    }
    try {
      return 'UTC' + dayjs().tz(zone.trim()).format('Z');
    } catch {
      return '';
    }
  }
}
