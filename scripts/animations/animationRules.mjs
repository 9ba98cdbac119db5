// What every animation file must hold beyond the structure the player reads (`checkLottie`): a
// canvas, layers inside the document's frames, and a frame that paints something on the canvas. The designs' own numbers are
// not restated here: the committed files are checked to be what their builders write.
import { checkLottie, pathBounds, valueAt } from './checkLottie.mjs';

// Frames sampled when looking for one that draws.
const SAMPLES = 24;

const first = (value) => (Array.isArray(value) ? value[0] : value);
const shown = (property, frame) => first(valueAt(property, frame)) > 0;

// 2-D affine matrices [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f.
const IDENTITY = [1, 0, 0, 1, 0, 0];
const times = ([a, b, c, d, e, f], [A, B, C, D, E, F]) => [
  a * A + c * B,
  b * A + d * B,
  a * C + c * D,
  b * C + d * D,
  a * E + c * F + e,
  b * E + d * F + f,
];
const apply = ([a, b, c, d, e, f], [x, y]) => [a * x + c * y + e, b * x + d * y + f];

/** A layer's or group's transform at `frame`: position · rotation · scale · −anchor (no skew). */
function matrixOf(transform, frame) {
  const [px, py] = valueAt(transform.p, frame);
  const [ax, ay] = valueAt(transform.a, frame);
  const [sx, sy] = valueAt(transform.s, frame).map((value) => value / 100);
  const angle = (first(valueAt(transform.r, frame)) * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return times([cos, sin, -sin, cos, px, py], [sx, 0, 0, sy, -sx * ax, -sy * ay]);
}

/** The transform from a layer's space to its composition's, through its parents. */
function layerMatrix(layer, list, frame, depth = 0) {
  const own = matrixOf(layer.ks, frame);
  const parent = layer.parent === undefined ? null : list.find((other) => other.ind === layer.parent);
  return parent && depth < 16 ? times(layerMatrix(parent, list, frame, depth + 1), own) : own;
}

/** The bounds of one geometry item in its own space. */
function itemBounds(item, frame) {
  if (item.ty === 'sh') return pathBounds([item.ks.a === 1 ? item.ks.k[0].s[0] : item.ks.k]);
  const [x, y] = valueAt(item.p, frame);
  const [w, h] =
    item.ty === 'sr' ? [2, 2].map((n) => n * first(valueAt(item.or, frame))) : valueAt(item.s, frame);
  return { minX: x - w / 2, minY: y - h / 2, maxX: x + w / 2, maxY: y + h / 2 };
}

/** Whether the bounds, carried to the canvas by `matrix`, overlap it. */
function onCanvas({ minX, minY, maxX, maxY }, matrix, canvas) {
  const corners = [
    [minX, minY],
    [maxX, minY],
    [minX, maxY],
    [maxX, maxY],
  ].map((corner) => apply(matrix, corner));
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  return (
    Math.max(...xs) > 0 && Math.min(...xs) < canvas.w && Math.max(...ys) > 0 && Math.min(...ys) < canvas.h
  );
}

const GEOMETRY = new Set(['sh', 'rc', 'el', 'sr']);
const groupTransform = (group) => group.it[group.it.length - 1];
const visiblePaint = (item, frame) =>
  (item.ty === 'fl' && shown(item.o, frame)) ||
  (item.ty === 'st' && shown(item.o, frame) && shown(item.w, frame));

/** Whether shape items hold geometry on the canvas, directly or in a visible group. */
function geometryOnCanvas(items, frame, matrix, canvas) {
  return items.some((item) => {
    if (GEOMETRY.has(item.ty)) return onCanvas(itemBounds(item, frame), matrix, canvas);
    if (item.ty !== 'gr' || !shown(groupTransform(item).o, frame)) return false;
    return geometryOnCanvas(item.it, frame, times(matrix, matrixOf(groupTransform(item), frame)), canvas);
  });
}

/** Whether shape items paint on the canvas at `frame`: geometry there under a visible fill or stroke. */
function paints(items, frame, matrix, canvas) {
  if (items.some((item) => visiblePaint(item, frame)) && geometryOnCanvas(items, frame, matrix, canvas))
    return true;
  return items.some((item) => {
    if (item.ty !== 'gr' || !shown(groupTransform(item).o, frame)) return false;
    return paints(item.it, frame, times(matrix, matrixOf(groupTransform(item), frame)), canvas);
  });
}

/** Whether any of `layers` draws on the canvas at `frame` (in their composition's time). */
function draws(doc, layers, frame, matrix, depth = 0) {
  const canvas = { w: doc.w, h: doc.h };
  return layers.some((layer) => {
    if (frame < layer.ip || frame >= layer.op || !shown(layer.ks.o, frame)) return false;
    const toCanvas = times(matrix, layerMatrix(layer, layers, frame));
    if (layer.ty === 4) return paints(layer.shapes, frame, toCanvas, canvas);
    const asset = (doc.assets ?? []).find((candidate) => candidate.id === layer.refId);
    return depth < 8 && !!asset && draws(doc, asset.layers, frame - layer.st, toCanvas, depth + 1);
  });
}

/** The problems of one animation file, empty when it is fit to ship. */
export function animationProblems(doc) {
  const problems = checkLottie(doc);
  if (problems.length > 0) return problems;
  if (!(doc.w > 0 && doc.h > 0)) problems.push(`canvas is ${doc.w} × ${doc.h}`);
  for (const layer of doc.layers) {
    if (layer.op <= doc.ip || layer.ip >= doc.op)
      problems.push(
        `layer ${layer.ind} runs ${layer.ip}..${layer.op}, outside the document's ${doc.ip}..${doc.op}`,
      );
    if (layer.ty === 0 && !(layer.w > 0 && layer.h > 0))
      problems.push(`layer ${layer.ind} places its precomposition at ${layer.w} × ${layer.h}`);
  }
  const frames = Array.from({ length: SAMPLES }, (_, i) => doc.ip + ((doc.op - doc.ip) * i) / SAMPLES);
  if (!frames.some((frame) => draws(doc, doc.layers, frame, IDENTITY)))
    problems.push('no frame draws anything on the canvas');
  return problems;
}
