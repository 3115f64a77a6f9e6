// Stands in for react-native-webview, which needs a native view: renders a
// plain View, keeps the commands a host may send and counts the native views
// made, to check them.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const webViewCommands = {
  goBack: jest.fn(),
  clearCache: jest.fn(),
  injectJavaScript: jest.fn(),
};

export const nativeViews = { made: 0 };

export const WebView = forwardRef<typeof webViewCommands, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewCommands);
  useEffect(() => {
    nativeViews.made += 1;
  }, []);
  return <View testID="web-view" style={props.containerStyle} />;
});
