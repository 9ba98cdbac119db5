// Builders for Lottie (Bodymovin JSON) documents: documents, layers, shapes, transforms, values and
// keyframes, and the identifiers of exported files. Every animation the app ships is written with
// these, so one change of form reaches all of them.

/** Rounds to three decimals, which keeps the files small and their text stable between runs. */
export const round = (value) => Math.round(value * 1000) / 1000;

const roundAll = (value) =>
  Array.isArray(value) ? value.map(roundAll) : typeof value === 'number' ? round(value) : value;

/** "#RRGGBB" as the 0..1 components Lottie takes, with an alpha last when one is given. */
export function rgb(hex, alpha) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  const components = match.slice(1).map((part) => round(parseInt(part, 16) / 255));
  return alpha === undefined ? components : [...components, alpha];
}

/** A value that does not change. */
export const fixed = (k) => ({ a: 0, k: roundAll(k) });

/**
 * A keyframed value: `frames` is a list of [frame, value]; every segment eases with the cubic
 * Bezier whose control points are `easing.out` and `easing.in` (default: linear).
 */
export function keyframed(frames, easing = { out: [0, 0], in: [1, 1] }) {
  const asArray = (value) => (Array.isArray(value) ? value : [value]);
  return {
    a: 1,
    k: frames.map(([t, value], index) =>
      index === frames.length - 1
        ? { t, s: roundAll(asArray(value)) }
        : {
            t,
            s: roundAll(asArray(value)),
            o: { x: [easing.out[0]], y: [easing.out[1]] },
            i: { x: [easing.in[0]], y: [easing.in[1]] },
          },
    ),
  };
}

/** A layer transform; anything not given is the identity. */
export function layerTransform({
  anchor = [0, 0, 0],
  position = [0, 0, 0],
  scale = [100, 100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return { o: value(opacity), r: value(rotation), p: value(position), a: value(anchor), s: value(scale) };
}

/** A shape group's transform; anything not given is the identity. */
export function groupTransform({
  anchor = [0, 0],
  position = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return {
    ty: 'tr',
    p: value(position),
    a: value(anchor),
    s: value(scale),
    r: value(rotation),
    o: value(opacity),
    sk: fixed(0),
    sa: fixed(0),
    nm: '',
  };
}

/** A group of shape items; its transform goes last, as players expect. */
export function group(items, transform = groupTransform()) {
  return { ty: 'gr', it: [...items, transform], nm: '', np: items.length, cix: 2, bm: 0, hd: false };
}

/** A Bezier path from vertices with in- and out-tangents relative to each vertex. */
export function path({ v, i, o, c }) {
  return {
    ty: 'sh',
    ks: { a: 0, k: { i: roundAll(i), o: roundAll(o), v: roundAll(v), c } },
    nm: '',
    hd: false,
  };
}

export function roundedRect(size, position, radius) {
  return { ty: 'rc', d: 1, s: fixed(size), p: fixed(position), r: fixed(radius), nm: '', hd: false };
}

export function ellipse(size, position) {
  return { ty: 'el', d: 1, s: fixed(size), p: fixed(position), nm: '', hd: false };
}

/** A fill with the non-zero winding rule. */
export function fill(color, opacity = 100) {
  return { ty: 'fl', c: fixed(color), o: fixed(opacity), r: 1, bm: 0, nm: '', hd: false };
}

/** A stroke; `cap` 1 butt, 2 round, 3 square; `join` 1 miter, 2 round, 3 bevel. */
export function stroke(color, width, { cap = 2, join = 1, miterLimit = 4, opacity = 100 } = {}) {
  return {
    ty: 'st',
    c: fixed(color),
    o: fixed(opacity),
    w: fixed(width),
    lc: cap,
    lj: join,
    ml: miterLimit,
    bm: 0,
    nm: '',
    hd: false,
  };
}

const layerBase = ({ ind, op, nm = '', ln, parent, ks = layerTransform(), matte, extra = {} }) => ({
  ddd: 0,
  ind,
  nm,
  ...(ln === undefined ? {} : { ln }),
  sr: 1,
  ks,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ...(parent === undefined ? {} : { parent }),
  // `td` 1 makes this layer the matte of the one below; `tt` 1 takes the layer above as alpha matte.
  ...(matte === 'source' ? { td: 1 } : matte === 'alpha' ? { tt: 1 } : {}),
  ...extra,
});

/** A shape layer (`ty` 4). */
export function shapeLayer({ shapes, ...rest }) {
  const base = layerBase(rest);
  return { ...base, ty: 4, shapes };
}

/** A precomposition layer (`ty` 0) showing the asset `refId` in a `w` × `h` box. */
export function precompLayer({ refId, w, h, ...rest }) {
  const base = layerBase(rest);
  return { ...base, ty: 0, refId, w, h };
}

/** One Lottie document. */
export function lottieDocument({
  v = '5.7.4',
  fr,
  ip = 0,
  op,
  w,
  h,
  nm = '',
  ddd = 0,
  assets = [],
  layers,
  meta,
  markers = [],
}) {
  return { v, fr, ip, op, w, h, nm, ddd, assets, layers, markers, ...(meta ? { meta } : {}) };
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Identifiers as exporters write them: 21 characters of letters, digits, "-" and "_". Drawn from a
 * seeded generator, so rebuilding an animation gives the same file.
 */
export function idMaker(seed) {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  let index = 0;
  const id = () =>
    Array.from({ length: 21 }, () => ID_ALPHABET[Math.floor(next() * ID_ALPHABET.length)]).join('');
  return {
    id,
    /** The next layer index, unique within the animation. */
    nextIndex: () => ++index,
    /** A layer id: a fresh id followed by the layer's index, "precomp_" in front for precomp layers. */
    layerId: (ind, precomp = false) => `${precomp ? 'precomp_' : ''}${id()}${ind}`,
  };
}
