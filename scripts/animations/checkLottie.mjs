// Structural checks of Lottie documents, and what a player would compute from them (a keyframed
// value at a frame, the bounds of paths). `checkLottie` answers with a list of problems, empty
// when the document holds only what the app's player is known to draw.

const SHAPE_TYPES = new Set(['gr', 'sh', 'rc', 'el', 'sr', 'fl', 'st', 'tm', 'tr']);
/**
 * 1 is the non-zero rule, 2 the even-odd rule.
 */
const FILL_RULES = [1, 2];
/**
 * Add, subtract, intersect and none.
 */
const MASK_MODES = new Set(['a', 's', 'i', 'n']);
/**
 * Depth counts from 1 at a layer's own items, so `gr>gr>gr` passes and a fourth nested group is
 * reported.
 */
const MAX_GROUP_DEPTH = 3;

/**
 * NaN, the infinities and numeric strings all fail.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/** Every layer of the document with where it lies: the composition, or an asset's id. */
export function allLayers(doc) {
  // `list` and `index` travel with the layer because parents and mattes are looked up among its
  // neighbours in the same composition.
  const out = doc.layers.map((layer, index) => ({ layer, index, list: doc.layers, owner: 'composition' }));
  for (const asset of doc.assets ?? []) {
    (asset.layers ?? []).forEach((layer, index) =>
      out.push({ layer, index, list: asset.layers, owner: asset.id }),
    );
  }
  return out;
}

/** Calls `visit(item, depth, parents)` for every shape item, depth 1 for a layer's own items. */
export function eachShape(items, visit, depth = 1, parents = []) {
  // An item is visited before its children, and the visitor's return value does not stop the
  // descent. `parents` is copied at each group, so sibling branches do not see each other's
  // ancestors.
  for (const item of items ?? []) {
    visit(item, depth, parents);
    if (item.ty === 'gr') eachShape(item.it, visit, depth + 1, [...parents, item]);
  }
}

/**
 * One coordinate of a cubic Bezier curve: `p0` at s = 0, `p1` at s = 1. For example, (0, 0, 1, 1)
 * at s = 0.5 gives 0.375 + 0.125 = 0.5.
 */
function cubicAt(p0, c1, c2, p1, s) {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * c1 + 3 * u * s * s * c2 + s * s * s * p1;
}

/** Progress of a cubic-Bezier easing (control points `out`, `in`) at time fraction `x`. */
export function easedProgress(out, into, x) {
  // The curve gives x and y from a parameter s, so the s that yields `x` is found by bisection,
  // then y is read there. This needs x to rise with s, which holds while both control x values lie
  // in 0..1, as `checkProperty` demands. With `out` (1/3, 0) and `into` (2/3, 1), s equals x, and
  // x = 0.25 gives about 0.156.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step++) {
    const mid = (low + high) / 2;
    if (cubicAt(0, out[0], into[0], 1, mid) < x) low = mid;
    else high = mid;
  }
  return cubicAt(0, out[1], into[1], 1, (low + high) / 2);
}

/**
 * Easing tangents may be a number or a list per dimension; the first entry drives all dimensions.
 */
const first = (value) => (Array.isArray(value) ? value[0] : value);

/** A property's value at `frame`, as a player computes it (static, or eased between keyframes). */
export function valueAt(property, frame) {
  // A static value comes back as stored, possibly a bare number, while a keyframed one is a list.
  // Callers that want a scalar must accept both.
  if (property.a !== 1) return property.k;
  const frames = property.k;
  // Before the first keyframe its value holds, as the last one's does after the end.
  if (frame <= frames[0].t) return frames[0].s;
  for (let index = 0; index < frames.length - 1; index++) {
    const from = frames[index];
    const to = frames[index + 1];
    // Passes over segments that end before `frame`; times rise, so the first one left contains it.
    if (frame > to.t) continue;
    // A hold keyframe is not eased, so it may lack the tangents read below.
    if (from.h === 1) return from.s;
    const progress = easedProgress(
      [first(from.o.x), first(from.o.y)],
      [first(from.i.x), first(from.i.y)],
      (frame - from.t) / (to.t - from.t),
    );
    // From [0] at frame 10 to [100] at frame 20, frame 15 has time fraction 0.5; a symmetric
    // easing keeps that as progress and gives [50]. Progress may leave 0..1 when the tangents' y
    // values overshoot.
    return from.s.map((start, i) => start + (to.s[i] - start) * progress);
  }
  return frames[frames.length - 1].s;
}

