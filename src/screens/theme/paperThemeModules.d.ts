// The modules of react-native-paper's two MD2 themes, typed as the library's index exports them:
// importing them alone keeps the index, which loads every component, out of the first render.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper';
}
