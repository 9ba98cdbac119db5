// What each onboarding animation must be made of, beyond being a well-formed document: canvas and
// frame range, the card's border and clip, the words' glyph layers, the equation, the drawings'
// header and layers, and the comment marker's pop-out.
import {
  allLayers,
  checkLottie,
  eachShape,
  isIdentityTransform,
  isStaticTransform,
  pathBounds,
  pathsUnder,
  valueAt,
} from './checkLottie.mjs';
import {
  BRAND_ORANGE,
  CARD_WIDTH,
  COMMENT_LINE,
  DISC_DIAMETER,
  EQUATION_SCALE,
  EQUATION_SIZE,
  FEEDBACK_CANVAS,
  MARKER_CENTER,
  MARKER_FRAMES,
  MIDDLE,
  POP_EASING,
  PRECOMP_SIZE,
  RING_DIAMETER,
  RING_WIDTH,
  SUBJECT_CARD_HEIGHTS,
  SYLLABUS_CANVAS,
  SYLLABUS_FIRST_LINE,
  WORD_BASELINE,
} from './onboarding.mjs';

/**
 * The bound is inclusive, and a missing number turns the difference into NaN, which compares
 * false. Absent values therefore count as not near instead of throwing.
 */
const near = (a, b, tolerance = 0.01) => Math.abs(a - b) <= tolerance;
/**
 * Compares an unanimated colour's first three channels with a hex string. For #9C9C9C each channel
 * is 156 / 255 ≈ 0.612. The tolerance of 0.002 is about half of one 8-bit step, so 155 (≈ 0.608)
 * already fails. A fourth component is ignored here, so callers that care about alpha check the
 * array's length themselves.
 */
const sameColor = (property, hex) => {
  const expected = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return property?.a === 0 && expected.every((c, i) => near(property.k[i], c, 0.002));
};
/**
 * The anchors make this exact: 21 characters from letters, digits, underscore and hyphen, no more
 * and no fewer.
 */
const ID = /^[A-Za-z0-9_-]{21}$/;

/**
 * Drops the group's transform and keeps the order of the rest, which lets callers destructure by
 * position, such as rectangle then fill.
 */
function itemsOf(group) {
  return group.it.filter((item) => item.ty !== 'tr');
}

/**
 * Relies on the transform being the group's last item. It does not look at the item's type.
 */
function transformOf(group) {
  return group.it[group.it.length - 1];
}

/**
 * The composition and its layers, including those inside assets, must share one full range, so no
 * layer appears late or ends early.
 */
function checkFrames(problems, doc, op) {
  if (doc.ip !== 0 || doc.op !== op) problems.push(`composition runs ${doc.ip}..${doc.op}, not 0..${op}`);
  for (const { layer, owner } of allLayers(doc)) {
    if (layer.ip !== 0 || layer.op !== op)
      problems.push(`${owner} layer ${layer.ind} runs ${layer.ip}..${layer.op}, not 0..${op}`);
  }
}

function checkIdentifiers(problems, doc) {
  for (const asset of doc.assets)
    if (!ID.test(asset.id)) problems.push(`asset id ${asset.id} is not 21 id characters`);
  for (const { layer, owner } of allLayers(doc)) {
    // The id must end in the layer's own index. A shape layer with index 7 needs 21 id characters
    // followed by 7, and a precomposition layer needs the same after precomp_. A missing id is
    // tested as an empty string, so it is reported rather than thrown on.
    const expected = new RegExp(`^${layer.ty === 0 ? 'precomp_' : ''}[A-Za-z0-9_-]{21}${layer.ind}$`);
    if (!expected.test(layer.ln ?? ''))
      problems.push(`${owner} layer ${layer.ind}: id ${layer.ln} is not of the exported form`);
    if (layer.nm !== '') problems.push(`${owner} layer ${layer.ind} has a name`);
  }
}

