/*
 * Tests the pure geometry behind the camera's framing rectangle and the crop tool. The cases
 * follow a rectangle's life: the preview's size, the first frame, resizing, the crop tool's
 * bounds, dragging and handles, then the mapping to photo pixels. Frame resizes and crop drags
 * need their begin function first, because it stores the starting values in offsetX and offsetY
 * that later moves are measured from. Handle moves work from the current rectangle instead.
 */
import {
  beginCropDrag,
  beginFrameResize,
  cameraViewSize,
  clampToImage,
  cropBounds,
  dragCrop,
  getScaledCameraDimensions,
  initialFrame,
  mapToPhoto,
  moveCropHandle,
  resizeFrame,
  sameArea,
  sameGeometry,
  type CropArea,
  type CropHandle,
  type ScreenMetrics,
} from './frameGeometry';

/**
 * The preview covers this window at 474.75 × 844, so it is 84.75 points wider than the window and
 * hangs over by 42.375 on each side.
 */
const PORTRAIT: ScreenMetrics = { isPortrait: true, window: { width: 390, height: 844 }, tabBarHeight: 80 };
/**
 * The preview is 844 × 474.75 here: as wide as the window, so the visible part starts at x 0.
 */
const LANDSCAPE: ScreenMetrics = { isPortrait: false, window: { width: 844, height: 390 }, tabBarHeight: 50 };

/**
 * Zero offsets stand for a rectangle that is not being resized or dragged.
 */
const area = (x: number, y: number, width: number, height: number): CropArea => ({
  x,
  y,
  width,
  height,
  offsetX: 0,
  offsetY: 0,
});

describe('camera view size', () => {
  // The first row is height-bound because 390 × 16 / 9 is about 693, short of 844. The second is
  // width-bound because 844 × 0.5625 = 474.75 already exceeds 390.
  it.each([
    ['tall window, portrait ratio: height-bound', 390, 844, 16 / 9, 844 / (16 / 9), 844],
    ['wide window, landscape ratio: width-bound', 844, 390, 0.5625, 844, 474.75],
    ['exactly at the ratio', 900, 1600, 16 / 9, 900, 1600],
  ])('%s', (_name, w, h, ratio, width, height) => {
    const size = getScaledCameraDimensions(w, h, ratio);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });
});

describe('framing rectangle', () => {
  it('portrait: 90% of the width, centred in the camera view, a quarter down', () => {
    const view = cameraViewSize(PORTRAIT);
    const frame = initialFrame(PORTRAIT);
    expect(frame.width).toBeCloseTo(351);
    // Centring is against the 474.75-point preview rather than the 390-point window; as the
    // preview is centred on the window, the frame is centred in both.
    expect(frame.x + frame.width / 2).toBeCloseTo(view.width / 2);
    expect(frame.y).toBeCloseTo(211);
    expect(frame.height).toBeCloseTo(351 * 0.5625);
    expect([frame.offsetX, frame.offsetY]).toEqual([0, 0]);
  });

  it('landscape: centred left of the button column, a third as high as wide', () => {
    const frame = initialFrame(LANDSCAPE);
    // 714 is the window's width without the 130-point button column, and 340 below is its height
    // without the tab bar.
    expect(frame.width).toBeCloseTo(0.9 * 714);
    expect(frame.x).toBeCloseTo((844 - 642.6 - 130) / 2);
    expect(frame.y).toBeCloseTo(0.15 * 340);
    expect(frame.height).toBeCloseTo(642.6 / 3);
    expect(frame.x + frame.width).toBeLessThanOrEqual(844 - 130);
  });
});

