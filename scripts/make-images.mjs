// Draws the app's fixed pictures (logos, backgrounds, tab icons, badges, placeholders) into assets/img, at
// 1x, 2x and 3x. Plain Node: a tiny rasteriser, a PNG writer over node:zlib and a baseline JPEG writer.
// Run `node scripts/make-images.mjs` after changing a drawing; the files it writes are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const ROOT = join(dirname(new URL(import.meta.url).pathname), '..', 'assets', 'img');

const palette = {
  navy: '#0c3353',
  teal: '#1d8195',
  red: '#d24637',
  gold: '#d9a028',
  slate: '#436580',
  grey: '#6d8598',
  mist: '#9eadba',
  white: '#ffffff',
  input: '#f2f4f6',
  track: '#E1E6EA',
  disabled: '#b9c9d6',
};

/**
 * Takes six hex digits after the `#`; the three-digit shorthand would give wrong channels.
 * '#0c3353' becomes [12, 51, 83].
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// ---- canvas ---------------------------------------------------------------------------------------------

/** Paints transparency: a shape drawn in it is cut out of what lies below. */
const CUT = 'cut';

/**
 * A picture in memory. Callers draw in points and `scale` turns these into pixels, so one drawing
 * serves several resolutions. It starts fully transparent, and later shapes are laid over earlier
 * ones, so the order of the calls matters.
 */
