// Stands in for React Native's ToastAndroid module (ToastModule on Android),
// which React Native's Jest setup leaves out: each toast shown, as the app asked.
export const shown: { message: string; duration: number }[] = [];

export default {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
  show: (message: string, duration: number) => {
    shown.push({ message, duration });
  },
  showWithGravity: (message: string, duration: number) => {
    shown.push({ message, duration });
  },
  showWithGravityAndOffset: (message: string, duration: number) => {
    shown.push({ message, duration });
  },
};
