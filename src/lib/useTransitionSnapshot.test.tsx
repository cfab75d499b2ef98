import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTransitionSnapshot } from './useTransitionSnapshot';

function numberStore() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    read: () => value,
    set: (next: number) => {
      value = next;
      for (const listener of listeners) listener();
    },
    listening: () => listeners.size,
  };
}

type Store = ReturnType<typeof numberStore>;

/** Reads the store; `changeOnFirstRender` changes it after the render, before any subscription. */
function Reader({ store, changeOnFirstRender }: { store: Store; changeOnFirstRender: boolean }) {
  const value = useTransitionSnapshot(store.subscribe, store.read);
  if (changeOnFirstRender && store.read() === 0) store.set(1);
  return <Text>value {value}</Text>;
}

describe('useTransitionSnapshot', () => {
  it('shows each new snapshot, one taken before it subscribed too, and unsubscribes on unmount', async () => {
    const store = numberStore();
    const { unmount } = render(<Reader store={store} changeOnFirstRender />);
    expect(await screen.findByText('value 1')).toBeTruthy();
    await act(async () => store.set(2));
    expect(screen.getByText('value 2')).toBeTruthy();
    unmount();
    expect(store.listening()).toBe(0);
  });
});
