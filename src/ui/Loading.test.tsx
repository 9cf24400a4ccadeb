/*
 * Checks the loading view from two sides: what a screen reader is told, through a role query, and
 * what is drawn, by walking the rendered tree from the root to the figure and its cubes. The
 * cubes' motion is not checked.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Loading } from './Loading';
import { at } from '../../test-support/at';

function hostChildren(node: ReactTestRendererJSON): ReactTestRendererJSON[] {
  // `children` is null for a childless node and may hold plain strings for text; only element
  // nodes are kept.
  return (node.children ?? []).filter((child) => typeof child !== 'string');
}

describe('Loading', () => {
  it('is announced as a busy progress indicator with the given label', () => {
    render(<Loading label="Yükleniyor" />);
    const indicator = screen.getByRole('progressbar', { name: 'Yükleniyor' });
    expect(indicator).toBeBusy();
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.lightBackGroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('draws a 50 wide figure, raised by 50, of two cubes in the brand colour', () => {
    render(<Loading />);
    const root = screen.toJSON();
    // `toJSON` gives null when nothing is drawn and an array for several roots; the throw also
    // narrows the type for the lines below.
    if (root === null || Array.isArray(root)) throw new Error('expected one root view');
    const figure = at(hostChildren(root), 0);
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({
      width: 50,
      height: 50,
      marginBottom: 50,
    });
    const cubes = hostChildren(figure);
    expect(cubes).toHaveLength(2);
    for (const cube of cubes) {
      expect(StyleSheet.flatten(cube.props.style).backgroundColor).toBe(Colors.darkButtonColor);
    }
  });
});
