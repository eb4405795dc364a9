import { act, renderHook } from '@testing-library/react-native';

import { fontsFake } from '@/platform/fonts.fake';

import { fontFamilies } from './tokens';
import { useAppFonts } from './fonts';

describe('useAppFonts', () => {
  it('answers not loaded until the five faces are registered, then loaded', async () => {
    fontsFake.hold();
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    await act(async () => fontsFake.release());
    expect(result.current).toEqual([true, null]);
    expect([...fontsFake.loaded.keys()].sort()).toEqual(Object.values(fontFamilies).sort());
  });

  it('reports a failed load as its error and never as loaded', async () => {
    const failure = new Error('font file unreadable');
    fontsFake.hold();
    fontsFake.fail('load', failure);
    const { result } = await renderHook(() => useAppFonts());
    await act(async () => fontsFake.release());
    expect(result.current).toEqual([false, failure]);
  });
});
