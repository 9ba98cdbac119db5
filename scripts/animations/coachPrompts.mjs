// The two coach-prompt animations of the feed: a pointing hand that swipes up (the scroll prompt)
// or drags a highlight band across a line (the highlight prompt), on a 996 × 746 canvas with no
// background. Every property of every layer is keyed at all of the file's key times, linearly, and
// every layer lasts one frame beyond the out point.
import { FINGERTIP, HAND_FRAME, handBody, handHoles, handOuter } from './hand.mjs';
import {
  EVEN_ODD,
  NONZERO,
  composition,
  fill,
  group,
  keyedPath,
  keyframed,
  layerTransform,
  lottieDocument,
  mask,
  polyline,
  precompLayer,
  roundedRect,
  shapeLayer,
} from './lottie.mjs';

export const PROMPT_FORM = { v: '5.7.0', fr: 60, ip: 0, w: 996, h: 746 };
export const HAND_ANCHOR = [HAND_FRAME.w / 2, HAND_FRAME.h / 2];
export const BAND = { left: 200, top: 303, height: 94 };
// #D0D0D0 and #67A4FF as the fractions the files hold.
export const OUTLINE_COLOR = [0.817, 0.817, 0.817, 1];
export const BAND_COLOR = [0.404, 0.642, 1, 1];
const WHITE = [1, 1, 1, 1];

/**
 * Each animation by its key times: the hand's centre (canvas units) and rotation (degrees,
 * clockwise), and the band's width and opacity (percent), at each key.
 */
export const PROMPT_TIMELINES = {
  feed_scroll_prompt: {
    op: 312.15,
    keys: [0, 150, 162, 312],
    hand: [
      [447, 397],
      [357, 117],
      [357, 117],
      [447, 397],
    ],
    rotation: [0, -30, -30, 0],
    bandWidth: [1, 1, 1, 1],
    bandOpacity: [30, 0, 0, 30],
  },
  feed_highlight_prompt: {
    op: 154.72,
    keys: [0, 3, 80, 117, 155, 158],
    hand: [
      [192.31, 477.8],
      [192.31, 477.8],
      [532.31, 477.8],
      [548.63, 372.61],
      [192.31, 477.8],
      [192.31, 477.8],
    ],
    rotation: [-120, -120, -120, -96.7, -120, -120],
    bandWidth: [1, 1, 389, 389, 1, 1],
    bandOpacity: [0, 0, 100, 0, 0, 0],
  },
};

function buildPrompt(name) {
  const timeline = PROMPT_TIMELINES[name];
  const { keys } = timeline;
  const end = timeline.op + 1;
  let index = 0;
  const nextIndex = () => ++index;
  /** A property keyed at every key time, with the value for each key (or the same one at all). */
  const keyed = (values) =>
    keyframed(keys.map((t, k) => [t, typeof values === 'function' ? values(k) : values]));
  const keyedTransform = ({ anchor = [0, 0, 0], position = [0, 0, 0], rotation = 0, opacity = 100 } = {}) =>
    layerTransform({
      anchor: keyed(anchor),
      position: keyed(position),
      scale: keyed([100, 100, 100]),
      rotation: keyed(rotation),
      opacity: keyed(opacity),
    });
  const keyedGroup = (items) =>
    group(items, {
      ty: 'tr',
      p: keyed([0, 0]),
      a: keyed([0, 0]),
      s: keyed([100, 100]),
      r: keyed(0),
      o: keyed(100),
      sk: keyed(0),
      sa: keyed(0),
      nm: '',
    });
  const shapeOf = (data) => keyedPath(keyed(data));

  const hand = composition({
    id: 'hand',
    nm: 'hand',
    layers: [
      shapeLayer({
        ind: nextIndex(),
        nm: 'outline',
        op: end,
        ks: keyedTransform(),
        shapes: [
          keyedGroup([
            shapeOf(polyline(handOuter(), true)),
            ...handHoles().map((hole) => shapeOf(polyline(hole, true))),
            fill(keyed(OUTLINE_COLOR), keyed(100), EVEN_ODD),
          ]),
        ],
      }),
      shapeLayer({
        ind: nextIndex(),
        nm: 'body',
        op: end,
        ks: keyedTransform(),
        shapes: [keyedGroup([shapeOf(handBody()), fill(keyed(WHITE), keyed(100), NONZERO)])],
      }),
      shapeLayer({
        ind: nextIndex(),
        nm: 'backing',
        op: end,
        ks: keyedTransform(),
        shapes: [
          keyedGroup([
            roundedRect(keyed([HAND_FRAME.w, HAND_FRAME.h]), keyed(HAND_ANCHOR), keyed(0)),
            fill(keyed(WHITE), keyed(0), NONZERO),
          ]),
        ],
      }),
    ],
  });

  const frame = polyline(
    [
      [0, 0],
      [HAND_FRAME.w, 0],
      [HAND_FRAME.w, HAND_FRAME.h],
      [0, HAND_FRAME.h],
    ],
    true,
  );
  const handLayer = precompLayer({
    ind: nextIndex(),
    nm: 'hand',
    refId: 'hand',
    w: PROMPT_FORM.w,
    h: PROMPT_FORM.h,
    op: end,
    ks: keyedTransform({
      anchor: [...HAND_ANCHOR, 0],
      position: (k) => [...timeline.hand[k], 0],
      rotation: (k) => timeline.rotation[k],
    }),
    masks: [mask(keyed(frame), { opacity: keyed(100), expansion: keyed(0) })],
  });
  const bandLayer = shapeLayer({
    ind: nextIndex(),
    nm: 'band',
    op: end,
    ks: keyedTransform({ opacity: (k) => timeline.bandOpacity[k] }),
    shapes: [
      keyedGroup([
        roundedRect(
          keyed((k) => [timeline.bandWidth[k], BAND.height]),
          // A rectangle is placed by its centre: the left edge stays where it is as it widens.
          keyed((k) => [BAND.left + timeline.bandWidth[k] / 2, BAND.top + BAND.height / 2]),
          keyed(0),
        ),
        fill(keyed(BAND_COLOR), keyed(100), NONZERO),
      ]),
    ],
  });
  return lottieDocument({
    ...PROMPT_FORM,
    nm: name,
    op: timeline.op,
    assets: [hand],
    layers: [handLayer, bandLayer],
  });
}

export const COACH_PROMPT_ANIMATIONS = Object.fromEntries(
  Object.keys(PROMPT_TIMELINES).map((name) => [name, () => buildPrompt(name)]),
);

/** Where the fingertip is, in canvas units, with the hand's centre at `centre` turned by `rotation`. */
export function fingertipAt(centre, rotation) {
  const [dx, dy] = [FINGERTIP[0] - HAND_ANCHOR[0], FINGERTIP[1] - HAND_ANCHOR[1]];
  const angle = (rotation * Math.PI) / 180;
  return [
    centre[0] + dx * Math.cos(angle) - dy * Math.sin(angle),
    centre[1] + dx * Math.sin(angle) + dy * Math.cos(angle),
  ];
}
