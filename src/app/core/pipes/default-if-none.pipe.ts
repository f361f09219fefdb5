import { Pipe, PipeTransform } from '@angular/core';

/** "-" for an empty field (null, absent, false, NaN, ""); 0 and every other value pass unchanged. */
export function defaultIfNone<T>(value: T): T | '-' {
  if (value === 0) {
    return value;
  }
  if (value === null || value === undefined || value === false || value === '' || Number.isNaN(value)) {
    return '-';
  }
  return value;
}

/** `defaultIfNone` in a template. */
@Pipe({ name: 'defaultIfNone', pure: true, standalone: false })
export class DefaultIfNonePipe implements PipeTransform {
  transform<T>(value: T): T | '-' {
    return defaultIfNone(value);
  }
}
