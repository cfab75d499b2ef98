/**
 * The preferences store while the first screen is rendered at build time: a new user's, with nothing
 * stored; what the render writes is dropped. Stands in for AsyncStorage, whose web side needs a browser.
 */
const serverStorage = {
  getItem: async (): Promise<string | null> => null,
  setItem: async (): Promise<void> => {},
};

export default serverStorage;