/**
 * An anchor equal to the position cancels out: the anchor point lands on itself and the asset is
 * drawn where it was. Scale and rotation are not looked at here, so the caller pairs this with
 * isStaticTransform.
 */
const isPassOn = (layer) =>
  layer.ks.a.a === 0 && layer.ks.p.a === 0 && JSON.stringify(layer.ks.a.k) === JSON.stringify(layer.ks.p.k);

/**
 * Owners in placementAssets are excused from standing still but not from the size rule. With the
 * default empty set, no precomposition layer may move.
 */
function checkPrecompLayers(problems, doc, placementAssets = new Set()) {
  for (const { layer, owner } of allLayers(doc)) {
    if (layer.ty !== 0) continue;
    if (layer.w !== PRECOMP_SIZE || layer.h !== PRECOMP_SIZE)
      problems.push(`${owner} layer ${layer.ind} is not ${PRECOMP_SIZE} square`);
    if (!placementAssets.has(owner) && (!isPassOn(layer) || !isStaticTransform(layer.ks))) {
      problems.push(`${owner} layer ${layer.ind} does not place its asset unchanged`);
    }
  }
}

/** The card's border asset and its clip asset, found through the matte. */
function checkCard(problems, doc, cardHeight) {
  const assets = new Map(doc.assets.map((asset) => [asset.id, asset]));
  // The matte source is the layer with td 1, and it applies to the layer listed right after it,
  // hence the index plus one below. The early returns pass back push's new length, which no caller
  // reads; the result lies in the problems array.
  const clip = doc.assets.find((asset) => asset.layers.some((layer) => layer.td === 1));
  if (!clip) return problems.push('no asset holds the card clip');
  const matteIndex = clip.layers.findIndex((layer) => layer.td === 1);
  const matte = clip.layers[matteIndex];
  const matted = clip.layers[matteIndex + 1];
  const border = assets.get(matted?.refId);
  if (matted?.tt !== 1 || !border)
    return problems.push('the clip does not mask the border asset with an alpha matte');
  // Yields the items of the layer's first group, or an empty list if there is none. The
  // destructured names are then undefined and the checks below report a problem instead of
  // throwing.
  const rectOf = (layer) => {
    const [only] = layer.shapes;
    return only?.ty === 'gr' ? itemsOf(only) : [];
  };
  // The size may be off by 0.01, but the corner radius and the centre must match exactly. The
  // matte and the border both go through this test, which keeps the clip and the outline on the
  // same rectangle.
  const rectIsCard = (rect) =>
    rect?.ty === 'rc' &&
    near(rect.s.k[0], CARD_WIDTH) &&
    near(rect.s.k[1], cardHeight) &&
    rect.r.k === 12 &&
    rect.p.k[0] === MIDDLE &&
    rect.p.k[1] === MIDDLE;
  const [matteRect, matteFill] = rectOf(matte);
  if (!rectIsCard(matteRect) || matteFill?.ty !== 'fl' || !sameColor(matteFill.c, '#000000')) {
    problems.push('the matte is not the card filled black');
  }
  if (border.layers.length !== 1) problems.push('the border asset holds one shape layer');
  const [borderRect, borderStroke] = rectOf(border.layers[0]);
  if (!rectIsCard(borderRect)) problems.push(`the border is not the card ${CARD_WIDTH} × ${cardHeight}`);
  if (
    borderStroke?.ty !== 'st' ||
    !sameColor(borderStroke.c, '#D9D9D9') ||
    borderStroke.w.k !== 1.6 ||
    borderStroke.lc !== 2 ||
    borderStroke.lj !== 1
  ) {
    problems.push('the border stroke is not #D9D9D9, 1.6 wide, round caps, miter joins');
  }
  for (const layer of [matte, border.layers[0]]) {
    if (!isStaticTransform(layer.ks)) problems.push(`card layer ${layer.ind} moves`);
  }
}

