import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { loadAppConfig } from '../config/loadAppConfig';
import { findEntryByRoute } from '../config/lookups';
import type { Activity } from '../config/model';
import { ActivityNavigator, type NavigationListener } from './ActivityNavigator';

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
const page = findEntryByRoute(loaded.config, fixtureRoutes.pageA)!.activity;

function recorder(log: string[], name: string, intercept = false) {
  let held: (() => void) | undefined;
  const listener: NavigationListener = {
    interceptNavigation(activity: Activity, continuation: () => void) {
      log.push(`${name}.intercept ${activity.title}`);
      if (intercept) held = continuation;
      return intercept;
    },
    onActivityOpened(activity: Activity) {
      log.push(`${name}.opened ${activity.title}`);
    },
  };
  return { listener, release: () => held?.() };
}

describe('ActivityNavigator', () => {
  it('pushes at once when there are no listeners', async () => {
    const pushed: string[] = [];
    await new ActivityNavigator().open({ push: (r) => pushed.push(r) }, page);
    expect(pushed).toEqual([fixtureRoutes.pageA]);
  });

  it('asks every listener, then tells them in order before the push', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.addListener(recorder(log, 'a').listener);
    navigator.addListener(recorder(log, 'b').listener);
    await navigator.open({ push: (r) => log.push(`push ${r}`) }, page);
    expect(log).toEqual([
      'a.intercept Page A',
      'b.intercept Page A',
      'a.opened Page A',
      'b.opened Page A',
      `push ${fixtureRoutes.pageA}`,
    ]);
  });

  it('holds an intercepted opening until the listener runs the continuation, asking the rest meanwhile', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const holder = recorder(log, 'ads', true);
    navigator.addListener(holder.listener);
    navigator.addListener(recorder(log, 'banner').listener);
    await navigator.open({ push: (r) => log.push(`push ${r}`) }, page);
    expect(log).toEqual(['ads.intercept Page A', 'banner.intercept Page A']);
    holder.release();
    expect(log.slice(2)).toEqual([
      'ads.opened Page A',
      'banner.opened Page A',
      `push ${fixtureRoutes.pageA}`,
    ]);
  });

  it('closes the drawer before opening from it, and pushes once the drawer has settled', async () => {
    const log: string[] = [];
    let settle = () => {};
    const opening = new ActivityNavigator().openFromDrawer(
      {
        push: (r) => log.push(`push ${r}`),
        closeDrawer: () => {
          log.push('close drawer');
          return new Promise<void>((resolve) => (settle = resolve));
        },
      },
      page,
    );
    await Promise.resolve();
    expect(log).toEqual(['close drawer']);
    settle();
    await opening;
    expect(log).toEqual(['close drawer', `push ${fixtureRoutes.pageA}`]);
  });
});
