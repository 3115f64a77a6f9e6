import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BarColour } from '../webview/controller/BarColour';
import { MATERIAL_COLOURS, PageColoursProvider } from './pageColours';
import { BarColourProvider } from './useBarColour';
import { WebPageScreen } from './WebPageScreen';

jest.mock('./useWebViewManager', () => ({ useWebViewManager: () => () => undefined }));

// modules/system-bars, whose Kotlin Jest cannot run (modules/kotlin.test.ts runs it): what the window's bars were told.
const barIcons: boolean[] = [];
jest.mock('../../modules/system-bars', () => ({
  systemBars: () => ({
    setDarkIcons: (dark: boolean) => {
      barIcons.push(dark);
      return Promise.resolve();
    },
  }),
}));

// A phone drawing edge-to-edge: a 24 px status bar above, a 48 px navigation bar below.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

function renderScreen(bars = new BarColour(), colours = MATERIAL_COLOURS) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageColoursProvider value={colours}>
        <BarColourProvider value={bars}>
          <WebPageScreen startAddress="https://site.example/" />
        </BarColourProvider>
      </PageColoursProvider>
    </SafeAreaProvider>,
  );
}

const backgrounds = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter((colour) => colour !== undefined);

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

test("the site's colour fills the bars' areas and turns their icons to stay readable; the page area keeps the app's", async () => {
  barIcons.splice(0);
  jest.useFakeTimers();
  const bars = new BarColour();
  // The operator's colours, as the build writes them.
  const colours = { background: '#FFFBFE', primary: '#6750A4' };
  renderScreen(bars, colours);
  // A light background: the theme's dark icons, Android not asked.
  expect(barIcons).toEqual([]);

  act(() => bars.show('#0b5394'));
  expect(backgrounds()).toEqual(['#0b5394', colours.background]);
  expect(barIcons).toEqual([false]);

  act(() => bars.show('#ffeb3b'));
  act(() => jest.advanceTimersByTime(200));
  expect(backgrounds()).toEqual(['#ffeb3b', colours.background]);
  expect(barIcons).toEqual([false, true]);

  act(() => bars.show(undefined));
  act(() => jest.advanceTimersByTime(200));
  expect(backgrounds()).toEqual([colours.background, colours.background]);
  // Still dark icons: nothing to tell.
  expect(barIcons).toEqual([false, true]);
  jest.useRealTimers();
});
