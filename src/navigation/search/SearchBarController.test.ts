/*
 * Checks the order in which the search bar changes state and moves the focus, and how a focus node
 * treats requests around attaching. Controller tests write emissions and input calls into one log,
 * so their relative order is visible; focus node tests use bare mock inputs.
 */
import { FocusNode } from './FocusNode';
import { closeSearchRequest, openSearchRequest, SearchBarController } from './SearchBarController';

/** A field input that logs what happens to it, together with the controller's emissions. */
function setUp() {
  const log: string[] = [];
  const bar = new SearchBarController();
  bar.focusNode.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  bar.subscribe((state) => log.push(state.kind));
  return { bar, log };
}

describe('SearchBarController', () => {
  it('starts closed, with the focus node it owns', () => {
    const bar = new SearchBarController();
    expect(bar.state).toEqual({ kind: 'SearchClosed', focusNode: bar.focusNode });
  });

  it('opens then gives the field the focus, closes then takes it away', () => {
    const { bar, log } = setUp();
    bar.add(openSearchRequest);
    expect(bar.state.kind).toBe('SearchOpen');
    bar.add(closeSearchRequest);
    // The state comes before the focus call in both directions: a listener has already been told
    // of the opening when the input is asked to focus.
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
  });

  it('emits no repeated state, but a repeated request still moves the focus', () => {
    const { bar, log } = setUp();
    bar.add(closeSearchRequest);
    bar.add(openSearchRequest);
    bar.add(openSearchRequest);
    // The first close finds the bar already closed, so it logs only the blur; the second open
    // likewise logs only another focus.
    expect(log).toEqual(['blur', 'SearchOpen', 'focus', 'focus']);
  });
});

describe('FocusNode', () => {
  it('applies a request made before the input is attached, and forgets one taken back', () => {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const wanted = new FocusNode();
    wanted.requestFocus();
    wanted.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);

    const other = { focus: jest.fn(), blur: jest.fn() };
    const dropped = new FocusNode();
    dropped.requestFocus();
    // Taking the request back clears the remembered wish, so attaching afterwards leaves the input
    // alone.
    dropped.unfocus();
    dropped.attach(other);
    expect(other.focus).not.toHaveBeenCalled();
  });

  it('no longer drives an input once it is detached', () => {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const node = new FocusNode();
    const detach = node.attach(input);
    detach();
    // Both calls find no target after detaching, and must pass without an error as well as without
    // reaching the old input.
    node.requestFocus();
    node.unfocus();
    expect(input.focus).not.toHaveBeenCalled();
    expect(input.blur).not.toHaveBeenCalled();
  });
});
