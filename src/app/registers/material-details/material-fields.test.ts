/*
 * Pins the rows that materialFieldGroups builds: their order, their labels with the unit, and
 * which of them vanish when nothing is set. Most cases compare each field as "label: value" text;
 * the last one compares whole field objects.
 */
import { Material } from '../register.records';
import { materialFieldGroups } from './material-fields';

/**
 * Keeps only label and value, so the certificate's file marker is not compared through this
 * helper.
 */
const labelsAndValues = (material: Material, unit = 'mm') =>
  materialFieldGroups(material, unit).map((group) => group.map((f) => `${f.label}: ${f.value}`));

describe('materialFieldGroups', () => {
  // Eight rows are built for any record; the three size and fitting rows come out empty here and
  // are dropped, which leaves five.
  it('an empty record: the fixed rows with "-", "Inactive", no size or library rows', () => {
    expect(labelsAndValues({})).toEqual([
      ['Lot#: -', 'P#: -', 'Material Name: -'],
      ['Product Form: -', 'Quantity On Hand: -', 'Unit Of Measure: -'],
      ['Location: -', 'Supplier: -', 'Status: Inactive'],
      ['Mill Test Certificate: -'],
      ['Comments: -'],
    ]);
  });

  // A plate thickness of 0, an empty product thickness and a major size of 0 count as not set, so
  // the second size row goes altogether, while a quantity of 0 is still printed. The P number
  // appears twice, as P# and again as P-No among the library rows.
  it('a picked pipe in a metric project: codes mapped, sizes with the unit, zero sizes hidden, the library rows', () => {
    const pipe: Material = {
      lotNumber: 'L-88',
      weldingPNo: '1',
      materialName: 'Pipe',
      materialType: 6,
      quantityOnHand: 0,
      unitOfMeasure: 7,
      plateSheetThickness: 0,
      wallThickness: 7.11,
      schedule: '40',
      productThickness: '',
      majorSize: 0,
      outsideDiameter: 168.3,
      pipeFittingType: 13,
      active: true,
      fileInfo: { name: 'MTC.pdf', resourceKey: 'k', resourcePath: 'p' },
      pickedMaterial: 'lib-1',
      specNo: 'SA-106',
      grade: 'B',
    };
    expect(labelsAndValues(pipe)).toEqual([
      ['Lot#: L-88', 'P#: 1', 'Material Name: Pipe'],
      ['Product Form: Pipe Fitting', 'Quantity On Hand: 0', 'Unit Of Measure: Ea'],
      ['Wall Thickness (mm): 7.11', 'Schedule: 40'],
      ['OD (mm): 168.3', 'Pipe Fitting: O-Let-WOL'],
      ['Location: -', 'Supplier: -', 'Status: Active'],
      ['Mill Test Certificate: MTC.pdf'],
      ['Comments: -'],
      ['Spec.No: SA-106', 'Group No: -', 'UNS No: -'],
      ['Nominal Composition: -', 'Alloy, Type or Grade: B', 'P-No: 1'],
      ['ISO 15608 Group: -', 'Min. Tens/Yield Str., ksi [MPa]: -'],
    ]);
  });

  // Fitting type 40 is set, so its row stays, but it has no name and shows "-". The first size row
  // is dropped, which puts the product sizes at index 2 and the fitting at index 3.
  it('US customary lengths, unknown codes and a fitting type without a fitting form', () => {
    const groups = labelsAndValues({ materialType: 42, unitOfMeasure: 0, productThickness: 1, minorSize: '2"', pipeFittingType: 40 }, 'in');
    expect(groups[1]).toEqual(['Product Form: -', 'Quantity On Hand: -', 'Unit Of Measure: -']);
    expect(groups[2]).toEqual(['Thickness (in): 1', 'Minor Size: 2"']);
    expect(groups[3]).toEqual(['Pipe Fitting: -']);
  });

  it('marks the certificate link, with its icon only when a file is there', () => {
    const file = (m: Material) =>
      materialFieldGroups(m, 'mm')
        .flat()
        .find((f) => f.label === 'Mill Test Certificate');
    expect(file({ fileInfo: { name: 'scan.pdf' } })).toEqual({
      label: 'Mill Test Certificate',
      value: 'scan.pdf',
      file: { present: true },
    });
    expect(file({ fileInfo: null })).toEqual({ label: 'Mill Test Certificate', value: '-', file: { present: false } });
  });
});
