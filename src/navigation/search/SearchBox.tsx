import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import type { AppColorScheme } from '../../config/model';
import { argbToCss, withOpacity } from '../../lib/color';
import { useContainerState } from '../../lib/useContainerState';
import { useColumnSize } from '../../platform/appColumn/appColumn';
import { useInert } from '../../platform/keyboard/inert';
import { closeSearchRequest, type SearchBarController } from './SearchBarController';

/** The box opens and closes as a horizontal size transition of 400 ms on the standard ease curve. */
export const SEARCH_BOX_TRANSITION_MS = 400;
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface SearchBoxProps {
  controller: SearchBarController;
  /** Told of every query: each change of the text, the search button, and the empty text on closing. */
  onQuery: (query: string) => void;
  colorScheme: AppColorScheme;
  /** The typed text's style. */
  textStyle?: TextStyle;
  /** The back arrow of the leading button (24). */
  closeIcon: ReactNode;
  /** The search icon of the trailing button (24). */
  searchIcon: ReactNode;
}

/**
 * The search box laid over a screen's app bar: a screen-wide box holding the search field, expanded
 * while the controller is open and collapsed to zero width (aligned to the right) while it is closed.
 * Whenever the controller closes, the field clears and tells `onQuery` of the empty text, so the screen
 * always goes back to its content, whichever way the box was closed.
 */
export function SearchBox({
  controller,
  onQuery,
  colorScheme,
  textStyle,
  closeIcon,
  searchIcon,
}: SearchBoxProps) {
  const open = useContainerState(controller).kind === 'SearchOpen';
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);
  const latestOnQuery = useRef(onQuery);
  useLayoutEffect(() => {
    latestOnQuery.current = onQuery;
  });

  // Collapsed, the box's controls are not seen: out of the Tab order (set before the focus moves in).
  // Closing it while it has the focus gives the focus back to where it was (the "Open search" button).
  const inertWhileClosed = useInert(!open, { returnFocus: true });

  // The field can take the focus once the open box is on screen (a collapsed field is not focusable,
  // and Android refuses to focus it), so a request made while closed waits for that render.
  const shownOpen = useRef(open);
  const focusPending = useRef(false);
  useEffect(
    () =>
      controller.focusNode.attach({
        focus: () => {
          if (shownOpen.current) input.current?.focus();
          else focusPending.current = true;
        },
        blur: () => {
          focusPending.current = false;
          input.current?.blur();
        },
      }),
    [controller],
  );
  useLayoutEffect(() => {
    shownOpen.current = open;
    if (open && focusPending.current) {
      focusPending.current = false;
      input.current?.focus();
    }
  }, [open]);
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind !== 'SearchClosed') return;
        setText('');
        latestOnQuery.current('');
      }),
    [controller],
  );

  const windowWidth = useColumnSize().width;
  const [width, setWidth] = useState(windowWidth);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The state the transition last ran to: a box that stays closed runs no animation at all.
  const target = useRef(open);
  useEffect(() => {
    if (target.current === open) return;
    target.current = open;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SEARCH_BOX_TRANSITION_MS,
      easing: standardEase,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  const changed = (next: string) => {
    setText(next);
    onQuery(next);
  };
  const closePressed = () => {
    setText('');
    onQuery('');
    controller.add(closeSearchRequest);
  };
  const searchPressed = () => {
    onQuery(text);
    controller.add(closeSearchRequest);
  };

  // Escape in the box closes it.
  const keyPressed = (event: { nativeEvent: { key: string } }) => {
    if (event.nativeEvent.key === 'Escape') closePressed();
  };
  const onBackground = colorScheme.onBackground;
  return (
    <View
      ref={inertWhileClosed}
      style={styles.slot}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {/* The visible part grows from the right edge; the box inside keeps its full width, centred. */}
      <Animated.View style={[styles.clip, { width: Animated.multiply(progress, width) }]}>
        <Animated.View
          style={[
            styles.box,
            {
              width,
              left: progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 0] }),
              borderBottomColor: argbToCss(onBackground),
            },
          ]}
        >
          <View style={[styles.field, { backgroundColor: argbToCss(colorScheme.background) }]}>
            <IconButton label="Close search" onPress={closePressed} focusable={open}>
              {closeIcon}
            </IconButton>
            <TextInput
              ref={input}
              value={text}
              onChangeText={changed}
              placeholder="Search"
              placeholderTextColor={argbToCss(withOpacity(onBackground, 0.7))}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              multiline={false}
              focusable={open}
              onKeyPress={keyPressed}
              style={[styles.input, { color: argbToCss(onBackground) }, textStyle]}
            />
            <IconButton label="Search" onPress={searchPressed} focusable={open}>
              {searchIcon}
            </IconButton>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

function IconButton({
  label,
  onPress,
  focusable,
  children,
}: {
  label: string;
  onPress: () => void;
  focusable: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={focusable}
      android_ripple={{ borderless: true, radius: 20 }}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'flex-end' },
  clip: { height: '100%', overflow: 'hidden' },
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 0,
    // No focus ring: the filled field shows where the typing goes (an "auto" ring ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // 24 icon with 8 of space on every side, in a touch target of at least 48.
  iconButton: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
