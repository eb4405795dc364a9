/*
 * Checks that equal styles come back as one object and that registration stops at a fixed count. A
 * spy on StyleSheet.create counts the registrations, and identity checks show what was reused.
 */
import { StyleSheet } from 'react-native';

import { sharedStyle } from './sharedStyle';

describe('sharedStyle', () => {
  it('hands back one registered style per distinct value', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const first = sharedStyle({ width: 40, height: 40, backgroundColor: '#FFFFFF' });
    const again = sharedStyle({ width: 40, height: 40, backgroundColor: '#FFFFFF' });
    const other = sharedStyle({ width: 18, height: 18, backgroundColor: '#FFFFFF' });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(first).toEqual({ width: 40, height: 40, backgroundColor: '#FFFFFF' });
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });

  it('stops registering once it holds its most, and still hands back each style whole', async () => {
    // The isolated copy starts with an empty map; with the two styles of the test above already in
    // it, the loop would register only 498.
    jest.isolateModules(() => {
      const { sharedStyle: fresh } = jest.requireActual<typeof import('./sharedStyle')>('./sharedStyle');
      const create = jest.spyOn(StyleSheet, 'create');
      // Widths 1000 to 1499 fill the 500 places, and 1500 to 1599 come back unregistered.
      for (let i = 0; i < 600; i += 1) fresh({ width: 1000 + i });
      expect(create).toHaveBeenCalledTimes(500);
      expect(fresh({ width: 1000 })).toBe(fresh({ width: 1000 }));
      const late = { width: 5000 };
      expect(fresh(late)).toBe(late);
      expect(create).toHaveBeenCalledTimes(500);
      create.mockRestore();
    });
  });
});
