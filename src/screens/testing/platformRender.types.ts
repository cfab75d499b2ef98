import type { ReactElement } from 'react';

/**
 * Drives a rendered tree as a person would, the same way on every platform: the phones' test renderer
 * on Android and iOS, the DOM of react-native-web on the web.
 */
export interface PlatformRender {
  render(ui: ReactElement): Promise<void>;
  /** Presses the first button with this accessible name. */
  press(name: string): Promise<void>;
  /** Waits until a text with exactly this content is shown. */
  findText(text: string): Promise<void>;
  /** Waits until a heading (an app bar's title) with exactly this text is shown. */
  findHeading(text: string): Promise<void>;
  hasText(text: string): boolean;
  hasButton(name: string): boolean;
}