/** A word asset: one shape layer per glyph, last glyph first, on the baseline below the middle. */
function checkWordAsset(problems, asset) {
  // Infinity lets the first glyph pass whatever its x. After that x must fall strictly: 260, 251,
  // 243 is accepted, and two glyphs at the same x are reported.
  let previousX = Infinity;
  for (const layer of asset.layers) {
    const where = `word ${asset.id} layer ${layer.ind}`;
    if (layer.ty !== 4) {
      problems.push(`${where} is not a glyph shape layer`);
      continue;
    }
    const position = layer.ks.p.k;
    if (!isStaticTransform(layer.ks) || !near(position[1], MIDDLE + WORD_BASELINE)) {
      problems.push(`${where} does not stand still on the baseline ${WORD_BASELINE} below the middle`);
    }
    // The comparison is negated, not written as >=, so that an x that is missing or NaN is
    // reported too.
    if (!(position[0] < previousX))
      problems.push(`${where}: glyphs are listed from the word's last to its first`);
    previousX = position[0];
    const [glyph, ...more] = layer.shapes;
    if (more.length > 0 || glyph?.ty !== 'gr') {
      problems.push(`${where} holds one group`);
      continue;
    }
    const items = itemsOf(glyph);
    const paths = items.filter((item) => item.ty === 'sh');
    const fills = items.filter((item) => item.ty === 'fl');
    if (paths.length < 1 || paths.length > 3)
      problems.push(`${where} has ${paths.length} paths, not one to three`);
    // Word fills carry three components and no alpha. The length test is needed because sameColor
    // would accept a fourth one. The equation's fills follow the opposite rule and must have four.
    if (fills.length !== 1 || !sameColor(fills[0].c, '#9C9C9C') || fills[0].c.k.length !== 3)
      problems.push(`${where} is not filled #9C9C9C`);
    if (!isIdentityTransform(transformOf(glyph), true)) problems.push(`${where}: the glyph group moves`);
    for (const { ks } of paths) {
      // Word outlines end where they began by repeating the first vertex, with the closed flag
      // off. A square is thus five vertices, the first and last equal. Equation and drawing paths
      // must instead set the flag.
      const { v, c } = ks.k;
      if (c !== false || JSON.stringify(v[0]) !== JSON.stringify(v[v.length - 1])) {
        problems.push(`${where}: a glyph path is open and repeats its first point last`);
      }
    }
  }
}

/**
 * Returns a checker bound to one card height, so the subject cards share these rules and differ
 * only in the border and clip size they expect.
 */
function subjectCardRules(cardHeight) {
  return (doc) => {
    const problems = checkLottie(doc);
    checkFrames(problems, doc, 240);
    checkIdentifiers(problems, doc);
    // Words are recognised by structure: shape layers throughout, no matte source, and a first
    // layer placed below the middle, since y grows downwards. The length test must come first,
    // because every() is true for an empty list and the read of the first layer would then throw.
    const words = doc.assets.filter(
      (asset) =>
        asset.layers.length > 0 &&
        asset.layers.every((layer) => layer.ty === 4 && layer.td !== 1) &&
        asset.layers[0].ks.p.k[1] > MIDDLE,
    );
    // The assets that place a word on the card: the only precomposition layers that move.
    const wordIds = new Set(words.map((asset) => asset.id));
    const placements = new Set(
      doc.assets
        .filter((asset) => asset.layers.length === 1 && wordIds.has(asset.layers[0].refId))
        .map((asset) => asset.id),
    );
    // This needs the placements gathered above, which in turn need the words. Without that set,
    // the layers that carry words across the card would be reported for moving.
    checkPrecompLayers(problems, doc, placements);
    checkCard(problems, doc, cardHeight);
    if (words.length < 5) problems.push('the card holds no sentence');
    for (const word of words) checkWordAsset(problems, word);
    for (const { layer } of allLayers(doc)) {
      if (layer.ty === 4 && !isStaticTransform(layer.ks)) problems.push(`shape layer ${layer.ind} moves`);
    }
    return problems;
  };
}

