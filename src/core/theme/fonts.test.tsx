/*
 * Follows the font hook from pending to loaded or failed, with a fake loader that can be held,
 * released or made to fail. The later tests start the load before mounting and rely on the hook
 * taking over that load, which is kept at module level until a mount claims it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontsFake } from '@/platform/fonts.fake';

import { fontFamilies } from './tokens';
import { loadAppFontsAhead, useAppFonts } from './fonts';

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

describe('fonts loaded ahead of the first drawing', () => {
  it('draws loaded from the first render when the load started ahead has settled', async () => {
    loadAppFontsAhead();
    // An empty act lets the promise callbacks run, so the outcome is recorded before the hook
    // reads it for its initial state.
    await act(async () => undefined);
    // Every render is recorded because the final result could not show whether a "not loaded" pass
    // came first.
    const renders: [boolean, Error | null][] = [];
    await renderHook(() => {
      const state = useAppFonts();
      renders.push(state);
      return state;
    });
    expect(renders[0]).toEqual([true, null]);
  });

  it('answers the outcome of the load under way once it settles, and a later mount loads anew', async () => {
    fontsFake.hold();
    fontsFake.fail('load', new Error('font file unreadable'));
    loadAppFontsAhead();
    const first = await renderHook(() => useAppFonts());
    expect(first.result.current).toEqual([false, null]);
    await act(async () => fontsFake.release());
    expect(first.result.current[1]?.message).toBe('font file unreadable');

    // The first mount has already claimed the early load, so once the fake's failure is cleared
    // the second mount starts its own and succeeds.
    fontsFake.reset();
    const second = await renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(second.result.current).toEqual([true, null]);
  });
});
