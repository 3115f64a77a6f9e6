// Browser side; src/screen/Spinner.native.tsx is React Native's.
import { useInsertionEffect } from 'react';

import { usePageColours } from './pageColours';

// As Paper's ring on Android: 40 px across, a 4 px stroke.
const SIZE = 40;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const STYLE_ID = 'site-shell-spinner';

// Material's indeterminate ring: an arc that grows and shrinks as it turns.
const KEYFRAMES = `
@keyframes site-shell-turn { to { transform: rotate(360deg); } }
@keyframes site-shell-arc {
  0% { stroke-dasharray: 1 ${CIRCUMFERENCE}; stroke-dashoffset: 0; }
  50% { stroke-dasharray: ${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}; stroke-dashoffset: ${-CIRCUMFERENCE * 0.25}; }
  100% { stroke-dasharray: ${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}; stroke-dashoffset: ${-CIRCUMFERENCE}; }
}`;

/**
 * Material's spinner, drawn and turned by the browser itself: an SVG ring
 * with CSS animations, in the app's primary colour. It is in the first
 * paint with the rest of the app, and spins with no work of React's or of the
 * page's main thread; Paper's ring, which React Native's Animated drives, would
 * come as a large chunk of code and render every frame on the renderer that a
 * same-site frame shares.
 */
export function Spinner() {
  const { primary } = usePageColours();
  useInsertionEffect(() => {
    if (document.getElementById(STYLE_ID) === null) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = KEYFRAMES;
      document.head.append(style);
    }
  }, []);
  return (
    <div role="progressbar" aria-busy="true" style={ring}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={turning}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          style={arcing}
        />
      </svg>
    </div>
  );
}

const turning = { display: 'block', animation: 'site-shell-turn 1.4s linear infinite' };
const arcing = { animation: 'site-shell-arc 1.4s ease-in-out infinite' };

const ring = { display: 'flex', width: SIZE, height: SIZE };
