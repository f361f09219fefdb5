import { shownText } from '../../core/text/shown-text';
import { shown } from '../register-fields';
import { MaterialRow } from '../register.records';
import type { RegisterRowLook } from '../shared/register-rows';

/** A material row: the heat number, the product form (and fitting), and its library details once they have come. */
export function materialRowLook(): RegisterRowLook<MaterialRow> {
  return {
    area: 'materials',
    link: (row) => shownText(row.heatNumber),
    sub: (row) => {
      const fitting = shownText(row.displayPipeFittingTypes);
      return shown(row.displayMaterialType) + (fitting ? ` (${fitting})` : '');
    },
    lines: (row) => [
      ['Name', shown(row.materialName)],
      ['Lot #', shown(row.lotNumber)],
      ['P #', shown(row.weldingPNo)],
      ['Spec Number', shown(row.materialDetails?.specNo)],
      ['Alloy, Type or Grade', shown(row.materialDetails?.grade)],
    ],
    fileLabel: 'Mill test certificate',
  };
}
