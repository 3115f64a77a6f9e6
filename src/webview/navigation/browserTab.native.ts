// What the sign-in tabs take of expo-web-browser, loaded at the first sign-in:
// a module of its own, so that the bundle keeps this one function of the
// library's, as a static import would, and not every export of it.
export { openBrowserAsync } from 'expo-web-browser';
