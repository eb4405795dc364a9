/*
 * Runs the browser's `shareText` against a replaced global `navigator`, covering a completed
 * share, a cancelled one and a browser without a share sheet.
 */
import { shareText } from './share.web';

type Nav = { share?: (data: { title?: string; text?: string }) => Promise<void> };

describe('shareText on the web', () => {
  const nav: Nav = {};
  // The whole property descriptor is kept, not just the value, so the global can be put back as it
  // was, or removed if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    // It must stay configurable, or the next redefinition and the clean-up would throw.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('hands title and text to the browser share sheet', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(shareText({ title: 'T', message: 'M' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
  });

  it('counts a cancel as dismissed and fails without a share sheet', async () => {
    nav.share = async () => {
      const error = new Error('cancelled');
      // The error's name is what marks a cancel; with another name `shareText` would rethrow it.
      error.name = 'AbortError';
      throw error;
    };
    await expect(shareText({ title: 'T', message: 'M' })).resolves.toBe('dismissed');
    nav.share = undefined;
    await expect(shareText({ title: 'T', message: 'M' })).rejects.toThrow('not available');
  });
});
