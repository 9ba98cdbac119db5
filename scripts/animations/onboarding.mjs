// The seven onboarding animations: five subject cards for the STEP_BY_STEP page, the comment
// marker of the FEEDBACK page and the written lines of the SYLLABUS page.
import { FONTS, layoutGlyphs, loadFont, sizeForCapHeight, sizeForXHeight, advanceOf } from './glyphs.mjs';
import {
  ellipse,
  fill,
  group,
  groupTransform,
  idMaker,
  keyframed,
  layerTransform,
  lottieDocument,
  path,
  precompLayer,
  rgb,
  roundedRect,
  shapeLayer,
  stroke,
} from './lottie.mjs';

const FRAME_RATE = 60;
/**
 * At 60 frames per second a subject animation lasts four seconds. The longest sentence has 26
 * words, so its last word starts at frame 8 + 25 * 4 = 108 and rests from frame 124, well before
 * the end.
 */
const SUBJECT_FRAMES = 240;
/**
 * Has to outlast the latest entrance among the drawings: the sixth syllabus line starts at frame 4
 * + 5 * 8 = 44 and takes 14 frames, so it rests from frame 58.
 */
const DRAWING_FRAMES = 65;

/** Precompositions are drawn in a space this large, their content around its middle point. */
const PRECOMP_SIZE = 100000;
/**
 * The precompositions' content and the layers that place them refer to this one value, so they
 * have to keep sharing it.
 */
const MIDDLE = PRECOMP_SIZE / 2;

const CARD_WIDTH = 260.55;
const CARD_RADIUS = 12;
const CARD_BORDER = '#D9D9D9';
const TEXT_GREY = '#9C9C9C';
/** A word's baseline below the middle point of its precomposition. */
const WORD_BASELINE = 4.94;
const X_HEIGHT = 7.2;
const LINE_HEIGHT = 18;
const CARD_INSET = 14;

const BRAND_ORANGE = '#F26725';
const MARKER_CENTER = [140.135, 198.135];
const RING_DIAMETER = 23.642;
const RING_WIDTH = 2.627;
/**
 * Equals the ring's outer diameter, 23.642 + 2.627 = 26.269, so ring and disc end on the same
 * edge. A change to the ring's diameter or width needs the matching change here.
 */
const DISC_DIAMETER = 26.269;
const MARKER_FRAMES = [0, 40];
/** Overshoots on the way in, then settles. */
const POP_EASING = { out: [0.34, 1.55], in: [0.65, 1] };
const EASE = { out: [0.33, 0], in: [0.67, 1] };

export const CONVERTER = 'plindo drawing converter 1.0.0';

const SUBJECTS = {
  biology: {
    cardHeight: 114.65,
    sentence:
      'Photosynthesis takes place in the chloroplasts, where light energy turns water and carbon dioxide into glucose and oxygen for the plant.',
  },
  chemistry: {
    cardHeight: 114.65,
    sentence:
      'In an ionic bond, a sodium atom gives one electron to a chlorine atom, and the two ions that form attract each other as sodium chloride.',
  },
  physics: {
    cardHeight: 96.65,
    sentence:
      'A ball dropped from rest falls faster every second, because gravity speeds it up by about 9.8 meters per second.',
  },
  other_subjects: {
    cardHeight: 103.65,
    sentence:
      'The printing press made books cheaper and faster to produce, which helped new ideas spread across Europe.',
  },
};

const SUBJECT_CANVAS = { w: 300, h: 140 };
const MATH_CANVAS = { w: 180, h: 48 };

/** The empty shape layer that carries the middle point of precomposition space to the canvas centre. */
function stageLayer(ids, canvas, op) {
  // With the 300 × 140 canvas the position is (150 − 50000, 70 − 50000), so a child's point
  // (50000, 50000) lands on (150, 70). Other layers reach this one through its `ind`, so it has to
  // be created before them.
  const ind = ids.nextIndex();
  return shapeLayer({
    ind,
    ln: ids.layerId(ind),
    op,
    shapes: [],
    ks: layerTransform({ position: [canvas.w / 2 - MIDDLE, canvas.h / 2 - MIDDLE, 0] }),
  });
}

/** A precomposition layer that places its asset unchanged. */
function passOn(ids, refId, op, extra = {}) {
  // Anchor and position are the same point, so the transform moves nothing. `extra` is spread last
  // and can therefore add a parent or a matte role, or override the defaults.
  const ind = ids.nextIndex();
  return precompLayer({
    ind,
    ln: ids.layerId(ind, true),
    refId,
    w: PRECOMP_SIZE,
    h: PRECOMP_SIZE,
    op,
    ks: layerTransform({ anchor: [MIDDLE, MIDDLE, 0], position: [MIDDLE, MIDDLE, 0] }),
    ...extra,
  });
}

