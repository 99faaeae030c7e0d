import { platformRecorder, type PlatformCall } from './platform_recorder';

/** Test helper: the calls made into one service, as `[method, args]` pairs, oldest first. */
export function recordedCalls(service: string, recorder = platformRecorder): [string, readonly unknown[]][] {
  return recorder.calls(service).map((call: PlatformCall) => [call.method, call.args]);
}

/** Test helper: forget every recorded call. */
export function resetPlatformCalls(recorder = platformRecorder): void {
  recorder.clear();
}
