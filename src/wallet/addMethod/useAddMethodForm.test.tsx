import { act, renderHook } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { heldReply } from '@/testing/walletFixtures';

import { useAddMethodForm } from './useAddMethodForm';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the add-recipient lists', () => {
  it('keep the newest load when an older one answers last, and end the spinner', async () => {
    const older = heldReply();
    fakeService({
      'GET /banks/available-banks': [
        older.responder,
        { body: [{ bank_code: 'NEW', bank_name: 'Newer Bank' }] },
      ],
      'GET /ewallets/available': { body: [] },
    });
    const { result } = renderHook(() => useAddMethodForm('bank'));
    await act(async () => result.current.loadLists());
    await act(async () => result.current.loadLists());
    expect(result.current.banks.map((bank) => bank.bank_code)).toEqual(['NEW']);
    await act(async () => older.release({ body: [{ bank_code: 'OLD', bank_name: 'Older Bank' }] }));
    expect(result.current.banks.map((bank) => bank.bank_code)).toEqual(['NEW']);
    expect(result.current.loading).toBe(false);
  });
});