/**
 * Asset order matters here: the empty precomposition comes first and the equation second. Later
 * steps read into the equation's layer and group, so a wrong structure returns early with the
 * problems found so far plus its own.
 */
function mathRules(doc) {
  const problems = checkLottie(doc);
  checkFrames(problems, doc, 240);
  checkIdentifiers(problems, doc);
  checkPrecompLayers(problems, doc);
  const [empty, typeset] = doc.assets;
  if (empty?.layers.length !== 0) problems.push('the first asset is not an empty precomposition');
  const [layer, ...others] = typeset?.layers ?? [];
  if (!layer || others.length > 0 || layer.ty !== 4)
    return [...problems, 'the second asset is not one shape layer'];
  if (!isStaticTransform(layer.ks)) problems.push('the equation layer moves');
  const [equation, ...rest] = layer.shapes;
  if (rest.length > 0 || equation?.ty !== 'gr') return [...problems, 'the equation is not one group'];
  const glyphs = itemsOf(equation);
  if (glyphs.length !== 18 || !glyphs.every((g) => g.ty === 'gr'))
    problems.push(`the equation holds ${glyphs.length} items, not 18 glyph groups`);
  let depth = 0;
  // Only groups raise the depth, so a path or fill inside the innermost group does not count as
  // another level.
  eachShape(layer.shapes, (item, d) => {
    if (item.ty === 'gr') depth = Math.max(depth, d);
    if (item.ty === 'fl' && (item.c.k.length !== 4 || item.c.k[3] !== 1 || !sameColor(item.c, '#9C9C9C'))) {
      problems.push('a glyph fill is not #9C9C9C with an alpha of 1');
    }
    if (item.ty === 'sh' && item.ks.k.c !== true) problems.push('a glyph path is not closed');
  });
  if (depth !== 3) problems.push(`groups nest ${depth} deep, not three`);
  // The outline bounds serve twice: their size is compared with EQUATION_SIZE, and their centre
  // with the group's anchor further down.
  const bounds = pathBounds(pathsUnder(glyphs));
  const width = bounds.maxX - bounds.minX;
  const height = bounds.maxY - bounds.minY;
  if (!near(width, EQUATION_SIZE[0], 0.3) || !near(height, EQUATION_SIZE[1], 0.1)) {
    problems.push(
      `the equation is ${width.toFixed(2)} × ${height.toFixed(2)}, not ${EQUATION_SIZE.join(' × ')}`,
    );
  }
  const transform = transformOf(equation);
  const [ax, ay] = transform.a.k;
  if (!near(transform.s.k[0], EQUATION_SCALE) || !near(transform.s.k[1], EQUATION_SCALE))
    problems.push('the equation is not scaled by 133.33 %');
  // Scaling happens about the anchor, so an anchor at the bounds' centre and a position at the
  // middle keep the equation centred at any scale. With bounds from 10 to 50 in x, the anchor must
  // lie within 0.3 of 30.
  if (
    transform.p.k[0] !== MIDDLE ||
    transform.p.k[1] !== MIDDLE ||
    !near(ax, (bounds.minX + bounds.maxX) / 2, 0.3) ||
    !near(ay, (bounds.minY + bounds.maxY) / 2, 0.1)
  ) {
    problems.push('the equation is not centred on the middle point');
  }
  return problems;
}

/**
 * Holds the rules the syllabus and feedback drawings have in common. Each of those calls the
 * returned checker first and appends its own findings to the same array.
 */
