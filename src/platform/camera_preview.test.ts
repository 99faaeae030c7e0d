/*
 * Drives the camera layer and its controllers through a faked `navigator.mediaDevices`, so no real
 * camera or permission is involved. A test installs the fake first, then builds a fresh layer and
 * checks the returned value or the error code. The still tests also attach a fake video element
 * and replace the canvas and object URL calls, which leaves the wait for a first frame as the
 * behaviour under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CameraError, CameraPreviewLayer } from './camera_preview';
import { PlatformRecorder } from './platform_recorder';

/**
 * `configurable` lets a test call this again with another fake and lets the cleanup delete the
 * property; without it the second definition would throw.
 */
function withMedia(media: Partial<MediaDevices>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.restoreAllMocks();
});

const layer = () => new CameraPreviewLayer(new PlatformRecorder());
const camera = { deviceId: 'rear', label: 'Rear' };

describe('the camera layer', () => {
  it('lists only cameras, and none when the platform cannot tell', async () => {
    withMedia({
      enumerateDevices: async () => [
        { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
        { kind: 'videoinput', deviceId: 'rear', label: 'Rear' },
      ] as MediaDeviceInfo[],
    });
    expect(await layer().availableCameras()).toEqual([camera]);
    withMedia({ enumerateDevices: async () => Promise.reject(new Error('no')) });
    expect(await layer().availableCameras()).toEqual([]);
    // Here the method is missing, so the layer returns before calling it; the rejection above goes
    // through its catch instead.
    withMedia({});
    expect(await layer().availableCameras()).toEqual([]);
  });

  // Only the exception's name picks the code. `NotReadableError` has no case of its own and takes
  // the fallback, `CameraUnavailable`.
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['NotFoundError', 'CameraNotFound'],
    ['NotReadableError', 'CameraUnavailable'],
  ])('a start refused with %s fails with %s', async (name, code) => {
    withMedia({ getUserMedia: async () => Promise.reject(new DOMException('refused', name)) });
    const error = await layer().controller(camera).initialize().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CameraError);
    expect((error as CameraError).code).toBe(code);
  });

  it('asks for the one camera without audio, and lets go of a camera disposed while it started', async () => {
    const stop = vi.fn();
    // Holds the promise's resolver, so the test decides when the camera starts. `initialize`
    // reaches `getUserMedia` before its first await, so this is set by the time `dispose` runs.
    let granted: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (granted = resolve)));
    withMedia({ getUserMedia });
    const controller = layer().controller(camera);
    const start = controller.initialize();
    controller.dispose();
    granted({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await start;
    expect(getUserMedia).toHaveBeenCalledWith({ video: expect.objectContaining({ deviceId: { exact: 'rear' } }), audio: false });
    // `dispose` had no stream to stop yet, so the single stop must come from `initialize` noticing
    // the disposal.
    expect([stop.mock.calls.length, controller.isInitialized]).toEqual([1, false]);
  });

  describe('a still', () => {
    /** A preview element without a frame yet; `frame` gives it one, as the browser does. */
    function preview() {
      const video = Object.assign(new EventTarget(), { videoWidth: 0, videoHeight: 0, srcObject: null as unknown, play: async () => undefined });
      const frame = () => {
        // The size goes first: a width above zero is what counts as a frame, and it must hold when
        // the event is heard.
        Object.assign(video, { videoWidth: 1920, videoHeight: 1080 });
        video.dispatchEvent(new Event('loadeddata'));
      };
      return { video: video as unknown as HTMLVideoElement, frame };
    }

    async function started() {
      withMedia({ getUserMedia: async () => ({ getTracks: () => [{ stop: () => undefined }] }) as unknown as MediaStream });
      const controller = layer().controller(camera);
      await controller.initialize();
      const { video, frame } = preview();
      controller.attachPreview(video);
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as unknown as CanvasRenderingContext2D);
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
      Object.assign(URL, { createObjectURL: () => 'blob:still', revokeObjectURL: () => undefined });
      return { controller, frame };
    }

    afterEach(() => void vi.useRealTimers());

    it('taken before the preview has its first frame comes once the frame does', async () => {
      const { controller, frame } = await started();
      // Not awaited yet, because the frame has to arrive while the still is pending.
      const still = controller.takePicture();
      frame();
      expect((await still)?.url).toBe('blob:still');
    });

    it.each([
      ['no frame comes', (_: { dispose(): void }) => vi.advanceTimersByTime(5000)],
      ['the camera is let go while it waits', (controller: { dispose(): void }) => controller.dispose()],
    ])('is none when %s', async (_name, meanwhile) => {
      // Faked before the still is taken, so that its 5000 ms wait runs on the fake clock.
      vi.useFakeTimers();
      const { controller } = await started();
      const still = controller.takePicture();
      meanwhile(controller);
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(5000);
      expect(await still).toBeUndefined();
    });
  });
});
