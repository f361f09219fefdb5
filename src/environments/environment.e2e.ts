// End-to-end build: the demo backend serves this build and its API on one origin.
export const environment = {
  production: false,
  endpoint: 'http://127.0.0.1:3199',
  imageServiceOrigin: 'http://127.0.0.1:3199/image-service',
};