/** The bounds {minX, minY, maxX, maxY} of Lottie path data, curves sampled. */
export function pathBounds(paths) {
  // Inverted infinities let the first point set all four sides; with no segment to sample they are
  // returned as they are.
  const bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = ([x, y]) => {
    bounds.minX = Math.min(bounds.minX, x);
    bounds.minY = Math.min(bounds.minY, y);
    bounds.maxX = Math.max(bounds.maxX, x);
    bounds.maxY = Math.max(bounds.maxY, y);
  };
  for (const { v, i, o, c } of paths) {
    // A closed path has one more segment, from the last vertex back to the first: four vertices
    // make four segments closed, three open.
    const count = c ? v.length : v.length - 1;
    for (let index = 0; index < count; index++) {
      const from = v[index];
      const to = v[(index + 1) % v.length];
      // Tangents are stored relative to their vertex: vertex [10, 0] with out tangent [5, 5] has
      // its control point at [15, 5].
      const c1 = [from[0] + o[index][0], from[1] + o[index][1]];
      const next = (index + 1) % v.length;
      const c2 = [to[0] + i[next][0], to[1] + i[next][1]];
      // Seventeen samples include both ends, so vertices are exact, while a curve's extreme
      // between two samples can lie slightly outside the bounds. Control points are not added,
      // since the curve need not reach them.
      for (let step = 0; step <= 16; step++) {
        const s = step / 16;
        add([cubicAt(from[0], c1[0], c2[0], to[0], s), cubicAt(from[1], c1[1], c2[1], to[1], s)]);
      }
    }
  }
  return bounds;
}

function checkProperty(problems, where, property, dimensions) {
  // A missing property is reported here too, and the return keeps the code below from reading it.
  if (!property || (property.a !== 0 && property.a !== 1)) {
    problems.push(`${where}: not a static or keyframed value`);
    return;
  }
  if (property.a === 0) {
    const k = property.k;
    // A bare number is accepted only for one-dimensional values, which may also come as a list.
    const ok =
      dimensions === 1
        ? isNumber(k) || (Array.isArray(k) && k.every(isNumber))
        : Array.isArray(k) && k.every(isNumber);
    if (!ok) problems.push(`${where}: static value is not numeric`);
    return;
  }
  const frames = property.k;
  if (!Array.isArray(frames) || frames.length < 2) {
    problems.push(`${where}: keyframed value needs two keyframes or more`);
    return;
  }
  frames.forEach((frame, index) => {
    // Equal times are refused as well, since `valueAt` divides by the gap between neighbouring
    // keyframes.
    if (!isNumber(frame.t) || (index > 0 && frame.t <= frames[index - 1].t))
      problems.push(`${where}: keyframe times must rise`);
    if (!Array.isArray(frame.s) || !frame.s.every(isNumber))
      problems.push(`${where}: keyframe ${index} has no start value`);
    // The last keyframe has nothing to ease towards and a hold does not ease, so neither needs
    // tangents.
    if (index < frames.length - 1 && frame.h !== 1) {
      const tangent = (t) =>
        t && Array.isArray(t.x) && Array.isArray(t.y) && t.x.every(isNumber) && t.y.every(isNumber);
      // Only x is confined to 0..1, because it stands for time and `easedProgress` searches along
      // it; y is free to overshoot.
      if (!tangent(frame.o) || !tangent(frame.i))
        problems.push(`${where}: keyframe ${index} lacks its easing tangents`);
      else if ([...frame.o.x, ...frame.i.x].some((x) => x < 0 || x > 1))
        problems.push(`${where}: easing x outside 0..1`);
    }
  });
}

