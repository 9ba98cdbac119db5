// What each feed animation must be made of, beyond being a well-formed document. The numbers are
// the designs' own (canvas, frames, burst timing, hand and band keys), written out here rather than
// taken from the builders, so a builder that drifts is caught.
import { allLayers, checkLottie, eachShape, pathBounds, valueAt } from './checkLottie.mjs';

/**
 * The tolerance is inclusive. A missing number makes the difference NaN, which compares false, so
 * an absent value counts as a mismatch instead of throwing.
 */
const near = (a, b, tolerance = 0.01) => Math.abs(a - b) <= tolerance;
/**
 * Only the components of `b` are compared, so a position such as [203, 300, 0] matches [203, 300];
 * a shorter `a` fails. Leaving `tolerance` undefined lets the default of `near` apply.
 */
const nearAll = (a, b, tolerance) =>
  a.length >= b.length && b.every((value, i) => near(a[i], value, tolerance));
/**
 * Components are fractions from 0 to 1, and a fourth one is dropped. For example 0.817 × 255 =
 * 208.3 rounds to 208, giving "D0"; the padding keeps small values two digits wide.
 */
const hexOf = (components) =>
  `#${components
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
/**
 * Reads a property whether it is keyed (`a` is 1, value in the key's `s`) or static (value in
 * `k`). A key may wrap a single number in an array, hence the frequent pairing with `scalar`.
 */
const first = (property) => (property.a === 1 ? property.k[0].s : property.k);
const last = (property) => (property.a === 1 ? property.k[property.k.length - 1].s : property.k);
const scalar = (value) => (Array.isArray(value) ? value[0] : value);

/**
 * Compares strictly, and only the fields named in `form`; the caller decides which are fixed.
 * Absent markers and an empty marker list both pass, but fonts and characters must be absent
 * altogether.
 */
function checkForm(problems, doc, form) {
  for (const [key, value] of Object.entries(form))
    if (doc[key] !== value) problems.push(`document ${key} is ${doc[key]}, not ${value}`);
  if (doc.fonts !== undefined || doc.chars !== undefined) problems.push('document holds fonts or characters');
  if ((doc.markers ?? []).length > 0) problems.push('document holds markers');
  for (const asset of doc.assets ?? [])
    if (!Array.isArray(asset.layers) || asset.p !== undefined || asset.u !== undefined)
      problems.push(`asset ${asset.id} is a picture, not a precomposition`);
}

/**
 * With `masks` false, the mere presence of `masksProperties` is reported, even as an empty list.
 * An empty effects list, by contrast, passes.
 */
function checkPlainLayers(problems, doc, { masks }) {
  for (const { layer, owner } of allLayers(doc)) {
    const where = `${owner} layer ${layer.ind}`;
    if (layer.ty !== 0 && layer.ty !== 4) problems.push(`${where}: not a shape or precomposition layer`);
    if (layer.td !== undefined || layer.tt !== undefined) problems.push(`${where}: a matte`);
    if (!masks && layer.masksProperties) problems.push(`${where}: a mask`);
    if (layer.ef?.length) problems.push(`${where}: effects`);
  }
}

/** Every colour of every fill and stroke in the document, as "#RRGGBB". */
function colorsOf(doc) {
  const colors = new Set();
  for (const { layer } of allLayers(doc)) {
    eachShape(layer.shapes, (item) => {
      if (item.ty !== 'fl' && item.ty !== 'st') return;
      // A keyed colour contributes the value at each of its keys, so a shade that appears only
      // midway through an animation still has to belong to the palette.
      const keys = item.c.a === 1 ? item.c.k.map((key) => key.s) : [item.c.k];
      for (const color of keys) colors.add(hexOf(color));
    });
  }
  return colors;
}

// Set-complete animations

const SET_FORM = { v: '5.5.6', fr: 60, ip: 0, op: 300, w: 609, h: 812, nm: 'l' };
const BURST_LAYERS = 20;
/**
 * The nominal launch point in the burst's own coordinates; `checkPiece` lets each piece start up
 * to 20 units away from it.
 */
const LAUNCH = [600, 840];

/**
 * The first match wins, so the order of the tests decides for a layer that mixes item types. A
 * streak needs both a stroke and a trim. "rect" is provisional: `checkBurst` splits it into strips
 * and squares by size.
 */
const kindOf = (layer) => {
  const types = new Set();
  eachShape(layer.shapes, (item) => types.add(item.ty));
  if (types.has('st') && types.has('tm')) return 'streak';
  if (types.has('el')) return 'dot';
  if (types.has('sr')) return 'star';
  if (types.has('rc')) return 'rect';
  return 'unknown';
};
/**
 * Gives the first item of that type in the order `eachShape` visits them, or undefined when the
 * layer has none.
 */
const itemOf = (layer, ty) => {
  let found;
  eachShape(layer.shapes, (item) => {
    if (item.ty === ty && !found) found = item;
  });
  return found;
};
/**
 * Required layer names by kind. Streaks, stars and squares share one, so a name cannot identify
 * the kind; that comes from the shapes and their sizes.
 */
const NAMES = { streak: 's', dot: 'c', star: 's', strip: 'r', square: 's' };

/** Where the burst begins in the canvas's frames, and whether it is mirrored, for each time it is shown. */
function burstInstances(doc, burstId) {
  const byId = new Map(doc.assets.map((asset) => [asset.id, asset]));
  const found = [];
  // Descends through nested precomposition layers, carrying the accumulated start and mirroring.
  // Start times add up: a layer with `st` 15 inside a composition shown by a canvas layer with
  // `st` 15 starts at frame 30. `top` stays the outermost canvas layer, whose size later tells the
  // groups apart.
  const walk = (layers, offset, mirrored, top) => {
    for (const layer of layers) {
      if (layer.ty !== 0) continue;
      // A negative horizontal scale is a mirror. Comparing it with the inherited state by
      // inequality makes two nested mirrors cancel out.
      const flip = scalar(first(layer.ks.s)) < 0;
      const start = offset + layer.st;
      const at = { start, mirrored: mirrored !== flip, top: top ?? layer, from: offset + layer.ip };
      if (layer.refId === burstId) found.push(at);
      else walk(byId.get(layer.refId)?.layers ?? [], start, at.mirrored, at.top);
    }
  };
  walk(doc.layers, 0, false, undefined);
  // Sorted by start because `checkSetComplete` compares the starts as an ordered list and takes
  // the first of each pair as the earlier burst.
  return found.sort((a, b) => a.start - b.start);
}

function checkPiece(problems, layer, where) {
  const { p, r, s } = layer.ks;
  // Stops here when the flight lacks its three keys, since the tests below take them apart as
  // launch, peak and landing.
  if (p.a !== 1 || p.k.length !== 3) {
    problems.push(`${where}: not keyed at its launch, highest point and landing`);
    return;
  }
  const [launch, peak, landing] = p.k;
  // The layer must appear exactly at its launch key. As a half-transparent piece leaves two frames
  // after its twin, a limit of 3 means the opaque twin has to leave by frame 1.
  if (launch.t !== layer.ip || launch.t < 0 || launch.t > 3)
    problems.push(`${where}: leaves at frame ${launch.t}`);
  if (Math.hypot(launch.s[0] - LAUNCH[0], launch.s[1] - LAUNCH[1]) > 20)
    problems.push(`${where}: leaves far from the launch point`);
  // Y grows downwards, so the peak has a small y (98 to 278), and moving left means an x below the
  // launch's.
  if (peak.t < 21 || peak.t > 35 || peak.s[1] < 98 || peak.s[1] > 278 || peak.s[0] >= launch.s[0])
    problems.push(`${where}: does not peak up and to the left between frames 21 and 35`);
  // Y 812 is the bottom edge of the canvas height. Tying the landing key to the layer's `op` makes
  // the piece disappear only when its flight is over.
  if (
    landing.t !== layer.op ||
    landing.t < 128 ||
    landing.t > 218 ||
    landing.s[1] < 812 ||
    landing.s[1] > 880
  )
    problems.push(`${where}: does not land below the frame between frames 128 and 218 as its layer ends`);
  // Slowing into the highest point, gathering speed after it.
  if (!(launch.o.y[0] > launch.o.x[0]) || !(peak.o.y[0] < peak.o.x[0]))
    problems.push(`${where}: does not ease up and down`);
  // The absolute value accepts either direction of spin; 1440 to 2880 degrees is four to eight
  // full turns. An unkeyed rotation gives 0 and is reported.
  const turn = Math.abs(scalar(last(r)) - scalar(first(r)));
  if (turn < 1440 || turn > 2880) problems.push(`${where}: turns ${turn} degrees`);
  if (s.a !== 1 || s.k.length !== 3) problems.push(`${where}: scale not keyed with its flight`);
  else {
    const [a, b, c] = s.k.map((key) => key.s.slice(0, 2));
    // Picks the axis that starts at half size; the other must end at half size. With `grows` 0 the
    // accepted keys are [50, 100], [100, 100], [100, 50]; with 1 the axes swap. If neither axis
    // starts at 50, `grows` is 1 and the first comparison below fails.
    const grows = a[0] === 50 ? 0 : 1;
    if (
      a[grows] !== 50 ||
      a[1 - grows] !== 100 ||
      b[0] !== 100 ||
      b[1] !== 100 ||
      c[1 - grows] !== 50 ||
      c[grows] !== 100
    )
      problems.push(`${where}: does not flip as it tumbles`);
  }
}

function checkStreak(problems, layer, where) {
  const line = itemOf(layer, 'sh')?.ks.k;
  if (!line || line.c || line.v.length !== 9) {
    problems.push(`${where}: a streak is an open line of nine points`);
    return;
  }
  // Dropping the first point shifts the index, so `line.v[k]` is the point before `point` and the
  // sum covers the eight straight segments.
  const length = line.v
    .slice(1)
    .reduce((sum, point, k) => sum + Math.hypot(point[0] - line.v[k][0], point[1] - line.v[k][1]), 0);
  if (length < 290 || length > 350) problems.push(`${where}: ${Math.round(length)} long, not about 320`);
  // The points must run from the bottom right to the top left, because the trim measures its
  // percentages along that direction.
  const [low, high] = [line.v[0], line.v[8]];
  if (!(high[0] < low[0] && high[1] < low[1])) problems.push(`${where}: does not rise up and to the left`);
  const st = itemOf(layer, 'st');
  if (st.lc !== 2 || st.lj !== 2) problems.push(`${where}: not round caps and joins`);
  if (!near(scalar(first(st.w)), 4) || !near(scalar(last(st.w)), 0.5))
    problems.push(`${where}: does not thin from 4 to 0.5`);
  const tm = itemOf(layer, 'tm');
  // Five frames into the layer's life the trim must span 0 to 35%: the end has advanced while the
  // start still waits at the bottom.
  const drawn = layer.ip + 5;
  if (!near(scalar(valueAt(tm.e, drawn)), 35) || !near(scalar(valueAt(tm.s, drawn)), 0))
    problems.push(`${where}: not drawn to 35% within 5 frames`);
  // With start and end both at 100% the visible stretch has shrunk to nothing at the last point,
  // which is the top end of the line.
  if (!near(scalar(last(tm.s)), 100) || !near(scalar(last(tm.e)), 100))
    problems.push(`${where}: the dash does not run off its top end`);
  // The limits combine: a life of at least 44 frames ending by frame 62 means a streak starts no
  // later than frame 18, and no earlier than 5.
  const life = layer.op - layer.ip;
  if (life < 44 || life > 49 || layer.ip < 5 || layer.op > 62)
    problems.push(`${where}: lives ${layer.ip}..${layer.op}`);
}

/**
 * Classifies each layer first, then applies the checks for that kind, and finally compares the
 * tallies. Streaks are left out of the opacity tally because they have no half-transparent twins.
 */
function checkBurst(problems, burst) {
  const layers = burst.layers;
  if (layers.length !== BURST_LAYERS || layers.some((layer) => layer.ty !== 4))
    problems.push(`burst ${burst.id}: not ${BURST_LAYERS} shape layers`);
  const counts = { streak: 0, dot: 0, star: 0, strip: 0, square: 0 };
  const opaque = { dot: 0, star: 0, strip: 0, square: 0 };
  layers.forEach((layer, index) => {
    const where = `burst layer ${layer.ind}`;
    let kind = kindOf(layer);
    if (kind === 'rect') {
      const size = first(itemOf(layer, 'rc').s);
      kind =
        size[0] === 16 && size[1] === 8
          ? 'strip'
          : size[0] === 16 && size[1] === 16
            ? 'square'
            : 'odd rectangle';
    }
    if (kind === 'dot' && !nearAll(first(itemOf(layer, 'el').s), [16, 16], 0)) kind = 'odd dot';
    if (kind === 'star' && scalar(first(itemOf(layer, 'sr').pt)) !== 5) kind = 'odd star';
    // The "odd" names and "unknown" are not keys of `counts`, so such a layer is reported once by
    // that name and skips the flight checks. It also leaves its proper kind one short in the
    // totals below.
    if (!(kind in counts)) {
      problems.push(`${where}: ${kind}`);
      return;
    }
    counts[kind] += 1;
    if (layer.nm !== NAMES[kind]) problems.push(`${where}: a ${kind} named "${layer.nm}"`);
    if (kind === 'streak') {
      checkStreak(problems, layer, where);
      return;
    }
    checkPiece(problems, layer, where);
    const opacity = scalar(first(layer.ks.o));
    if (opacity === 100) opaque[kind] += 1;
    else if (opacity === 50) {
      // The twin is the layer directly before, so layer order matters: an opaque piece must come
      // immediately ahead of its half-transparent one. The latter must peak lower, meaning a
      // larger y, and its layer must end earlier although it starts later.
      const twin = layers[index - 1];
      if (!twin || scalar(first(twin.ks.o)) !== 100 || layer.ip !== twin.ip + 2)
        problems.push(`${where}: a half-transparent piece does not leave two frames after its twin`);
      else if (layer.ks.p.k[1].s[1] <= twin.ks.p.k[1].s[1] || layer.op >= twin.op)
        problems.push(`${where}: a half-transparent piece does not take a shorter flight`);
    } else problems.push(`${where}: opacity ${opacity}`);
  });
  // Five kinds of four make up the 20 layers of `BURST_LAYERS`; change these numbers together.
  const expected = { streak: 4, dot: 4, star: 4, strip: 4, square: 4 };
  for (const [kind, count] of Object.entries(expected))
    if (counts[kind] !== count) problems.push(`burst: ${counts[kind]} ${kind}s, not ${count}`);
  // Half of four, so two opaque pieces of each kind; with only 50 and 100 accepted as opacities,
  // the other two are half-transparent.
  for (const [kind, count] of Object.entries(opaque))
    if (count !== expected[kind] / 2) problems.push(`burst: ${count} opaque ${kind}s, not half`);
}

/**
 * Starts from the list `checkLottie` returns and appends to it, so one run reports structural and
 * design problems together. `palette` is the exact set of colours allowed.
 */
function checkSetComplete(doc, palette) {
  const problems = checkLottie(doc);
  checkForm(problems, doc, SET_FORM);
  checkPlainLayers(problems, doc, { masks: false });
  if (doc.assets.length !== 5) problems.push(`${doc.assets.length} precompositions, not 5`);
  if (doc.layers.length !== 3 || doc.layers.some((layer) => layer.ty !== 0))
    problems.push('the canvas does not show three precompositions');
  for (const { layer, owner } of allLayers(doc))
    if (layer.ty === 0 && layer.nm !== '_')
      problems.push(`${owner} layer ${layer.ind}: a precomposition layer named "${layer.nm}"`);
  // The burst is the precomposition of shape layers; the others place it.
  const burst = doc.assets.find(
    (asset) => asset.layers?.length && asset.layers.every((layer) => layer.ty === 4),
  );
  // Everything after this point looks the burst up by its id or reads its layers, so the check
  // ends here without one.
  if (!burst) return [...problems, 'no burst of shape layers'];
  if (burst.id !== 'comp_1') problems.push(`the burst is ${burst.id}, not comp_1`);
  checkBurst(problems, burst);

  const shown = burstInstances(doc, burst.id);
  const starts = shown.map((entry) => entry.start);
  if (JSON.stringify(starts) !== JSON.stringify([0, 13, 15, 30]))
    problems.push(`bursts start at ${starts}, not 0, 13, 15, 30`);
  // Selects by the size of the canvas layer through which the burst is reached, not by the
  // composition that directly holds it.
  const bySize = (w, h) => shown.filter(({ top }) => top.w === w && top.h === h);
  const sides = bySize(480, 720);
  // The list is in start order, so index 0 is the earlier burst. Unequal `mirrored` flags mean
  // exactly one of the pair is flipped, whichever it is.
  if (
    sides.length !== 2 ||
    sides[0].start !== 0 ||
    sides[1].start !== 15 ||
    sides[0].mirrored === sides[1].mirrored
  )
    problems.push('the two 480 × 720 bursts do not fire at 0 and 15, one of them mirrored');
  const centred = bySize(800, 800);
  // Undefined when no 800 × 800 layer shows the burst; the length test comes first in the
  // condition below, so `middle.ks` is then not read. Comparing the two `top` objects by identity
  // requires both bursts to sit under the same canvas layer, not two equal ones.
  const middle = centred[0]?.top;
  if (
    centred.length !== 2 ||
    centred[0].top !== centred[1].top ||
    !nearAll(first(middle.ks.p), [SET_FORM.w / 2, SET_FORM.h / 2]) ||
    !nearAll(first(middle.ks.a), [400, 400]) ||
    centred[0].mirrored === centred[1].mirrored
  )
    problems.push('the centred 800 × 800 group does not hold two bursts, one of them mirrored');
  // The mirrored burst of comp_0 runs from its frame 15 to its frame 234.
  const mirroredAsset = doc.assets.find((asset) => asset.id === 'comp_0');
  const inner = mirroredAsset?.layers[0];
  if (
    !inner ||
    mirroredAsset.layers.length !== 1 ||
    inner.refId !== burst.id ||
    inner.ip !== 15 ||
    inner.op !== 234 ||
    scalar(first(inner.ks.s)) >= 0
  )
    problems.push('comp_0 does not hold the burst once, mirrored, from its frame 15 to 234');

  // Both lists are sorted copies, so order does not matter and the caller's palette stays as it
  // was. A missing colour is reported as well as an extra one.
  const colors = [...colorsOf(doc)].sort();
  const expected = [...palette].sort();
  if (JSON.stringify(colors) !== JSON.stringify(expected))
    problems.push(`colours ${colors}, not ${expected}`);
  return problems;
}

// Coach prompts

const PROMPT_FORM = { v: '5.7.0', fr: 60, ip: 0, w: 996, h: 746 };
/**
 * Half of the 406 × 600 hand composition, and the point the hand turns about: `checkPrompt`
 * requires the hand layer's anchor to stay here.
 */
const HAND_CENTRE = [203, 300];
const FINGER_TIP = [331.75, 402.3];
/**
 * The right-hand limit equals the x of `FINGER_TIP`: the index finger's tip is the rightmost point
 * of the unturned hand.
 */
const HAND_EXTENT = { minX: 14.5, maxX: 331.75, minY: 298.5, maxY: 548.5 };
const GREY = '#D0D0D0';
/**
 * Kept as fractions because the band is compared within 0.0005 per component, which is finer than
 * the rounding to a hex colour.
 */
const BLUE = [0.404, 0.642, 1];

/**
 * In each design `hand`, `rotation`, `bandWidth` and `bandOpacity` run parallel to `keys`, so
 * adding a key means adding an entry to each. `fingertips` stands apart: pairs of a frame and the
 * expected point, rounded and compared to within one unit.
 */
const PROMPTS = {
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
    fingertips: [
      [0, [576, 499]],
      [150, [520, 141]],
    ],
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
    fingertips: [
      [0, [216.5, 315.1]],
      [80, [556.5, 315.1]],
      [117, [635, 233]],
    ],
  },
};

/** Every animatable property of a layer: its transform, masks and shape items, with where it is. */
function propertiesOf(layer) {
  const out = Object.entries(layer.ks).map(([key, property]) => [`ks.${key}`, property]);
  for (const [index, entry] of (layer.masksProperties ?? []).entries())
    for (const key of ['pt', 'o', 'x']) out.push([`mask ${index}.${key}`, entry[key]]);
  eachShape(layer.shapes, (item) => {
    // Recognises a property by its having both `a` and `k`, so plain fields such as the type, the
    // name or the numeric fill rule are passed over and need no keys.
    for (const [key, property] of Object.entries(item))
      if (property && typeof property === 'object' && 'a' in property && 'k' in property)
        out.push([`${item.ty}.${key}`, property]);
  });
  return out;
}

/**
 * Rotates the tip's offset from the hand's centre, [128.75, 102.3], and adds the centre. As y
 * points down, positive angles turn clockwise. At frame 0 of the highlight prompt, -120° about
 * [192.31, 477.8] gives roughly [216.5, 315.1].
 */
const fingertip = (centre, rotation) => {
  const [dx, dy] = [FINGER_TIP[0] - HAND_CENTRE[0], FINGER_TIP[1] - HAND_CENTRE[1]];
  const angle = (rotation * Math.PI) / 180;
  return [
    centre[0] + dx * Math.cos(angle) - dy * Math.sin(angle),
    centre[1] + dx * Math.sin(angle) + dy * Math.cos(angle),
  ];
};

/**
 * Counts how many edges a ray going right from the point crosses; an odd number means inside. `j`
 * starts at the last vertex so that the closing edge is included.
 */
const inside = ([x, y], polygon) => {
  let crossings = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // The first test holds only when the edge's ends lie on different sides of y. That skips
    // horizontal edges, so the division is never by zero, and counts a vertex shared by two edges
    // consistently.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings = !crossings;
  }
  return crossings;
};

function checkHand(problems, hand) {
  if (hand?.layers?.length !== 3) {
    problems.push('the hand composition is not three layers');
    return;
  }
  const [outline, body, backing] = hand.layers;
  // Collects the shape at the first key only; a keyed path wraps its shape in a one-element array,
  // hence the second index.
  const paths = (layer) => {
    const found = [];
    eachShape(layer.shapes, (item) => item.ty === 'sh' && found.push(item.ks.k[0].s[0]));
    return found;
  };
  // The contour order matters: the first is taken as the hand's outer edge and the rest as the
  // inner pieces tested against it.
  const [outer, ...holes] = paths(outline);
  const outlineFill = itemOf(outline, 'fl');
  if (holes.length !== 2)
    problems.push(`the outline is ${holes.length + 1} contours, not an outer one and two inner pieces`);
  // Fill rule 2 is even-odd, which cuts the inner contours out of the outer one whichever way they
  // are wound.
  if (!outlineFill || outlineFill.r !== 2 || hexOf(first(outlineFill.c)) !== GREY)
    problems.push('the outline is not grey with the even-odd rule');
  if (outer) {
    const bounds = pathBounds([outer]);
    for (const [key, value] of Object.entries(HAND_EXTENT))
      if (!near(bounds[key], value)) problems.push(`the hand's ${key} is ${bounds[key]}, not ${value}`);
    if (!outer.v.some((point) => nearAll(point, FINGER_TIP)))
      problems.push('the index finger does not end at its tip');
    for (const hole of holes)
      if (!hole.v.every((point) => inside(point, outer.v)))
        problems.push('an inner piece of the outline leaves the hand');
  }
  const [shape, ...more] = paths(body);
  const bodyFill = itemOf(body, 'fl');
  if (!shape || more.length || shape.v.length !== 16 || !shape.c)
    problems.push('the body is not one closed shape of 16 vertices');
  if (!bodyFill || bodyFill.r !== 1 || hexOf(first(bodyFill.c)) !== '#FFFFFF')
    problems.push('the body is not white with the non-zero rule');
  const rect = itemOf(backing, 'rc');
  const backFill = itemOf(backing, 'fl');
  if (
    !rect ||
    !nearAll(first(rect.s), [406, 600]) ||
    !nearAll(first(rect.p), [203, 300]) ||
    scalar(first(backFill.o)) !== 0
  )
    problems.push('the backing is not an invisible 406 × 600 rectangle');
}

