import { FrameDocument } from './frameDocument';

const zones = 'https://app.example/downloaded_assets/z/index.html';
const glossary = 'https://app.example/downloaded_assets/z/glossary.html';
const announced = (frameUrl: string, traversal = false) => ({ frameUrl, status: 200, traversal });

describe('which document the frame holds', () => {
  it('takes the announce of the page it loads, whatever its fragment, and its load event is no news', () => {
    const frame = new FrameDocument();
    frame.loading(zones, true, true);
    expect(frame.announce(announced(`${zones}#part`))).toBe(true);
    expect(frame.loaded()).toEqual({ kind: 'none' });
  });

  it('tells when another page came in place of the one it loads (a step of the frame’s own history)', () => {
    const frame = new FrameDocument();
    frame.loading(zones, true, true);
    expect(frame.announce(announced(glossary, true))).toBe(false);
    expect(frame.loaded()).toEqual({ kind: 'overtaken' });
    // The old page's word before the new one's is no news.
    frame.loading(zones, true, true);
    frame.announce(announced(glossary));
    frame.announce(announced(zones));
    expect(frame.loaded()).toEqual({ kind: 'none' });
  });

  it('tells a page it loaded that never announced itself (the browser’s own error page)', () => {
    const frame = new FrameDocument();
    frame.loading(zones, true, true);
    expect(frame.loaded()).toEqual({ kind: 'pageMissing', frameUrl: zones });
    // A file without the bridge (a picture) has nothing to announce.
    frame.loading(`${zones}.png`, true, false);
    expect(frame.loaded()).toEqual({ kind: 'none' });
  });

  it('keeps the word of a page it did not load until a new document really came', () => {
    const frame = new FrameDocument();
    frame.loading(zones, true, true);
    frame.announce(announced(zones));
    frame.loaded();
    expect(frame.announce(announced(glossary, true))).toBe(false);
    expect(frame.loaded()).toEqual({ kind: 'unexpected', frameUrl: glossary, status: 200, traversal: true });
    // Left without a word from the next document: somewhere the layer cannot see.
    frame.leaving();
    expect(frame.loaded()).toEqual({ kind: 'silent' });
    // A forged word posted before the page left is forgotten with it.
    frame.announce(announced(glossary));
    frame.leaving();
    expect(frame.loaded()).toEqual({ kind: 'silent' });
  });
});
