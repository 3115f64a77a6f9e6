// Browser side; src/screen/Spinner.native.tsx is React Native's.
import { type ComponentType, useEffect, useState } from 'react';

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType | undefined> | undefined;

/** The ring's code, once it has come; nothing if it could not, and then a later spinner tries again. */
function loadRing(): Promise<ComponentType | undefined> {
  loading ??= import('./MaterialSpinner').then(
    (module) => (loaded = module.MaterialSpinner),
    () => (loading = undefined),
  );
  return loading;
}

/**
 * The Material spinner, loaded as a code chunk of its own once it is first
 * mounted. Its code, with react-native-web's Animated under it, is large next
 * to the rest of the app; apart, it is fetched and run after the commit that
 * opens the web view, so the browser asks for the site first. Until it has
 * come, or if it cannot come, the page area shows its colour alone.
 */
export function Spinner() {
  const [Ring, setRing] = useState(() => loaded);
  useEffect(() => {
    if (loaded !== undefined) {
      return undefined;
    }
    let mounted = true;
    void loadRing().then((ring) => {
      if (mounted && ring !== undefined) {
        setRing(() => ring);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Ring === undefined ? null : <Ring />;
}
