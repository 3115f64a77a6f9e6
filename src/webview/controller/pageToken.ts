import { getRandomBytes } from 'expo-crypto';

/** A secret that only a script the app puts in the page holds: its messages carry it, a frame's cannot. */
export const pageToken = (): string => Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
