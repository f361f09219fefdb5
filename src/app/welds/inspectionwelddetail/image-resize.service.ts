import { Injectable } from '@angular/core';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { pictureType } from './weld-photo';

/** The resize operation may take this long before it is given up. */
export const RESIZE_TIMEOUT_MS = 300_000;

export class ImageServiceError extends Error {
  constructor(
    readonly status: number,
    message = `The image service answered ${status}`,
  ) {
    super(message);
    this.name = 'ImageServiceError';
  }
}

/**
 * The client of the image web service: its resize operation that keeps the aspect ratio. The
 * service's key is handed in by the caller for each call and kept by no one here.
 */
@Injectable({ providedIn: 'root' })
export class ImageResizeService {
  readonly origin = EndpointConfig.IMAGE_SERVICE;

  /** The picture scaled to fit `maxWidth` × `maxHeight`: the PNG the service answers (a JPEG is taken as well). */
  async preserveAspectRatio(picture: File, maxWidth: number, maxHeight: number, apiKey: string): Promise<Blob> {
    const form = new FormData();
    form.append('imageFile', picture, picture.name);
    const response = await fetch(`${this.origin}/image/resize/preserveAspectRatio/${maxWidth}/${maxHeight}`, {
      method: 'POST',
      headers: { Apikey: apiKey },
      body: form,
      signal: AbortSignal.timeout(RESIZE_TIMEOUT_MS),
    });
    if (!response.ok) {
      throw new ImageServiceError(response.status);
    }
    // Only a picture is taken: an answer of another kind (a JSON or HTML page, nothing at all) is
    // no scaled photo, whatever its status and whatever it calls itself.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) {
      throw new ImageServiceError(response.status, 'The image service answered no picture');
    }
    return new Blob([bytes], { type });
  }
}
