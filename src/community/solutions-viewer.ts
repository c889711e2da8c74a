// The picture viewer's zoom: pinching scales from where the pinch began, up to 4 times.
const MAX_ZOOM = 4;

/** The zoom after a pinch: the start zoom times how far the fingers moved apart, kept within 1 and 4. */
export const pinchZoom = (startZoom: number, startGap: number, gap: number): number =>
  startGap <= 0 ? startZoom : Math.min(MAX_ZOOM, Math.max(1, (startZoom * gap) / startGap));
