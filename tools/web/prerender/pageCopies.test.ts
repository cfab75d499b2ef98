/*
 * Checks how a rendered page's single frame gets its address: the title gives way to a `src` made
 * from the packaged path, the other attributes stay, and markup without exactly one frame is
 * refused.
 */
import { withFrameSource } from './pageCopies';

describe("a pre-drawn page's frame", () => {
  const page =
    '<div><iframe title="Zones" sandbox="allow-scripts allow-forms" style="border:0"></iframe></div>';

  it('shows the packaged page, without the name the app gives its own frame', () => {
    expect(withFrameSource(page, 'downloaded_assets/zones/index.html')).toBe(
      '<div><iframe src="/downloaded_assets/zones/index.html" sandbox="allow-scripts allow-forms" ' +
        'style="border:0"></iframe></div>',
    );
  });

  it('writes the address as an attribute value, whatever characters the configured path holds', () => {
    // Unescaped, the quote would end the attribute and the script would become markup of the page.
    expect(withFrameSource(page, 'downloaded_assets/a"><script>x</script>.html')).toContain(
      'src="/downloaded_assets/a&quot;&gt;&lt;script&gt;x&lt;/script&gt;.html"',
    );
  });

  it.each([
    ['no frame', '<div></div>'],
    ['two frames', `${page}${page}`],
  ])('refuses a page with %s', (_, html) => {
    expect(() => withFrameSource(html, 'a.html')).toThrow(/frames, not one/);
  });
});
