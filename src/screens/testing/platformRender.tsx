/*
 * Implements the render interface with the testing library: presses run inside `act` so their
 * updates are applied before returning, the find methods wait and reject on timeout, and the has
 * methods answer at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PlatformRender } from './platformRender.types';

/** Phones: React Native's test renderer, through the testing library. */
export const platformRender: PlatformRender = {
  async render(ui: ReactElement) {
    render(ui);
    // Lets promise work started by mounting settle before the caller queries.
    await act(async () => {});
  },
  async press(name) {
    // Takes the first of several buttons sharing a name.
    const [button] = screen.getAllByRole('button', { name });
    if (!button) throw new Error(`no button named ${name}`);
    await act(async () => {
      fireEvent.press(button);
    });
  },
  async findText(text) {
    await screen.findAllByText(text);
  },
  async findHeading(text) {
    await screen.findAllByRole('header', { name: text });
  },
  hasText: (text) => screen.queryAllByText(text).length > 0,
  hasButton: (name) => screen.queryAllByRole('button', { name }).length > 0,
};
