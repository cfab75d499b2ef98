import { alphaOf, argbToCss, withOpacity } from './color';

describe('colour helpers', () => {
  it.each([
    [0xff3250b9, 'rgba(50, 80, 185, 1)'],
    [0x0544bcef, 'rgba(68, 188, 239, 0.0196)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('reads and replaces the alpha', () => {
    expect(alphaOf(0xf5000000)).toBe(0xf5);
    expect(withOpacity(0xff000000, 0.7)).toBe(0xb3000000);
  });
});
