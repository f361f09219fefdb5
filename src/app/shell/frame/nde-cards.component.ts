/*
 * Draws one card for every inspection requirement passed in, in input order, and emits nothing
 * back. The template asks `nameOf` for the upper text, which depends on the `show` input, and
 * builds the percentage itself: a missing `requiredPercentage` leaves a bare "%", while 0 still
 * reads "0%".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { InspectionRequirement } from '../../core/records/records';
import { splitString } from '../../core/tables/testing-types';

/**
 * NDE settings as small cards: the testing type's name (or, with `show` "code", the code inside
 * its label) above the required percentage and "%". The cards wrap.
 */
@Component({
  selector: 'app-nde-cards',
  template: `
    @for (req of requirements(); track $index) {
      <div class="card" data-test="nde-card">
        <span class="name" data-test="nde-name">{{ nameOf(req) }}</span>
        <span data-test="nde-percent">{{ (req.requiredPercentage ?? '') + '%' }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 60px;
      padding: 5px 8px;
      border-radius: 6px;
      background: #e6eef4;
      color: #023d67;
      font-size: 13px;
    }
    // from the fifth card on, a little more room above
    .card:nth-child(n + 5) {
      margin-top: 4px;
    }
    .name {
      min-height: 17px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NdeCardsComponent {
  readonly requirements = input<readonly InspectionRequirement[]>([]);
  readonly show = input<'name' | 'code'>('name');

  /**
   * Gives an empty string when there is no usable name, so the card keeps its place with a blank
   * upper line. In "code" mode the label goes through `splitString`, whose null or undefined
   * result also becomes blank.
   */
  nameOf(req: InspectionRequirement): string {
    const name = req?.inspectionName;
    if (this.show() === 'code') {
      return splitString(name) ?? '';
    }
    return typeof name === 'string' ? name : '';
  }
}
