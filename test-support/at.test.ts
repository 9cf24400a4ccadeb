/*
 * Pins which elements `at` and `take` give and the exact messages they fail with, since those
 * messages are what a failing test shows.
 */
import { at, take } from './at';

describe('at', () => {
  it('gives the element at a place, counting from the end when negative', () => {
    const list = ['a', 'b', 'c'];
    // With three elements, -3 resolves to place 0, the furthest back that exists; -4 would resolve
    // to -1 and find nothing.
    expect([0, 2, -1, -3].map((index) => at(list, index))).toEqual(['a', 'c', 'c', 'a']);
  });

  it.each([
    { list: ['a', 'b', 'c'], index: 3, message: 'no element 3: there are 3' },
    { list: ['a', 'b', 'c'], index: -4, message: 'no element -4: there are 3' },
    { list: [], index: 0, message: 'no element 0: there are 0' },
  ])('fails at $index of $list.length elements, naming the place', ({ list, index, message }) => {
    expect(() => at(list, index)).toThrow(message);
  });
});

describe('take', () => {
  it('gives the first elements to destructure', () => {
    const [first, second] = take(['a', 'b', 'c'], 2);
    expect([first, second]).toEqual(['a', 'b']);
  });

  it('fails when the list is shorter than asked', () => {
    // Without the length check, `slice` would quietly give one element.
    expect(() => take(['a'], 2)).toThrow('expected at least 2 elements: there are 1');
  });
});
