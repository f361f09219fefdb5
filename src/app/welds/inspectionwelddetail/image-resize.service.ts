import { Injectable } from '@angular/core';
import { EndpointConfig } from '../../core/config/endpoint-config';

/** The resize operation may take this long before it is given up. */
export const RESIZE_TIMEOUT_MS = 300_000;

export class ImageServiceError extends Error {
  constructor(readonly status: number) {
    super(`The image service answered ${status}`);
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

  /** The picture scaled to fit `maxWidth` × `maxHeight`, as PNG. */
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
    const bytes = await response.blob();
    // The service answers the picture's bytes; what it calls them does not change that they are PNG.
    return bytes.type === 'image/png' ? bytes : new Blob([bytes], { type: 'image/png' });
  }
}
