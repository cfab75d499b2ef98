/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { useInert } from './inert.web';

// React's `act` expects this flag in the environment and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A view that hands the DOM a fresh ref on each of its own renders, as an animated view does. */
function AnimatedLikeView({ inertRef }: { inertRef: (element: unknown) => void }) {
  // The state lives here rather than in the owner, so a redraw renders this component alone, with
  // a new inline ref callback each time.
  const [frame, setFrame] = useState(0);
  return (
    <div id="view" data-frame={frame} ref={(node) => inertRef(node)}>
      <button id="redraw" onClick={() => setFrame((n) => n + 1)} />
    </div>
  );
}

/**
 * Calls `onRender` in the render body, so the number of calls is the number of times the hook's
 * owner rendered.
 */
function Owner({ onRender }: { onRender: () => void }) {
  onRender();
  const [inert, setInert] = useState(false);
  return (
    <>
      <button id="toggle" onClick={() => setInert((value) => !value)} />
      <AnimatedLikeView inertRef={useInert(inert)} />
    </>
  );
}

/** A button that opens a box with a field in it; the box is inert while closed. */
function Opener({ returnFocus }: { returnFocus: boolean }) {
  // Starts closed, so the box is inert from the first render and opening it is the moment the hook
  // notes which element has the focus.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button id="opener" onClick={() => setOpen(true)} />
      <button id="elsewhere" />
      <div ref={useInert(!open, { returnFocus })}>
        <input id="field" onKeyDown={() => setOpen(false)} />
      </div>
    </>
  );
}

describe('useInert (web)', () => {
  it('follows the flag, and a view that attaches its ref again leaves its owner unrendered', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const onRender = jest.fn();
    await act(async () => root.render(<Owner onRender={onRender} />));
    const view = () => container.querySelector('#view');
    const click = (id: string) => act(async () => container.querySelector<HTMLElement>(`#${id}`)?.click());
    expect(view()?.hasAttribute('inert')).toBe(false);

    await click('toggle');
    expect(view()?.hasAttribute('inert')).toBe(true);
    // Counted after the toggle has rendered the owner, so whatever the redraws add would show as a
    // difference.
    const renders = onRender.mock.calls.length;
    // On each redraw React calls the old ref callback with null and the new one with the element.
    // The hook therefore loses and regains its element five times, and must put `inert` back from
    // its stored flag without setting state in the owner.
    for (let i = 0; i < 5; i++) await click('redraw');
    expect(view()?.getAttribute('data-frame')).toBe('5');
    expect(view()?.hasAttribute('inert')).toBe(true);
    expect(onRender).toHaveBeenCalledTimes(renders);

    await click('toggle');
    expect(view()?.hasAttribute('inert')).toBe(false);
    act(() => root.unmount());
    container.remove();
  });

  // Returns a function because the table below is built before any test has rendered; the id is
  // looked up only when the step runs.
  const focusOn = (id: string) => () => document.getElementById(id)?.focus();
  it.each([
    ['gives the focus back to the opener', true, focusOn('field'), 'opener'],
    [
      'gives it back also when the field was blurred first',
      true,
      () => {
        // A blur with no next element reports no related target, which the hook still counts as
        // focus held by the view. The focus is then on the page body at closing time, yet it must
        // return to the opener.
        focusOn('field')();
        document.getElementById('field')?.blur();
      },
      'opener',
    ],
    ['leaves the focus where it is without returnFocus', false, focusOn('field'), 'field'],
    ['leaves a focus that went elsewhere', true, focusOn('elsewhere'), 'elsewhere'],
  ])('closing while open %s', async (_name, returnFocus, beforeClosing, focusedAfter) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    await act(async () => root.render(<Opener returnFocus={returnFocus} />));
    const element = (id: string) => container.querySelector<HTMLElement>(`#${id}`);
    // A scripted `click()` does not move the focus, so the opener is focused first; otherwise the
    // hook would have no opener to remember when the box turns reachable.
    element('opener')?.focus();
    await act(async () => element('opener')?.click());
    focusOn('field')();
    beforeClosing();
    const field = element('field');
    // Sent straight to the field, so the box closes even in the case where the focus is elsewhere.
    // It has to bubble, since React listens at the root container.
    await act(async () => field?.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })));
    expect(field?.closest('[inert]')).not.toBeNull();
    expect(document.activeElement?.id).toBe(focusedAfter);
    act(() => root.unmount());
    container.remove();
  });
});
