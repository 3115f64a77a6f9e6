// Stands in for expo-screen-orientation's Android module (ScreenOrientationModule.kt):
// lockAsync sets the activity's requestedOrientation to the lock's
// OrientationAttr, an ActivityInfo.SCREEN_ORIENTATION_ value.

const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => Record<string, unknown> } }).expo;

// OrientationLock (by its value) to OrientationAttr, by name: Unspecified, SensorPortrait, SensorLandscape.
const ATTRS: Record<number, string> = { 0: 'UNSPECIFIED', 2: 'SENSOR_PORTRAIT', 5: 'SENSOR_LANDSCAPE' };

export const activity = {
  requestedOrientation: 'UNSPECIFIED',
  reset(): void {
    this.requestedOrientation = 'UNSPECIFIED';
  },
};

export const nativeModule = Object.assign(new NativeModule(), {
  lockAsync: (lock: number) => {
    activity.requestedOrientation = ATTRS[lock] ?? `lock ${lock}`;
    return Promise.resolve();
  },
});
