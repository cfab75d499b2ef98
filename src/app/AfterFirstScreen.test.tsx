/*
 * Checks the order of commits around the deferred mount. A small marker component notes its name
 * when its effect runs, so the list shows which children were committed and when.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AfterFirstScreen } from './AfterFirstScreen';

describe('AfterFirstScreen', () => {
  it('leaves its children out of the first commit and mounts them afterwards', async () => {
    const committed: string[] = [];
    function Marker({ name }: { name: string }) {
      // `void` drops the number that `push` returns; React expects an effect to return a cleanup
      // function or nothing.
      useEffect(() => void committed.push(name), [name]);
      return <Text>{name}</Text>;
    }
    render(
      <>
        <Marker name="screen" />
        <AfterFirstScreen>
          <Marker name="dialogs" />
        </AfterFirstScreen>
      </>,
    );
    // Nothing has been awaited since the render, so the task that mounts the children cannot have
    // run yet.
    expect(committed).toEqual(['screen']);
    expect(await screen.findByText('dialogs')).toBeTruthy();
    expect(committed).toEqual(['screen', 'dialogs']);
  });
});