/** Greedy line breaking of a sentence into lines of words with their x offsets. */
function breakLines(font, size, words, width) {
  const space = advanceOf(font, ' ', size);
  const lines = [];
  let line = [];
  let x = 0;
  for (const word of words) {
    const advance = advanceOf(font, word, size);
    // `x` already includes the space after the previous word, so `x + advance` is the word's true
    // right edge and trailing spaces never count. A word wider than `width` still gets a line of
    // its own, because an empty line is never broken.
    if (line.length > 0 && x + advance > width) {
      lines.push(line);
      line = [];
      x = 0;
    }
    line.push({ word, x });
    x += advance + space;
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * Builds two kinds of nested assets: the card's border, cut to the card's shape, and for each word
 * a still asset of glyph layers inside a wrapper that animates it. The top level only places the
 * results under the stage layer. Ids come from one seeded sequence, so adding or reordering `ids`
 * calls changes the ids drawn after them.
 */
function subjectCard(name, seed) {
  const { cardHeight, sentence } = SUBJECTS[name];
  const ids = idMaker(seed);
  const font = loadFont(FONTS.publicSans);
  const size = sizeForXHeight(font, X_HEIGHT);
  const op = SUBJECT_FRAMES;
  const assets = [];

  // A function, so that border and matte get separate shape objects of identical geometry.
  const cardRect = () => roundedRect([CARD_WIDTH, cardHeight], [MIDDLE, MIDDLE], CARD_RADIUS);
  const border = { id: ids.id(), nm: '', fr: FRAME_RATE, layers: [] };
  {
    const ind = ids.nextIndex();
    border.layers.push(
      shapeLayer({
        ind,
        ln: ids.layerId(ind),
        op,
        shapes: [group([cardRect(), stroke(rgb(CARD_BORDER), 1.6, { cap: 2, join: 1 })])],
      }),
    );
  }
  // The 1.6 wide stroke straddles the rectangle's edge. Using the same rectangle as matte removes
  // the outer half and leaves a border 0.8 wide inside the card. The matte source has to come
  // directly before the layer it cuts, and only its alpha counts, not its black.
  const clip = { id: ids.id(), nm: '', fr: FRAME_RATE, layers: [] };
  {
    const ind = ids.nextIndex();
    clip.layers.push(
      shapeLayer({
        ind,
        ln: ids.layerId(ind),
        op,
        matte: 'source',
        shapes: [group([cardRect(), fill(rgb('#000000'))])],
      }),
      passOn(ids, border.id, op, { matte: 'alpha' }),
    );
  }
  assets.push(border, clip);

  // Splitting on single spaces assumes exactly one between words; a double space would yield an
  // empty word with its own assets and time slot.
  const lines = breakLines(font, size, sentence.split(' '), CARD_WIDTH - 2 * CARD_INSET);
  // Keeps 8 units free above and below the text. A card 114.65 high takes floor(98.65 / 18) = 5
  // lines, one 96.65 high takes floor(80.65 / 18) = 4.
  const maxLines = Math.floor((cardHeight - 2 * 8) / LINE_HEIGHT);
  if (lines.length > maxLines)
    throw new Error(`${name}: ${lines.length} lines do not fit a card ${cardHeight} high`);

  const stage = stageLayer(ids, SUBJECT_CANVAS, op);
  const wordLayers = [];
  // Counts words across all lines, so the stagger continues from one line to the next.
  let order = 0;
  lines.forEach((line, lineIndex) => {
    // Centres the block of lines on the card: five lines sit at −36, −18, 0, 18 and 36, four at
    // −27, −9, 9 and 27.
    const lineY = (lineIndex - (lines.length - 1) / 2) * LINE_HEIGHT;
    for (const { word, x } of line) {
      const { glyphs } = layoutGlyphs(font, word, {
        size,
        closed: false,
        relative: true,
        origin: [MIDDLE, MIDDLE + WORD_BASELINE],
      });
      const wordAsset = { id: ids.id(), nm: '', fr: FRAME_RATE, layers: [] };
      // Lottie paints the first layer of a list on top, so the reversed order lets later glyphs
      // lie over earlier ones. The paths are relative to the pen, which is why each layer is
      // positioned at `glyph.pen`.
      for (const glyph of [...glyphs].reverse()) {
        const ind = ids.nextIndex();
        wordAsset.layers.push(
          shapeLayer({
            ind,
            ln: ids.layerId(ind),
            op,
            ks: layerTransform({ position: [...glyph.pen, 0] }),
            shapes: [group([...glyph.paths.map(path), fill(rgb(TEXT_GREY))])],
          }),
        );
      }
      // The word's place on the card, reached as the sentence is set word by word.
      const start = 8 + order * 4;
      // The wrapper's anchor is the middle point, where the word's pen starts, so this is where
      // the word's left end goes: the card's left edge plus the inset plus the offset within the
      // line. The baseline offset is already in the glyph positions.
      const place = [MIDDLE - CARD_WIDTH / 2 + CARD_INSET + x, MIDDLE + lineY];
      const placeInd = ids.nextIndex();
      const wrapper = {
        id: ids.id(),
        nm: '',
        fr: FRAME_RATE,
        layers: [
          precompLayer({
            ind: placeInd,
            ln: ids.layerId(placeInd, true),
            refId: wordAsset.id,
            w: PRECOMP_SIZE,
            h: PRECOMP_SIZE,
            op,
            ks: layerTransform({
              anchor: [MIDDLE, MIDDLE, 0],
              position: keyframed(
                [
                  [start, [place[0], place[1] + 5, 0]],
                  [start + 16, [place[0], place[1], 0]],
                ],
                EASE,
              ),
              opacity: keyframed(
                [
                  [start, 0],
                  [start + 16, 100],
                ],
                EASE,
              ),
            }),
          }),
        ],
      };
      assets.push(wordAsset, wrapper);
      // Only the wrapper is placed at the top level; it shows the word asset in turn. The words
      // stand before the clipped border in the final layer list and so are painted over it.
      wordLayers.push(passOn(ids, wrapper.id, op, { parent: stage.ind }));
      order += 1;
    }
  });

  return lottieDocument({
    fr: FRAME_RATE,
    op,
    ...SUBJECT_CANVAS,
    assets,
    layers: [stage, ...wordLayers, passOn(ids, clip.id, op, { parent: stage.ind })],
  });
}

export const EQUATION = '13x² − 12xy + 5y² − 14 = 0';
const EQUATION_SIZE = [100.5, 8.7];
/**
 * In percent: the outlines of 100.5 × 8.7 come out about 134 × 11.6 on the 180 × 48 canvas.
 */
const EQUATION_SCALE = 133.33;

/**
 * Needs paths in the text's own space; with `relative` paths the glyphs would all be measured near
 * the origin. An empty list gives infinite bounds, so callers have to pass at least one drawn
 * glyph.
 */
function boundsOfGlyphs(glyphs) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const glyph of glyphs) {
    for (const { v, i, o } of glyph.paths) {
      v.forEach((point, index) => {
        // Control points bound the curve; outline fonts keep them close to it.
        for (const [x, y] of [
          point,
          [point[0] + i[index][0], point[1] + i[index][1]],
          [point[0] + o[index][0], point[1] + o[index][1]],
        ]) {
          minX = Math.min(minX, x);
          minY = Math.min(minY, y);
          maxX = Math.max(maxX, x);
          maxY = Math.max(maxY, y);
        }
      });
    }
  }
  return { minX, minY, maxX, maxY, width: maxX - minX, height: maxY - minY };
}

