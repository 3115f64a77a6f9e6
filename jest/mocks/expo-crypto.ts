// Stands in for expo-crypto, whose native module Jest does not have, with Node's.
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export const getRandomBytes = (count: number): Uint8Array => new Uint8Array(randomBytes(count));

export const randomUUID = (): string => nodeRandomUUID();
