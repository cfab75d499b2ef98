import type { PackagedImageSource } from './packagedImageSource.types';

// Android: the packaged folders are copied into the APK's assets.
export const packagedImageSource = ((assetPath) => ({
  uri: `asset:/${assetPath}`,
})) satisfies PackagedImageSource;
