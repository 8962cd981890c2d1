// The scratch screen's hint: a finger swiping back and forth over the card,
// leaving a yellow trail, as a JSON vector animation (bodymovin layout).

type Vec = readonly number[];
type Json = { readonly [key: string]: unknown };

export const FRAME_RATE = 30;
/**
 * Two seconds at 30 frames a second. Half of it is the turning point, so an even number keeps that
 * key on a whole frame.
 */
export const LOOP_FRAMES = 60;
// the card's width-to-height ratio is 0.827
export const WIDTH = 331;
export const HEIGHT = 400;
/**
 * The finger layer and the trail path both use these two points, which keeps them aligned. Equal y
 * values make the swipe level.
 */
export const SWIPE_FROM: Vec = [92, 230];
export const SWIPE_TO: Vec = [239, 230];

/**
 * Wraps a value that does not change over time: a is 0 for "not animated" and k holds the value
 * itself.
 */
const still = (k: unknown): Json => ({ a: 0, k });

/**
 * Easing handles need one entry per dimension of the value, hence the arrays. Together the two
 * give the curve (0.42, 0) to (0.58, 1), slow at both ends and halfway at half time.
 */
const easeOut = (dims: number): Json => ({ x: Array(dims).fill(0.42), y: Array(dims).fill(0) });
const easeIn = (dims: number): Json => ({ x: Array(dims).fill(0.58), y: Array(dims).fill(1) });

// There and back again with ease in and out; the last key equals the first, so the loop has no seam.
function swing(from: Vec, to: Vec): Json {
  const key = (t: number, s: Vec): Json => ({ t, s, o: easeOut(s.length), i: easeIn(s.length) });
  // Keys fall at frames 0, 30 and 60. The last one has no handles because no movement follows it.
  return {
    a: 1,
    k: [key(0, from), key(LOOP_FRAMES / 2, to), { t: LOOP_FRAMES, s: from }],
  };
}

/**
 * Colours are stored as fractions of 255: "#FFC800" becomes about [1, 0.784, 0, 1].
 */
const rgba = (hex: string, alpha = 1): Vec => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

/**
 * Position and anchor are the same point, so the group turns about that point without being
 * shifted.
 */
const groupTransform = (rotation = 0, at: Vec = [0, 0]): Json => ({
  ty: "tr",
  p: still(at),
  a: still(at),
  s: still([100, 100]),
  r: still(rotation),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * Draws one outlined, filled part. The centre is also the pivot, so the thumb's -35 degrees turn
 * it in place. np counts the rectangle, line and fill, but not the transform that closes the list.
 */
function rounded(nm: string, centre: Vec, size: Vec, radius: number, fillHex: string, rotation = 0): Json {
  return {
    ty: "gr",
    nm,
    np: 3,
    it: [
      { ty: "rc", nm: `${nm} shape`, d: 1, p: still(centre), s: still(size), r: still(radius) },
      {
        ty: "st",
        nm: `${nm} line`,
        c: still(rgba("#592FDB")),
        o: still(100),
        w: still(3),
        lc: 2,
        lj: 2,
        ml: 4,
      },
      { ty: "fl", nm: `${nm} fill`, c: still(rgba(fillHex)), o: still(100), r: 1 },
      groupTransform(rotation, centre),
    ],
  };
}

/**
 * The given transform is spread last, so it replaces the resting defaults it names and leaves the
 * others. The player uses ln as the element's id, which is how the test finds "finger" and
 * "trail".
 */
function layer(ind: number, name: string, shapes: Json[], transform: Json): Json {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    ln: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP_FRAMES,
    st: 0,
    bm: 0,
  };
}

// The hand is drawn with its fingertip at the origin, pointing up; earlier
// groups are drawn over later ones.
const hand: Json[] = [
  rounded("finger", [0, 30], [26, 66], 13, "#FFFFFF"),
  rounded("middle finger", [25, 60], [22, 36], 11, "#FFFFFF"),
  rounded("ring finger", [44, 68], [20, 32], 10, "#FFFFFF"),
  rounded("thumb", [-22, 78], [22, 44], 11, "#FFFFFF", -35),
  rounded("palm", [14, 92], [66, 62], 24, "#FFFFFF"),
  rounded("sleeve", [16, 132], [58, 24], 8, "#FFC800"),
];

/**
 * A full line from start to end of the swipe, cut by the trim. Its end runs from 0 to 100 percent
 * on the same easing as the finger's position, so at frame 15 the line is 50 percent long and the
 * fingertip is at x 165.5.
 */
const trail: Json[] = [
  {
    ty: "gr",
    nm: "swipe",
    np: 3,
    it: [
      {
        ty: "sh",
        nm: "swipe path",
        d: 1,
        ks: still({
          c: false,
          v: [SWIPE_FROM, SWIPE_TO],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      { ty: "tm", nm: "follow the finger", s: still(0), e: swing([0], [100]), o: still(0), m: 1 },
      {
        ty: "st",
        nm: "swipe light",
        c: still(rgba("#FFD800")),
        o: still(70),
        w: still(24),
        lc: 2,
        lj: 2,
        ml: 4,
      },
      groupTransform(),
    ],
  },
];

/**
 * The first layer is drawn on top, so the finger covers the trail. Because the fingertip is the
 * hand's origin, the tilt from -14 to 10 degrees swings the hand while the tip stays on the path.
 */
export function scratchAnimation(): Json {
  return {
    v: "5.7.4",
    nm: "scratch hint",
    fr: FRAME_RATE,
    ip: 0,
    op: LOOP_FRAMES,
    w: WIDTH,
    h: HEIGHT,
    ddd: 0,
    assets: [],
    layers: [
      layer(1, "finger", hand, {
        p: swing([...SWIPE_FROM, 0], [...SWIPE_TO, 0]),
        r: swing([-14], [10]),
      }),
      layer(2, "trail", trail, {}),
    ],
    markers: [],
  };
}
