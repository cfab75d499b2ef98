import { useCallback, useEffect, useRef } from 'react';
import { Pressable, type View } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { eventLoop } from '../eventLoop';
import type { Touchable as TouchableType, TouchableProps } from './touchable.types';

const sheetId = 'press-feedback';

/**
 * The feedback is the browser's own: a layer over the view, shown while it is pressed (`:active`) and,
 * at half strength, while a mouse hovers it. Nothing of it runs script or reads layout on the press, so the
 * frame that answers a tap is drawn at once. `::before` leaves `::after` to the focus ring.
 */
export const pressFeedbackCss = [
  '[data-press] { cursor: pointer; -webkit-tap-highlight-color: transparent; }',
  '[data-press]::before { content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none;' +
    ' border-radius: inherit; background: var(--press-color); opacity: 0; transition: opacity 250ms linear; }',
  '[data-press="centered"]::before { inset: 0; margin: auto; height: 100%; aspect-ratio: 1; border-radius: 50%; }',
  '[data-press]:active::before { opacity: 1; transition-duration: 0ms; }',
  // A hovered view shows the layer at half strength, as the material ripple's hover tint.
  '@media (hover: hover) { [data-press]:hover:not(:active)::before { opacity: 0.5; } }',
].join('\n');

function installPressFeedback(document: Document): void {
  if (document.getElementById(sheetId)) return;
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = pressFeedbackCss;
  document.head.appendChild(sheet);
}

// react-native-web passes `dataSet` on as data-* attributes; React Native's types do not know it.
type WebPressableProps = React.ComponentProps<typeof Pressable> & { dataSet?: Record<string, string> };
const WebPressable = Pressable as unknown as (
  props: Omit<WebPressableProps, 'ref'> & { ref: (node: unknown) => void },
) => React.ReactNode;

/**
 * On the web a press is answered by a paint first: the feedback shows in the next frame, and `onPress`
 * runs once that frame is painted, so that the work it starts (a screen pushed, the drawer opened)
 * never holds back the frame that shows the tap was taken.
 */
export const Touchable = (({
  onPress,
  children,
  style,
  borderless: _borderless,
  centered = false,
  rippleColor,
  immediate = false,
  ref,
  ...rest
}: TouchableProps) => {
  const theme = useTheme<MD2Theme>();
  const color = rippleColor ?? `color-mix(in srgb, ${theme.colors.text} 20%, transparent)`;
  const element = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    installPressFeedback(document);
    element.current?.style.setProperty('--press-color', color);
  }, [color]);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const attach = useCallback(
    (node: unknown) => {
      element.current = node instanceof HTMLElement ? node : null;
      const view = node as View | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as React.RefObject<View | null>).current = view;
    },
    [ref],
  );
  const pressed = useCallback(() => {
    if (immediate) latestPress.current();
    else eventLoop.afterNextPaint(() => mounted.current && latestPress.current());
  }, [immediate]);
  return (
    <WebPressable
      {...rest}
      ref={attach}
      onPress={pressed}
      dataSet={{ press: centered ? 'centered' : 'area' }}
      style={style}
    >
      {children}
    </WebPressable>
  );
}) satisfies TouchableType;
