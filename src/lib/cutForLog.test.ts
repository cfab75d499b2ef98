import { cutForLog } from './cutForLog';

describe('cutForLog', () => {
  it.each([
    ['a text within the limit', 'abcde', 5, 'abcde'],
    ['a longer one, cut with its length', 'abcdefgh', 5, 'abcde… (8 characters)'],
    ['a cut that would split a surrogate pair', 'abcd🐚fgh', 5, 'abcd… (9 characters)'],
  ])('%s', (_, text, max, line) => {
    expect(cutForLog(text, max)).toBe(line);
  });
});
