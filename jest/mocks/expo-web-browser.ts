// Stands in for expo-web-browser, whose native module Jest does not have. On
// Android, WebBrowserModule.openBrowserAsync starts the Custom Tab and resolves
// at once with "opened"; the tab then lives on its own, and the app learns of
// its end only by coming back to the foreground.
export const tabs: string[] = [];

export function openBrowserAsync(url: string) {
  tabs.push(url);
  return Promise.resolve({ type: 'opened' });
}
