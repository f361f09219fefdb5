/*
 * Turns a material record and a length unit into the rows of the details screen, one inner array
 * per row. Codes go through the name lookups, optional fields are filtered by isSet, and rows left
 * empty are removed last, so the order written here is the order shown.
 */
import { fittingTypeName, isSet, materialFormName, quantityUnitCode } from '../register-fields';
import { Material } from '../register.records';
import type { DetailField } from '../shared/register-details.component';
import { field, fileField } from '../shared/register-details';

/**
 * The material's fields in their rows. The size rows show only their fields that are set and are
 * left out when none is; the library rows show only for a material picked from the library.
 */
export function materialFieldGroups(material: Material, unitType: string): DetailField[][] {
  // Accepts a null that arrives despite the declared type, so the reads below do not throw.
  const m = material ?? {};
  const withUnit = (label: string) => `${label} (${unitType})`;
  // Tests the raw value before field makes text of it: a wall thickness of 0 is hidden, whereas
  // Quantity On Hand, which does not pass through here, shows its 0.
  const whenSet = (entries: [string, unknown][]) =>
    entries.filter(([, value]) => isSet(value)).map(([label, value]) => field(label, value));
  const groups: DetailField[][] = [
    [field('Lot#', m.lotNumber), field('P#', m.weldingPNo), field('Material Name', m.materialName)],
    [
      field('Product Form', materialFormName(m.materialType)),
      field('Quantity On Hand', m.quantityOnHand),
      field('Unit Of Measure', quantityUnitCode(m.unitOfMeasure)),
    ],
    whenSet([
      [withUnit('Thickness'), m.plateSheetThickness],
      [withUnit('Wall Thickness'), m.wallThickness],
      ['Schedule', m.schedule],
    ]),
    whenSet([
      [withUnit('Thickness'), m.productThickness],
      ['Major Size', m.majorSize],
      ['Minor Size', m.minorSize],
    ]),
    [
      ...whenSet([[withUnit('OD'), m.outsideDiameter]]),
      ...(isSet(m.pipeFittingType) ? [field('Pipe Fitting', fittingTypeName(m.pipeFittingType))] : []),
    ],
    [field('Location', m.location), field('Supplier', m.supplier), { label: 'Status', value: m.active === true ? 'Active' : 'Inactive' }],
    [fileField('Mill Test Certificate', m.fileInfo)],
    [field('Comments', m.comments)],
  ];
  // Added after the comments row, so the library rows come last.
  if (isSet(m.pickedMaterial)) {
    groups.push(
      [field('Spec.No', m.specNo), field('Group No', m.weldingGroup), field('UNS No', m.unsNo)],
      [field('Nominal Composition', m.nomComposition), field('Alloy, Type or Grade', m.grade), field('P-No', m.weldingPNo)],
      [field('ISO 15608 Group', m.isoGroup), field('Min. Tens/Yield Str., ksi [MPa]', m.minTensileStrength)],
    );
  }
  // Only the size and fitting rows can be empty; the others have fixed fields.
  return groups.filter((group) => group.length > 0);
}
