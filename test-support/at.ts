/**
 * The element at `index` (from the end when negative), failing the test with a plain message
 * when there is none, rather than with a crash on `undefined` further on.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const element = list[index < 0 ? list.length + index : index];
  if (element === undefined) {
    throw new Error(`no element ${index}: there are ${list.length}`);
  }
  return element;
}

type Leading<T, N extends number, Taken extends T[] = []> = Taken['length'] extends N
  ? Taken
  : Leading<T, N, [...Taken, T]>;

/** The first `count` elements, to destructure; fails the test with a plain message when fewer. */
export function take<T, N extends number>(list: readonly T[], count: N): Leading<T, N> {
  if (list.length < count)
    throw new Error(`expected at least ${count} elements: there are ${list.length}`);
  return list.slice(0, count) as Leading<T, N>;
}
