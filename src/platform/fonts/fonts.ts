// One module per face: the packages' index modules would pull every weight of the family into the bundle.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';

import { registeredFace, type FontFaceName } from './fontFaces';

/** The faces of fontFaces.ts, as the bundle carries them on phones. */
const faces = {
  'Roboto-300': Roboto_300Light,
  'Roboto-400': Roboto_400Regular,
  'Roboto-500': Roboto_500Medium,
  'Lato-700': Lato_700Bold,
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} satisfies Record<FontFaceName, number>;

/** The registered face for a configured family and weight; an unknown family is left to the platform. */
export function fontFace(family: string, weight: number): string {
  return registeredFace(family, weight) ?? family;
}

/**
 * True once every face is ready; a face that fails to load falls back to the system font. The faces
 * are packaged with the app, so this takes a moment at most; a family that is not registered yet
 * would be an error on iOS.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
