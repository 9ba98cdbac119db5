// The pointing hand of the coach prompts, in its 406 × 600 composition frame: the index finger
// points towards +x, the thumb is raised, the three other fingers are folded under the index
// finger and the back of the hand is cut off straight at the left. The outline is a rim: the outer
// contour and, inside it, one hole for the index finger and one for the rest of the hand, filled
// together with the even-odd rule. Angles are in degrees, clockwise on screen (y grows downwards).

export const HAND_FRAME = { w: 406, h: 600 };
export const FINGERTIP = [331.75, 402.3];
export const RIM = 7;

const LEFT = 14.5;
const BOTTOM = 548.5;
const FINGER_TOP = 379.8;
const FINGER_BOTTOM = 424.8;
// Where the index finger leaves the palm: the holes meet across it and under the finger.
const JUNCTION = 200;

const THUMB = { c: [135, 320], r: 21.5 };
const TIP = {
  c: [FINGERTIP[0] - (FINGER_BOTTOM - FINGER_TOP) / 2, FINGERTIP[1]],
  r: (FINGER_BOTTOM - FINGER_TOP) / 2,
};
// The folded fingers' knuckles, top to bottom; the little finger's rests on the bottom line.
const KNUCKLES = [
  { c: [244, 443], r: 22 },
  { c: [234, 482], r: 22 },
  { c: [216, BOTTOM - 25], r: 25 },
];

const rad = (degrees) => (degrees * Math.PI) / 180;
const deg = (radians) => (radians * 180) / Math.PI;
const onCircle = ({ c, r }, angle) => [c[0] + r * Math.cos(rad(angle)), c[1] + r * Math.sin(rad(angle))];
const angleOf = ({ c }, [x, y]) => deg(Math.atan2(y - c[1], x - c[0]));

/** Points along a circle from `from` to `to` degrees, the two ends included. */
function arc(circle, from, to, step = 15) {
  const count = Math.max(1, Math.ceil(Math.abs(to - from) / step));
  return Array.from({ length: count + 1 }, (_, k) => onCircle(circle, from + ((to - from) * k) / count));
}

/** Where two circles cross on the right (the larger x). */
function rightCrossing(a, b) {
  const dx = b.c[0] - a.c[0];
  const dy = b.c[1] - a.c[1];
  const d = Math.hypot(dx, dy);
  const along = (a.r * a.r - b.r * b.r + d * d) / (2 * d);
  const h = Math.sqrt(a.r * a.r - along * along);
  const base = [a.c[0] + (dx * along) / d, a.c[1] + (dy * along) / d];
  const one = [base[0] + (dy * h) / d, base[1] - (dx * h) / d];
  const two = [base[0] - (dy * h) / d, base[1] + (dx * h) / d];
  return one[0] > two[0] ? one : two;
}

/** Where a circle crosses the horizontal line `y`, on the right. */
const rightOnLine = ({ c, r }, y) => [c[0] + Math.sqrt(r * r - (y - c[1]) ** 2), y];

const shrink = ({ c, r }, by) => ({ c, r: r - by });

// Where the outer contour turns from the finger's underside to the first knuckle, and between knuckles.
const corner = rightOnLine(KNUCKLES[0], FINGER_BOTTOM);
const notches = [rightCrossing(KNUCKLES[0], KNUCKLES[1]), rightCrossing(KNUCKLES[1], KNUCKLES[2])];

/** The index finger's edge from the junction's top round the tip to the corner under it. */
const fingerEdge = () => [[JUNCTION, FINGER_TOP], ...arc(TIP, -90, 90), corner];

/** From the bottom left corner up the cut, over the back of the hand and the thumb to the crotch. */
const backAndThumb = () => [
  [LEFT, BOTTOM],
  [LEFT, 352],
  [60, 345],
  [95, 338],
  ...arc(THUMB, 180, 360),
  [158, 336],
  [161, 352],
  [167, 364],
  [176, 373],
  [188, 378],
];

/** Points of the knuckle edge with the two notches in their places. */
function knucklePoints() {
  const ends = [corner, ...notches];
  const points = [];
  KNUCKLES.forEach((knuckle, k) => {
    const from = angleOf(knuckle, ends[k]);
    const to = k < notches.length ? angleOf(knuckle, notches[k]) : 90;
    points.push(...arc(knuckle, from, to).slice(1));
  });
  return points;
}

/** The outer contour, clockwise on screen. */
export const handOuter = () => [...backAndThumb(), ...fingerEdge(), ...knucklePoints()];

/** Moves each edge of a clockwise polygon inwards by its distance; vertices meet where the edges do. */
export function insetPolygon(points, distance) {
  const n = points.length;
  const lines = points.map((from, k) => {
    const to = points[(k + 1) % n];
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    // Clockwise on screen, the interior lies to the right of each edge: (−dy, dx) / length.
    const normal = [-(to[1] - from[1]) / length, (to[0] - from[0]) / length];
    const d = distance(from, to);
    return {
      point: [from[0] + normal[0] * d, from[1] + normal[1] * d],
      dir: [to[0] - from[0], to[1] - from[1]],
    };
  });
  return lines.map((line, k) => {
    const previous = lines[(k - 1 + n) % n];
    const cross = previous.dir[0] * line.dir[1] - previous.dir[1] * line.dir[0];
    if (Math.abs(cross) < 1e-9) return line.point;
    const dx = line.point[0] - previous.point[0];
    const dy = line.point[1] - previous.point[1];
    const t = (dx * line.dir[1] - dy * line.dir[0]) / cross;
    return [previous.point[0] + previous.dir[0] * t, previous.point[1] + previous.dir[1] * t];
  });
}

