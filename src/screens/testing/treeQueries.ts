import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The nearest ancestor (or the node itself) that satisfies `test`. */
export function closest(
  node: ReactTestInstance | null,
  test: (node: ReactTestInstance) => boolean,
): ReactTestInstance | null {
  let current = node;
  while (current && !test(current)) current = current.parent;
  return current;
}

export function flatStyle(node: ReactTestInstance | null): ViewStyle {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as ViewStyle;
}

/** The place of the grid tile that holds `node`: tiles are placed by start and top. */
export function tileOf(node: ReactTestInstance): ViewStyle {
  return flatStyle(
    closest(node, (n) => flatStyle(n).position === 'absolute' && flatStyle(n).start !== undefined),
  );
}
