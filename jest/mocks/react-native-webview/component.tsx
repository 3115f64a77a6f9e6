// The RNCWebView component and its commands, each view made played by an AndroidWebView.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { AndroidWebView, type Props } from './AndroidWebView';

const views: AndroidWebView[] = [];

/** The native views that the library made, in order. */
export const android = {
  get views(): readonly AndroidWebView[] {
    return views;
  },
  /** The native view on the screen now. */
  get current(): AndroidWebView {
    const view = views.filter((candidate) => candidate.mounted).at(-1);
    if (view === undefined) {
      throw new Error('No native web view is on the screen');
    }
    return view;
  },
  get onScreen(): number {
    return views.filter((view) => view.mounted).length;
  },
};

interface Handle {
  standIn: AndroidWebView;
}

const RNCWebView = forwardRef<Handle, Props>(function RNCWebView(props, ref) {
  const view = useRef<AndroidWebView | null>(null);
  if (view.current === null) {
    view.current = new AndroidWebView(views.length + 1, props);
    views.push(view.current);
  }
  view.current.props = props;
  useImperativeHandle(ref, () => ({ standIn: view.current! }), []);
  useEffect(() => {
    const made = view.current!;
    made.mounted = true;
    return () => {
      made.mounted = false;
    };
  }, []);
  return <View testID="web-view" style={props.style} />;
});

const command =
  (name: string) =>
  (handle: Handle | null, ...args: unknown[]) =>
    handle?.standIn.receive(name, args);

/** The RNCWebView component and its commands. */
export const nativeComponent = {
  __esModule: true,
  default: RNCWebView,
  Commands: Object.fromEntries(
    ['goBack', 'goForward', 'reload', 'stopLoading', 'injectJavaScript', 'requestFocus', 'postMessage', 'loadUrl', 'clearFormData', 'clearCache', 'clearHistory', 'allowPull'].map(
      (name) => [name, command(name)],
    ),
  ),
};
