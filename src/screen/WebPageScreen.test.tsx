/*
 * Renders the whole screen with fixed insets and checks its layout and the spinner it shows. The
 * manager hook is replaced by one whose callback does nothing, so no web view is involved and the
 * tests see only what the screen draws itself. renderScreen() passes the insets in through the
 * provider, so they are known in the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MATERIAL_COLOURS } from './pageColours';
import { WebPageScreen } from './WebPageScreen';

jest.mock('./useWebViewManager', () => ({ useWebViewManager: () => () => undefined }));

// A phone drawing edge-to-edge: a 24 px status bar above, a 48 px navigation bar below.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebPageScreen startAddress="https://site.example/" />
    </SafeAreaProvider>,
  );
}

test('the page area stops at the system bars, where the site can still be read and tapped', () => {
  renderScreen();

  // The page's style is an array, so it is flattened first; the padding tells that View from the
  // others, and the first match is used.
  const page = screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .find((style) => style?.paddingTop !== undefined);
  expect(page).toMatchObject({
    flex: 1,
    paddingTop: 24,
    paddingRight: 0,
    paddingBottom: 48,
    paddingLeft: 0,
  });
});

test("the only view of its own is Android's Material progress ring, 40 dp, in Material's primary colour", () => {
  renderScreen();

  const spinner = screen.getByRole('progressbar');
  expect(spinner.props.accessibilityState).toEqual({ busy: true });
  // modules/page-spinner's view, which Android draws (its stroke of 4 dp inside), given the colour as an ARGB number.
  expect(spinner.type).toBe('ViewManagerAdapter_PageSpinner');
  expect(spinner.props.color).toBe(processColor(MATERIAL_COLOURS.primary));
  expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 40, height: 40 });
  // A single character of text anywhere in the screen would match.
  expect(screen.queryByText(/./)).toBeNull();
});
