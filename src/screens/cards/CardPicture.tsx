import { Image, StyleSheet } from 'react-native';

import { packagedImageSource } from './packagedImageSource';

/** A packaged picture covering its card, centred. */
export function CardPicture({ assetPath }: { assetPath: string }) {
  return <Image source={packagedImageSource(assetPath)} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
