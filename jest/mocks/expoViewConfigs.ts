// What Expo's JSI answers to expo.getViewConfig for the app's own native views,
// as their modules define them (the props each view's definition has): the
// stand-in of modules/page-spinner's PageSpinnerModule.
export const expoViewConfigs: Record<string, { validAttributes: Record<string, boolean>; directEventTypes: Record<string, never> }> = {
  PageSpinner: { validAttributes: { color: true }, directEventTypes: {} },
};