class Canvas {
  constructor(width, height, scale) {
    this.scale = scale;
    this.w = Math.round(width * scale);
    this.h = Math.round(height * scale);
    this.px = new Float32Array(this.w * this.h * 4); // premultiplied-free RGBA, 0..1
  }
  /**
   * Lays a colour over one pixel; `i` is the index of its red value and `a` the strength, 0 to 1.
   * Cutting lowers just the alpha and leaves the colour values as they are.
   */
  blend(i, color, a) {
    if (a <= 0) return;
    if (color === CUT) {
      this.px[i + 3] *= 1 - a;
      return;
    }
    const [r, g, b] = color;
    const p = this.px;
    // Source-over mixing. The colours are stored unmultiplied, so the sum is divided by the
    // resulting alpha: white at 0.5 over opaque black gives alpha 1 and channels of 0.5.
    const outA = a + p[i + 3] * (1 - a);
    if (outA <= 0) return;
    p[i] = (r * a + p[i] * p[i + 3] * (1 - a)) / outA;
    p[i + 1] = (g * a + p[i + 1] * p[i + 3] * (1 - a)) / outA;
    p[i + 2] = (b * a + p[i + 2] * p[i + 3] * (1 - a)) / outA;
    p[i + 3] = outA;
  }
  /** Paints where `coverage(x, y)` (points, pixel centre) says, within the box, in one colour. */
  paint(box, color, alpha, coverage) {
    // CUT is passed on as it is, since it is no hex colour and `blend` recognises it by identity.
    const c = color === CUT ? CUT : rgb(color).map((v) => v / 255);
    const s = this.scale;
    // Rounded outwards, so that partly covered border pixels are visited, and clipped to the
    // canvas, so shapes may reach past its edges.
    const x0 = Math.max(0, Math.floor(box[0] * s)), y0 = Math.max(0, Math.floor(box[1] * s));
    const x1 = Math.min(this.w, Math.ceil(box[2] * s)), y1 = Math.min(this.h, Math.ceil(box[3] * s));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // At scale 2 the first pixel's centre is at 0.25 points. The coverage then weakens the
        // alpha, which is what softens the edges.
        const cov = coverage((x + 0.5) / s, (y + 0.5) / s);
        if (cov > 0) this.blend((y * this.w + x) * 4, c, alpha * Math.min(1, cov));
      }
    }
  }
  /** A shape given by an inside test, anti-aliased by 4×4 samples per pixel. */
  fill(box, color, inside, alpha = 1) {
    // A quarter of a pixel, in points. The samples lie 1.5 and 0.5 steps to both sides of the
    // pixel centre; 8 hits of 16 give a coverage of 0.5.
    const step = 1 / (4 * this.scale);
    this.paint(box, color, alpha, (x, y) => {
      let hits = 0;
      for (let j = 0; j < 4; j++) for (let i = 0; i < 4; i++) if (inside(x + (i - 1.5) * step, y + (j - 1.5) * step)) hits++;
      return hits / 16;
    });
  }
  /**
   * Covers the whole canvas at full alpha, hiding what was drawn before, so it has to come first
   * in a picture.
   */
  gradient(top, bottom) {
    const a = rgb(top).map((v) => v / 255), b = rgb(bottom).map((v) => v / 255);
    for (let y = 0; y < this.h; y++) {
      // Runs from 0 on the first row to 1 on the last; the lower bound of 1 avoids dividing by
      // zero on a canvas one row high.
      const t = y / Math.max(1, this.h - 1);
      const c = a.map((v, k) => v + (b[k] - v) * t);
      for (let x = 0; x < this.w; x++) this.blend((y * this.w + x) * 4, c, 1);
    }
  }
  /** A soft round glow: full at the centre, fading to nothing at the radius. */
  glow(cx, cy, r, color, alpha) {
    this.paint([cx - r, cy - r, cx + r, cy + r], color, alpha, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / r;
      // Squared so that the glow fades out without a visible rim: halfway to the radius it is at
      // 0.25.
      return d >= 1 ? 0 : (1 - d) * (1 - d);
    });
  }
  /**
   * The edge is computed from the distance instead of sampled: coverage falls from 1 to 0 over one
   * pixel and is 0.5 exactly at the radius. The box has a point to spare for that soft edge.
   */
  circle(cx, cy, r, color, alpha = 1) {
    const edge = 1 / this.scale;
    this.paint([cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], color, alpha, (x, y) =>
      Math.max(0, Math.min(1, (r - Math.hypot(x - cx, y - cy)) / edge + 0.5)),
    );
  }
  /**
   * `r` is the outer radius and the band lies inside it: radius 10 with width 2 covers distances 8
   * to 10 from the centre.
   */
  ring(cx, cy, r, width, color, alpha = 1) {
    const edge = 1 / this.scale;
    this.paint([cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], color, alpha, (x, y) => {
      const d = Math.abs(Math.hypot(x - cx, y - cy) - (r - width / 2));
      return Math.max(0, Math.min(1, (width / 2 - d) / edge + 0.5));
    });
  }
  polygon(points, color, alpha = 1) {
    const xs = points.map((p) => p[0]), ys = points.map((p) => p[1]);
    // One point of margin around the corners keeps the anti-aliased border inside the painted box.
    const box = [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1];
    this.fill(box, color, (x, y) => insidePolygon(points, x, y), alpha);
  }
  rect(x, y, w, h, radius, color, alpha = 1) {
    this.fill([x - 1, y - 1, x + w + 1, y + h + 1], color, (px, py) => insideRoundRect(x, y, w, h, radius, px, py), alpha);
  }
  /** A line with round ends. */
  stroke(x1, y1, x2, y2, width, color, alpha = 1) {
    // Widened by the full line width, more than the half that the round ends need.
    const box = [Math.min(x1, x2) - width, Math.min(y1, y2) - width, Math.max(x1, x2) + width, Math.max(y1, y2) + width];
    this.fill(box, color, (x, y) => distanceToSegment(x, y, x1, y1, x2, y2) <= width / 2, alpha);
  }
}

/**
 * Casts a ray to the right and flips the answer at each edge it crosses, so an odd number of
 * crossings means inside.
 */
function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i], [xj, yj] = points[j];
    // Comparing both ends with the same strict test counts a corner shared by two edges once, and
    // skips horizontal edges, for which the division would be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Measures the distance to an inner box shrunk by `r`. In a 10 by 10 box with radius 2, the point
 * (0.5, 0.5) is about 2.12 from (2, 2), so it is outside. The radius must be at most half the
 * shorter side, or the inner box turns inside out; exactly half gives round ends.
 */
function insideRoundRect(x, y, w, h, r, px, py) {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r), cy = Math.min(Math.max(py, y + r), y + h - r);
  return Math.hypot(px - cx, py - cy) <= r;
}

