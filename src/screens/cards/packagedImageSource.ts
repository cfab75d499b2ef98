import { iosPackagedRoot } from '../../platform/webView/packagedAssets';
import type { PackagedImageSource } from './packagedImageSource.types';

// iOS: the packaged folders lie in a folder of the app bundle's resources; a relative path resolves there.
export const packagedImageSource = ((assetPath) => ({
  uri: `${iosPackagedRoot}/${assetPath}`,
})) satisfies PackagedImageSource;