/** The equation laid out so that its outlines span exactly `EQUATION_SIZE`. */
function layoutEquation(font) {
  const at = (size, tracking) => layoutGlyphs(font, EQUATION, { size, tracking, closed: true });
  // Outline height grows in proportion to the font size, so one trial at size 10 is enough to find
  // the size for the wanted height.
  const trial = boundsOfGlyphs(at(10, 0).glyphs);
  const size = (10 * EQUATION_SIZE[1]) / trial.height;
  const plain = boundsOfGlyphs(at(size, 0).glyphs).width;
  // Width grows linearly with tracking, so `spread` is the gain per unit of it. With 25 gaps
  // between 26 characters, spaces included, that is about 25: a plain width of 95.5 would need
  // (100.5 − 95.5) / 25 = 0.2. Tracking turns negative when the plain text is too wide, and the
  // height is not affected.
  const spread = boundsOfGlyphs(at(size, 1).glyphs).width - plain;
  const tracking = (EQUATION_SIZE[0] - plain) / spread;
  const { glyphs } = at(size, tracking);
  return { glyphs, bounds: boundsOfGlyphs(glyphs) };
}

/**
 * Draws the whole equation in a single shape layer with one animated group per glyph, unlike the
 * subject cards with their assets per word. Here too the order of the `ids` calls decides the ids
 * in the output.
 */
