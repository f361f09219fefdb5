// The environment every `ng build` of the app runs in. NG_BUILD_OPTIMIZE_CHUNKS merges the start
// chunks esbuild splits off (29 files, asked for in three waves, for the sign-in) into the main
// bundle, so that the first screen's code comes in one request.
export const NG_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** `process.env` with the build's settings, for a spawned `ng build`. */
export function ngBuildEnv(env = process.env) {
  return { ...env, ...NG_BUILD_ENV };
}
