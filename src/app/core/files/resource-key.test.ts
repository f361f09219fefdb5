/*
 * Pins the object names given to uploads: characters outside A-Z, a-z, 0-9 and the dot become
 * underscores, in the id as well as in the file name.
 */
import { newResourceKey, storeSafeName } from './resource-key';

describe('resource keys', () => {
  it.each([
    { name: 'Root pass.jpg', key: 'id_Root_pass.jpg' },
    { name: 'weld (2) [final].png', key: 'id_weld__2___final_.png' },
    { name: 'W-001-cap.JPG', key: 'id_W_001_cap.JPG' },
    { name: 'Schweißnaht Äußere.jpeg', key: 'id_Schwei_naht__u_ere.jpeg' },
    { name: 'photo 📷.png', key: 'id_photo__.png' },
    { name: 'v1.2.3_2026.04.01.jpg', key: 'id_v1.2.3_2026.04.01.jpg' },
    { name: 'New Upload .png', key: 'id_New_Upload_.png' },
    { name: 'a+b=c&d\'e"f/g\\h?.jpg', key: 'id_a_b_c_d_e_f_g_h_.jpg' },
  ])('$name → $key', ({ name, key }) => {
    // The camera emoji takes two UTF-16 units, yet a space plus the emoji gives two underscores,
    // not three, because the pattern's u flag matches whole code points.
    expect(newResourceKey(name, 'id')).toBe(key);
  });

  it('passes the id through the same replacement', () => {
    expect(newResourceKey('a.jpg', 'x-Y_9.z')).toBe('x_Y_9.z_a.jpg');
    expect(storeSafeName('-_ ')).toBe('___');
  });

  it('starts with a fresh short id of store-safe characters each time', () => {
    const keys = Array.from({ length: 50 }, () => newResourceKey('weld photo.jpg'));
    for (const key of keys) {
      // nanoid's alphabet includes the hyphen, which the replacement turns into an underscore, so
      // the pattern allows no hyphen in the id.
      expect(key).toMatch(/^[A-Za-z0-9_.]{10}_weld_photo\.jpg$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});