function mathAnimation(seed) {
  const ids = idMaker(seed);
  const font = loadFont(FONTS.publicSans);
  const op = SUBJECT_FRAMES;
  const { glyphs, bounds } = layoutEquation(font);
  // Counts drawn glyphs only, as spaces have no outline and are left out. A change to `EQUATION`
  // usually needs a new number here.
  if (glyphs.length !== 18) throw new Error(`The equation has ${glyphs.length} glyphs, not 18`);

  const glyphGroups = glyphs.map((glyph, index) => {
    // Starts are five frames apart while an entrance takes twelve, so neighbours overlap. The
    // eighteenth glyph starts at 6 + 17 * 5 = 91 and rests from frame 103.
    const start = 6 + index * 5;
    return group(
      [group([...glyph.paths.map(path), fill(rgb(TEXT_GREY, 1))])],
      groupTransform({
        position: keyframed(
          [
            [start, [0, -2]],
            [start + 12, [0, 0]],
          ],
          EASE,
        ),
        opacity: keyframed(
          [
            [start, 0],
            [start + 12, 100],
          ],
          EASE,
        ),
      }),
    );
  });
  // The anchor is the centre of the measured outlines, so scaling happens around it and the
  // equation is centred by its visible shape, not by its pen advance.
  const equation = group(
    glyphGroups,
    groupTransform({
      anchor: [(bounds.minX + bounds.maxX) / 2, (bounds.minY + bounds.maxY) / 2],
      position: [MIDDLE, MIDDLE],
      scale: [EQUATION_SCALE, EQUATION_SCALE],
    }),
  );

  const empty = { id: ids.id(), nm: '', fr: FRAME_RATE, layers: [] };
  const ind = ids.nextIndex();
  const typeset = {
    id: ids.id(),
    nm: '',
    fr: FRAME_RATE,
    layers: [shapeLayer({ ind, ln: ids.layerId(ind), op, shapes: [equation] })],
  };
  const stage = stageLayer(ids, MATH_CANVAS, op);
  return lottieDocument({
    fr: FRAME_RATE,
    op,
    ...MATH_CANVAS,
    assets: [empty, typeset],
    layers: [
      stage,
      passOn(ids, typeset.id, op, { parent: stage.ind }),
      passOn(ids, empty.id, op, { parent: stage.ind }),
    ],
  });
}

/**
 * `extra` holds further layer options such as `parent`. It is spread last, so an `extra` key
 * within it would replace the `hasMask` and `ef` fields instead of adding to them.
 */
const drawingLayer = (ind, shapes, extra = {}) =>
  shapeLayer({ ind, op: DRAWING_FRAMES, shapes, extra: { hasMask: false, ef: [] }, ...extra });

/**
 * A line of text as it comes out of a drawing: one group per glyph in canvas coordinates, all in
 * a group that fades (and slides) in from `start`.
 */
function writtenLine(font, text, { capHeight, start: [x, baseline], color, appearAt, slide = 0 }) {
  // Sized so that the first capital stands `capHeight` tall, whatever the face's own cap height.
  const nominal = sizeForCapHeight(font, capHeight);
  // Corrects the nominal size by what the first glyph really measures: if it came out 15 tall for
  // a wanted 14.5, the size shrinks by 14.5 / 15. The text therefore has to begin with a character
  // that has an outline, not a space.
  const size =
    (nominal * capHeight) / boundsOfGlyphs(layoutGlyphs(font, text[0], { size: nominal }).glyphs).height;
  // Laid out with the pen at x = 0, so the left bound of the first glyph is exactly the gap
  // between pen and outline, which the second layout subtracts.
  const probe = layoutGlyphs(font, text, { size, origin: [0, baseline] });
  // The line starts where its first outline starts, not at the pen's side bearing.
  const firstLeft = boundsOfGlyphs(probe.glyphs.slice(0, 1)).minX;
  const { glyphs } = layoutGlyphs(font, text, { size, origin: [x - firstLeft, baseline] });
  return group(
    glyphs.map((glyph) => group([...glyph.paths.map(path), fill(rgb(color))])),
    groupTransform({
      position: keyframed(
        [
          [appearAt, [-slide, 0]],
          [appearAt + 14, [0, 0]],
        ],
        EASE,
      ),
      opacity: keyframed(
        [
          [appearAt, 0],
          [appearAt + 14, 100],
        ],
        EASE,
      ),
    }),
  );
}

