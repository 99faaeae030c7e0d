import { afterEach, describe, expect, it, vi } from 'vitest';

import { CameraError, CameraPreviewLayer } from './camera_preview';
import { PlatformRecorder } from './platform_recorder';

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
    withMedia({});
    expect(await layer().availableCameras()).toEqual([]);
  });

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
    let granted: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (granted = resolve)));
    withMedia({ getUserMedia });
    const controller = layer().controller(camera);
    const start = controller.initialize();
    controller.dispose();
    granted({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await start;
    expect(getUserMedia).toHaveBeenCalledWith({ video: expect.objectContaining({ deviceId: { exact: 'rear' } }), audio: false });
    expect([stop.mock.calls.length, controller.isInitialized]).toEqual([1, false]);
  });
});
