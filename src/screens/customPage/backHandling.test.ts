/*
 * Checks the back rule on controllers with a prepared history, without rendering a screen. A step
 * must both report whether the press stays on the page and leave the controller at the right URL.
 */
import { stepBackInPage } from './backHandling';
import { customPageErrorPage } from './pageAssets';
import { assetRoot, historyController as controllerAfter } from './testing/historyController';

const page = `${assetRoot}downloaded_assets/custompage_1/index.html`;
const glossary = `${assetRoot}downloaded_assets/custompage_1/glossary.html`;
const missing = `${assetRoot}downloaded_assets/custompage_1/missing.html`;
const errorPage = assetRoot + customPageErrorPage;

describe('stepBackInPage', () => {
  // Each controller is built with the table and moved by its own row only. With no controller, the
  // optional call below gives undefined, as the first row expects.
  it.each([
    ['the web view is not ready', undefined, false, undefined],
    ['the first page is showing', controllerAfter(page), false, page],
    ['a second page is showing', controllerAfter(page, glossary), true, page],
    ['the error page is showing over a failed page', controllerAfter(page, missing, errorPage), true, page],
    [
      'the error page is showing over the failed first page',
      controllerAfter(missing, errorPage),
      false,
      errorPage,
    ],
  ])('when %s: stays %s, then shows %s', (_case, controller, stays, showing) => {
    expect(stepBackInPage(controller)).toBe(stays);
    expect(controller?.currentUrl()).toBe(showing);
  });

  it('takes a step per press, over the failed page, until there is none left', () => {
    // From position 3 the error page takes two steps to 1, the glossary one step to 0, and the
    // third press finds nothing.
    const controller = controllerAfter(page, glossary, missing, errorPage);
    expect([stepBackInPage(controller), controller.currentUrl()]).toEqual([true, glossary]);
    expect([stepBackInPage(controller), controller.currentUrl()]).toEqual([true, page]);
    expect(stepBackInPage(controller)).toBe(false);
  });
});
