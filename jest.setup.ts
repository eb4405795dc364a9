import { readFileSync } from 'node:fs';

import { resetPlatformFakes } from '@/platform/fakeControl';
import { installEndedTestGuard } from '@/testing/endedTestGuard';

// A test that mounts the route tree (the navigator, its layouts and guards) does many times the work of
// a lighter render; on a loaded machine it needs a minute where a lighter render needs the config's 20 s.
const ROUTE_TREE_TIMEOUT_MS = 60_000;
const { testPath } = expect.getState();
if (testPath && readFileSync(testPath, 'utf8').includes("from 'expo-router/testing-library'")) {
  jest.setTimeout(ROUTE_TREE_TIMEOUT_MS);
}

installEndedTestGuard();

beforeEach(() => {
  resetPlatformFakes();
});