/**
 * Projects the point on the line and clamps `t` to the segment, which is what rounds the ends of a
 * stroke. For (0, 0) to (10, 0), the point (13, 4) clamps to the end and is 5 away. A segment of
 * no length counts as a point.
 */
function distanceToSegment(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1, dy = y2 - y1;
  const t = dx || dy ? Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy))) : 0;
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/**
 * Ten corners 36 degrees apart, outer and inner by turns. The first is at -90 degrees, which
 * points up because y grows downwards.
 */
function star(cx, cy, outer, inner = outer * 0.45) {
  return Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5, r = i % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// A 5×7 block font for the few words the pictures carry.
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110',
  D: '11110 10001 10001 10001 10001 10001 11110', E: '11111 10000 10000 11110 10000 10000 11111',
  G: '01110 10001 10000 10111 10001 10001 01111', I: '01110 00100 00100 00100 00100 00100 01110',
  L: '10000 10000 10000 10000 10000 10000 11111', O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000', R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110', W: '10001 10001 10001 10101 10101 10101 01010',
  Y: '10001 10001 01010 00100 00100 00100 00100', 0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110', 2: '01110 10001 00001 00010 00100 01000 11111',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * A letter takes five cells plus one of gap, and the last gap is dropped. 'SIPPORA' at cell 3.4 is
 * 7 × 6 × 3.4 - 3.4 = 139.4 points wide.
 */
function textWidth(text, cell) {
  return text.length * 6 * cell - cell;
}

/**
 * Draws from the top left corner (x, y), seven cells high. A character without an entry in GLYPHS
 * throws, so new words may need new glyphs, capitals included.
 */
function text(canvas, words, x, y, cell, color, alpha = 1) {
  [...words].forEach((ch, k) => {
    GLYPHS[ch].split(' ').forEach((row, j) =>
      [...row].forEach((bit, i) => {
        if (bit === '1') canvas.rect(x + (k * 6 + i) * cell, y + j * cell, cell, cell, cell * 0.25, color, alpha);
      }),
    );
  });
}

// ---- motifs ---------------------------------------------------------------------------------------------

/** A cocktail glass (a cone on a stem and foot) whose rim spans `size` points. */
function martini(c, cx, top, size, color, alpha = 1) {
  const half = size / 2;
  // The bowl narrows to a tenth of `size` at a depth of half of it. The stem starts a little above
  // that depth and the foot a little above the stem's end, so no gap shows between the parts.
  c.polygon([[cx - half, top], [cx + half, top], [cx + size * 0.05, top + size * 0.5], [cx - size * 0.05, top + size * 0.5]], color, alpha);
  c.rect(cx - size * 0.04, top + size * 0.45, size * 0.08, size * 0.4, 0, color, alpha);
  c.rect(cx - size * 0.28, top + size * 0.83, size * 0.56, size * 0.08, size * 0.04, color, alpha);
}

/**
 * All parts are proportions of `r`, so the mark keeps its shape at any size. The dot comes last
 * because it lies over the glass.
 */
function emblem(c, cx, cy, r, ringColor, glassColor) {
  c.ring(cx, cy, r, r * 0.12, ringColor);
  martini(c, cx, cy - r * 0.5, r * 1.05, glassColor);
  c.circle(cx + r * 0.22, cy - r * 0.32, r * 0.1, ringColor);
}

/**
 * The ribbons go first so that the disc hides their lower ends. `inner` is called last, with the
 * disc's centre, to put its motif on top.
 */
function medal(c, w, h, face, ribbon, inner) {
  const cx = w / 2;
  c.polygon([[cx - w * 0.3, 0], [cx - w * 0.05, 0], [cx + w * 0.1, h * 0.45], [cx - w * 0.15, h * 0.45]], ribbon);
  c.polygon([[cx + w * 0.05, 0], [cx + w * 0.3, 0], [cx + w * 0.15, h * 0.45], [cx - w * 0.1, h * 0.45]], ribbon, 0.85);
  c.circle(cx, h * 0.6, w * 0.4, face);
  c.ring(cx, h * 0.6, w * 0.33, w * 0.03, palette.white, 0.7);
  inner(cx, h * 0.6);
}

/**
 * Each entry draws in a 22 by 22 box in the colour it is given. Its key becomes the file name
 * under bottomNav, so renaming a key renames the pictures. Details are cut out instead of painted,
 * which lets whatever lies behind the icon show through.
 */
const tabIcons = {
  home: (c, k) => {
    c.polygon([[11, 2], [21, 10.5], [18.5, 10.5], [18.5, 20], [13.5, 20], [13.5, 14], [8.5, 14], [8.5, 20], [3.5, 20], [3.5, 10.5], [1, 10.5]], k);
  },
  explore: (c, k) => {
    c.ring(11, 11, 10, 2, k);
    c.polygon([[15.5, 6.5], [12.6, 12.6], [6.5, 15.5], [9.4, 9.4]], k);
  },
  saved: (c, k) => {
    c.fill([0, 0, 22, 22], k, (x, y) => {
      const u = (x - 11) / 10, v = (y - 12) / 10;
      // The implicit curve of a heart, negative inside. `v` grows downwards, so it is negated to
      // put the lobes at the top; at u = v = 0 the value is about -0.043, which is inside.
      return (u * u + v * v - 0.35) ** 3 - u * u * (-v) ** 3 * 1.1 < 0;
    });
  },
  shop: (c, k) => {
    c.rect(3, 7, 16, 13, 2, k);
    c.ring(11, 7, 5, 1.8, k);
  },
  'my-bar': (c, k) => {
    c.rect(9, 1, 4, 3, 1, k);
    c.rect(9.5, 3, 3, 5, 0, k);
    c.polygon([[9.5, 7], [12.5, 7], [16, 10], [16, 20], [6, 20], [6, 10]], k);
    // Has to follow the body, as a cut acts on what is already painted.
    c.rect(8, 12, 6, 4, 0.5, CUT);
  },
  'xb-myrecipes': (c, k) => {
    c.rect(4, 2, 14, 18, 2, k);
    for (const y of [6, 10, 14]) c.rect(7, y, 8, 1.6, 0.8, CUT);
  },
  rewards: (c, k) => {
    c.polygon([[6, 1], [10, 1], [12.5, 8], [8.5, 8]], k);
    c.polygon([[12, 1], [16, 1], [13.5, 8], [9.5, 8]], k);
    c.circle(11, 14, 7, k);
    c.polygon(star(11, 14.3, 4.2), CUT);
  },
};

// ---- the pictures ---------------------------------------------------------------------------------------

const pictures = [];
/**
 * Just registers a picture; `draw` runs later, in the loop at the end, once per scale. Sizes are
 * in points, and the extension in `path` chooses the encoder.
 */
const picture = (path, width, height, draw) => pictures.push({ path, width, height, draw });

picture('bg/welcome-bg.jpg', 375, 812, (c) => {
  // The gradient also makes the canvas opaque, which the JPEG pictures need because their encoder
  // leaves alpha out.
  c.gradient('#0c3353', '#1d8195');
  c.glow(60, 140, 180, palette.gold, 0.35);
  c.glow(330, 430, 220, '#2aa3b8', 0.3);
  c.glow(120, 720, 200, '#0c3353', 0.5);
});
// Light, so that the dark status bar and the navy subtitle of the branding screen read on it.
picture('bg/splash-bg.jpg', 375, 812, (c) => {
  c.gradient('#ffffff', '#e6eff3');
  c.glow(187, 360, 260, palette.gold, 0.12);
  c.glow(320, 760, 200, palette.teal, 0.12);
});
picture('bg/lda-bg.png', 375, 220, (c) => {
  c.gradient('#1d8195', '#0c3353');
  c.glow(300, 40, 140, palette.gold, 0.3);
  martini(c, 90, 60, 110, palette.white, 0.18);
  martini(c, 250, 90, 80, palette.white, 0.12);
});
picture('explore/oc-explore-image.png', 343, 180, (c) => {
  c.rect(0, 0, 343, 180, 12, palette.input);
  c.circle(120, 95, 62, palette.track);
  martini(c, 120, 44, 96, palette.teal);
  c.circle(140, 58, 8, palette.gold);
  c.rect(200, 70, 60, 80, 8, palette.navy, 0.85);
  c.rect(206, 84, 48, 58, 6, palette.gold, 0.8);
  c.stroke(236, 40, 246, 120, 4, palette.red);
});
picture('logo/full-logo.png', 180, 200, (c) => {
  emblem(c, 90, 72, 64, palette.gold, palette.navy);
  text(c, 'SIPPORA', (180 - textWidth('SIPPORA', 3.4)) / 2, 162, 3.4, palette.navy);
});
picture('logo/logo-color.png', 150, 40, (c) => {
  emblem(c, 20, 20, 18, palette.teal, palette.navy);
  text(c, 'SIPPORA', 46, 13, 2, palette.navy);
});
picture('logo/logo-white.png', 32, 32, (c) => emblem(c, 16, 16, 15, palette.white, palette.white));
// The logo headers' mark, drawn for their 44 by 47 box: the emblem over the name, each as large as the box lets
// it be (the word mark would shrink to a sliver in it).
picture('logo/logo-mark.png', 44, 47, (c) => {
  emblem(c, 22, 17, 16.5, palette.teal, palette.navy);
  // At cell 1 the name is 41 points wide, leaving 1.5 on both sides of the 44, and its seven rows
  // end at 46 of 47.
  text(c, 'SIPPORA', (44 - textWidth('SIPPORA', 1)) / 2, 39, 1, palette.navy);
});
picture('google/powered_by_google_on_white.png', 144, 18, (c) => {
  const words = 'POWERED BY GOOGLE';
  text(c, words, (144 - textWidth(words, 1.3)) / 2, 4.5, 1.3, palette.grey);
});
// The active and inactive icons share one drawing and differ in colour alone, so they cannot drift
// apart in shape.
for (const [name, draw] of Object.entries(tabIcons)) {
  picture(`bottomNav/${name}.png`, 22, 22, (c) => draw(c, palette.mist));
  picture(`bottomNav/${name}-active.png`, 22, 22, (c) => draw(c, palette.teal));
}
picture('nav/hamburger-menu.png', 24, 17, (c) => {
  for (const y of [0, 7, 14]) c.rect(0, y, 24, 3, 1.5, palette.navy);
});
picture('review/reviewstargray.png', 32, 32, (c) => c.polygon(star(16, 17, 15.5), palette.mist));
picture('review/reviewstargold.png', 32, 32, (c) => c.polygon(star(16, 17, 15.5), palette.gold));
/**
 * Returns the drawing function for a colour, so the light and dark cups have the same outline.
 */
const cup = (color) => (c) => {
  c.polygon([[0.5, 1], [10.5, 1], [8.5, 14.5], [2.5, 14.5]], color);
  c.rect(0, 0, 11, 2, 1, color);
};
picture('strength/cuplight.png', 11, 15, cup(palette.disabled));
picture('strength/cupdark.png', 11, 15, cup(palette.navy));
picture('tooltip/triangle.png', 20, 10, (c) => c.polygon([[10, 0], [20, 10], [0, 10]], palette.white));
picture('avatar/avatar-placeholder.png', 100, 100, (c) => {
  c.circle(50, 50, 50, palette.track);
  // Head and shoulders in a single inside test. The first condition clips the shoulders to the
  // disc, since their ellipse reaches below it.
  c.fill([0, 0, 100, 100], palette.mist, (x, y) => Math.hypot(x - 50, y - 50) <= 50 && (Math.hypot(x - 50, y - 40) <= 18 || Math.hypot((x - 50) / 32, (y - 98) / 28) <= 1));
});
picture('rewards/foundersbadge.png', 120, 140, (c) =>
  medal(c, 120, 140, palette.gold, palette.teal, (cx, cy) => c.polygon(star(cx, cy + 2, 26), palette.white)),
);
// The digits are 7 × 3 = 21 points high, so starting 10.5 above the disc's centre centres them.
picture('rewards/badge-2021.png', 120, 140, (c) =>
  medal(c, 120, 140, palette.teal, palette.gold, (cx, cy) => text(c, '2021', cx - textWidth('2021', 3) / 2, cy - 10.5, 3, palette.white)),
);
const playButton = (size) => (c) => {
  const r = size / 2;
  c.circle(r, r, r, '#000000', 0.45);
  c.ring(r, r, r, size * 0.06, palette.white);
  // Set right of the middle on purpose: the corners' average x is 1.02 r, so the triangle's centre
  // of mass sits nearly at the button's centre.
  c.polygon([[r * 0.78, r * 0.55], [r * 1.5, r], [r * 0.78, r * 1.45]], palette.white);
};
picture('video/play-button.png', 64, 64, playButton(64));
picture('video/play-button-small.png', 32, 32, playButton(32));
const bartenderBadge = (face, stars) => (c) => {
  c.polygon([[30, 1], [57, 10], [54, 38], [30, 59], [6, 38], [3, 10]], face);
  c.polygon([[30, 6], [52, 13.5], [49.5, 36], [30, 53], [10.5, 36], [8, 13.5]], palette.white, 0.25);
  // Positions for one, two or three stars; other counts fall through to three positions. With
  // three, the middle star is raised by 4 points.
  const xs = stars === 1 ? [30] : stars === 2 ? [21, 39] : [16, 30, 44];
  xs.forEach((x, i) => c.polygon(star(x, stars === 3 && i === 1 ? 24 : 28, 8), palette.white));
};
picture('xb/bartender-new.png', 60, 60, bartenderBadge(palette.teal, 1));
picture('xb/bartender-pro.png', 60, 60, bartenderBadge(palette.navy, 2));
picture('xb/bartender-elite.png', 60, 60, bartenderBadge(palette.gold, 3));
picture('placeholders/imageloadtexture-2.png', 300, 300, (c) => {
  c.rect(0, 0, 300, 300, 0, palette.track);
  // Stripes rise to the right over the full height, so they must start 300 points left of the
  // canvas to reach its top left corner; `paint` clips the rest.
  for (let k = -300; k < 300; k += 24) c.stroke(k, 300, k + 300, 0, 6, palette.white, 0.35);
  martini(c, 150, 100, 110, palette.white, 0.7);
});
picture('contact/share.png', 400, 340, (c) => {
  c.rect(0, 0, 400, 340, 16, palette.input);
  c.rect(130, 30, 140, 280, 20, palette.navy);
  c.rect(140, 52, 120, 220, 6, palette.white);
  c.circle(200, 292, 8, palette.slate);
  c.stroke(200, 200, 200, 110, 10, palette.teal);
  c.polygon([[200, 88], [228, 122], [172, 122]], palette.teal);
  // The three strokes form an open tray below the arrow, and their round ends fill the corners
  // where they meet.
  c.stroke(170, 160, 170, 230, 8, palette.teal);
  c.stroke(230, 160, 230, 230, 8, palette.teal);
  c.stroke(170, 230, 230, 230, 8, palette.teal);
});
picture('contact/inappropriate.png', 270, 100, (c) => {
  c.rect(0, 0, 270, 100, 10, palette.input);
  c.rect(28, 14, 6, 74, 3, palette.navy);
  c.polygon([[34, 16], [86, 16], [74, 33], [86, 50], [34, 50]], palette.red);
  for (const [y, w] of [[22, 150], [44, 120], [66, 140]]) c.rect(104, y, w, 12, 6, palette.mist);
});

// ---- encoders -------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The CRC-32 remainder of one byte value, worked out bit by bit with the reflected polynomial,
  // so that `crc32` needs one lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the unsigned shift keeps `writeUInt32BE` from
  // rejecting a negative checksum.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes as 8-bit RGBA. PNG stores colours unmultiplied by alpha, as the canvas does, so the
 * channels are just clamped and scaled to 0..255.
 */
function png(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, hence the stride of w * 4 + 1: 45
    // bytes for a picture 11 pixels wide.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w * 4; x++) raw[y * (w * 4 + 1) + 1 + x] = Math.round(Math.min(1, Math.max(0, px[y * w * 4 + x])) * 255);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG with one coefficient per 8×8 block: enough for the soft gradients of the backgrounds.
// Each block's DC is Huffman-coded with the standard luminance DC table; the only AC symbol is end-of-block.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
/**
 * The symbols are bit sizes of a DC difference, in code order. Their number must equal the sum of
 * DC_BITS, here 12.
 */
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/**
 * Builds the canonical Huffman codes from the counts per length: codes count up within a length
 * and shift left for the next. Size 0 gets 00, sizes 1 to 5 get 010 to 110, size 6 gets 1110. The
 * result is indexed by size.
 */
function dcCodes() {
  const codes = [];
  let code = 0, k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < DC_BITS[len - 1]; i++) codes[DC_VALUES[k++]] = { code: code++, len };
    code <<= 1;
  }
  return codes;
}

