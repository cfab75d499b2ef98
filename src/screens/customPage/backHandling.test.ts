import { PageHistory } from '../../platform/pageHistory';
import type { WebViewController } from '../../platform/webView';
import { stepBackInPage } from './backHandling';
import { customPageErrorPage } from './pageAssets';

const page = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
const glossary = 'file:///android_asset/downloaded_assets/custompage_1/glossary.html';
const missing = 'file:///android_asset/downloaded_assets/custompage_1/missing.html';
const errorPage = `file:///android_asset/${customPageErrorPage}`;

/** A controller over a real page history whose loads complete at once. */
function controllerAfter(...loads: string[]): WebViewController {
  const history = new PageHistory();
  for (const url of loads) history.recordLoad(url);
  return {
    loadAsset: (path) => history.recordLoad(`file:///android_asset/${path}`),
    currentUrl: () => history.current(),
    canGoBy: (steps) => history.canGoBy(steps),
    goBy: (steps) => {
      const url = history.beginTraversal(steps);
      if (url !== undefined) history.recordLoad(url);
    },
  };
}

describe('stepBackInPage', () => {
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
    const controller = controllerAfter(page, glossary, missing, errorPage);
    expect([stepBackInPage(controller), controller.currentUrl()]).toEqual([true, glossary]);
    expect([stepBackInPage(controller), controller.currentUrl()]).toEqual([true, page]);
    expect(stepBackInPage(controller)).toBe(false);
  });
});