// Edges shared by the two holes take half the rim from each side, so the bar between is one rim wide.
const shared = (from, to) =>
  (from[0] === JUNCTION && to[0] === JUNCTION) || (from[1] === FINGER_BOTTOM && to[1] === FINGER_BOTTOM);
const rimFor = (from, to) => (shared(from, to) ? RIM / 2 : RIM);

/** The two holes of the rim: the index finger's and the palm's with the thumb and folded fingers. */
export function handHoles() {
  const finger = [...fingerEdge(), [JUNCTION, FINGER_BOTTOM]];
  const palm = [
    ...backAndThumb(),
    [JUNCTION, FINGER_TOP],
    [JUNCTION, FINGER_BOTTOM],
    corner,
    ...knucklePoints(),
  ];
  return [insetPolygon(finger, rimFor), insetPolygon(palm, rimFor)];
}

// The body follows the outer contour half a rim inside it, in Bezier arcs.
const HALF = RIM / 2;
const handle = (r, sweep) => (4 / 3) * Math.tan(rad(sweep) / 4) * r;

/** A vertex on a circle at `angle`, with tangents for arcs of `before` and `after` degrees around it. */
function arcVertex(circle, angle, before, after) {
  const [x, y] = onCircle(circle, angle);
  // Clockwise travel: the direction of motion at `angle` is (−sin, cos).
  const dir = [-Math.sin(rad(angle)), Math.cos(rad(angle))];
  const i = before ? handle(circle.r, before) : 0;
  const o = after ? handle(circle.r, after) : 0;
  return { v: [x, y], i: [-dir[0] * i, -dir[1] * i], o: [dir[0] * o, dir[1] * o] };
}

const sharp = (v, i = [0, 0], o = [0, 0]) => ({ v, i, o });

/** Half a rim into the hand from where two of its curves meet, halfway between their centres' directions. */
function intoHand(point, towards) {
  const units = towards.map(([x, y]) => {
    const length = Math.hypot(x - point[0], y - point[1]);
    return [(x - point[0]) / length, (y - point[1]) / length];
  });
  const sum = [units[0][0] + units[1][0], units[0][1] + units[1][1]];
  const length = Math.hypot(sum[0], sum[1]);
  return [point[0] + (HALF * sum[0]) / length, point[1] + (HALF * sum[1]) / length];
}

/** The tangent of a meeting vertex along `circle`, for the arc of `sweep` degrees on that side. */
function meetingTangent(circle, point, sweep, side) {
  const { i, o } = arcVertex(
    circle,
    angleOf(circle, point),
    side === 'in' ? sweep : 0,
    side === 'out' ? sweep : 0,
  );
  return side === 'in' ? i : o;
}

/** The white body under the outline: one closed shape of sixteen vertices. */
export function handBody() {
  const thumb = shrink(THUMB, HALF);
  const tip = shrink(TIP, HALF);
  const [k1, k2, k3] = KNUCKLES.map((knuckle) => shrink(knuckle, HALF));
  const under = intoHand(corner, [[corner[0], FINGER_TOP], KNUCKLES[0].c]);
  const notch1 = intoHand(notches[0], [KNUCKLES[0].c, KNUCKLES[1].c]);
  const notch2 = intoHand(notches[1], [KNUCKLES[1].c, KNUCKLES[2].c]);
  const sweep = (circle, from, to) => Math.abs(angleOf(circle, to) - angleOf(circle, from));
  const k1Right = onCircle(k1, 0);
  const k2Right = onCircle(k2, 0);
  const k3Foot = onCircle(k3, 90);
  const vertices = [
    sharp([LEFT + HALF, BOTTOM - HALF]),
    sharp([LEFT + HALF, 352 + HALF]),
    sharp([95.5, 338 + HALF]),
    arcVertex(thumb, 180, 0, 90),
    arcVertex(thumb, 270, 90, 90),
    { ...arcVertex(thumb, 360, 90, 0), o: [0, 28] },
    sharp([190, FINGER_TOP + HALF], [-26, -2]),
    arcVertex(tip, -90, 0, 90),
    arcVertex(tip, 0, 90, 90),
    arcVertex(tip, 90, 90, 0),
    sharp(under, [0, 0], meetingTangent(k1, under, sweep(k1, under, k1Right), 'out')),
    arcVertex(k1, 0, sweep(k1, under, k1Right), sweep(k1, k1Right, notch1)),
    sharp(
      notch1,
      meetingTangent(k1, notch1, sweep(k1, k1Right, notch1), 'in'),
      meetingTangent(k2, notch1, sweep(k2, notch1, k2Right), 'out'),
    ),
    arcVertex(k2, 0, sweep(k2, notch1, k2Right), sweep(k2, k2Right, notch2)),
    sharp(
      notch2,
      meetingTangent(k2, notch2, sweep(k2, k2Right, notch2), 'in'),
      meetingTangent(k3, notch2, sweep(k3, notch2, k3Foot), 'out'),
    ),
    arcVertex(k3, 90, sweep(k3, notch2, k3Foot), 0),
  ];
  return {
    v: vertices.map((vertex) => vertex.v),
    i: vertices.map((vertex) => vertex.i),
    o: vertices.map((vertex) => vertex.o),
    c: true,
  };
}