/**
 * Writes Y, Cb and Cr at full resolution, interleaved block by block. Each block becomes one flat
 * colour, and alpha is ignored, so the canvas must be opaque.
 */
function jpeg(canvas) {
  const { w, h, px } = canvas;
  const codes = dcCodes();
  const out = [];
  let acc = 0, nbits = 0;
  // Appends the low `len` bits, highest first. A full byte of 0xff is followed by a zero, because
  // a decoder would otherwise take it for the start of a marker.
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const bw = Math.ceil(w / 8), bh = Math.ceil(h / 8);
  const previous = [0, 0, 0];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const sum = [0, 0, 0];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that overhang the right or bottom edge repeat the last column or row: 375
          // pixels need 47 blocks, or 376 columns.
          const i = (Math.min(h - 1, by * 8 + y) * w + Math.min(w - 1, bx * 8 + x)) * 4;
          const [r, g, b] = [px[i] * 255, px[i + 1] * 255, px[i + 2] * 255];
          // Luma is shifted by 128 to centre it on zero. Chroma is centred already, so it takes no
          // offset.
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b - 128;
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b;
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let comp = 0; comp < 3; comp++) {
        // DC of the 8×8 DCT is 8 × the block mean; the quantiser is 1.
        const dc = Math.round(sum[comp] / 8);
        // Differences are taken per component between the rounded values, which is what the
        // decoder adds up, so rounding errors do not pile up.
        const diff = dc - previous[comp];
        previous[comp] = dc;
        // The number of bits in the difference: 5 needs 3. Values stay within about ±1024, so a
        // difference needs at most 11 bits, the largest size in the table.
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(codes[size].code, codes[size].len);
        // Negative differences are stored as the complement of their magnitude's bits: -5 with
        // size 3 gives -5 + 8 - 1 = 2, or 010 against 101 for 5.
        if (size) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(0, 1); // end of block
      }
    }
  }
  // Fills the last byte with one bits, as the format asks; without this the remaining bits would
  // be lost.
  if (nbits) put(0x7f, 8 - nbits);
  // The length field counts its own two bytes but not the marker.
  const seg = (marker, body) => Buffer.concat([Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255]), Buffer.from(body)]);
  const quant = [0, ...new Array(64).fill(1)];
  // Sample precision, height before width, then three components, each with its id, 1×1 sampling
  // and quantiser table 0.
  const sof = [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  // Two tables: the DC one, and an AC one with a single one-bit code for end of block. The latter
  // must match the `put(0, 1)` that closes each block.
  const dht = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, 1, ...new Array(15).fill(0), 0x00];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, quant),
    seg(0xc0, sof),
    seg(0xc4, dht),
    seg(0xda, sos),
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- write ----------------------------------------------------------------------------------------------

for (const { path, width, height, draw } of pictures) {
  // Each scale is drawn afresh on its own canvas, so the larger versions have true edges instead
  // of enlarged ones.
  for (const scale of [1, 2, 3]) {
    const canvas = new Canvas(width, height, scale);
    draw(canvas);
    const file = join(ROOT, scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, path.endsWith('.jpg') ? jpeg(canvas) : png(canvas));
  }
}
// Counts the drawings; three files are written for each.
console.log(`${pictures.length} pictures written to ${ROOT}`);