function drawingRules(canvas) {
  return (doc) => {
    const problems = checkLottie(doc);
    checkFrames(problems, doc, 65);
    if (doc.nm !== 'n' || doc.w !== canvas.w || doc.h !== canvas.h)
      problems.push(`header is not "n", ${canvas.w} × ${canvas.h}`);
    // Asks for digits, a dot and digits somewhere in the string, so a version written as 2 fails
    // and 2.0 passes.
    if (typeof doc.meta?.g !== 'string' || !/\d+\.\d+/.test(doc.meta.g))
      problems.push('meta names no converter with its version');
    const [base] = doc.layers;
    if (base?.ind !== 1 || base.ty !== 4 || base.shapes.length !== 0)
      problems.push('the first layer is not the empty shape layer 1');
    for (const layer of doc.layers) {
      // The fields must be present: a missing hasMask is not false and a missing ef is not an
      // array, so both are reported.
      if (layer.hasMask !== false || !Array.isArray(layer.ef) || layer.ef.length !== 0)
        problems.push(`layer ${layer.ind} has masks or effects`);
      if (!isIdentityTransform(layer.ks)) problems.push(`layer ${layer.ind} transforms`);
      eachShape(layer.shapes, (item) => {
        if (item.nm !== '') problems.push(`layer ${layer.ind}: a shape item is named`);
        if (item.ty === 'sh' && item.ks.k.c !== true)
          problems.push(`layer ${layer.ind}: a path is not closed`);
      });
    }
    return problems;
  };
}

/** Where the first glyph of a text layer sits: its left edge, its bottom and its height. */
function firstGlyphBox(layer) {
  // Expects the layer's first shape to be a group for the line of text, whose first item is the
  // first glyph. The glyph's largest y is its bottom, which equals the baseline only for a letter
  // with no descender.
  const [line] = layer.shapes;
  const [glyph] = itemsOf(line);
  const bounds = pathBounds(pathsUnder([glyph]));
  return { left: bounds.minX, bottom: bounds.maxY, height: bounds.maxY - bounds.minY };
}

/**
 * The left edge gets a fixed tolerance of 0.05, while capTolerance covers both the baseline and
 * the capital height. The syllabus passes 1.5 and the feedback drawing a tighter 0.3.
 */
function checkTextStart(problems, layer, { x, baseline, capHeight }, capTolerance) {
  if (!layer) return problems.push('no text layer');
  const box = firstGlyphBox(layer);
  if (!near(box.left, x, 0.05)) problems.push(`the text starts at x ${box.left.toFixed(2)}, not ${x}`);
  if (!near(box.bottom, baseline, capTolerance))
    problems.push(`the text's baseline is at ${box.bottom.toFixed(2)}, not ${baseline}`);
  if (!near(box.height, capHeight, capTolerance))
    problems.push(`capitals stand ${box.height.toFixed(2)} high, not about ${capHeight}`);
}

function syllabusRules(doc) {
  const problems = drawingRules(SYLLABUS_CANVAS)(doc);
  checkTextStart(problems, doc.layers[1], SYLLABUS_FIRST_LINE, 1.5);
  return problems;
}

