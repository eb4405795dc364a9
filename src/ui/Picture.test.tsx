/*
 * Counts calls to the SVG parser to prove that markup is cached across rows and mounts, and checks
 * that broken markup leaves the picture empty without throwing.
 */
import { render } from '@testing-library/react-native';
import * as svg from 'react-native-svg';

import { Picture } from './Picture';

const BUBBLE_TAIL_XML =
  '<svg width="18.66" height="16.8" viewBox="0 0 18.66 16.8"><path d="M0 0H18.66V16.8Z" fill="#4160FF"/></svg>';

// Jest hoists this call above the imports, so the factory loads the real module itself. The
// wrapped parse still parses; it only gains a call count.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, parse: jest.fn(actual.parse) };
});

describe('Picture', () => {
  it('parses each markup once, however many rows draw it, and draws it at the size asked', async () => {
    const parse = jest.mocked(svg.parse);
    const view = await render(
      <>
        <Picture xml={BUBBLE_TAIL_XML} width={18.66} height={16.8} />
        <Picture xml={BUBBLE_TAIL_XML} width={18.66} height={16.8} />
        <Picture xml={BUBBLE_TAIL_XML} width={9} height={8} color="#FFFFFF" />
      </>,
    );
    // A separate mount, to show that the cache outlives the first tree: four pictures drawn in
    // all, still two parses.
    await render(<Picture xml={BUBBLE_TAIL_XML} width={18.66} height={16.8} />);
    // The plain tail and its recoloured copy: two markups.
    expect(parse).toHaveBeenCalledTimes(2);
    const drawn = view.UNSAFE_getAllByType(svg.Svg).map((node) => [node.props.width, node.props.height]);
    expect(drawn).toEqual([
      [18.66, 16.8],
      [18.66, 16.8],
      [9, 8],
    ]);
  });

  it('draws nothing for markup that does not parse, and keeps the row', async () => {
    const view = await render(<Picture xml="<svg><path" width={10} height={10} />);
    expect(view.UNSAFE_queryAllByType(svg.Svg)).toHaveLength(0);
  });
});
