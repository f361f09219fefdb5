import { shownText } from '../../core/text/shown-text';
import { shown } from '../register-fields';
import { ConsumableRow } from '../register.records';
import type { RegisterRowLook } from '../shared/register-rows';

/** A consumable row: the batch number, its F number, and its sizes labelled with the project's unit. */
export function consumableRowLook(unitType: () => string): RegisterRowLook<ConsumableRow> {
  return {
    area: 'consumables',
    link: (row) => shownText(row.batchNumber),
    sub: (row) => ' F # : ' + shown(row.fNumber),
    lines: (row) => [
      [' Manufacturer ', shown(row.manufacturer)],
      [` Diameter (${unitType()})`, shown(row.diameter)],
      [` Length (${unitType()})`, shown(row.length)],
      [' SFA Classification ', shown(row.sfaClassification)],
    ],
    fileLabel: 'Batch test certificate',
  };
}
