import { deepEqual } from './equals';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    [new Map([['k', 1]]), { k: 1 }, false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('%# compares %j with %j', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
