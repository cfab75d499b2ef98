export interface PackagedFile {
  /** Path relative to the root, with "/" separators (as the document names assets). */
  readonly relative: string;
  /** Real path of the file's content. */
  readonly source: string;
}

export interface PackagingFault {
  readonly relative: string;
  readonly reason: string;
}

export interface PackagedListing {
  readonly files: readonly PackagedFile[];
  readonly faults: readonly PackagingFault[];
}

/**
 * Lists the regular files under `root`/`folder` (an absent folder lists nothing). A link is followed
 * when its real target lies inside `root` and is not a folder the walk is already in; anything else
 * that is not a regular file or folder is a fault.
 */
export function listPackagedFiles(root: string, folder: string): PackagedListing;

/**
 * Replaces `destination` with a copy of the regular files of `root`/`folder`, links resolved to their
 * content. Copies nothing and throws, naming every fault, when the folder holds a link or file it may
 * not package.
 */
export function copyPackagedFiles(root: string, folder: string, destination: string): void;
