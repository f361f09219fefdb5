import { nanoid } from 'nanoid';

/** Every character other than A-Z, a-z, 0-9 and "." becomes "_". */
export function storeSafeName(name: string): string {
  return name.replace(/[^A-Za-z0-9.]/gu, '_');
}

/** The object name of a new upload: a short unique id, "_" and the file's name, made store-safe. */
export function newResourceKey(fileName: string, id: string = nanoid(10)): string {
  return storeSafeName(`${id}_${fileName}`);
}
