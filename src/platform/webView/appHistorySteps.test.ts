import { AppHistorySteps } from './appHistorySteps';

/** A window's history with the Navigation API's keys: a push makes a new entry, a rewrite keeps the key. */
function fakeWindow(withKeys: boolean) {
  let made = 0;
  const entries: { key: string; state: unknown }[] = [{ key: 'k0', state: { id: 'route' } }];
  let index = 0;
  const at = () => entries[index]!;
  const win = {
    location: { href: 'http://localhost/page' },
    history: {
      get state() {
        return at().state;
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, { key: `k${++made}`, state });
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = { key: at().key, state };
      },
      go(steps: number) {
        index += steps;
      },
    },
    navigation: withKeys
      ? {
          get currentEntry() {
            return { key: at().key };
          },
        }
      : undefined,
  };
  return win;
}

describe('the steps of a view in the app window’s history', () => {
  it('knows each step again after the navigator rewrites the entries without the mark', () => {
    const win = fakeWindow(true);
    const steps = new AppHistorySteps(() => win as unknown as Window);
    steps.markBase();
    steps.push(1);
    steps.push(2);
    // The navigator keeps only its own fields of each entry it rewrites.
    win.history.replaceState({ id: 'route' });
    steps.go(-1);
    win.history.replaceState({ id: 'route' });
    expect(steps.currentStep()).toBe(1);
    steps.go(1);
    expect(steps.currentStep()).toBe(2);
    steps.go(-2);
    expect(steps.currentStep()).toBe(0);
    // An entry of another view, or one the app pushed, is none of this view's.
    win.history.pushState({ id: 'other' });
    expect(steps.currentStep()).toBeUndefined();
  });

  it('reads the mark of the state where the browser has no keys', () => {
    const win = fakeWindow(false);
    const steps = new AppHistorySteps(() => win as unknown as Window);
    steps.markBase();
    steps.push(1);
    expect(steps.currentStep()).toBe(1);
    steps.go(-1);
    expect(steps.currentStep()).toBe(0);
    win.history.pushState({ id: 'other' });
    expect(steps.currentStep()).toBeUndefined();
  });
});
