/*
 * Runs the camera page's state object against fake devices and a navigator holding two routes.
 * Page tests call open, and those that need the camera then wait for started, because setup is
 * asynchronous. Fake controllers are collected in the order they are created, so a test can hold
 * back a still, see which camera was disposed or count restarts. States are detached and spies
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BaseState, STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { ConvSearchEntryPoint } from '@/pel_events';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { type CameraController, type CameraDescription, CameraError, type CapturedPicture } from '@/platform/camera_preview';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { AICameraState, type AICameraDevices, detectImageContentType } from './ai_camera_page_state';

/**
 * The first three bytes are the ones detectImageContentType tests for JPEG, so the upload is
 * expected to carry image/jpeg. The same array serves as the picked file's content and as the
 * compressor's answer.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const BACK: CameraDescription = { deviceId: 'back', label: 'Back camera' };

/** A camera whose start and still answer when the test says. */
class FakeController {
  isInitialized = false;
  disposed = false;
  picture: Promise<CapturedPicture | undefined> = Promise.resolve({ url: 'blob:still', delete: vi.fn() });
  /**
   * A test can replace this with a rejected promise; initialize then throws before isInitialized
   * is set.
   */
  start: Promise<void> = Promise.resolve();
  constructor(readonly camera: CameraDescription) {}
  async initialize() {
    await this.start;
    this.isInitialized = true;
  }
  takePicture() {
    return this.picture;
  }
  attachPreview() {}
  /**
   * Clearing isInitialized matters as well as the disposed mark, because the state's isCameraReady
   * reads it.
   */
  dispose() {
    this.disposed = true;
    this.isInitialized = false;
  }
}

/**
 * Builds the state over working defaults; entries in devices are spread last and so replace single
 * functions. The returned controllers array is live and grows when the state starts a camera
 * again.
 */
function open({ returnResult = true, devices = {} as Partial<AICameraDevices> } = {}) {
  const controllers: FakeController[] = [];
  // Holds the state's listener so a test can send "paused" or "resumed". Unsubscribing clears it,
  // and later events then go nowhere.
  let lifecycle: ((state: AppLifecycleState) => void) | undefined;
  const all: AICameraDevices = {
    isCameraGranted: async () => true,
    explainCamera: vi.fn(async () => undefined),
    requestCamera: async () => true,
    availableCameras: async () => [BACK, { deviceId: 'front', label: 'Front camera' }],
    createController: (camera) => {
      const controller = new FakeController(camera);
      controllers.push(controller);
      return controller as unknown as CameraController;
    },
    pickImage: async () => [new File([JPEG], 'picked.jpg', { type: 'image/jpeg' })],
    compress: vi.fn(async () => JPEG),
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = undefined);
    },
    openChat: vi.fn(),
    ...devices,
  };
  // The root route gives the page something to close onto, which onCameraAccessDenied checks with
  // canPop. The second push's promise settles with the value the page finishes with.
  const navigator = new AppNavigator();
  void navigator.push(<span />, { name: '/root', kind: 'page' });
  const result = navigator.push(<span />, { name: 'AICameraPage', kind: 'bottomUp' });
  const state = new AICameraState({ returnResult, entryPoint: ConvSearchEntryPoint.homeAiEntry }, all);
  attachState(state, navigator);
  return { state, devices: all, controllers, result, navigator, lifecycle: (value: AppLifecycleState) => lifecycle?.(value) };
}

/** The page starts its camera after its first paint; until it has tried, the status says starting. */
const started = (state: AICameraState) => vi.waitFor(() => expect(state.cameraStatus).not.toBe('starting'));

/**
 * Detaches the state, then waits one microtask so that work the detach has already queued runs
 * before the test goes on.
 */
const close = (state: BaseState) => {
  state[STATE_LIFECYCLE].detach();
  return new Promise<void>((resolve) => queueMicrotask(resolve));
};

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  // pickPicture and setPhoto both create object URLs; a fixed address keeps them independent of
  // real blobs.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

