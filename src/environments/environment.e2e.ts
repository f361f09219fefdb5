// End-to-end build: the demo backend serves this build and its API on one origin, on whatever
// port the test run chose.
export const environment = {
  production: false,
  endpoint: location.origin,
  imageServiceOrigin: `${location.origin}/image-service`,
};