function checkColor(problems, where, property) {
  // One colour for a static property, one per keyframe otherwise, so both go through the same
  // loop. A missing property becomes a single undefined entry and is reported there.
  const colors =
    property?.a === 1 && Array.isArray(property.k) ? property.k.map((key) => key?.s) : [property?.k];
  // Adds the checks of times and easing, which the colour loop does not make.
  if (property?.a === 1) checkProperty(problems, where, property, 3);
  for (const color of colors) {
    if (
      (property?.a !== 0 && property?.a !== 1) ||
      !Array.isArray(color) ||
      (color.length !== 3 && color.length !== 4)
    ) {
      problems.push(`${where}: a colour is three or four components`);
    } else if (!color.every((c) => isNumber(c) && c >= 0 && c <= 1)) {
      // Components are fractions: [1, 0.5, 0] passes, [255, 128, 0] does not.
      problems.push(`${where}: colour components lie in 0..1`);
    }
  }
}

/**
 * The vertices `v` and tangents `i` and `o` are parallel lists that `pathBounds` reads by the same
 * index, so their lengths must agree.
 */
const isPathData = (data) =>
  !!data &&
  Array.isArray(data.v) &&
  data.v.length >= 2 &&
  data.i?.length === data.v.length &&
  data.o?.length === data.v.length &&
  [...data.v, ...data.i, ...data.o].every(
    (point) => Array.isArray(point) && point.length === 2 && point.every(isNumber),
  );

/** Path data, static or keyframed; each keyframe holds one shape with as many vertices as the first. */
function checkPathProperty(problems, where, property) {
  if (property?.a === 0) {
    if (!isPathData(property.k)) problems.push(`${where}: vertices and tangents must match in number`);
    else if (typeof property.k.c !== 'boolean') problems.push(`${where}: path has no closed flag`);
    return;
  }
  if (property?.a !== 1 || !Array.isArray(property.k) || property.k.length < 2) {
    problems.push(`${where}: path data is static or keyframed`);
    return;
  }
  // A path keyframe wraps its shape in a list, hence `s[0]`; a malformed key becomes undefined and
  // fails `isPathData`.
  const shapes = property.k.map((key) => (Array.isArray(key?.s) ? key.s[0] : undefined));
  // Vertex counts are compared only once all shapes are well formed, as the next test reads
  // `v.length` on each.
  if (!shapes.every(isPathData)) problems.push(`${where}: vertices and tangents must match in number`);
  else if (shapes.some((shape) => shape.v.length !== shapes[0].v.length || shape.c !== shapes[0].c))
    problems.push(`${where}: keyframed path data keeps its vertices and closed flag`);
  property.k.forEach((key, index) => {
    if (!isNumber(key?.t) || (index > 0 && key.t <= property.k[index - 1].t))
      problems.push(`${where}: keyframe times must rise`);
  });
}

function checkTransform(problems, where, transform, isGroup) {
  const dims = isGroup ? 2 : 3;
  // Position, anchor and scale are vectors; rotation and opacity, below, are single numbers.
  for (const key of ['p', 'a', 's']) checkProperty(problems, `${where}.${key}`, transform[key], dims);
  for (const key of ['r', 'o']) checkProperty(problems, `${where}.${key}`, transform[key], 1);
}

