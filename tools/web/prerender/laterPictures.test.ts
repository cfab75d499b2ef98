/*
 * Checks the two helpers on small markup strings: one collects picture addresses, the other takes
 * the set of addresses in view and defers the remaining pictures. Results are compared as whole
 * strings, so any stray change to the markup fails.
 */
import { laterPicturesLazy, pictureSources } from './laterPictures';

const img = (src: string, extra = '') => `<img src="${src}" alt=""${extra} style="width:100%"/>`;
const preload = (src: string) => `<link rel="preload" as="image" href="${src}"/>`;

describe('pictures below the first screen', () => {
  const html =
    preload('/a.png') + preload('/b.png') + `<div>${img('/a.png')}<a href="/p">${img('/b.png')}</a></div>`;

  it('lists the pictures of a screen by address', () => {
    expect([...pictureSources(html)]).toEqual(['/a.png', '/b.png']);
  });

  it('loads the pictures out of view lazily, without their preloads, and leaves the others', () => {
    // `/a.png` is in view and keeps its preload; `/b.png` loses its own, which would fetch it
    // early despite `loading="lazy"`.
    expect(laterPicturesLazy(html, new Set(['/a.png']))).toBe(
      preload('/a.png') +
        `<div>${img('/a.png')}<a href="/p"><img loading="lazy" src="/b.png" alt="" style="width:100%"/></a></div>`,
    );
  });

  // The second case has nothing in view, yet its existing `loading` attribute wins.
  it.each<[string, string, ReadonlySet<string>]>([
    ['every picture in view', html, new Set(['/a.png', '/b.png'])],
    ['a picture that says how it loads', img('/c.png', ' loading="eager"'), new Set()],
    ['markup without pictures', '<div style="top:8px">Tides</div>', new Set()],
  ])('changes nothing for %s', (_, markup, inView) => {
    expect(laterPicturesLazy(markup, inView)).toBe(markup);
  });
});
