// One module per face: the packages' index modules would pull every weight of the family into the bundle.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';

/**
 * Every face the app draws with, registered under "<family>-<weight>" for text fonts and under the
 * configured family names for the icon fonts, so that an `IconRef` names its font directly.
 */
const faces = {
  'Roboto-300': Roboto_300Light,
  'Roboto-400': Roboto_400Regular,
  'Roboto-500': Roboto_500Medium,
  'Lato-700': Lato_700Bold,
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const;

const registered = new Set<string>(Object.keys(faces));

/** The registered face for a configured family and weight; an unknown family is left to the platform. */
export function fontFace(family: string, weight: number): string {
  const name = `${family}-${weight}`;
  return registered.has(name) ? name : family;
}

/** True once every face is ready; a face that fails to load falls back to the system font. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
