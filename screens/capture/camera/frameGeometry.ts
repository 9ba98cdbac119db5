import type { PixelRect } from '@/services/imageManipulator';

// Rectangles are in layout points of the camera view, which is centred on the
// window and may be wider than it; W and H are the window's size, T the tab bar's height.

/** Width of the crop tool's button column in landscape; rectangles stay left of it. */
export const RIGHT_BUTTON_CONTAINER_WIDTH = 130;
/** The crop tool's portrait button panel: title strip, button row and the space under it. */
const CROP_PANEL_HEIGHT = 40 + 88 + 50;
const MIN_CROP_SIDE = 50;
const MIN_FRAME_WIDTH = 34;
const MIN_FRAME_HEIGHT = 30;
const PORTRAIT_RATIO = 16 / 9;
const LANDSCAPE_RATIO = 0.5625;

export interface Size {
  width: number;
  height: number;
}

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Framing rectangle: the width when the latest resize began. Crop tool: the left side while dragged. */
  offsetX: number;
  /** Framing rectangle: the height when the latest resize began. Crop tool: the top side while dragged. */
  offsetY: number;
}

export interface ScreenMetrics {
  isPortrait: boolean;
  window: Size;
  tabBarHeight: number;
}

/** What the camera tab lays out from: the screen and the preview's size. */
export interface CameraGeometry {
  metrics: ScreenMetrics;
  cameraView: Size;
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

export function sameGeometry(a: CameraGeometry, b: CameraGeometry): boolean {
  return (
    a.metrics.isPortrait === b.metrics.isPortrait &&
    a.metrics.tabBarHeight === b.metrics.tabBarHeight &&
    sameSize(a.metrics.window, b.metrics.window) &&
    sameSize(a.cameraView, b.cameraView)
  );
}

export function sameArea(a: CropArea, b: CropArea): boolean {
  return a.x === b.x && a.y === b.y && sameSize(a, b) && a.offsetX === b.offsetX && a.offsetY === b.offsetY;
}

/** Covers the window at the given height-to-width ratio. */
export function getScaledCameraDimensions(width: number, height: number, ratio: number): Size {
  if (width * ratio < height) return { width: height / ratio, height };
  return { width, height: width * ratio };
}

export function cameraViewSize({ isPortrait, window }: Pick<ScreenMetrics, 'isPortrait' | 'window'>): Size {
  return getScaledCameraDimensions(
    window.width,
    window.height,
    isPortrait ? PORTRAIT_RATIO : LANDSCAPE_RATIO,
  );
}

/** The portrait resize keeps the frame's bottom above this share of the window height. */
export function frameHeightFactor(checkerOn: boolean, carouselOn: boolean): number {
  return checkerOn && carouselOn ? 0.68 : 0.75;
}

/** The framing rectangle for a fresh orientation reading. */
export function initialFrame(metrics: ScreenMetrics): CropArea {
  const { width: W, height: H } = metrics.window;
  const view = cameraViewSize(metrics);
  if (metrics.isPortrait) {
    const width = 0.9 * W;
    return {
      x: (view.width - width) / 2,
      y: 0.25 * H,
      width,
      height: width * 0.5625,
      offsetX: 0,
      offsetY: 0,
    };
  }
  const width = 0.9 * (W - RIGHT_BUTTON_CONTAINER_WIDTH);
  return {
    x: (view.width - width - RIGHT_BUTTON_CONTAINER_WIDTH) / 2,
    y: 0.15 * (H - metrics.tabBarHeight),
    width,
    height: width / 3,
    offsetX: 0,
    offsetY: 0,
  };
}

/** The anchor of a resize: the size the frame had when the finger came down. */
export function beginFrameResize(frame: CropArea): CropArea {
  return { ...frame, offsetX: frame.width, offsetY: frame.height };
}

/**
 * One move of the one-finger resize, dx and dy the travel since the touch began.
 * The width grows by twice dx so the frame stays centred in portrait; y never changes.
 */
export function resizeFrame(
  frame: CropArea,
  dx: number,
  dy: number,
  metrics: ScreenMetrics,
  heightFactor: number,
): CropArea {
  const { width: W, height: H } = metrics.window;
  const view = cameraViewSize(metrics);
  let width = Math.min(Math.max(frame.offsetX + 2 * dx, MIN_FRAME_WIDTH), 0.95 * W);
  let height = Math.max(frame.offsetY + dy, MIN_FRAME_HEIGHT);
  let x: number;
  if (metrics.isPortrait) {
    x = (view.width - width) / 2;
    height = Math.min(height, heightFactor * H - frame.y);
  } else {
    const left = (view.width - W) / 2;
    const right = left + W - RIGHT_BUTTON_CONTAINER_WIDTH;
    x = Math.max(left, left + (W - RIGHT_BUTTON_CONTAINER_WIDTH - width) / 2);
    if (x + width > right) width = right - x;
    height = Math.min(height, H - metrics.tabBarHeight - frame.y);
  }
  return { ...frame, x, width, height };
}

interface CropBounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the crop rectangle may go: the visible window, above the panel or left of the column. */
export function cropBounds(imageWidth: number, metrics: ScreenMetrics): CropBounds {
  const { width: W, height: H } = metrics.window;
  const left = (imageWidth - W) / 2;
  const T = metrics.tabBarHeight;
  return metrics.isPortrait
    ? { left, right: left + W, top: 0, bottom: H - CROP_PANEL_HEIGHT - T }
    : { left, right: left + W - RIGHT_BUTTON_CONTAINER_WIDTH, top: 0, bottom: H - T };
}

export function beginCropDrag(rect: CropArea): CropArea {
  return { ...rect, offsetX: rect.x, offsetY: rect.y };
}

/** Moves the whole rectangle by the travel since the touch began; its size never changes. */
export function dragCrop(rect: CropArea, dx: number, dy: number, bounds: CropBounds): CropArea {
  let y = Math.max(rect.offsetY + dy, bounds.top);
  let x = Math.max(rect.offsetX + dx, bounds.left);
  if (y + rect.height > bounds.bottom) y = bounds.bottom - rect.height;
  if (x + rect.width > bounds.right) x = bounds.right - rect.width;
  return { ...rect, x, y };
}

export function endCropDrag(rect: CropArea): CropArea {
  return { ...rect, offsetX: 0, offsetY: 0 };
}

export type CropHandle =
  'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'left' | 'right' | 'top' | 'bottom';

export const CROP_HANDLES: readonly CropHandle[] = [
  'top',
  'bottom',
  'left',
  'right',
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

const HANDLE_SIDES: Record<CropHandle, { h?: 'left' | 'right'; v?: 'top' | 'bottom' }> = {
  topLeft: { h: 'left', v: 'top' },
  topRight: { h: 'right', v: 'top' },
  bottomLeft: { h: 'left', v: 'bottom' },
  bottomRight: { h: 'right', v: 'bottom' },
  left: { h: 'left' },
  right: { h: 'right' },
  top: { v: 'top' },
  bottom: { v: 'bottom' },
};

/**
 * One move of a handle, dx and dy the step since the previous move. The sides it
 * holds follow the finger up to the bounds; the size never drops below 50 × 50.
 */
export function moveCropHandle(
  rect: CropArea,
  handle: CropHandle,
  dx: number,
  dy: number,
  bounds: CropBounds,
): CropArea {
  const { h, v } = HANDLE_SIDES[handle];
  let { x, y, width, height } = rect;
  if (h === 'left') {
    x = rect.x + dx;
    width = rect.width - dx;
    if (x < bounds.left) {
      width = rect.width + (rect.x - bounds.left);
      x = bounds.left;
    }
  } else if (h === 'right') {
    width = rect.width + dx;
    if (rect.x + width > bounds.right) width = bounds.right - rect.x;
  }
  if (v === 'top') {
    y = rect.y + dy;
    height = rect.height - dy;
    if (y < bounds.top) {
      height = rect.height + (rect.y - bounds.top);
      y = bounds.top;
    }
  } else if (v === 'bottom') {
    height = rect.height + dy;
    if (rect.y + height > bounds.bottom) height = bounds.bottom - rect.y;
  }
  return {
    ...rect,
    x,
    y,
    width: Math.max(width, MIN_CROP_SIDE),
    height: Math.max(height, MIN_CROP_SIDE),
  };
}

/** The crop rectangle in photo pixels, before any size limit. */
export function mapToPhoto(rect: PixelRect, photo: Size, view: Size): PixelRect {
  const sx = photo.width / view.width;
  const sy = photo.height / view.height;
  return { x: rect.x * sx, y: rect.y * sy, width: rect.width * sx, height: rect.height * sy };
}

export function scaleRect(rect: PixelRect, factor: number): PixelRect {
  return { x: rect.x * factor, y: rect.y * factor, width: rect.width * factor, height: rect.height * factor };
}

/**
 * Keeps the rectangle inside an image of `image` pixels. A rectangle reaching the
 * right or bottom edge ends one pixel short of it. Null when nothing is left.
 */
export function clampToImage(rect: PixelRect, image: Size): PixelRect | null {
  const x = Math.max(rect.x, 0);
  const y = Math.max(rect.y, 0);
  let { width, height } = rect;
  if (x + width >= image.width) width = image.width - x - 1;
  if (y + height >= image.height) height = image.height - y - 1;
  if (width <= 0 || height <= 0) return null;
  return { x, y, width, height };
}
