import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until a closed dialog has left the tree. It fades out first (in Jest, through the native
 * animation mock, on real timers), which can take seconds on a busy machine.
 */
export const dialogGone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 15000 });
