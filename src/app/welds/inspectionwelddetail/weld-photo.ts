// The weld photo's own rules: when a picked picture is scaled, how the photo files are named and
// how a data URL becomes a file.

/** Picked pictures larger than this are scaled down before they are stored. */
export const PHOTO_MAX_WIDTH = 768;
export const PHOTO_MAX_HEIGHT = 576;

/** The name a camera photo is given before ".png". */
export const CAMERA_PHOTO_NAME = 'New Upload ';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** The media type of a picture by its first bytes (a PNG or JPEG signature); null for anything else. */
export function pictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | null {
  const startsWith = (signature: number[]) => bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
  return startsWith(PNG_SIGNATURE) ? 'image/png' : startsWith(JPEG_SIGNATURE) ? 'image/jpeg' : null;
}

export function needsScaling(width: number, height: number): boolean {
  return width > PHOTO_MAX_WIDTH || height > PHOTO_MAX_HEIGHT;
}

/** Everything from the first "." on becomes ".png"; a name without a dot gets ".png" appended. */
export function photoFileName(name: string): string {
  const dot = name.indexOf('.');
  return (dot >= 0 ? name.slice(0, dot) : name) + '.png';
}

/** A data URL as a file named by `photoFileName`, of the data URL's media type. */
export function dataUrlToFile(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) {
    throw new Error('Not a data URL');
  }
  const head = dataUrl.slice(0, comma);
  const semicolon = head.indexOf(';');
  const type = head.slice(head.indexOf(':') + 1, semicolon >= 0 ? semicolon : undefined);
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new File([bytes], photoFileName(name), { type });
}

/** The natural size of a picked picture; rejects when the file is no picture the web view can show. */
export function measurePicture(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The file is not a picture'));
    };
    image.src = url;
  });
}
