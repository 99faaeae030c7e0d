/*
 * Draws the camera page and ties its state object to the real device. The state decides
 * everything: the view reads its status, busy flag and photo address, and sends button presses
 * back to its methods. Device access goes through one adapter object, so the state never imports
 * the permission, gallery or compressor modules itself. The photo address decides which of two
 * sets of controls is on screen.
 */
import { close } from 'ionicons/icons';
import { useCallback } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { WidgetUtils } from '@/base/widget_utils';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { appLifecycle } from '@/platform/app_lifecycle';
import { type CameraController, cameraPreview } from '@/platform/camera_preview';
import { devicePermissions } from '@/platform/device_permissions';
import { imageCompressor } from '@/platform/image_compressor';
import { ZoomLightbox } from '@/ui/house/house_photo_viewer';
import { FitText } from '@/ui/widget/fit_text';
import { ShutterButton } from '@/ui/widget/shutter_button';
import { useStatusBarIcons } from '@/ui/widget/status_bar_icons';
import { checkChinaVersionCamera } from '@/utils/app/china_version';
import { ImagePickUtils } from '@/utils/image_pick_utils';

import { type AICameraArgs, type AICameraDevices, AICameraState, CAMERA_COMPRESS } from './ai_camera_page_state';
import { ASK_TITLE } from './ai_chat';
import { AIPages } from './ai_links';
import { AISloganView } from './ai_slogan_view';

import 'yet-another-react-lightbox/styles.css';
import './ai_camera_page.css';

export type AICameraPageProps = AICameraArgs;

/**
 * Holds no data of its own, so one object at module level serves each page that opens. The state
 * calls these functions in a fixed order: permission check, explanation, request, camera list,
 * controller.
 */
const cameraDevices: AICameraDevices = {
  isCameraGranted: () => devicePermissions.isGranted('camera'),
  explainCamera: (context) => checkChinaVersionCamera(context),
  // "provisional" counts as granted. With another answer the state shows the permission toast and
  // closes the page, if there is a page beneath it.
  requestCamera: async () => {
    const status = await devicePermissions.request('camera');
    return status === 'granted' || status === 'provisional';
  },
  availableCameras: () => cameraPreview.availableCameras(),
  createController: (camera) => cameraPreview.controller(camera),
  // The limit of one matches pickPicture, which reads only the first file; an empty list leaves
  // the page as it was.
  pickImage: () => ImagePickUtils.pickImageToFiles({ maxAssets: 1 }),
  compress: (url) => imageCompressor.compressUrl(url, CAMERA_COMPRESS),
  onLifecycle: (listener) => appLifecycle.onStateChange(listener),
  // The result is discarded, so uploadImage does not wait for the chat to open.
  openChat: (context, url, entryPoint) => void AIPages.openChat(context, { referenceImageUrl: url, entryPoint, isFinish: true }),
};

/**
 * Asking the assistant with a photo: the live camera (or a picture from the album), the
 * photo to look at and zoom, and Send, which uploads it. Opened from the chat's input bar it
 * closes with the photo's address; from the home tab it opens the chat in its own place.
 */
export const AICameraPage = definePage('AICameraPage', PageConfig.aiCamera, (props: AICameraPageProps) => {
  const s = useS();
  const context = usePageContext();
  // The page's props become the state's args; uploadImage later reads returnResult and entryPoint
  // from them to choose where the address goes.
  const state = usePageState(() => new AICameraState(props, cameraDevices));
  useStatusBarIcons('light');
  // One test switches both the bar's button and the bottom controls, so Cancel always appears
  // together with Send. PhotoView's condition tests state.imageUrl directly because this constant
  // does not narrow the type of a mutable property.
  const hasPhoto = state.imageUrl !== undefined;
  // The shutter is drawn only while the camera is ready and a gap of its own takes its place
  // otherwise, so the album button remains usable while the camera starts or when there is none.
  return (
    <IonPage className="pel-ai-camera-page">
      <header className="pel-ai-camera-bar">
        {hasPhoto ? (
          <button type="button" className="pel-ai-camera-cancel" onClick={() => state.onCancelPhoto()}>
            <FitText maxFontSize={16} minFontSize={7}>{s.cancel}</FitText>
          </button>
        ) : (
          <button type="button" className="pel-ai-camera-close" aria-label={s.close} onClick={() => WidgetUtils.finish(context)}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
        <h1>
          <AISloganView iconSize={30} spacing={10} icon="images/default/ic_ai_chat.svg" label={ASK_TITLE} color={Palette.textInverse} />
        </h1>
      </header>
      <IonContent fullscreen className="pel-ai-camera-content" scrollY={false}>
        <div className="pel-ai-camera-stack" data-testid="ai-camera" data-status={state.cameraStatus}>
          {!hasPhoto && state.isCameraReady && state.controller && <CameraPreview controller={state.controller} />}
          {state.isBusy && (
            <div className="pel-ai-camera-busy">
              <LoadingView white />
            </div>
          )}
          {state.imageUrl !== undefined && <PhotoView url={state.imageUrl} />}
          {hasPhoto ? (
            <button type="button" className="pel-ai-camera-send" onClick={() => void state.uploadImage()}>
              {s.send}
            </button>
          ) : (
            <div className="pel-ai-camera-row">
              <button type="button" className="pel-ai-camera-album" aria-label={s.house_album} onClick={() => void state.pickPicture()}>
                <img src={assetUrl('images/ai/ic_album.png')} alt="" width={50} height={50} />
              </button>
              {state.isCameraReady ? <ShutterButton size={70} label={s.ai_camera_shutter} onTap={() => void state.takePicture()} /> : <span className="pel-ai-camera-gap" />}
              <span className="pel-ai-camera-gap-small" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * Mounted only while the camera is ready and no photo is set. A photo removes this video element
 * but leaves the controller running, so cancelling mounts a new element on the same controller
 * without starting the camera again.
 */
function CameraPreview({ controller }: { controller: CameraController }) {
  // React runs a ref callback again whenever its identity changes. Keeping it stable per
  // controller avoids detaching and reattaching the stream on every render, while a new controller
  // after a return from the background still gets attached.
  const attach = useCallback((video: HTMLVideoElement | null) => controller.attachPreview(video), [controller]);
  // Browsers commonly block autoplay unless a video is muted, and iPhones may open it full screen
  // without playsInline.
  return <video ref={attach} className="pel-ai-camera-preview" data-testid="ai-camera-preview" autoPlay muted playsInline aria-hidden="true" />;
}

/**
 * The photo fitted to the screen, zoomable from that fit up to five times it. The page's own bar
 * lies over the viewer's top, so the viewer draws no zoom buttons there.
 */
function PhotoView({ url }: { url: string }) {
  // There is one slide, so the index is fixed at 0 and a counter would say nothing.
  return (
    <div className="pel-ai-camera-photo" data-testid="ai-camera-photo">
      <ZoomLightbox slides={[{ src: url }]} index={0} counter={false} zoomButtons={false} />
    </div>
  );
}
