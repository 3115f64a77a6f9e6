// The RNCWebViewModule stand-in, the answers the app gave through it, and
// what native code uses to reach the library's JavaScript.
import type { TurboModule } from 'react-native';
import type RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

// Where native code finds the JavaScript modules it calls, RNCWebViewMessagingModule
// among them. React Native gives it no types, as it is no public API.
const { default: BatchedBridge } = jest.requireActual<{ default: { getCallableModule(name: string): unknown } }>(
  'react-native/Libraries/BatchedBridge/BatchedBridge',
);

/** RNCWebViewMessagingModule, as the library's JavaScript registers it for native code to call. */
export const messagingModule = () =>
  BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest(event: object): void;
    onMessage(event: object): void;
    onDownloadRequest(event: object): void;
  };

export interface SyntheticEvent<T> {
  nativeEvent: T;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

export function syntheticEvent<T>(nativeEvent: T): SyntheticEvent<T> {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

// RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock: the answers by lock.
export const answers = new Map<number, boolean>();
let lastLock = 0;

/** A new lock's number (ShouldOverrideUrlLoadingLock.getNewLock). */
export const newLock = () => (lastLock += 1);
// RNCWebViewDownloads (the app's patch): the downloads waiting for the app's answer, and the answers.
export const downloadAnswers = new Map<number, { name: string; type: string }>();
let lastDownload = 0;

/** A new download's number (RNCWebViewDownloads). */
export const newDownload = () => (lastDownload += 1);

/**
 * The RNCWebViewModule, typed by the library's own declaration so that a method it adds
 * or drops fails the typecheck (14.0 dropped isFileUploadSupported, which its
 * JavaScript now answers itself).
 */
export const nativeModule: Omit<typeof RNCWebViewModule, keyof TurboModule> = {
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    answers.set(lockIdentifier, shouldStart);
  },
  answerDownload: (downloadId: number, fileName: string, mimeType: string) => {
    if (downloadAnswers.has(downloadId)) {
      throw new Error(`Download ${downloadId} was answered twice`);
    }
    downloadAnswers.set(downloadId, { name: fileName, type: mimeType });
  },
};

