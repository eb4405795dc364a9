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

  it('stops registering once it holds its most, and still hands back each style whole', () => {
    for (let i = 0; i < 600; i += 1) sharedStyle({ width: 1000 + i });
    const late = { width: 5000 };
    expect(sharedStyle(late)).toBe(late);
    expect(sharedStyle({ width: 1000 })).toEqual({ width: 1000 });
  });
});
