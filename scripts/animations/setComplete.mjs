// The five set-complete animations of the end-of-set card: bursts of confetti over a 609 × 812
// canvas, one design in five palettes. One burst (`comp_1`, 800 × 800) is twenty shape layers fired
// from just below its bottom edge, up and to the left; the canvas shows four of them: two bursts of
// 480 × 720, the second mirrored and fired at frame 15, and a centred group of 800 × 800 that fires
// one at frame 13 and a mirrored one (`comp_0`) at frame 30.
import {
  group,
  groupTransform,
  ellipse,
  fill,
  idMaker,
  keyframed,
  layerTransform,
  lottieDocument,
  path,
  precompLayer,
  rgb,
  roundedRect,
  seededRandom,
  shapeLayer,
  star,
  stroke,
  trimPaths,
  composition,
} from './lottie.mjs';

export const SET_COMPLETE_FORM = { v: '5.5.6', fr: 60, ip: 0, op: 300, w: 609, h: 812, nm: 'l' };
export const BURST = { id: 'comp_1', w: 800, h: 800, launch: [600, 840] };
export const SIDE_BURST = { w: 480, h: 720 };

// Pale, deep and light: the hues of the progress bar's set colours.
export const SET_COMPLETE_PALETTES = {
  set_complete_one: ['#CDFEBE', '#3BFF00', '#93F874'],
  set_complete_two: ['#FEF0BE', '#FFC800', '#FFCE1F'],
  set_complete_three: ['#FFE1C4', '#FF8A00', '#FFB066'],
  set_complete_four: ['#F9D9FF', '#D63CFF', '#E88DFF'],
  set_complete_five: ['#E2DDFF', '#7A3CFF', '#A98DFF'],
};

// Rising pieces slow into their highest point; falling ones gather speed.
const RISE = { out: [0.2, 0.6], in: [0.35, 1] };
const FALL = { out: [0.55, 0], in: [0.85, 0.45] };

const PIECES = [
  { kind: 'dot', name: 'c', shapes: (color) => [ellipse([16, 16], [0, 0]), fill(color)] },
  {
    kind: 'star',
    name: 's',
    shapes: (color) => [star({ points: 5, outerRadius: 10, innerRadius: 4.5 }), fill(color)],
  },
  { kind: 'strip', name: 'r', shapes: (color) => [roundedRect([16, 8], [0, 0], 0), fill(color)] },
  { kind: 'square', name: 's', shapes: (color) => [roundedRect([16, 16], [0, 0], 0), fill(color)] },
];
// Twenty layers: four streaks, and each kind twice opaque, each with a half-transparent twin.
const PIECE_ORDER = ['dot', 'star', 'strip', 'square', 'dot', 'star', 'strip', 'square'];

const between = (random, low, high) => low + (high - low) * random();
const whole = (random, low, high) => Math.floor(between(random, low, high + 1));

/** One confetti piece: where it leaves, peaks and lands, and how it turns and flips. */
function flight(random, { half, start }) {
  // The half-transparent pieces start later, peak lower and land sooner.
  const peak = half ? whole(random, 21, 28) : whole(random, 27, 35);
  const end = half ? whole(random, 128, 168) : whole(random, 170, 218);
  const launch = [BURST.launch[0] + between(random, -12, 12), BURST.launch[1] + between(random, -6, 6)];
  const top = [
    BURST.launch[0] - between(random, 160, 460),
    half ? between(random, 190, 278) : between(random, 98, 185),
  ];
  const landing = [top[0] - between(random, 40, 160), between(random, 812, 880)];
  const turns = whole(random, 4, 8) * 360 * (random() < 0.5 ? -1 : 1);
  const flipsX = random() < 0.5;
  return { start, peak, end, launch, top, landing, turns, flipsX };
}

function pieceLayer(ids, random, { kind, color, half, start }) {
  const piece = PIECES.find((entry) => entry.kind === kind);
  const f = flight(random, { half, start });
  const grown = [100, 100, 100];
  const flat = f.flipsX ? [50, 100, 100] : [100, 50, 100];
  const shrunk = f.flipsX ? [100, 50, 100] : [50, 100, 100];
  return shapeLayer({
    ind: ids.nextIndex(),
    nm: piece.name,
    ip: f.start,
    op: f.end,
    ks: layerTransform({
      position: keyframed([
        [f.start, [...f.launch, 0], RISE],
        [f.peak, [...f.top, 0], FALL],
        [f.end, [...f.landing, 0]],
      ]),
      rotation: keyframed([
        [f.start, 0],
        [f.end, f.turns],
      ]),
      scale: keyframed([
        [f.start, flat],
        [f.peak, grown],
        [f.end, shrunk],
      ]),
      opacity: half ? 50 : 100,
    }),
    shapes: [group(piece.shapes(rgb(color)))],
  });
}

/** A zigzag of nine points rising up and to the left from just above the launch point. */
function zigzag(random) {
  const angle = (between(random, 205, 245) * Math.PI) / 180;
  const along = [Math.cos(angle), Math.sin(angle)];
  const across = [-along[1], along[0]];
  const base = [BURST.launch[0] - between(random, 0, 30), BURST.launch[1] - between(random, 30, 60)];
  const step = 37;
  const v = Array.from({ length: 9 }, (_, k) => {
    const side = k === 0 || k === 8 ? 0 : (k % 2 ? 1 : -1) * between(random, 4, 9);
    return [
      base[0] + along[0] * step * k + across[0] * side,
      base[1] + along[1] * step * k + across[1] * side,
    ];
  });
  const none = v.map(() => [0, 0]);
  return path({ v, i: none, o: none, c: false });
}

