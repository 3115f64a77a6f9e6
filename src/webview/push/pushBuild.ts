import { built } from '../../built';

/** Push notifications as the build carries them: the channel that pushes land in, and its name. */
export interface PushBuild {
  readonly channel: string;
  readonly channelName: string;
  /** The start address, which a notification's path is of. */
  readonly start: string;
}

/** The build's push notifications, or null when the operator did not turn them on. */
export function pushBuild(): PushBuild | null {
  return built.push === undefined ? null : { ...built.push, start: built.startAddress };
}
