/*
 * Pins the photo rules at their edges: file names with no dot, several dots or a leading dot,
 * sizes on and just over the limits, and a data URL decoded back to its bytes.
 */
import { dataUrlToFile, needsScaling, photoFileName } from './weld-photo';

describe('weld photo rules', () => {
  it.each([
    { name: 'cap.jpg', file: 'cap.png' },
    { name: 'I-104 cap.final.v2.jpeg', file: 'I-104 cap.png' },
    { name: 'weld photo', file: 'weld photo.png' },
    { name: 'New Upload ', file: 'New Upload .png' },
    { name: '.hidden.jpg', file: '.png' },
  ])('names $name as $file', ({ name, file }) => {
    expect(photoFileName(name)).toBe(file);
  });

  // Both limits are inclusive, and one side over its limit is enough: 400 × 900 scales on height
  // alone.
  it.each([
    { width: 768, height: 576, scaled: false },
    { width: 769, height: 576, scaled: true },
    { width: 768, height: 577, scaled: true },
    { width: 700, height: 500, scaled: false },
    { width: 400, height: 900, scaled: true },
  ])('$width × $height is scaled: $scaled', ({ width, height, scaled }) => {
    expect(needsScaling(width, height)).toBe(scaled);
  });

  it('turns a data URL into a file of its media type and bytes, named by the rule', async () => {
    // Characters above 0x7f would become two bytes each if the decoder treated them as UTF-8 text.
    const file = dataUrlToFile('data:image/jpeg;base64,' + btoa('\u00ff\u00d8abc'), 'New Upload ');
    expect(file.name).toBe('New Upload .png');
    expect(file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0x61, 0x62, 0x63]);
    expect(() => dataUrlToFile('not a data url', 'x')).toThrow();
  });
});