function streakLayer(ids, random, color) {
  const start = whole(random, 5, 13);
  const end = Math.min(62, start + whole(random, 44, 49));
  const drawn = start + 5;
  return shapeLayer({
    ind: ids.nextIndex(),
    nm: 's',
    ip: start,
    op: end,
    shapes: [
      group([
        zigzag(random),
        trimPaths({
          start: keyframed([
            [drawn, 0],
            [end, 100],
          ]),
          end: keyframed([
            [start, 0],
            [drawn, 35],
            [end, 100],
          ]),
        }),
        stroke(
          rgb(color),
          keyframed([
            [start, 4],
            [end, 0.5],
          ]),
          { cap: 2, join: 2 },
        ),
        groupTransform(),
      ]),
    ],
  });
}

/** The burst: four streaks, then the pieces, each opaque one followed by its half-transparent twin. */
function burst(ids, palette) {
  const random = seededRandom(0x5e7);
  const layers = [0, 1, 2, 3].map((k) => streakLayer(ids, random, palette[1 + (k % 2)]));
  PIECE_ORDER.forEach((kind, k) => {
    const color = palette[k % 3];
    const start = whole(random, 0, 1);
    layers.push(
      pieceLayer(ids, random, { kind, color, half: false, start }),
      // The twin leaves two frames after it.
      pieceLayer(ids, random, { kind, color, half: true, start: start + 2 }),
    );
  });
  return composition({ id: BURST.id, layers });
}

const mirrored = ([x, y, z]) => [-x, y, z];

/** A layer showing a precomposition that fires at `start` (its time 0) and runs to `end`. */
function instance(ids, { refId, w, h, start = 0, from = start, end, anchor, position, scale }) {
  return precompLayer({
    ind: ids.nextIndex(),
    nm: '_',
    refId,
    w,
    h,
    ip: from,
    op: end,
    st: start,
    ks: layerTransform({ anchor: [...anchor, 0], position: [...position, 0], scale }),
  });
}

function buildSetComplete(palette) {
  const ids = idMaker(0);
  const { op } = SET_COMPLETE_FORM;
  const burstLength = 219;
  const burstAsset = burst(ids, palette);
  const centre = [BURST.w / 2, BURST.h / 2];
  const whole800 = { refId: BURST.id, w: BURST.w, h: BURST.h, anchor: centre, position: centre };
  // The mirrored burst, a quarter of a second into its precomposition.
  const mirroredBurst = composition({
    id: 'comp_0',
    layers: [
      instance(ids, { ...whole800, from: 15, start: 15, end: 15 + burstLength, scale: [-100, 100, 100] }),
    ],
  });
  // The burst scaled into 480 × 720, its launch point just under the bottom, a third from the right.
  const side = (id, scale) =>
    composition({
      id,
      layers: [
        instance(ids, {
          refId: BURST.id,
          w: BURST.w,
          h: BURST.h,
          end: burstLength,
          anchor: [BURST.w / 2, BURST.h],
          position: [SIDE_BURST.w / 2, SIDE_BURST.h],
          scale,
        }),
      ],
    });
  const sideBurst = side('comp_2', [60, 60, 100]);
  const sideBurstMirrored = side('comp_3', mirrored([60, 60, 100]));
  const group800 = composition({
    id: 'comp_4',
    layers: [
      instance(ids, { ...whole800, start: 13, end: 13 + burstLength, scale: [100, 100, 100] }),
      instance(ids, {
        refId: 'comp_0',
        w: BURST.w,
        h: BURST.h,
        anchor: centre,
        position: centre,
        start: 15,
        end: op,
      }),
    ],
  });
  // Side bursts launch from the canvas's bottom corners, towards its middle.
  const launchInSide = [
    SIDE_BURST.w / 2 + (BURST.launch[0] - BURST.w / 2) * 0.6,
    SIDE_BURST.h + (BURST.launch[1] - BURST.h) * 0.6,
  ];
  const layers = [
    instance(ids, {
      refId: 'comp_2',
      ...SIDE_BURST,
      end: op,
      anchor: launchInSide,
      position: [SET_COMPLETE_FORM.w - 69, SET_COMPLETE_FORM.h],
      scale: [100, 100, 100],
    }),
    instance(ids, {
      refId: 'comp_3',
      ...SIDE_BURST,
      start: 15,
      end: op,
      anchor: [SIDE_BURST.w - launchInSide[0], launchInSide[1]],
      position: [69, SET_COMPLETE_FORM.h],
      scale: [100, 100, 100],
    }),
    instance(ids, {
      refId: 'comp_4',
      w: BURST.w,
      h: BURST.h,
      end: op,
      anchor: centre,
      position: [SET_COMPLETE_FORM.w / 2, SET_COMPLETE_FORM.h / 2],
      scale: [100, 100, 100],
    }),
  ];
  return lottieDocument({
    ...SET_COMPLETE_FORM,
    assets: [mirroredBurst, burstAsset, sideBurst, sideBurstMirrored, group800],
    layers,
  });
}

export const SET_COMPLETE_ANIMATIONS = Object.fromEntries(
  Object.entries(SET_COMPLETE_PALETTES).map(([name, palette]) => [name, () => buildSetComplete(palette)]),
);
