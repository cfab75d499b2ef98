import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the app's root component with the platform, which renders it at once. */
export function registerApp(): void {
  registerRootComponent(App);
}
