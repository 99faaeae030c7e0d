/** The full-screen photo viewer other features show photos in: fitted to the screen, zoomable to five times the fit. */
export { ZoomLightbox } from './gallery/zoom_lightbox';
