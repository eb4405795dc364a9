/*
 * Runs the broker calls over real HTTP against a service started inside the test process. Setup
 * goes in a fixed order: the service listens, its address goes into the environment, and only then
 * are the client modules loaded. Each test signs in first and then works on that one service
 * instance, so records created or removed by one test can still affect those after it.
 */
import { buildService, type Service } from '../../../service/src/app';

import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { nodeFetch } from '@/testing/nodeFetch';

// The broker calls through the real request core against the real stand-in. The core reads its
// base URL when it loads, so the modules are loaded once the service listens.
type Modules = {
  /**
   * `typeof import` is a type only and is erased when compiled, so naming the modules here does
   * not load them before the base URL is set.
   */
  account: typeof import('@/core/api/accountApi');
  brokerUsers: typeof import('./brokerUsersApi');
  resubmit: typeof import('./prepareResubmit');
  logos: typeof import('@/brokers/catalogue/brokerLogoStore');
};

let service: Service;
let modules: Modules;

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the returned
  // address contains the port chosen.
  const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_BASE_URL = `${address}/api/v1`;
  deviceInfoFake.set({ isDevelopmentBuild: false });
  // `requireActual` loads each module at this point and bypasses any mock registered for it. A
  // static import at the top would run before the environment variable exists.
  modules = {
    account: jest.requireActual('@/core/api/accountApi'),
    brokerUsers: jest.requireActual('./brokerUsersApi'),
    resubmit: jest.requireActual('./prepareResubmit'),
    logos: jest.requireActual('@/brokers/catalogue/brokerLogoStore'),
  };
});

afterAll(async () => {
  // Removed so that the address of a closed service does not stay in the process environment.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await service.app.close();
});

beforeEach(async () => {
  // Set again before each test because `restoreAllMocks` undoes it after each one. It must come
  // before the login, which already goes through `fetch`.
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  await modules.account.login('trader@quorvane.test', 'Demo1234!');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('connections against the stand-in', () => {
  it('creates a connection and reads it back in its single form', async () => {
    const created = await modules.brokerUsers.createBrokerUser({
      broker_id: 'br-northwind',
      account_number: '66601234',
      broker_email: 'dana@mail.test',
      platform: 'MT5',
    });
    expect(created).toMatchObject({ status: 'pending', verification_stage: 'checking' });
    // The create call may resolve to undefined by its type; the fallback satisfies the compiler,
    // and the assertion above has already failed in that case.
    const read = await modules.brokerUsers.getBrokerUser(created?.id ?? '');
    expect(read).toMatchObject({
      id: created?.id,
      broker: { name: 'Northwind Markets' },
      account_number: '66601234',
    });
  });

  // Follows the whole replacement: preparing must leave the old record readable as rejected, and
  // only the explicit removal may turn the next read into a 404.
  it('prefills a rejected connection and keeps it until the replacement is submitted', async () => {
    const prefill = await modules.resubmit.prepareResubmit('bu-1005', 'submit_again');
    expect(prefill).toEqual({
      brokerId: 'br-northwind',
      brokerName: 'Northwind Markets',
      brokerEmail: '',
      platform: 'MT5',
      replacesId: 'bu-1005',
      mode: 'submit_again',
    });
    await expect(modules.brokerUsers.getBrokerUser('bu-1005')).resolves.toMatchObject({ status: 'rejected' });
    await modules.resubmit.removeReplacedConnection(prefill);
    await expect(modules.brokerUsers.getBrokerUser('bu-1005')).rejects.toMatchObject({ status: 404 });
  });

  // The second read shows that the refusal had no side effect on the stored record.
  it('refuses to resubmit an approved connection and keeps it', async () => {
    await expect(modules.resubmit.prepareResubmit('bu-1001', 'submit_again')).rejects.toMatchObject({
      name: 'NotRejectedError',
    });
    await expect(modules.brokerUsers.getBrokerUser('bu-1001')).resolves.toMatchObject({ status: 'approved' });
  });

  it('loads a logo as a data URI, taking a non-image type as PNG', async () => {
    await expect(modules.logos.loadBrokerLogoUri('br-cedar')).resolves.toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    );
    // A logo without content must reject instead of resolving to a data URI with nothing in it.
    await expect(modules.logos.loadBrokerLogoUri('br-halcyon')).rejects.toThrow('Empty broker logo');
  });
});
