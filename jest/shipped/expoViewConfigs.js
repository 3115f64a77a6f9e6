// What Expo's JSI answers to expo.getViewConfig for the app's own native views,
// as their modules define them (the props each view's definition has): the
// stand-in of modules/page-spinner's PageSpinnerModule, for the Jest setup and
// the shipped bundle's native side alike. modules/kotlin.test.ts holds it to
// the props the module's Kotlin defines.
const expoViewConfigs = {
  PageSpinner: { validAttributes: { color: true }, directEventTypes: {} },
};

module.exports = { expoViewConfigs };
