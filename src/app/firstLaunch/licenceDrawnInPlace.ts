import { createContext } from 'react';

/**
 * True in the build-time render of a new user's first screen (the web export's pre-drawn copy): the
 * licence dialog is drawn open from the first render, and in place, in a layer with its own id, since a
 * portal draws nothing in a server render and no check runs there.
 */
export const LicenceDrawnInPlace = createContext(false);