describe('one-finger resize', () => {
  const view = cameraViewSize(PORTRAIT);
  // Stores the starting size, 351 × 197.4375, as the anchor for the moves below.
  const start = beginFrameResize(initialFrame(PORTRAIT));

  // The width changes by twice dx, so 5 gives 351 + 10 = 361. It is held between 34 and 370.5, and
  // the height between 30 and 633 - 211 = 422.
  it.each([
    ['wider', 5, 0, 361, 197.4375],
    ['as wide as allowed', 500, 0, 0.95 * 390, 197.4375],
    ['as narrow as allowed', -500, 0, 34, 197.4375],
    ['taller', 0, 50, 351, 247.4375],
    ['lowest bottom at 0.75 × H', 0, 2000, 351, 0.75 * 844 - 211],
    ['lowest height 30', 0, -2000, 351, 30],
  ])('portrait, %s: stays centred and within its limits', (_name, dx, dy, width, height) => {
    const next = resizeFrame(start, dx, dy, PORTRAIT, 0.75);
    expect(next.width).toBeCloseTo(width);
    expect(next.height).toBeCloseTo(height);
    expect(next.x + next.width / 2).toBeCloseTo(view.width / 2);
    expect(next.y).toBe(start.y);
  });

  it('with both flags on the bottom stays above 0.68 × H', () => {
    const next = resizeFrame(start, 0, 2000, PORTRAIT, 0.68);
    expect(next.y + next.height).toBeCloseTo(0.68 * 844);
  });

  // After the first move the width is 355 but the anchor is still 351, so a travel of 5 gives 361.
  // Measuring from the last move would give 365.
  it('measures from where the touch began, not from the last move', () => {
    const once = resizeFrame(start, 2, 0, PORTRAIT, 0.75);
    expect(resizeFrame(once, 5, 0, PORTRAIT, 0.75).width).toBeCloseTo(361);
  });

  // At dx 100 the width is first capped at 0.95 × 844 = 801.8, still more than the 714 points left
  // of the column. x then stops at 0 and the width is cut to 714. The 1e-9 allows for
  // floating-point rounding.
  it.each([-800, -100, 0, 30, 100, 800])('landscape, dx %i: never reaches the right 130 points', (dx) => {
    const next = resizeFrame(beginFrameResize(initialFrame(LANDSCAPE)), dx, 500, LANDSCAPE, 0.75);
    expect(next.x).toBeGreaterThanOrEqual(0);
    expect(next.x + next.width).toBeLessThanOrEqual(844 - 130 + 1e-9);
    expect(next.y + next.height).toBeLessThanOrEqual(390 - 50 + 1e-9);
  });
});

describe('crop tool bounds', () => {
  // In portrait the left bound is (474.75 - 390) / 2 = 42.375, the part of the image hidden beside
  // the window. In landscape the image is as wide as the window, so it is 0.
  it.each([
    [
      'portrait, above the button panel',
      PORTRAIT,
      474.75,
      { left: 42.375, right: 432.375, top: 0, bottom: 844 - 178 - 80 },
    ],
    ['landscape, left of the column', LANDSCAPE, 844, { left: 0, right: 714, top: 0, bottom: 340 }],
  ])('%s', (_name, metrics, imageWidth, expected) => {
    expect(cropBounds(imageWidth, metrics)).toEqual(expected);
  });
});

describe('dragging the crop rectangle', () => {
  const bounds = { left: 40, right: 430, top: 0, bottom: 586 };
  // Copies x and y into the offsets; dragCrop adds the travel to these, not to x and y.
  const rect = beginCropDrag(area(100, 100, 200, 150));

  // The far bounds limit the origin by the rectangle's size: x stops at 430 - 200 = 230 and y at
  // 586 - 150 = 436.
  it.each([
    ['inside', 10, 20, 110, 120],
    ['past the left', -500, 0, 40, 100],
    ['past the right', 500, 0, 230, 100],
    ['past the top', 0, -500, 100, 0],
    ['past the bottom', 0, 900, 100, 436],
    ['past a corner', 900, 900, 230, 436],
  ])('%s: stops at the bound, size unchanged', (_name, dx, dy, x, y) => {
    const next = dragCrop(rect, dx, dy, bounds);
    expect([next.x, next.y, next.width, next.height]).toEqual([x, y, 200, 150]);
  });
});

