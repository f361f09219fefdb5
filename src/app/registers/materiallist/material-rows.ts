import type { Signal } from '@angular/core';
import { shownText } from '../../core/text/shown-text';
import { shown } from '../register-fields';
import { MaterialRow } from '../register.records';
import type { RegisterRowLook } from '../shared/register-rows.component';

/** A material row: the heat number, the product form (and fitting), and its library details once they have come. */
export function materialRowLook(detailsArrived: Signal<number>): RegisterRowLook<MaterialRow> {
  return {
    area: 'materials',
    link: (row) => shownText(row.heatNumber),
    sub: (row) => {
      const fitting = shownText(row.displayPipeFittingTypes);
      return shown(row.displayMaterialType) + (fitting ? ` (${fitting})` : '');
    },
    lines: (row) => {
      // an open row is drawn again as library details arrive
      detailsArrived();
      return [
        ['Name', shown(row.materialName)],
        ['Lot #', shown(row.lotNumber)],
        ['P #', shown(row.weldingPNo)],
        ['Spec Number', shown(row.materialDetails?.specNo)],
        ['Alloy, Type or Grade', shown(row.materialDetails?.grade)],
      ];
    },
    fileLabel: 'Mill test certificate',
  };
}
