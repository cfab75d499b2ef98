import type { PackagedImageSource } from './packagedImageSource.types';

// iOS: the packaged folders are resources of the app bundle, and a relative path resolves inside it.
export const packagedImageSource = ((assetPath) => ({ uri: assetPath })) satisfies PackagedImageSource;
