// Production build. Points at the local demo backend until a deployment sets its own origins.
export const environment = {
  production: true,
  endpoint: 'http://127.0.0.1:3100',
  imageServiceOrigin: 'http://127.0.0.1:3100/image-service',
};
