// Text as glyph outlines: an animation carries no fonts, so each glyph becomes Bezier paths taken
// from a font file. Quadratic outlines (TrueType) are raised to cubic ones, which is what Lottie draws.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The package is CommonJS; its named exports are not visible to an ES import.
const { parse } = createRequire(import.meta.url)('opentype.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The font files the animations are set in (open licences, already among the app's packages). */
export const FONTS = {
  publicSans: 'node_modules/@expo-google-fonts/public-sans/400Regular/PublicSans_400Regular.ttf',
  caveatBold: 'node_modules/@expo-google-fonts/caveat/700Bold/Caveat_700Bold.ttf',
};

const loaded = new Map();

export function loadFont(file) {
  if (!loaded.has(file)) {
    const bytes = readFileSync(path.join(root, file));
    loaded.set(file, parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)));
  }
  return loaded.get(file);
}

/** The font size at which capitals of `font` stand `height` units tall. */
export function sizeForCapHeight(font, height) {
  return (height * font.unitsPerEm) / font.tables.os2.sCapHeight;
}

/** The font size at which lower-case letters of `font` stand `height` units tall. */
export function sizeForXHeight(font, height) {
  return (height * font.unitsPerEm) / font.tables.os2.sxHeight;
}

const same = (a, b) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;
const minus = (a, b) => [a[0] - b[0], a[1] - b[1]];

/**
 * Splits path commands into contours of cubic segments: each contour is a list of vertices
 * { v, i, o } with tangents relative to their vertex, its last vertex back on its first.
 */
function contoursOf(commands) {
  const contours = [];
  let current = null;
  const last = () => current[current.length - 1];
  for (const command of commands) {
    if (command.type === 'M') {
      current = [{ v: [command.x, command.y], i: [0, 0], o: [0, 0] }];
      contours.push(current);
    } else if (command.type === 'L') {
      current.push({ v: [command.x, command.y], i: [0, 0], o: [0, 0] });
    } else if (command.type === 'Q' || command.type === 'C') {
      const from = last().v;
      const to = [command.x, command.y];
      const [c1, c2] =
        command.type === 'C'
          ? [
              [command.x1, command.y1],
              [command.x2, command.y2],
            ]
          : [
              // A quadratic segment as the cubic through the same curve.
              [from[0] + (2 / 3) * (command.x1 - from[0]), from[1] + (2 / 3) * (command.y1 - from[1])],
              [to[0] + (2 / 3) * (command.x1 - to[0]), to[1] + (2 / 3) * (command.y1 - to[1])],
            ];
      last().o = minus(c1, from);
      current.push({ v: to, i: minus(c2, to), o: [0, 0] });
    } else if (command.type === 'Z') {
      // Back to the start with a straight line when the outline does not end there itself.
      if (!same(last().v, current[0].v)) current.push({ v: [...current[0].v], i: [0, 0], o: [0, 0] });
    }
  }
  return contours.filter((contour) => contour.length > 2);
}

/**
 * One contour as a Lottie path. `closed`: the closed flag set and the repeated start merged away;
 * otherwise no closed flag, the start repeated as the last vertex, and the fill closes it.
 */
function contourPath(contour, closed, offset) {
  const shifted = contour.map((vertex) => ({
    ...vertex,
    v: [vertex.v[0] - offset[0], vertex.v[1] - offset[1]],
  }));
  let vertices = shifted;
  if (closed) {
    const end = shifted[shifted.length - 1];
    vertices = shifted.slice(0, -1);
    vertices[0] = { ...vertices[0], i: end.i };
  } else {
    vertices = [{ ...shifted[0], i: [0, 0] }, ...shifted.slice(1)];
  }
  return { v: vertices.map((x) => x.v), i: vertices.map((x) => x.i), o: vertices.map((x) => x.o), c: closed };
}

/**
 * Lays `text` out on a baseline starting at `origin` and gives each drawn glyph (spaces give none)
 * with its pen position and its contours as Lottie path data. `relative`: the paths are given
 * relative to the glyph's pen position (for a layer placed at it) instead of in the text's space.
 * `tracking` adds space after every glyph.
 */
export function layoutGlyphs(
  font,
  text,
  { size, origin = [0, 0], closed = true, relative = false, tracking = 0 },
) {
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(text);
  const placed = [];
  let x = origin[0];
  glyphs.forEach((glyph, index) => {
    const pen = [x, origin[1]];
    const outline = glyph.getPath(pen[0], pen[1], size);
    const contours = contoursOf(outline.commands);
    if (contours.length > 0) {
      placed.push({
        char: text[index],
        pen,
        advance: glyph.advanceWidth * scale,
        paths: contours.map((contour) => contourPath(contour, closed, relative ? pen : [0, 0])),
      });
    }
    const next = glyphs[index + 1];
    x += glyph.advanceWidth * scale + tracking + (next ? font.getKerningValue(glyph, next) * scale : 0);
  });
  return { glyphs: placed, width: x - origin[0] - tracking };
}

/** The pen advance of `text` set at `size`. */
export function advanceOf(font, text, size) {
  return font.getAdvanceWidth(text, size, { kerning: true });
}
