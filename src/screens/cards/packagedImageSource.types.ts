import type { ImageSourcePropType } from 'react-native';

/** The image source of a packaged picture, given its path in the configuration ("downloaded_assets/…"). */
export type PackagedImageSource = (assetPath: string) => ImageSourcePropType;
