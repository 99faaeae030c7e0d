import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { PageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { S } from '@/generated/l10n';
import { AIRequests } from '@/http/requests/ai_requests';
import type { ConvSearchEntryPoint } from '@/pel_events';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { type CameraController, type CameraDescription, CameraError } from '@/platform/camera_preview';
import { ToastUtils } from '@/utils/toast_utils';

/** JPEG as the recogniser wants it: good quality, never smaller than this on its short side. */
export const CAMERA_COMPRESS = { quality: 90, minWidth: 1080, minHeight: 1080 } as const;

/** The picture type the bytes themselves say; JPEG when they say none. */
export function detectImageContentType(bytes: Uint8Array): string {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes.length >= 12 && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'image/jpeg';
}

export interface AICameraArgs {
  /** The opener wants the uploaded photo's address back (the chat's camera button); else the page opens the chat itself. */
  returnResult: boolean;
  entryPoint: ConvSearchEntryPoint;
}

/** Where the live camera stands: starting, showing its picture, refused, or not there at all. */
export type CameraStatus = 'starting' | 'ready' | 'denied' | 'unavailable';

/** What the page needs of the device and of the other pages; tests hand in their own. */
export interface AICameraDevices {
  isCameraGranted(): Promise<boolean>;
  /** The explanation shown before the system's request. */
  explainCamera(context: PageContext): Promise<void>;
  /** The system's request; true when granted. */
  requestCamera(): Promise<boolean>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  /** At most one picture from the gallery. */
  pickImage(): Promise<File[]>;
  /** The picture at the address, re-encoded as JPEG; undefined when it is no picture. */
  compress(url: string): Promise<Uint8Array | undefined>;
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  /** The chat with the photo waiting in its input bar, in place of this page. */
  openChat(context: PageContext, url: string, entryPoint: ConvSearchEntryPoint): void;
}

/**
 * The camera search's logic: the camera permission and the live camera (released while the
 * app is in the background), a still or a gallery picture re-encoded as JPEG, and its upload
 * to the AI service, whose address goes back to the opener or into a new chat.
 */
export class AICameraState extends BaseState {
  controller: CameraController | undefined;
  cameraStatus: CameraStatus = 'starting';
  isBusy = false;
  /** The photo to send, already compressed; while it is set the page shows it instead of the camera. */
  imageBytes: Uint8Array | undefined;
  /** An address of `imageBytes` the page can draw. */
  imageUrl: string | undefined;
  /** The camera let go while the app was in the background, to start again on return. */
  private suspended: CameraDescription | undefined;
  private stopLifecycle: (() => void) | undefined;

  constructor(
    readonly args: AICameraArgs,
    private readonly devices: AICameraDevices,
  ) {
    super();
  }

  override onCreated(): void {
    this.stopLifecycle = this.devices.onLifecycle((state) => this.onLifecycle(state));
    void this.setupCamera();
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.controller?.dispose();
    this.controller = undefined;
    this.setPhoto(undefined);
  }

  get isCameraReady(): boolean {
    return this.cameraStatus === 'ready' && this.controller?.isInitialized === true;
  }

  async setupCamera(): Promise<void> {
    if (!(await this.requestCameraPermission())) return;
    const cameras = await this.devices.availableCameras();
    if (!this.mounted) return;
    if (cameras.length === 0) {
      this.setState(() => (this.cameraStatus = 'unavailable'));
      return;
    }
    await this.initializeController(cameras[0]);
  }

  private async requestCameraPermission(): Promise<boolean> {
    if (await this.devices.isCameraGranted()) return true;
    if (this.mounted) await this.devices.explainCamera(this.context);
    if (await this.devices.requestCamera()) return true;
    this.onCameraAccessDenied();
    return false;
  }

  async initializeController(camera: CameraDescription): Promise<void> {
    this.controller?.dispose();
    const controller = this.devices.createController(camera);
    this.controller = controller;
    this.setState(() => (this.cameraStatus = 'starting'));
    try {
      await controller.initialize();
    } catch (error) {
      if (this.controller !== controller) return;
      controller.dispose();
      this.controller = undefined;
      if (error instanceof CameraError && error.code === 'CameraAccessDenied') this.onCameraAccessDenied();
      else this.setState(() => (this.cameraStatus = 'unavailable'));
      return;
    }
    if (this.controller === controller && this.mounted) this.setState(() => (this.cameraStatus = 'ready'));
  }

  /** The camera was refused: said in a toast, and the page closes (unless it is the only page). */
  private onCameraAccessDenied(): void {
    if (!this.mounted) return;
    ToastUtils.show(S.current.ai_camera_permission);
    this.setState(() => (this.cameraStatus = 'denied'));
    if (this.context.navigator.canPop()) WidgetUtils.finish(this.context, null);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused' && this.controller?.isInitialized) {
      this.suspended = this.controller.camera;
      this.controller.dispose();
      this.controller = undefined;
    } else if (state === 'resumed' && this.suspended && this.mounted) {
      const camera = this.suspended;
      this.suspended = undefined;
      void this.initializeController(camera);
    }
  }

  /** The shutter. */
  async takePicture(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized || this.isBusy || !this.mounted) return;
    this.setState(() => (this.isBusy = true));
    try {
      const picture = await controller.takePicture();
      if (picture) {
        // The page closed while the still was taken: nothing of it stays.
        if (!this.mounted) {
          picture.delete();
          return;
        }
        const bytes = await this.devices.compress(picture.url);
        picture.delete();
        if (bytes && this.mounted) this.setPhoto(bytes);
      }
    } catch (error) {
      LogUtils.d('taking the picture failed', error);
    } finally {
      if (this.mounted) this.setState(() => (this.isBusy = false));
    }
  }

  /** The album button: one picture from the gallery; the picked file itself is left alone. */
  async pickPicture(): Promise<void> {
    if (this.isBusy) return;
    const [file] = await this.devices.pickImage();
    if (!file || !this.mounted) return;
    const url = URL.createObjectURL(file);
    try {
      const bytes = await this.devices.compress(url);
      if (bytes && this.mounted) this.setPhoto(bytes);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** "Cancel": the photo goes and the camera shows again. */
  onCancelPhoto(): void {
    this.setPhoto(undefined);
  }

  /** "Send": the photo to the AI service; a failure keeps it for another try. */
  async uploadImage(): Promise<void> {
    const bytes = this.imageBytes;
    if (!bytes) return;
    const url = await AIRequests.uploadImage(bytes, detectImageContentType(bytes));
    if (!this.mounted || url === undefined) return;
    if (url === '') ToastUtils.fail(S.current.fail);
    else if (this.args.returnResult) WidgetUtils.finish(this.context, url);
    else this.devices.openChat(this.context, url, this.args.entryPoint);
  }

  private setPhoto(bytes: Uint8Array | undefined): void {
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.setState(() => {
      this.imageBytes = bytes;
      this.imageUrl = bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: detectImageContentType(bytes) })) : undefined;
    });
  }
}
