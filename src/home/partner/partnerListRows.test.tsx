/*
 * Checks what the two partner list cards share, the broker's logo with initials in its place, and
 * then the status badge of the referred account. Both cards are built from one record and run
 * through the same cases.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetBrokerLogoStore } from '@/brokers/catalogue/brokerLogoStore';
import { palette } from '@/core/theme';
import { fakeService } from '@/testing/fakeService';
import { storeSession } from '@/testing/screenHarness';

import { referred } from '../../testing/partnerTestKit';
import { PerformanceTraderCard } from './PerformanceTraderCard';
import { ReferredTraderListItem } from './ReferredTraderListItem';

/**
 * Both cards use br-cedar, so one faked logo path serves them.
 */
const ROW = referred({ id: '7', broker_id: 'br-cedar', broker_name: 'Cedar Capital', status: 'pending' });

const ROWS: [string, ReactElement][] = [
  ['a referred account', <ReferredTraderListItem key="r" referral={ROW} />],
  ['a performance row', <PerformanceTraderCard key="p" row={{ ...ROW, commission: 2 }} />],
];

// The logo store is shared between tests: without the reset, a logo loaded in one case could show
// up in the next.
beforeEach(() => {
  resetBrokerLogoStore();
  storeSession();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the partner list rows', () => {
  it.each(ROWS)("%s draws its broker's logo from the catalogue", async (_name, row) => {
    const service = fakeService({ 'GET /brokers/br-cedar/logo': { body: 'logo bytes' } });
    await render(row);
    await waitFor(() => expect(screen.getByTestId('broker-logo-image')).toBeTruthy());
    // Comparing the whole list proves one logo request and nothing besides.
    expect(service.requests.map((request) => request.path)).toEqual(['/brokers/br-cedar/logo']);
  });

  it.each(ROWS)("%s shows the broker's initials while it has no logo", async (_name, row) => {
    // No logo route is given, so the card falls back to the name's first two letters: Cedar
    // Capital gives CE.
    fakeService({});
    await render(row);
    await waitFor(() => expect(screen.getByText('CE')).toBeTruthy());
    expect(screen.queryByTestId('broker-logo-image')).toBeNull();
  });

  // The const assertion keeps each status a literal type, so it fits the record it is spread into.
  it.each([
    ['approved', 'Active', palette.success],
    ['pending', 'Inactive', palette.warning],
    ['rejected', 'Terminated', palette.error],
  ] as const)('a referred %s account wears the connection badge %s', async (status, label, tone) => {
    fakeService({});
    await render(<ReferredTraderListItem referral={{ ...ROW, status }} />);
    expect(screen.getByText(label)).toHaveStyle({ color: tone });
  });
});
