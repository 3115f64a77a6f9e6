import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { TapActivation } from './TapActivation';

const touchAt = ({ nativeEvent }: GestureResponderEvent) => ({ x: nativeEvent.pageX, y: nativeEvent.pageY });

/** Whether the visitor just tapped the page, told by the touches React Native reports for the view. */
export function useTapActivation() {
  const [activation] = useState(() => new TapActivation());
  return {
    activation,
    props: {
      onTouchStart: (event: GestureResponderEvent) => activation.touchStarted(touchAt(event), event.nativeEvent.touches.length),
      onTouchMove: (event: GestureResponderEvent) => activation.touchMoved(touchAt(event)),
      onTouchEnd: () => activation.touchEnded(Date.now()),
      onTouchCancel: () => activation.touchCancelled(),
    },
  };
}