function checkShapes(problems, where, shapes) {
  eachShape(shapes, (item, depth, parents) => {
    // Names the item by its chain of groups, as in `composition layer 3 gr>gr>fl`.
    const at = `${where} ${[...parents.map(() => 'gr'), item.ty].join('>')}`;
    if (!SHAPE_TYPES.has(item.ty)) {
      problems.push(`${at}: shape type "${item.ty}" is not drawn by the player`);
      // Ends the checks of this item only; its siblings are still visited.
      return;
    }
    if (item.ty === 'gr') {
      if (depth > MAX_GROUP_DEPTH) problems.push(`${at}: groups nest at most ${MAX_GROUP_DEPTH} deep`);
      // animationRules.mjs takes a group's last item as its transform without looking at the type,
      // so this order is what it relies on.
      const last = item.it?.[item.it.length - 1];
      if (last?.ty !== 'tr') problems.push(`${at}: a group ends with its transform`);
    }
    if (item.ty === 'tr') checkTransform(problems, at, item, true);
    if (item.ty === 'sh') checkPathProperty(problems, at, item.ks);
    if (item.ty === 'rc') {
      checkProperty(problems, `${at}.s`, item.s, 2);
      checkProperty(problems, `${at}.p`, item.p, 2);
      checkProperty(problems, `${at}.r`, item.r, 1);
    }
    if (item.ty === 'el') {
      checkProperty(problems, `${at}.s`, item.s, 2);
      checkProperty(problems, `${at}.p`, item.p, 2);
    }
    if (item.ty === 'sr') {
      if (item.sy !== 1 && item.sy !== 2) problems.push(`${at}: a star or a polygon`);
      // A star (`sy` 1) also has an inner radius and roundness, `ir` and `is`; a polygon (2) has
      // only the outer ones.
      for (const key of ['pt', 'r', 'or', 'os', ...(item.sy === 1 ? ['ir', 'is'] : [])])
        checkProperty(problems, `${at}.${key}`, item[key], 1);
      checkProperty(problems, `${at}.p`, item.p, 2);
    }
    if (item.ty === 'tm') {
      // Start, end and offset of the trim.
      for (const key of ['s', 'e', 'o']) checkProperty(problems, `${at}.${key}`, item[key], 1);
      if (item.m !== 1 && item.m !== 2) problems.push(`${at}: trims paths at once or one by one`);
    }
    if (item.ty === 'fl') {
      checkColor(problems, at, item.c);
      checkProperty(problems, `${at}.o`, item.o, 1);
      if (!FILL_RULES.includes(item.r)) problems.push(`${at}: fills use the non-zero or even-odd rule`);
    }
    if (item.ty === 'st') {
      checkColor(problems, at, item.c);
      checkProperty(problems, `${at}.w`, item.w, 1);
      if (![1, 2, 3].includes(item.lc) || ![1, 2, 3].includes(item.lj))
        problems.push(`${at}: stroke cap and join`);
    }
    // An explicit `hd: false` is accepted, as it hides nothing.
    if ('hd' in item && item.hd !== false) problems.push(`${at}: hidden items are not drawn`);
  });
}

function precompCycle(doc) {
  const byId = new Map((doc.assets ?? []).map((asset) => [asset.id, asset]));
  // Holds the assets on the current path, not all those seen. Composition → A → B → A is a cycle,
  // while two layers that both place A are not, because A is deleted once its walk ends.
  const visiting = new Set();
  const walk = (layers) => {
    for (const layer of layers) {
      // An unknown asset cannot be entered; `checkLottie` reports the missing reference itself.
      if (layer.ty !== 0 || !byId.has(layer.refId)) continue;
      if (visiting.has(layer.refId)) return true;
      visiting.add(layer.refId);
      if (walk(byId.get(layer.refId).layers ?? [])) return true;
      visiting.delete(layer.refId);
    }
    return false;
  };
  return walk(doc.layers);
}

