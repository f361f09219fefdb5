import { Pipe, PipeTransform } from '@angular/core';
import { shownText } from '../text/shown-text';

/** A part of a composed text; an absent or odd value shows as empty (see `shownText`). */
@Pipe({ name: 'shownText', pure: true, standalone: false })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownText(value);
  }
}