// Two rows probe the length guards. FF D8 is one byte short of the three the JPEG test needs, and
// eleven bytes are one short of WebP's twelve, so both fall through to the final image/jpeg.
describe('detectImageContentType', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['WebP (only bytes 8 to 11 count)', [...'RIFF'].map((c) => c.charCodeAt(0)).concat([1, 2, 3, 4], [...'WEBP'].map((c) => c.charCodeAt(0))), 'image/webp'],
    ['two bytes FF D8, by the fallback', [0xff, 0xd8], 'image/jpeg'],
    ['eleven bytes that end in W E B', [0, 0, 0, 0, 0, 0, 0, 0, 0x57, 0x45, 0x42], 'image/jpeg'],
  ])('%s', (_name, bytes, type) => {
    expect(detectImageContentType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('the camera page', () => {
  it('starts the first camera once the permission is held, explaining before the system asks', async () => {
    const { state, devices, controllers } = open({ devices: { isCameraGranted: async () => false } });
    await started(state);
    expect(devices.explainCamera).toHaveBeenCalledTimes(1);
    // Two cameras are offered and one controller is made, because setupCamera takes only the first
    // entry of the list.
    expect(controllers.map((controller) => controller.camera.deviceId)).toEqual(['back']);
    expect([state.cameraStatus, state.isCameraReady]).toEqual(['ready', true]);
  });

  it.each([
    ['the permission is refused', { isCameraGranted: async () => false, requestCamera: async () => false }],
    ['the camera refuses access as it starts', { createController: failing('CameraAccessDenied') }],
  ])('%s: the toast says so and the page closes with no result', async (_name, devices) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { state, navigator, result } = open({ devices: devices as Partial<AICameraDevices> });
    await started(state);
    // Exactly one toast in both rows: a refused request and a CameraAccessDenied error from
    // initialize end in the same method.
    expect(toast.mock.calls).toEqual([[S.current.ai_camera_permission]]);
    expect(navigator.routeNames).toEqual(['/root']);
    // The page finishes with an explicit null, which is how the opener can tell a refusal from an
    // uploaded address.
    expect(await result).toBeNull();
  });

  it.each([
    ['the device has no camera', { availableCameras: async () => [] }],
    ['the camera fails otherwise', { createController: failing('CameraUnavailable') }],
  ])('%s: the page stays, with the album, and no toast', async (_name, devices) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { state, navigator } = open({ devices: devices as Partial<AICameraDevices> });
    await started(state);
    expect([state.cameraStatus, state.isCameraReady, toast.mock.calls.length]).toEqual(['unavailable', false, 0]);
    expect(navigator.routeNames).toEqual(['/root', 'AICameraPage']);
    // Picking checks only isBusy and never the camera status, so it works with no controller at
    // all.
    await state.pickPicture();
    expect(state.imageBytes).toEqual(JPEG);
  });

  it('takes one still at a time: a second press and the album wait for the first', async () => {
    const { state, controllers, devices } = open();
    await started(state);
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver here.
    let answer: (picture: CapturedPicture) => void = () => undefined;
    controllers[0].picture = new Promise((resolve) => (answer = resolve));
    const first = state.takePicture();
    // True without any await, since takePicture sets the flag before it first waits.
    expect(state.isBusy).toBe(true);
    // Both calls return at the isBusy check. Without it, this line would wait forever on the
    // unanswered still, and the album would call compress a second time.
    await state.takePicture();
    await state.pickPicture();
    const still = { url: 'blob:still', delete: vi.fn() };
    answer(still);
    await first;
    expect(devices.compress).toHaveBeenCalledTimes(1);
    expect(devices.compress).toHaveBeenCalledWith('blob:still');
    expect(still.delete).toHaveBeenCalled();
    expect([state.isBusy, state.imageBytes]).toEqual([false, JPEG]);
    // Cancelling drops only the photo. The controller was never disposed, so the camera is ready
    // again immediately.
    state.onCancelPhoto();
    expect([state.imageBytes, state.isCameraReady]).toEqual([undefined, true]);
  });

  it('closing during a capture deletes the still and leaves no photo', async () => {
    const { state, controllers, devices } = open();
    await started(state);
    let answer: (picture: CapturedPicture) => void = () => undefined;
    controllers[0].picture = new Promise((resolve) => (answer = resolve));
    const capture = state.takePicture();
    // The state is gone before the still arrives. When it does, takePicture finds itself
    // unmounted, deletes the still and returns before compressing.
    await close(state);
    const still = { url: 'blob:still', delete: vi.fn() };
    answer(still);
    await capture;
    expect(still.delete).toHaveBeenCalled();
    expect(devices.compress).not.toHaveBeenCalled();
    expect([state.imageBytes, controllers[0].disposed]).toEqual([undefined, true]);
  });

  it('lets the camera go in the background and starts the same one again on return', async () => {
    const { state, controllers, lifecycle } = open();
    await started(state);
    // Pausing disposes the controller and keeps only its camera description, from which resuming
    // builds a new controller.
    lifecycle('paused');
    expect([controllers[0].disposed, state.controller]).toEqual([true, undefined]);
    lifecycle('resumed');
    // The lifecycle listener does not wait for the restart, so the test polls for it.
    await vi.waitFor(() => expect(state.isCameraReady).toBe(true));
    // One entry per controller created: the original and the restarted one. Resuming skips the
    // permission check and the camera list.
    expect(controllers.map((controller) => controller.camera.deviceId)).toEqual(['back', 'back']);
  });

  it.each([
    ['returns the address to the chat', true],
    ['opens the chat in its own place', false],
  ])('sends the photo as its bytes say, then %s', async (_name, returnResult) => {
    // Stubbed below AIRequests, so building the request and reading src from the answer are
    // exercised too.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { src: 'https://img/ai/1.jpg' } }));
    const { state, devices, result, navigator } = open({ returnResult });
    // No wait for started here, because picking and uploading do not depend on the camera.
    await state.pickPicture();
    await state.uploadImage();
    expect(post.mock.calls[0][1]).toMatchObject({ params: JPEG, options: { headers: { 'Content-Type': 'image/jpeg' } }, showLoading: true, baseUrl: Global.getBaseHost().aiSearchBaseUrl });
    if (returnResult) {
      expect(await result).toBe('https://img/ai/1.jpg');
    } else {
      expect(devices.openChat).toHaveBeenCalledWith(expect.anything(), 'https://img/ai/1.jpg', 'home_ai_entry');
      // The page is still on the stack because openChat is a stub here; the state leaves replacing
      // the page to that function and does not finish it itself.
      expect(navigator.routeNames).toEqual(['/root', 'AICameraPage']);
    }
  });

  it.each([
    ['a failed upload', new BaseResponse({ message: 'Request Error' }), 0],
    ['an answer without an address', new BaseResponse({ success: true, data: {} }), 1],
  ])('%s keeps the photo for another try', async (_name, response, fails) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(response);
    const fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const { state, navigator, devices } = open();
    await state.pickPicture();
    await state.uploadImage();
    // A failed upload gives undefined and the state returns silently, hence 0 fail toasts; an
    // answer without an address gives an empty string and 1. Both rows keep the bytes and both
    // routes.
    expect([state.imageBytes, fail.mock.calls.length, navigator.routeNames.length]).toEqual([JPEG, fails, 2]);
    expect(devices.openChat).not.toHaveBeenCalled();
  });
});

/**
 * Makes a createController whose camera fails to start. The code picks the state's branch:
 * CameraAccessDenied counts as a refusal, while CameraUnavailable only sets the status to
 * unavailable.
 */
function failing(code: 'CameraAccessDenied' | 'CameraUnavailable'): AICameraDevices['createController'] {
  return (camera) => {
    const controller = new FakeController(camera);
    controller.start = Promise.reject(new CameraError(code, 'refused'));
    // This catch only marks the rejection as handled; initialize awaits the original promise and
    // still throws.
    controller.start.catch(() => undefined);
    return controller as unknown as CameraController;
  };
}