/** The marker's two groups and their pop-out, frame by frame. */
function checkMarker(problems, marker) {
  if (marker?.ind !== 2 || marker.parent !== 1)
    return problems.push('layer 2 is not the marker, parented to layer 1');
  // The ring must be listed first because earlier items are drawn over later ones.
  const [ring, disc, ...rest] = marker.shapes;
  if (rest.length > 0 || ring?.ty !== 'gr' || disc?.ty !== 'gr')
    return problems.push('the marker is not two groups');
  const [ringShape, ringStroke] = itemsOf(ring);
  const [discShape, discFill] = itemsOf(disc);
  const centred = (shape, diameter) =>
    shape?.ty === 'el' &&
    near(shape.s.k[0], diameter, 0.0005) &&
    near(shape.s.k[1], diameter, 0.0005) &&
    near(shape.p.k[0], MARKER_CENTER[0], 0.0005) &&
    near(shape.p.k[1], MARKER_CENTER[1], 0.0005);
  if (
    !centred(ringShape, RING_DIAMETER) ||
    ringStroke?.ty !== 'st' ||
    !sameColor(ringStroke.c, '#FFFFFF') ||
    ringStroke.w.k !== RING_WIDTH ||
    ringStroke.lc !== 1 ||
    ringStroke.lj !== 1 ||
    ringStroke.ml !== 4
  ) {
    problems.push('the ring on top is not a white circle 23.642 across, 2.627 wide, butt caps, miter joins');
  }
  if (!centred(discShape, DISC_DIAMETER) || discFill?.ty !== 'fl' || !sameColor(discFill.c, BRAND_ORANGE)) {
    problems.push('the disc beneath is not orange, 26.269 across');
  }
  // Compares the constants with each other, not with the document: 23.642 / 2 + 2.627 / 2 =
  // 13.1345, which is 26.269 / 2. Changing one of the three alone is reported here.
  if (!near(RING_DIAMETER / 2 + RING_WIDTH / 2, DISC_DIAMETER / 2, 0.0005))
    problems.push("the ring's outer edge misses the disc's edge");
  for (const groupItem of [ring, disc]) {
    const transform = transformOf(groupItem);
    for (const key of ['s', 'p', 'o']) {
      const frames = transform[key].k;
      const [from, to] = MARKER_FRAMES;
      if (transform[key].a !== 1 || frames.length !== 2 || frames[0].t !== from || frames[1].t !== to) {
        problems.push(`marker ${key} is not keyframed at ${from} and ${to}`);
        continue;
      }
      // Easing is read from the first keyframe, which holds both tangents for the stretch up to
      // the second.
      const [out, into] = [frames[0].o, frames[0].i];
      if (
        out.x[0] !== POP_EASING.out[0] ||
        out.y[0] !== POP_EASING.out[1] ||
        into.x[0] !== POP_EASING.in[0] ||
        into.y[0] !== POP_EASING.in[1]
      ) {
        problems.push(`marker ${key} does not ease with (0.34, 1.55) (0.65, 1)`);
      }
    }
    const expect = (key, frame, value) => {
      const actual = valueAt(transform[key], frame);
      if (!actual.every((n, i) => near(n, value[i], 0.001)))
        problems.push(`marker ${key} at ${frame} is ${actual}, not ${value}`);
    };
    // At scale 0 the marker shrinks to a single point, and the position puts that point at the
    // canvas centre, so it pops out from there.
    expect('s', 0, [0, 0]);
    expect('p', 0, [FEEDBACK_CANVAS.w / 2, FEEDBACK_CANVAS.h / 2]);
    expect('o', 0, [0]);
    // Samples the rest pose at 40, midway and at the composition's last frame, so the marker must
    // stay put once it has arrived.
    for (const frame of [40, 52, 65]) {
      expect('s', frame, [100, 100]);
      expect('p', frame, [0, 0]);
      expect('o', frame, [100]);
    }
    // With this easing run over frames 0 to 40, the scale is near its peak of about 109.5 % at
    // frame 23.
    if (!(valueAt(transform.s, 23)[0] > 100))
      problems.push('the marker does not overshoot before it settles');
  }
}

/**
 * The marker takes the second place in the layer list, so the text is third here, while in the
 * syllabus drawing it is second.
 */
function feedbackRules(doc) {
  const problems = drawingRules(FEEDBACK_CANVAS)(doc);
  checkMarker(problems, doc.layers[1]);
  checkTextStart(problems, doc.layers[2], COMMENT_LINE, 0.3);
  return problems;
}

/** The rules of each animation, by file name. */
export const ONBOARDING_RULES = {
  math: mathRules,
  ...Object.fromEntries(
    Object.entries(SUBJECT_CARD_HEIGHTS).map(([name, height]) => [name, subjectCardRules(height)]),
  ),
  syllabus: syllabusRules,
  feedback: feedbackRules,
};