function checkPrompt(doc, name) {
  const design = PROMPTS[name];
  const problems = checkLottie(doc);
  checkForm(problems, doc, { ...PROMPT_FORM, op: design.op });
  checkPlainLayers(problems, doc, { masks: true });
  if (doc.assets.length !== 1) problems.push('not one precomposition, the hand');
  // Covers the layers inside the hand composition as well as the two on the canvas, so the shared
  // key times and the extra frame apply to both levels.
  for (const { layer, owner } of allLayers(doc)) {
    const where = `${owner} layer ${layer.nm || layer.ind}`;
    // For the scroll prompt the layers must end at 312.15 + 1 = 313.15. The end is compared with a
    // tolerance because such sums are not exact in floating point.
    if (layer.ip !== 0 || !near(layer.op, design.op + 1))
      problems.push(`${where}: runs ${layer.ip}..${layer.op}, not one frame beyond the out point`);
    for (const [key, property] of propertiesOf(layer)) {
      if (property.a !== 1) {
        problems.push(`${where} ${key}: not keyed`);
        continue;
      }
      const times = property.k.map((key) => key.t);
      if (JSON.stringify(times) !== JSON.stringify(design.keys))
        problems.push(`${where} ${key}: keyed at ${times}`);
      // Straight-line easing has its out handle at (0, 0) and its in handle at (1, 1). The last
      // key is exempt because no segment follows it, and a hold key counts as not linear.
      if (
        property.k.some(
          (k, index) =>
            index < property.k.length - 1 &&
            (k.h === 1 || k.o?.x[0] !== 0 || k.o?.y[0] !== 0 || k.i?.x[0] !== 1 || k.i?.y[0] !== 1),
        )
      )
        problems.push(`${where} ${key}: not linear between keys`);
    }
  }
  checkHand(problems, doc.assets[0]);

  const [handLayer, band] = doc.layers;
  // The remaining checks read both layers by position, hand first and band second, so they are
  // skipped unless exactly that pair is there.
  if (doc.layers.length !== 2 || handLayer?.ty !== 0 || band?.ty !== 4)
    return [...problems, 'not the hand over the band'];
  if (handLayer.refId !== doc.assets[0].id || handLayer.w !== PROMPT_FORM.w || handLayer.h !== PROMPT_FORM.h)
    problems.push('the hand layer does not show the hand as large as the canvas');
  const masks = handLayer.masksProperties ?? [];
  // As with the other keyed paths, the mask's shape sits in a one-element array. Its bounds are
  // compared as text below, so they must be exact and in the order `pathBounds` writes them.
  const frame = masks[0] && first(masks[0].pt)[0];
  if (
    masks.length !== 1 ||
    masks[0].mode !== 'a' ||
    masks[0].inv ||
    !frame ||
    JSON.stringify(pathBounds([frame])) !== JSON.stringify({ minX: 0, minY: 0, maxX: 406, maxY: 600 })
  )
    problems.push("the hand is not clipped by one additive mask of the composition's frame");
  const bandRect = itemOf(band, 'rc');
  const bandFill = itemOf(band, 'fl');
  if (!bandFill || bandFill.r !== 1 || !nearAll(first(bandFill.c), BLUE, 0.0005))
    problems.push('the band is not light blue with the non-zero rule');

  // Samples each key time, including those past the out point, such as 155 and 158 in the
  // highlight prompt.
  design.keys.forEach((t, k) => {
    const at = (property) => valueAt(property, t);
    if (!nearAll(at(handLayer.ks.p), design.hand[k]) || !near(scalar(at(handLayer.ks.r)), design.rotation[k]))
      problems.push(`at frame ${t} the hand is not at ${design.hand[k]} turned ${design.rotation[k]}°`);
    if (
      !nearAll(at(handLayer.ks.a), HAND_CENTRE) ||
      !nearAll(at(handLayer.ks.s), [100, 100]) ||
      scalar(at(handLayer.ks.o)) !== 100
    )
      problems.push(`at frame ${t} the hand's anchor, scale or opacity moved`);
    if (bandRect) {
      // A rectangle's position is its centre, so the left edge is x minus half the width. At width
      // 389 the centre must be at x 394.5, keeping the edge at 200; the top is 350 - 47 = 303.
      const [width, height] = at(bandRect.s);
      const [x, y] = at(bandRect.p);
      if (
        !near(width, design.bandWidth[k]) ||
        !near(height, 94) ||
        !near(x - width / 2, 200) ||
        !near(y - height / 2, 303)
      )
        problems.push(`at frame ${t} the band is not ${design.bandWidth[k]} wide from (200, 303)`);
    }
    if (!near(scalar(at(band.ks.o)), design.bandOpacity[k]))
      problems.push(`at frame ${t} the band is not at ${design.bandOpacity[k]}%`);
  });
  // Combines position and rotation into the point the viewer follows, which catches a pair of hand
  // values that does not put the finger where the design wants it.
  for (const [t, expected] of design.fingertips) {
    const tip = fingertip(valueAt(handLayer.ks.p, t), scalar(valueAt(handLayer.ks.r, t)));
    if (!nearAll(tip, expected, 1))
      problems.push(`at frame ${t} the fingertip is at ${tip.map(Math.round)}, not ${expected}`);
  }
  return problems;
}

/**
 * Maps each animation's name to a check that takes the parsed document and returns a list of
 * problems, empty when it meets the design. The five set-complete animations share one check and
 * differ only in their three colours.
 */
export const FEED_ANIMATION_RULES = {
  set_complete_one: (doc) => checkSetComplete(doc, ['#CDFEBE', '#3BFF00', '#93F874']),
  set_complete_two: (doc) => checkSetComplete(doc, ['#FEF0BE', '#FFC800', '#FFCE1F']),
  set_complete_three: (doc) => checkSetComplete(doc, ['#FFE1C4', '#FF8A00', '#FFB066']),
  set_complete_four: (doc) => checkSetComplete(doc, ['#F9D9FF', '#D63CFF', '#E88DFF']),
  set_complete_five: (doc) => checkSetComplete(doc, ['#E2DDFF', '#7A3CFF', '#A98DFF']),
  feed_scroll_prompt: (doc) => checkPrompt(doc, 'feed_scroll_prompt'),
  feed_highlight_prompt: (doc) => checkPrompt(doc, 'feed_highlight_prompt'),
};
