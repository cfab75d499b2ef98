/** The address the app was opened at, where the platform has one (the browser's). */
export interface InitialAddress {
  /** Path and query of the address, for an entry of history that the app has not seen before. */
  readonly path: string;
  /** Puts this path in place of the current entry's address. */
  replacePath(path: string): void;
}

/**
 * The address the app was started at, when that starts a new history entry (a typed address, a new tab,
 * a link from another site); undefined on phones, and on a reload, whose entry the navigator knows.
 */
export type FreshInitialAddress = () => InitialAddress | undefined;
