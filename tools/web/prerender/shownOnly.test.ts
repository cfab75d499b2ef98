/*
 * Checks two reductions apart and then together: elements hidden by their own inline style are cut
 * out of the markup, and style rules stay or go by the classes the markup carries. `shownOnly`
 * cuts the markup first, so a class that only a hidden element had no longer keeps its rule.
 */
import { rulesInUse, shownOnly, withoutHiddenElements } from './shownOnly';

describe('a pre-drawn screen without what it hides', () => {
  it('leaves out hidden elements with all they hold, and the preloads of their pictures', () => {
    const html =
      '<link rel="preload" as="image" href="/a.png"/><link rel="preload" as="image" href="/b.png"/>' +
      '<div class="top"><div style="opacity:1;display:none"><div><img src="/a.png"/><h1>Dashboard</h1></div></div>' +
      '<div style="display: none"></div><div style="display:flex"><h1>Page</h1><img src="/b.png"/></div></div>';
    // The preload of `/a.png` goes because no picture left in the markup has that address.
    expect(withoutHiddenElements(html)).toBe(
      '<link rel="preload" as="image" href="/b.png"/>' +
        '<div class="top"><div style="display:flex"><h1>Page</h1><img src="/b.png"/></div></div>',
    );
  });

  it('keeps everything of a screen that hides nothing, as written', () => {
    const html =
      '<div style="display:flex;width:calc(var(--predrawn-width))"><input value=""/><br/>a &amp; b</div>';
    // The parser only supplies offsets for cutting the string; nothing is serialized again, so
    // `&amp;` and `/>` survive as written.
    expect(withoutHiddenElements(html)).toBe(html);
  });
});

describe('the style rules a pre-drawn screen uses', () => {
  const html = '<div class="css-a r-b"><span class="r-c"></span></div>';

  it.each([
    ['a rule of a class in use', '.r-b{flex:1;}', true],
    ['a rule of a class no element carries', '.r-gone{flex:1;}', false],
    ['a rule of two classes, one unused', '.r-b.r-gone{flex:1;}', false],
    ['a selector list with one alternative in use', '.r-gone,.r-c:hover{flex:1;}', true],
    ['a rule without classes', 'body{margin:0;}', true],
    ['a group marker', '[stylesheet-group="2"]{}', true],
    ['keyframes', '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}', true],
  ])('%s', (_, rule, kept) => {
    // A rule's text starts where the previous one ended, so a dropped rule takes its leading line
    // break with it.
    expect(rulesInUse(`\n${rule}\n.css-a{display:flex;}`, html)).toBe(
      `${kept ? `\n${rule}` : ''}\n.css-a{display:flex;}`,
    );
  });

  it('refuses a style sheet it cannot split into rules', () => {
    // The brace depth is still 1 at the end of the text, which is an error rather than a rule cut
    // short.
    expect(() => rulesInUse('.r-b{flex:1;', html)).toThrow(/does not parse/);
  });

  it('applies both to a rendered screen, its style element kept', () => {
    const screen = {
      html: '<div style="display:none" class="r-hidden"></div><div class="r-b"></div>',
      css: '<style id="react-native-stylesheet">.r-hidden{top:0;}\n.r-b{flex:1;}</style>',
    };
    // The line break left at the start belongs to the second rule.
    expect(shownOnly(screen)).toEqual({
      html: '<div class="r-b"></div>',
      css: '<style id="react-native-stylesheet">\n.r-b{flex:1;}</style>',
    });
  });
});