const SYLLABUS_CANVAS = { w: 660, h: 955 };
const SYLLABUS_FIRST_LINE = { x: 261.4, baseline: 184.6, capHeight: 14.5 };
const SYLLABUS_LINES = [
  'Week 1: Cells and their parts',
  'Week 2: DNA and genes',
  'Week 3: Photosynthesis',
  'Week 4: Quiz on chapters 1 to 3',
  'Week 5: Food webs',
  'Week 6: Evolution',
];

/**
 * Needs no id maker, since drawing layers carry plain indexes and no `ln`. The empty first layer
 * takes index 1, so line `index` gets layer `index + 2`. Baselines are 84 apart, from 184.6 down
 * to 604.6.
 */
function syllabusAnimation() {
  const font = loadFont(FONTS.caveatBold);
  const layers = [drawingLayer(1, [])];
  SYLLABUS_LINES.forEach((text, index) => {
    layers.push(
      drawingLayer(index + 2, [
        writtenLine(font, text, {
          capHeight: SYLLABUS_FIRST_LINE.capHeight,
          start: [SYLLABUS_FIRST_LINE.x, SYLLABUS_FIRST_LINE.baseline + index * 84],
          color: '#1F4D8F',
          appearAt: 4 + index * 8,
          slide: 12,
        }),
      ]),
    );
  });
  return lottieDocument({
    nm: 'n',
    fr: FRAME_RATE,
    op: DRAWING_FRAMES,
    ...SYLLABUS_CANVAS,
    layers,
    meta: { g: CONVERTER },
  });
}

const FEEDBACK_CANVAS = { w: 414, h: 344 };
const COMMENT_LINE = { x: 158, baseline: 225.1, capHeight: 10.3 };

/**
 * Scaling acts around the group's origin, and the position makes up for it: at progress k a point
 * p stands at k * p + (1 − k) * centre, so the marker grows out of the canvas centre in a straight
 * line to its place. Halfway, its x is 0.5 * 140.135 + 0.5 * 207 = 173.57. This holds only while
 * scale and position share frames and easing.
 */
function markerTransform() {
  const [from, to] = MARKER_FRAMES;
  return groupTransform({
    scale: keyframed(
      [
        [from, [0, 0]],
        [to, [100, 100]],
      ],
      POP_EASING,
    ),
    position: keyframed(
      [
        [from, [FEEDBACK_CANVAS.w / 2, FEEDBACK_CANVAS.h / 2]],
        [to, [0, 0]],
      ],
      POP_EASING,
    ),
    opacity: keyframed(
      [
        [from, 0],
        [to, 100],
      ],
      POP_EASING,
    ),
  });
}

/**
 * Ring and disc get equal but separate transforms and so move as one marker. The comment starts at
 * frame 30, before the marker settles at frame 40.
 */
function feedbackAnimation() {
  const ring = group(
    [
      ellipse([RING_DIAMETER, RING_DIAMETER], MARKER_CENTER),
      stroke(rgb('#FFFFFF'), RING_WIDTH, { cap: 1, join: 1, miterLimit: 4 }),
    ],
    markerTransform(),
  );
  const disc = group(
    [ellipse([DISC_DIAMETER, DISC_DIAMETER], MARKER_CENTER), fill(rgb(BRAND_ORANGE))],
    markerTransform(),
  );
  const comment = writtenLine(loadFont(FONTS.publicSans), 'This equation is wrong.', {
    capHeight: COMMENT_LINE.capHeight,
    start: [COMMENT_LINE.x, COMMENT_LINE.baseline],
    color: '#404040',
    appearAt: 30,
  });
  return lottieDocument({
    nm: 'n',
    fr: FRAME_RATE,
    op: DRAWING_FRAMES,
    ...FEEDBACK_CANVAS,
    layers: [drawingLayer(1, []), drawingLayer(2, [ring, disc], { parent: 1 }), drawingLayer(3, [comment])],
    meta: { g: CONVERTER },
  });
}

/** Each animation by its file name under assets/onboarding/animations. */
export const ONBOARDING_ANIMATIONS = {
  // Entries are functions, so fonts are read and glyphs laid out only when an animation is asked
  // for. The seed fixes the ids: the same seed repeats them, a new one changes them throughout the
  // file.
  math: () => mathAnimation(0x6d617468),
  biology: () => subjectCard('biology', 0x62696f6c),
  chemistry: () => subjectCard('chemistry', 0x6368656d),
  physics: () => subjectCard('physics', 0x70687973),
  other_subjects: () => subjectCard('other_subjects', 0x6f746872),
  syllabus: syllabusAnimation,
  feedback: feedbackAnimation,
};
