/**
 * @jest-environment jsdom
 */
import { systemBack } from './systemBack.web';

/** Waits until `done` holds; history traversal in the page runs as a later task. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

describe('systemBack (web)', () => {
  describe('holding browser back for a dialog', () => {
    // Stands in for the navigator's own history sync, which must not see the dialog's entry.
    const navigatorSaw = jest.fn();
    beforeAll(() => window.addEventListener('popstate', navigatorSaw));
    beforeEach(() => {
      navigatorSaw.mockClear();
      window.history.replaceState({ id: 'page' }, '', '/dashboard');
    });

    it('closes the dialog on browser back, on the page’s own entry', async () => {
      const onBack = jest.fn();
      const release = systemBack.holdSystemBack(onBack);
      expect(window.history.state).toEqual({ id: 'page', appBack: expect.any(String) });
      window.history.back();
      await until(() => onBack.mock.calls.length === 1);
      expect(window.history.state).toEqual({ id: 'page' });
      expect(navigatorSaw).not.toHaveBeenCalled();
      void release(); // the dialog is already gone: nothing more happens
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(window.history.state).toEqual({ id: 'page' });
    });

    it('removes its entry when the dialog closes otherwise; a following dialog waits for that', async () => {
      const first = jest.fn();
      const releaseFirst = systemBack.holdSystemBack(first);
      const withOneDialogEntry = window.history.length;
      void releaseFirst();
      const second = jest.fn();
      systemBack.holdSystemBack(second);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // One entry for the second dialog, in place of the first one's.
      expect(window.history.length).toBe(withOneDialogEntry);
      expect(window.history.state).toMatchObject({ id: 'page', appBack: expect.any(String) });
      window.history.back();
      await until(() => second.mock.calls.length === 1);
      expect(first).not.toHaveBeenCalled();
      expect(window.history.state).toEqual({ id: 'page' });
      expect(navigatorSaw).not.toHaveBeenCalled();
    });

    it('lets browser back through to the navigator when no dialog is up', async () => {
      window.history.pushState({ id: 'next' }, '', '/about');
      window.history.back();
      await until(() => navigatorSaw.mock.calls.length === 1);
    });
  });
});