/** The problems of a document's structure; what every file must draw is added in animationRules.mjs. */
export function checkLottie(doc) {
  const problems = [];
  if (typeof doc?.v !== 'string') problems.push('document: no format version');
  for (const key of ['fr', 'ip', 'op', 'w', 'h'])
    if (!isNumber(doc?.[key])) problems.push(`document: no ${key}`);
  // The negated comparisons also catch missing numbers, since comparing with undefined is false.
  if (!(doc?.op > doc?.ip) || !(doc?.fr > 0)) problems.push('document: frames must run forward');
  // Stops early because everything below walks the layer list.
  if (!Array.isArray(doc?.layers)) return [...problems, 'document: no layers'];

  const assetIds = new Set();
  for (const asset of doc.assets ?? []) {
    // Layers find their asset by id, so a duplicate would make the reference ambiguous.
    if (typeof asset.id !== 'string' || assetIds.has(asset.id))
      problems.push(`asset ${asset.id}: ids are unique text`);
    assetIds.add(asset.id);
    if (!Array.isArray(asset.layers)) problems.push(`asset ${asset.id}: a precomposition holds a layer list`);
  }

  // Shared by the composition and the assets, so index 1 in the composition may not return inside
  // an asset.
  const indices = new Set();
  for (const { layer, index, list, owner } of allLayers(doc)) {
    const where = `${owner} layer ${layer.ind}`;
    if (!Number.isInteger(layer.ind) || indices.has(layer.ind))
      problems.push(`${where}: layer indices are unique`);
    indices.add(layer.ind);
    // 0 places a precomposition, 4 holds shapes.
    if (layer.ty !== 0 && layer.ty !== 4) problems.push(`${where}: only shape and precomposition layers`);
    if (layer.ddd !== 0 || layer.ao !== 0 || layer.sr !== 1) {
      problems.push(`${where}: flat, not auto-oriented, unstretched`);
    }
    // The start time `st` may be negative; only the in point `ip` may not.
    if (!isNumber(layer.ip) || layer.ip < 0 || !isNumber(layer.st))
      problems.push(`${where}: starts at a frame of 0 or later`);
    // Either sign of a mask is enough to require both: the flag and a filled list.
    if (layer.hasMask || layer.masksProperties) {
      const masks = layer.masksProperties;
      if (layer.hasMask !== true || !Array.isArray(masks) || masks.length === 0)
        problems.push(`${where}: a masked layer says so and lists its masks`);
      // A list that is no array was reported above and counts as empty here, so the loop cannot
      // throw.
      (Array.isArray(masks) ? masks : []).forEach((entry, index) => {
        if (!MASK_MODES.has(entry?.mode)) problems.push(`${where} mask ${index}: unknown mode`);
        checkPathProperty(problems, `${where} mask ${index}`, entry?.pt);
        checkProperty(problems, `${where} mask ${index}.o`, entry?.o, 1);
      });
    }
    if (layer.ef !== undefined && layer.ef.length) problems.push(`${where}: effects are not drawn`);
    if ('bm' in layer && layer.bm !== 0) problems.push(`${where}: normal blend mode`);
    if (!(layer.op > layer.ip)) problems.push(`${where}: runs forward`);
    if (!layer.ks) problems.push(`${where}: no transform`);
    else checkTransform(problems, where, layer.ks, false);
    // Searched in the layer's own list, because a parent in another composition does not count.
    if (layer.parent !== undefined && !list.some((other) => other.ind === layer.parent)) {
      problems.push(`${where}: parent ${layer.parent} is not in the same composition`);
    }
    // `index` is the place in the list, not `ind`. A matte at place 2 needs its masked layer at
    // place 3; the `tt` check below tests the same pair from the other side.
    if (layer.td === 1 && list[index + 1]?.tt !== 1)
      problems.push(`${where}: a matte lies directly above the layer it masks`);
    if (layer.tt !== undefined) {
      if (layer.tt !== 1) problems.push(`${where}: only alpha mattes`);
      if (list[index - 1]?.td !== 1)
        problems.push(`${where}: an alpha-matted layer lies directly below its matte`);
    }
    if (layer.ty === 0) {
      // All asset ids were gathered before this loop, so the order of assets in the document does
      // not matter.
      if (!assetIds.has(layer.refId)) problems.push(`${where}: refers to a missing asset ${layer.refId}`);
      if (!isNumber(layer.w) || !isNumber(layer.h))
        problems.push(`${where}: a precomposition layer declares its size`);
    }
    if (layer.ty === 4) {
      if (!Array.isArray(layer.shapes)) problems.push(`${where}: a shape layer holds a shape list`);
      else checkShapes(problems, where, layer.shapes);
    }
  }
  if (precompCycle(doc)) problems.push('document: precompositions refer to each other in a cycle');
  return problems;
}
