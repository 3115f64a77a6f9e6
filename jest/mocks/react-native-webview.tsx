// Stands in for react-native-webview, which needs a native view: renders a
// plain View and keeps the commands a host may send, to check them.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const webViewCommands = {
  goBack: jest.fn(),
  clearCache: jest.fn(),
};

export const WebView = forwardRef<typeof webViewCommands, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewCommands);
  return <View testID="web-view" style={props.containerStyle} />;
});
