// The weld photo's own rules: when a picked picture is scaled, how the photo files are named and
// how a data URL becomes a file.

/** Picked pictures larger than this are scaled down before they are stored. */
export const PHOTO_MAX_WIDTH = 768;
export const PHOTO_MAX_HEIGHT = 576;

/** The name a camera photo is given before ".png". */
export const CAMERA_PHOTO_NAME = 'New Upload ';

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
