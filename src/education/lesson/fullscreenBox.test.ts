/*
 * Checks the size and rotation of the full-screen box for landscape, portrait, square and unknown
 * video sizes.
 */
import { fullscreenBox } from './fullscreenBox';

/**
 * The insets leave 400 by 750, since 800 - 30 - 20 = 750; a turned box swaps the two.
 */
const WINDOW = { width: 400, height: 800 };
const INSETS = { top: 30, right: 0, bottom: 20, left: 0 };

describe('fullscreenBox', () => {
  it.each([
    [
      'a landscape video lies sideways',
      { width: 1280, height: 720 },
      { width: 750, height: 400, turned: true },
    ],
    ['a video of unknown size lies sideways', null, { width: 750, height: 400, turned: true }],
    ['a portrait video stands', { width: 720, height: 1280 }, { width: 400, height: 750, turned: false }],
    ['a square video stands', { width: 500, height: 500 }, { width: 400, height: 750, turned: false }],
  ])('%s', (_name, size, box) => {
    expect(fullscreenBox(size, WINDOW, INSETS)).toEqual(box);
  });
});
