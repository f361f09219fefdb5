import { defineConfig } from 'vitest/config';

// Read by `ng test` (angular.json: the test target's runnerConfig) beside the builder's own settings.
export default defineConfig({
  test: {
    // What a test writes to the console is shown only when that test fails: the error lines of a
    // test that expects a failure stay out of a passing run.
    silent: 'passed-only',
  },
});
