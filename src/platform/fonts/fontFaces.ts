/**
 * Every face the app draws with, registered under "<family>-<weight>" for text fonts and under the
 * configured family names for the icon fonts, so that an `IconRef` names its font directly. The file
 * is the face's font as its package ships it (the web export serves it from its own stylesheet).
 */
export const fontFaceFiles = {
  'Roboto-300': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'Roboto-400': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-500': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Lato-700': '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  FontAwesome5: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  FontAwesome5_Solid:
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  MaterialIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
} as const;

export type FontFaceName = keyof typeof fontFaceFiles;

/** The icon fonts: drawn by code point, so subset to the glyphs in use. */
export const iconFontFaces: readonly FontFaceName[] = ['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'];

const registered: ReadonlySet<string> = new Set(Object.keys(fontFaceFiles));

/** The registered face for a configured family and weight, or undefined when it is left to the platform. */
export function registeredFace(family: string, weight: number): FontFaceName | undefined {
  const name = `${family}-${weight}`;
  return registered.has(name) ? (name as FontFaceName) : undefined;
}