describe('crop handles', () => {
  const bounds = { left: 40, right: 430, top: 0, bottom: 586 };
  const rect = area(100, 100, 200, 150);
  // Compares sides instead of origin and size, so a side that should have stayed put shows up
  // directly.
  const edges = (r: CropArea) => ({ left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height });

  // Rows for single-side handles also travel along the other axis, which has to be ignored: `left`
  // with dy 20 keeps top 100 and bottom 250.
  it.each<[CropHandle, number, number, Partial<ReturnType<typeof edges>>]>([
    ['topLeft', -10, -20, { left: 90, top: 80, right: 300, bottom: 250 }],
    ['topRight', 10, -20, { left: 100, top: 80, right: 310, bottom: 250 }],
    ['bottomLeft', -10, 20, { left: 90, top: 100, right: 300, bottom: 270 }],
    ['bottomRight', 10, 20, { left: 100, top: 100, right: 310, bottom: 270 }],
    ['left', -10, 20, { left: 90, top: 100, right: 300, bottom: 250 }],
    ['right', 10, 20, { left: 100, top: 100, right: 310, bottom: 250 }],
    ['top', 10, -20, { left: 100, top: 80, right: 300, bottom: 250 }],
    ['bottom', 10, 20, { left: 100, top: 100, right: 300, bottom: 270 }],
  ])('%s moves only its own sides', (handle, dx, dy, expected) => {
    expect(edges(moveCropHandle(rect, handle, dx, dy, bounds))).toEqual(expected);
  });

  // x would become -400, so it is set to 40 and the width to 200 + (100 - 40) = 260, which keeps
  // the right side at 300.
  it('top-left pulled past the top and left is pinned there; the opposite sides stay', () => {
    expect(edges(moveCropHandle(rect, 'topLeft', -500, -500, bounds))).toEqual({
      left: 40,
      top: 0,
      right: 300,
      bottom: 250,
    });
  });

  // The origin stays, so the size stops at 430 - 100 = 330 by 586 - 100 = 486.
  it('bottom-right pulled past the bounds stops at them', () => {
    expect(edges(moveCropHandle(rect, 'bottomRight', 500, 900, bounds))).toEqual({
      left: 100,
      top: 100,
      right: 430,
      bottom: 586,
    });
  });

  // For `right`, 200 - 180 leaves 20, which is raised to the minimum of 50.
  it.each<[CropHandle, number, number, { x: number; y: number; width: number; height: number }]>([
    ['left', 180, 0, { x: 280, y: 100, width: 50, height: 150 }],
    ['top', 0, 130, { x: 100, y: 230, width: 200, height: 50 }],
    ['right', -180, 0, { x: 100, y: 100, width: 50, height: 150 }],
    ['bottom', 0, -130, { x: 100, y: 100, width: 200, height: 50 }],
  ])('%s pushed inward past 50 keeps the size at 50', (handle, dx, dy, expected) => {
    const next = moveCropHandle(rect, handle, dx, dy, bounds);
    expect({ x: next.x, y: next.y, width: next.width, height: next.height }).toEqual(expected);
  });
});

describe('crop rectangle in photo pixels', () => {
  // The two scales differ, 2000 / 500 = 4 across and 4000 / 800 = 5 down, so mixing up the axes
  // would fail.
  it('scales each axis by photo size over view size', () => {
    expect(
      mapToPhoto(
        { x: 10, y: 20, width: 100, height: 50 },
        { width: 2000, height: 4000 },
        { width: 500, height: 800 },
      ),
    ).toEqual({
      x: 40,
      y: 100,
      width: 400,
      height: 250,
    });
  });

  // Touching an edge already counts as reaching it: 900 + 100 = 1000 gives a width of 1000 - 900 -
  // 1 = 99. From x 999 the same sum gives 0, hence null.
  it.each([
    [
      'inside: unchanged',
      { x: 10, y: 10, width: 100, height: 100 },
      { x: 10, y: 10, width: 100, height: 100 },
    ],
    [
      'negative origin moves to 0',
      { x: -5, y: -7, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'reaching the right edge loses the last column',
      { x: 900, y: 10, width: 100, height: 100 },
      { x: 900, y: 10, width: 99, height: 100 },
    ],
    [
      'reaching the bottom edge loses the last row',
      { x: 10, y: 400, width: 100, height: 100 },
      { x: 10, y: 400, width: 100, height: 99 },
    ],
    [
      'past both edges',
      { x: 950, y: 450, width: 500, height: 500 },
      { x: 950, y: 450, width: 49, height: 49 },
    ],
    ['no area left', { x: 999, y: 10, width: 100, height: 100 }, null],
  ])('%s', (_name, rect, expected) => {
    expect(clampToImage(rect, { width: 1000, height: 500 })).toEqual(expected);
  });
});

describe('unchanged geometry', () => {
  // Builds a new object at each call, so equal readings match only if they are compared by value.
  const geometry = (metrics: ScreenMetrics) => ({ metrics, cameraView: cameraViewSize(metrics) });
  it.each([
    ['the same readings', geometry(PORTRAIT), true],
    ['another orientation', geometry({ ...PORTRAIT, isPortrait: false }), false],
    ['another window', geometry({ ...PORTRAIT, window: { width: 360, height: 800 } }), false],
    ['another tab bar', geometry({ ...PORTRAIT, tabBarHeight: 49 }), false],
  ])('%s', (_name, other, same) => {
    expect(sameGeometry(geometry(PORTRAIT), other)).toBe(same);
  });

  // In the last row only offsetX differs: the offsets count as part of the area even when position
  // and size agree.
  it.each([
    ['the same frame', area(10, 20, 300, 169), true],
    ['moved', area(11, 20, 300, 169), false],
    ['resized', area(10, 20, 300, 170), false],
    ['mid-resize', { ...area(10, 20, 300, 169), offsetX: 300 }, false],
  ])('%s', (_name, other, same) => {
    expect(sameArea(area(10, 20, 300, 169), other)).toBe(same);
  });
});
