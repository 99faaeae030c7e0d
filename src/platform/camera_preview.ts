import { once } from './media_events';
import { RecordingLayer } from './platform_recorder';

/** Why a camera could not start: the user or the system refused it, there is none, or it failed. */
export type CameraErrorCode = 'CameraAccessDenied' | 'CameraNotFound' | 'CameraUnavailable';

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** One of the device's cameras. */
export interface CameraDescription {
  /** Empty when the platform does not name its cameras (before any permission was given). */
  deviceId: string;
  label: string;
}

/** A still picture in a temporary file: an address the web view can load until it is deleted. */
export interface CapturedPicture {
  url: string;
  delete(): void;
}

/** 1080p, the very-high preset: enough for the compressor's 1080 minimum on the short side. */
const VERY_HIGH = { width: { ideal: 1920 }, height: { ideal: 1080 } } as const;

/** How long a still waits for the live picture's first frame (a preview that has just been shown again). */
const FIRST_FRAME_WAIT_MS = 5000;

/** True once `video` has a frame to draw; false when none came within the wait. */
async function firstFrame(video: HTMLVideoElement): Promise<boolean> {
  const hasFrame = () => video.videoWidth > 0;
  if (hasFrame()) return true;
  try {
    await once(video, ['loadeddata', 'resize'], FIRST_FRAME_WAIT_MS, hasFrame);
    return true;
  } catch {
    return false;
  }
}

function cameraErrorOf(error: unknown): CameraError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('CameraAccessDenied', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraError('CameraNotFound', message);
  return new CameraError('CameraUnavailable', message);
}

/**
 * One camera's live picture and still capture, over the web view's media capture (on the
 * phone too: Capacitor's web view grants it once the app holds the camera permission). Audio
 * is never asked for.
 */
export class CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly layer: CameraPreviewLayer,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== undefined && !this.disposed;
  }

  /** Starts the camera; rejects with a `CameraError`. */
  async initialize(): Promise<void> {
    this.layer.note('initialize', this.camera.label);
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new CameraError('CameraNotFound', 'No media capture');
    let stream: MediaStream;
    try {
      const video = this.camera.deviceId === '' ? { ...VERY_HIGH, facingMode: 'environment' } : { ...VERY_HIGH, deviceId: { exact: this.camera.deviceId } };
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    // Disposed while the camera was starting: let it go at once.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.bind();
  }

  /** The view's video element that shows the live picture; null when it goes away. */
  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    this.bind();
  }

  /**
   * A still of the live picture, in a temporary file; undefined when there is no picture. A
   * preview that has just been shown again (after a cancelled photo) has no frame for a moment:
   * the shutter waits for it rather than letting the tap go unanswered.
   */
  async takePicture(): Promise<CapturedPicture | undefined> {
    this.layer.note('takePicture');
    const video = this.video;
    if (!this.isInitialized || !video) return undefined;
    if (!(await firstFrame(video)) || !this.isInitialized || this.video !== video) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    return { url, delete: () => URL.revokeObjectURL(url) };
  }

  /** Releases the camera; the controller cannot be started again. */
  dispose(): void {
    this.disposed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  private bind(): void {
    const video = this.video;
    if (!video || !this.stream || video.srcObject === this.stream) return;
    video.srcObject = this.stream;
    video.play().catch(() => undefined);
  }
}

/** The device's cameras, under "camera" in the platform log. */
export class CameraPreviewLayer extends RecordingLayer {
  protected readonly service = 'camera';

  /** The device's cameras in the platform's order; empty when it has none or cannot tell. */
  async availableCameras(): Promise<CameraDescription[]> {
    this.record('availableCameras');
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((device) => device.kind === 'videoinput').map((device) => ({ deviceId: device.deviceId, label: device.label }));
    } catch {
      return [];
    }
  }

  controller(camera: CameraDescription): CameraController {
    return new CameraController(camera, this);
  }

  /** @internal The controllers' calls, in the same log. */
  note(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
  }
}

export const cameraPreview = new CameraPreviewLayer();
