// Build settings. The default build talks to the local demo backend; a deployment
// replaces these origins with its own (see README, "Settings").
export const environment = {
  production: false,
  /** Backend origin: scheme and host, no trailing "/". */
  endpoint: 'http://127.0.0.1:3100',
  /** Origin of the image resize service used for large picked pictures. */
  imageServiceOrigin: 'http://127.0.0.1:3100/image-service',
};
