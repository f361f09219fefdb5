// The demo backend's stand-in for the image web service's resize operation: a PNG or JPEG picture
// scaled to fit a box with its aspect ratio kept, answered as PNG.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

export function decodePicture(bytes: Buffer): Bitmap {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const picture = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return { width: picture.width, height: picture.height, data: picture.data };
  }
  throw new Error('Not a PNG or JPEG picture');
}

/** The size that fits `maxWidth` × `maxHeight` with the aspect kept; a smaller picture keeps its size. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const ratio = Math.min(maxWidth / width, maxHeight / height, 1);
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** Each target pixel is the average of the source pixels it covers. */
export function scale(source: Bitmap, width: number, height: number): Bitmap {
  const data = new Uint8Array(width * height * 4);
  const fx = source.width / width;
  const fy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * fy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * fx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * source.width + sx) * 4;
          sum[0] += source.data[i];
          sum[1] += source.data[i + 1];
          sum[2] += source.data[i + 2];
          sum[3] += source.data[i + 3];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) {
        data[o + c] = Math.round(sum[c] / n);
      }
    }
  }
  return { width, height, data };
}

export function encodePng(bitmap: Bitmap): Buffer {
  const png = new PNG({ width: bitmap.width, height: bitmap.height });
  png.data = Buffer.from(bitmap.data);
  return PNG.sync.write(png);
}

/** The picture fitted into the box, as PNG. */
export function resizeToPng(bytes: Buffer, maxWidth: number, maxHeight: number): Buffer {
  const picture = decodePicture(bytes);
  const size = fittedSize(picture.width, picture.height, maxWidth, maxHeight);
  return encodePng(scale(picture, size.width, size.height));
}

/** The file parts of a multipart/form-data body, by field name. */
export function multipartFiles(body: Buffer, contentType: string): Map<string, { filename: string; type: string; data: Buffer }> {
  const files = new Map<string, { filename: string; type: string; data: Buffer }>();
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return files;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, start);
    if (next < 0) {
      break;
    }
    const part = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name && filename !== undefined) {
        files.set(name, { filename, type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '', data: part.subarray(split + 4) });
      }
    }
    at = next;
  }
  return files;
}
