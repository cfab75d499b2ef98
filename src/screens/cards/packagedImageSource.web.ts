import type { PackagedImageSource } from './packagedImageSource.types';

// Web: the packaged folders are served from the site root.
export const packagedImageSource = ((assetPath) => ({ uri: `/${assetPath}` })) satisfies PackagedImageSource;
