import { describeScreensOverBentReplies } from '@/testing/bentReplyScreens';
import { standInOverHttp } from '@/testing/standInOverHttp';

import { buildService } from '../../service/src/app';

// The home, broker and wallet screens opened over bent replies (the rule and the bends: src/testing/bentReplyScreens.ts).

let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});

describeScreensOverBentReplies('trading');
