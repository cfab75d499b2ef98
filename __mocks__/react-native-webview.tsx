// Jest's stand-in for react-native-webview, whose native module does not exist under Jest (applied to every
// test without a jest.mock call). It draws an empty view named like the page; tests of the web view layer
// replace it with their own recorder.
import { View } from 'react-native';

export function WebView({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return <View accessibilityLabel={accessibilityLabel} />;
}

export default WebView;
