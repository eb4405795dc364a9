import { resetPlatformFakes } from '@/platform/fakeControl';

beforeEach(() => {
  resetPlatformFakes();
});
