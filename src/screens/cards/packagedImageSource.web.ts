import type { PackagedImageSource } from './packagedImageSource.types';

// Web: the packaged folders are served from the site root.
export const packagedImageSource = ((assetPath: string) => ({
  uri: `/${assetPath}`,
})) satisfies PackagedImageSource;
