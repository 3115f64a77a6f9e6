import { requireOptionalNativeModule } from 'expo';

interface SystemBarsModule {
  /** Turns the status and navigation bars' icons dark (over a light colour) or light. */
  setDarkIcons(dark: boolean): Promise<void>;
}

/** This module's JavaScript side: its Kotlin, under android/, sets the window's bars. Not there in Expo Go. */
export const systemBars = (): SystemBarsModule | null => requireOptionalNativeModule<SystemBarsModule>('SystemBars');
