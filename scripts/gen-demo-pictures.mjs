// Draws the demo cast's pictures into src/demo/assets/cast/: stylised portraits (240×240) and scene
// photos (480×600), as JPEG. Drawn on a canvas in headless chromium (found as the browser tests find
// it) from a seeded random, so a re-run gives the same files. Run: node scripts/gen-demo-pictures.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

// Moves to the directory above scripts/, so OUT and the other relative paths work from whatever
// directory the command is started in.
process.chdir(new URL('..', import.meta.url).pathname);
/**
 * This folder is emptied on each run, so a picture put here by hand is lost.
 */
const OUT = 'src/demo/assets/cast';
/** Portraits per sex: women first, then men. */
const PORTRAITS = 30;
/**
 * With ten scene functions, 40 pictures show each scene four times, each time from a different
 * seed.
 */
const SCENES = 40;
const QUALITY = 0.8;

// Runs in the page: every helper it needs is inside.
function draw({ kind, index, sex, quality }) {
  // The seed depends only on the job, so each picture can be redrawn alone. The added constant
  // keeps a woman, a man and a scene with the same index apart: index 0 starts from 2654435761
  // plus 13, 29 or 97. The sum may exceed 32 bits; the first random() call folds it back with | 0.
  let state = (index + 1) * 2654435761 + (kind === 'scene' ? 97 : sex === 'F' ? 13 : 29);
  // Each call advances the shared state, so the order and number of calls decide the picture.
  // Adding, removing or moving one call changes everything drawn after it in that picture, but no
  // other picture.
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the mixed bits unsigned, and dividing by 2^32 gives a value from 0 up to but
    // not including 1. That upper limit keeps pick() inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];
  const between = (a, b) => a + random() * (b - a);
  const hsl = (h, s, l, a = 1) => `hsla(${h}, ${s}%, ${l}%, ${a})`;

  const canvas = document.createElement('canvas');
  const portrait = kind === 'portrait';
  canvas.width = portrait ? 240 : 480;
  canvas.height = portrait ? 240 : 600;
  const g = canvas.getContext('2d');
  const W = canvas.width;
  const H = canvas.height;
  // Leaves its own fill colour set on the context, so code that fills a path afterwards must set
  // fillStyle again unless it wants that colour.
  const ellipse = (x, y, rx, ry, fill, rotation = 0) => {
    g.beginPath();
    g.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
  };
  // Stops are [position, colour] pairs with positions from 0 to 1 along the line. The coordinates
  // are canvas pixels, not relative to the shape that is filled.
  const linear = (x0, y0, x1, y1, stops) => {
    const gradient = g.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(([at, colour]) => gradient.addColorStop(at, colour));
    return gradient;
  };

  // Paints from back to front, each part covering what lies behind it: background, long hair,
  // shoulders, neck, collar, ears, face, top hair, then the features. Moving a step changes what
  // stays visible.
  function drawPortrait() {
    const bgHue = Math.floor(between(0, 360));
    g.fillStyle = linear(0, 0, W, H, [
      [0, hsl(bgHue, 60, 86)],
      [1, hsl((bgHue + 40) % 360, 55, 74)],
    ]);
    g.fillRect(0, 0, W, H);
    // A few soft circles keep the backgrounds apart.
    for (let i = 0; i < 4; i++)
      ellipse(between(0, W), between(0, H * 0.6), between(20, 50), between(20, 50), hsl(bgHue, 70, 95, 0.35));

    // Each entry is hue, saturation and lightness. The parts are kept separate because the shade
    // and the nose line are derived by lowering the lightness: 86 gives 78 for the shade and 64
    // for the nose.
    const skin = pick([
      [30, 60, 86],
      [28, 55, 80],
      [25, 50, 74],
      [22, 45, 66],
      [32, 65, 90],
    ]);
    const skinColour = hsl(skin[0], skin[1], skin[2]);
    const skinShade = hsl(skin[0], skin[1], skin[2] - 8);
    const hairHue = pick([20, 25, 30, 0, 35, 15]);
    const hairLight = pick([10, 14, 18, 24, 32, 40]);
    const hair = hsl(hairHue, 40, hairLight);
    const cloth = hsl(Math.floor(between(0, 360)), between(35, 70), between(35, 65));
    // Shifts the figure up to 6 pixels sideways. Everything from here on is placed relative to cx,
    // so the parts move together.
    const cx = W / 2 + between(-6, 6);
    const faceY = 104;
    const faceRx = sex === 'F' ? 46 : 49;
    const faceRy = sex === 'F' ? 56 : 58;

    // Long hair falls behind the shoulders.
    if (sex === 'F') {
      // This is a y position rather than a length: the hair ends 10 pixels below it, so 205
      // reaches y 215. The shoulders, painted next, cover the part behind them.
      const length = pick([150, 175, 205]);
      g.beginPath();
      g.moveTo(cx - 62, faceY - 10);
      g.quadraticCurveTo(cx - 80, length - 20, cx - 66, length + 10);
      g.lineTo(cx + 66, length + 10);
      g.quadraticCurveTo(cx + 80, length - 20, cx + 62, faceY - 10);
      g.closePath();
      g.fillStyle = hair;
      g.fill();
    }
    // Shoulders and neck.
    g.beginPath();
    g.moveTo(cx - 100, H);
    g.quadraticCurveTo(cx - 95, 178, cx - 30, 170);
    g.lineTo(cx + 30, 170);
    g.quadraticCurveTo(cx + 95, 178, cx + 100, H);
    g.closePath();
    g.fillStyle = cloth;
    g.fill();
    g.fillStyle = skinShade;
    // The neck spans y 144 to 178. The face later covers its top, and the collar hides its lower
    // edge: at y 178 the collar still reaches about 16.6 pixels either side of cx, against the
    // neck's 15.
    g.fillRect(cx - 15, faceY + 40, 30, 34);
    // Collar.
    g.beginPath();
    g.moveTo(cx - 24, 170);
    g.lineTo(cx, 196);
    g.lineTo(cx + 24, 170);
    g.closePath();
    // Choosing the skin shade makes the collar look like an open neckline; the other two are a
    // light and a dark collar.
    g.fillStyle = pick([skinShade, hsl(0, 0, 96), hsl(0, 0, 20)]);
    g.fill();
    // The sex test comes first, so a man's picture takes no random number here. Swapping the two
    // conditions would change the rest of the men's portraits.
    if (sex === 'F' && random() < 0.5) {
      g.strokeStyle = hsl(45, 70, 70);
      g.lineWidth = 2;
      g.beginPath();
      // Canvas y grows downwards, so an arc from 0.15π to 0.85π runs through the bottom of the
      // circle and hangs like a necklace, lowest at y 192.
      g.arc(cx, 172, 20, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
    }
    // Ears, face.
    ellipse(cx - faceRx + 2, faceY + 6, 8, 12, skinShade);
    ellipse(cx + faceRx - 2, faceY + 6, 8, 12, skinShade);
    // Painted after the ears so that it hides their inner part, and before the earrings so that
    // they stay on top.
    ellipse(cx, faceY, faceRx, faceRy, skinColour);
    if (sex === 'F' && random() < 0.6) {
      ellipse(cx - faceRx + 2, faceY + 20, 3, 3, hsl(45, 80, 65));
      ellipse(cx + faceRx - 2, faceY + 20, 3, 3, hsl(45, 80, 65));
    }

    // Hair on top.
    g.fillStyle = hair;
    // Drawn once for both sexes and gives 0, 1 or 2; the meaning of each number differs between
    // the two branches below.
    const style = Math.floor(random() * 3);
    g.beginPath();
    if (sex === 'F') {
      // Going from π to 0 clockwise covers the upper half only, giving a cap with a flat lower
      // edge at y 82. The second path below adds the chosen style in the same colour.
      g.ellipse(cx, faceY - 22, faceRx + 8, faceRy - 14, 0, Math.PI, 0);
      g.fill();
      g.beginPath();
      if (style === 0) {
        // straight fringe
        g.rect(cx - faceRx, faceY - 40, faceRx * 2, 18);
      } else if (style === 1) {
        // side part
        g.moveTo(cx - faceRx - 6, faceY);
        g.quadraticCurveTo(cx - 20, faceY - 60, cx + faceRx + 6, faceY - 20);
        g.lineTo(cx + faceRx + 6, faceY - 40);
        g.lineTo(cx - faceRx - 6, faceY - 40);
      } else {
        // bun
        g.arc(cx, faceY - 70, 20, 0, Math.PI * 2);
      }
      g.fill();
    } else {
      g.ellipse(cx, faceY - 26, faceRx + 4, faceRy - 22, 0, Math.PI, 0);
      g.fill();
      g.beginPath();
      if (style === 0) {
        g.moveTo(cx - faceRx - 2, faceY - 20);
        g.quadraticCurveTo(cx - 10, faceY - 50, cx + faceRx + 2, faceY - 24);
        g.lineTo(cx + faceRx + 2, faceY - 36);
        g.lineTo(cx - faceRx - 2, faceY - 36);
      } else if (style === 1) {
        // Seven circles of radius 12 set 14 apart overlap into one curly row, from 42 pixels left
        // of the centre to 42 right. They share one path and are filled together.
        for (let i = -3; i <= 3; i++) g.arc(cx + i * 14, faceY - 48, 12, 0, Math.PI * 2);
      } else {
        g.rect(cx - faceRx + 4, faceY - 44, faceRx * 2 - 8, 12);
      }
      g.fill();
      if (random() < 0.35) {
        // a short beard line
        g.fillStyle = hsl(hairHue, 30, hairLight + 10, 0.5);
        g.beginPath();
        // From 0 to π is the lower half of the ellipse, which ends at y 160, just inside the chin
        // at 162.
        g.ellipse(cx, faceY + 44, 26, 12, 0, 0, Math.PI);
        g.fill();
      }
    }

    // Face: brows, eyes, blush, mouth.
    const eyeY = faceY + 4;
    const eyeGap = 19;
    // Brows are 4 points darker than the hair but stop at 8: hair of 40 gives 36, while hair of 10
    // gives 8 instead of 6.
    g.strokeStyle = hsl(hairHue, 40, Math.max(8, hairLight - 4));
    g.lineWidth = 3;
    g.lineCap = 'round';
    // The side factor mirrors each offset around cx, so one set of numbers draws both brows; the
    // eyes and glasses use the same trick.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + side * (eyeGap - 9), eyeY - 14);
      g.quadraticCurveTo(cx + side * eyeGap, eyeY - 19, cx + side * (eyeGap + 9), eyeY - 14);
      g.stroke();
    }
    const smiling = random() < 0.3;
    for (const side of [-1, 1]) {
      // Smiling eyes are upward arches stroked with the width and round caps left over from the
      // brows. Open eyes are filled ellipses with a small highlight.
      if (smiling) {
        g.strokeStyle = hsl(0, 0, 15);
        g.beginPath();
        g.arc(cx + side * eyeGap, eyeY + 2, 6, Math.PI * 1.1, Math.PI * 1.9);
        g.stroke();
      } else {
        ellipse(cx + side * eyeGap, eyeY, 5, 6, hsl(0, 0, 12));
        ellipse(cx + side * eyeGap + 1.5, eyeY - 2, 1.6, 1.6, hsl(0, 0, 100));
      }
    }
    if (random() < 0.3) {
      g.strokeStyle = hsl(0, 0, 15);
      g.lineWidth = 2;
      for (const side of [-1, 1]) {
        g.beginPath();
        g.arc(cx + side * eyeGap, eyeY, 12, 0, Math.PI * 2);
        g.stroke();
      }
      // The bridge joins the inner edges of the lenses: centres 19 from cx with radius 12 leave 7
      // pixels on each side.
      g.beginPath();
      g.moveTo(cx - eyeGap + 12, eyeY);
      g.lineTo(cx + eyeGap - 12, eyeY);
      g.stroke();
    }
    // Women get the blush without using a random number; men get it about three times in ten.
    if (sex === 'F' || random() < 0.3) {
      ellipse(cx - 30, faceY + 24, 9, 5, hsl(350, 80, 75, 0.55));
      ellipse(cx + 30, faceY + 24, 9, 5, hsl(350, 80, 75, 0.55));
    }
    g.strokeStyle = hsl(skin[0], 30, skin[2] - 22);
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(cx - 2, faceY + 12);
    g.lineTo(cx - 4, faceY + 22);
    g.lineTo(cx + 1, faceY + 23);
    g.stroke();
    g.strokeStyle = sex === 'F' ? hsl(355, 60, 50) : hsl(10, 35, 40);
    g.lineWidth = 3;
    g.beginPath();
    // Trims both ends of the mouth equally, so a smaller value gives a wider smile: 0.15 leaves an
    // arc of 0.7π, 0.3 only 0.4π.
    const grin = between(0.15, 0.3);
    g.arc(cx, faceY + 26, 12, grin * Math.PI, (1 - grin) * Math.PI);
    g.stroke();
  }

  // The position in this list decides which photo numbers show a scene, so insert or reorder
  // entries with care. Each function paints the whole canvas and may leave drawing state behind,
  // as it runs once per canvas.
  const scenes = [
    function sea() {
      // Decided once, so that sky, sun and water agree on the time of day.
      const evening = random() < 0.5;
      g.fillStyle = linear(
        0,
        0,
        0,
        H * 0.6,
        evening
          ? [
              [0, '#2b3a67'],
              [0.6, '#e8736c'],
              [1, '#f9c784'],
            ]
          : [
              [0, '#5fa8e8'],
              [1, '#cfe9fb'],
            ],
      );
      g.fillRect(0, 0, W, H * 0.6);
      ellipse(between(100, 380), H * 0.45, 40, 40, evening ? '#ffd27f' : '#fff6c8');
      g.fillStyle = linear(
        0,
        H * 0.55,
        0,
        H,
        evening
          ? [
              [0, '#35507a'],
              [1, '#17233d'],
            ]
          : [
              [0, '#2f7fc1'],
              [1, '#134b7a'],
            ],
      );
      // The water starts at y 330 and covers the last 30 pixels of the sky, which leaves no gap at
      // the horizon. The sun ends at 310, above it.
      g.fillRect(0, H * 0.55, W, H * 0.45);
      g.strokeStyle = 'rgba(255,255,255,0.35)';
      g.lineWidth = 3;
      for (let i = 0; i < 14; i++) {
        const y = between(H * 0.58, H);
        const x = between(0, W);
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x + between(30, 90), y);
        g.stroke();
      }
      g.fillStyle = '#e9d6a8';
      g.beginPath();
      g.moveTo(0, H);
      g.quadraticCurveTo(W * 0.4, H * 0.86, W, H * 0.94);
      g.lineTo(W, H);
      g.fill();
    },
    function hills() {
      g.fillStyle = linear(0, 0, 0, H, [
        [0, hsl(between(190, 215), 70, 70)],
        [1, '#f4f1de'],
      ]);
      g.fillRect(0, 0, W, H);
      ellipse(between(80, 400), between(90, 180), 36, 36, '#fff3b0');
      // Layers go from far to near: the base drops from y 270 to 522 while lightness falls from 55
      // to 25, so nearer hills cover and look darker than distant ones.
      for (let layer = 0; layer < 4; layer++) {
        const base = H * (0.45 + layer * 0.14);
        g.fillStyle = hsl(between(90, 140), 35 + layer * 8, 55 - layer * 10);
        g.beginPath();
        g.moveTo(0, H);
        g.lineTo(0, base);
        for (let x = 0; x <= W; x += 60)
          g.quadraticCurveTo(x + 30, base - between(20, 90), x + 60, base - between(-10, 30));
        g.lineTo(W, H);
        g.fill();
      }
    },
    function skyline() {
      const night = random() < 0.6;
      g.fillStyle = linear(
        0,
        0,
        0,
        H,
        night
          ? [
              [0, '#0b1633'],
              [1, '#3c2a5e'],
            ]
          : [
              [0, '#f6a96b'],
              [1, '#fde2c4'],
            ],
      );
      g.fillRect(0, 0, W, H);
      if (night) {
        ellipse(380, 110, 30, 30, '#f5f3ce');
        // A second disc close to the sky's colour, shifted right and up, cuts the moon down to a
        // crescent.
        ellipse(392, 100, 26, 26, '#0f1a3a');
        for (let i = 0; i < 40; i++) ellipse(between(0, W), between(0, H * 0.5), 1.2, 1.2, 'rgba(255,255,255,0.8)');
      }
      let x = 0;
      // Buildings are laid side by side until the right edge is passed; the canvas clips the last
      // one. Drawing w - 4 leaves a narrow gap between neighbours.
      while (x < W) {
        const w = between(40, 80);
        const h = between(120, 360);
        g.fillStyle = night ? hsl(230, 25, between(12, 22)) : hsl(20, 20, between(30, 45));
        g.fillRect(x, H - h, w - 4, h);
        g.fillStyle = night ? 'rgba(255, 220, 120, 0.8)' : 'rgba(255,255,255,0.35)';
        for (let wy = H - h + 12; wy < H - 12; wy += 18) {
          // Every window position takes a random number, lit or not, and about 45 in 100 are
          // painted. The limit keeps a 6-pixel window inside the wall.
          for (let wx = x + 6; wx < x + w - 12; wx += 12) if (random() < 0.45) g.fillRect(wx, wy, 6, 8);
        }
        x += w;
      }
    },
    function flowers() {
      g.fillStyle = linear(0, 0, 0, H, [
        [0, '#bde0fe'],
        [0.45, '#e2f5d9'],
        [1, '#7cb518'],
      ]);
      g.fillRect(0, 0, W, H);
      const hue = pick([340, 50, 280, 10, 200]);
      for (let i = 0; i < 70; i++) {
        const x = between(0, W);
        const y = between(H * 0.45, H);
        // Flowers grow towards the viewer: radius 4 at y 270, 11 at y 435 and 18 at the bottom
        // edge.
        const r = 4 + ((y - H * 0.45) / (H * 0.55)) * 14;
        g.strokeStyle = '#4f772d';
        g.lineWidth = 2;
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x, y + r * 2);
        g.stroke();
        for (let p = 0; p < 5; p++) {
          const a = (p / 5) * Math.PI * 2;
          ellipse(
            x + Math.cos(a) * r * 0.7,
            y + Math.sin(a) * r * 0.7,
            r * 0.6,
            r * 0.6,
            hsl(hue + between(-15, 15), 75, 70),
          );
        }
        ellipse(x, y, r * 0.4, r * 0.4, '#ffd60a');
      }
    },
    function coffee() {
      const wall = Math.floor(between(15, 45));
      g.fillStyle = linear(0, 0, 0, H, [
        [0, hsl(wall, 40, between(75, 88))],
        [1, hsl(wall, 35, between(45, 60))],
      ]);
      g.fillRect(0, 0, W, H);
      g.fillStyle = hsl(wall, 35, between(22, 35));
      g.fillRect(0, H * 0.62, W, H * 0.38);
      ellipse(W / 2, H * 0.62, 150, 40, '#f5f5f5');
      g.fillStyle = random() < 0.3 ? '#ffffff' : hsl(Math.floor(between(0, 360)), 55, 78);
      g.beginPath();
      g.moveTo(W / 2 - 100, H * 0.36);
      g.lineTo(W / 2 + 100, H * 0.36);
      g.quadraticCurveTo(W / 2 + 90, H * 0.6, W / 2, H * 0.6);
      g.quadraticCurveTo(W / 2 - 90, H * 0.6, W / 2 - 100, H * 0.36);
      g.fill();
      // Reads the cup's colour back from the context, so the handle matches even when it was
      // random. It must come before the coffee ellipse, which replaces fillStyle.
      g.strokeStyle = g.fillStyle;
      g.lineWidth = 14;
      g.beginPath();
      g.arc(W / 2 + 108, H * 0.44, 28, -Math.PI / 2, Math.PI / 2);
      g.stroke();
      ellipse(W / 2, H * 0.36, 100, 22, '#5b3a1e');
      ellipse(W / 2, H * 0.36, 40, 10, '#d8b48a');
      g.strokeStyle = 'rgba(255,255,255,0.5)';
      g.lineWidth = 4;
      for (let i = -1; i <= 1; i++) {
        g.beginPath();
        g.moveTo(W / 2 + i * 30, H * 0.3);
        g.bezierCurveTo(W / 2 + i * 30 - 20, H * 0.24, W / 2 + i * 30 + 20, H * 0.2, W / 2 + i * 30, H * 0.14);
        g.stroke();
      }
    },
    function food() {
      g.fillStyle = pick(['#f2e8cf', '#e9edc9', '#fde4cf']);
      g.fillRect(0, 0, W, H);
      g.fillStyle = 'rgba(0,0,0,0.06)';
      for (let y = 0; y < H; y += 40) g.fillRect(0, y, W, 20);
      ellipse(W / 2, H / 2 + 20, 190, 190, '#ffffff');
      ellipse(W / 2, H / 2 + 20, 160, 160, pick(['#c1121f', '#e07a5f', '#bc6c25']));
      ellipse(W / 2, H / 2 + 20, 140, 140, '#f4a261');
      for (let i = 0; i < 9; i++) {
        const a = between(0, Math.PI * 2);
        // At most 110 from the centre plus a half-length of 26 makes 136, so a topping stays
        // within the 140-pixel filling.
        const d = between(20, 110);
        ellipse(
          W / 2 + Math.cos(a) * d,
          H / 2 + 20 + Math.sin(a) * d,
          between(14, 26),
          between(10, 18),
          pick(['#2a9d8f', '#e9c46a', '#ffffff', '#6a994e', '#d62828']),
          a,
        );
      }
      g.strokeStyle = '#6c584c';
      g.lineWidth = 8;
      g.beginPath();
      g.moveTo(W - 60, 60);
      g.lineTo(W - 160, H - 60);
      g.moveTo(W - 35, 70);
      g.lineTo(W - 135, H - 50);
      g.stroke();
    },
    function pet() {
      g.fillStyle = linear(0, 0, 0, H, [
        [0, hsl(between(20, 60), 60, 85)],
        [1, hsl(between(20, 60), 40, 65)],
      ]);
      g.fillRect(0, 0, W, H);
      const fur = pick(['#f4a261', '#8d6e63', '#e0e0e0', '#3e3e3e', '#f6d8ae']);
      const cat = random() < 0.5;
      ellipse(W / 2, H * 0.7, 150, 120, fur);
      ellipse(W / 2, H * 0.42, 110, 95, fur);
      // Cat ears are triangles in the fur colour, so they merge with the head; the other animal
      // gets hanging brown ears, tilted in mirror image.
      if (cat) {
        for (const side of [-1, 1]) {
          g.fillStyle = fur;
          g.beginPath();
          g.moveTo(W / 2 + side * 95, H * 0.36);
          g.lineTo(W / 2 + side * 80, H * 0.2);
          g.lineTo(W / 2 + side * 35, H * 0.3);
          g.fill();
        }
      } else {
        ellipse(W / 2 - 100, H * 0.44, 30, 65, '#5d4037', 0.3);
        ellipse(W / 2 + 100, H * 0.44, 30, 65, '#5d4037', -0.3);
      }
      for (const side of [-1, 1]) {
        ellipse(W / 2 + side * 40, H * 0.4, 12, 15, '#1b1b1b');
        ellipse(W / 2 + side * 40 + 4, H * 0.39, 4, 4, '#ffffff');
      }
      ellipse(W / 2, H * 0.47, 14, 10, '#3b2a2a');
      g.strokeStyle = '#3b2a2a';
      g.lineWidth = 3;
      g.beginPath();
      g.arc(W / 2 - 12, H * 0.49, 12, 0, Math.PI * 0.9);
      g.arc(W / 2 + 12, H * 0.49, 12, Math.PI * 0.1, Math.PI);
      g.stroke();
    },
    function books() {
      g.fillStyle = linear(0, 0, 0, H, [
        [0, '#fefae0'],
        [1, '#dda15e'],
      ]);
      g.fillRect(0, 0, W, H);
      g.fillStyle = '#8b5e34';
      g.fillRect(0, H * 0.7, W, H * 0.3);
      // Tracks the top of the pile. It starts at the table's edge, y 420, and moves up by each
      // book's height before that book is drawn; six books of up to 40 never rise above 180.
      let y = H * 0.7;
      for (let i = 0; i < 6; i++) {
        const h = between(24, 40);
        const w = between(220, 320);
        const x = W / 2 - w / 2 + between(-20, 20);
        y -= h;
        g.fillStyle = hsl(between(0, 360), 45, between(35, 60));
        g.fillRect(x, y, w, h - 2);
        g.fillStyle = 'rgba(255,255,255,0.6)';
        g.fillRect(x + 14, y + h / 2 - 3, w * 0.4, 4);
      }
      ellipse(W * 0.8, H * 0.2, 50, 50, 'rgba(255, 214, 10, 0.5)');
    },
    function music() {
      g.fillStyle = linear(0, 0, W, H, [
        [0, hsl(between(250, 300), 50, 30)],
        [1, hsl(between(300, 340), 60, 50)],
      ]);
      g.fillRect(0, 0, W, H);
      g.fillStyle = '#c98b3c';
      ellipse(W * 0.45, H * 0.7, 110, 95, '#c98b3c', 0.4);
      ellipse(W * 0.58, H * 0.55, 80, 70, '#c98b3c', 0.4);
      ellipse(W * 0.5, H * 0.63, 30, 30, '#3b2a1a');
      // The neck is drawn upright around a moved and turned origin. Without the matching restore,
      // the notes below would be shifted and rotated too.
      g.save();
      g.translate(W * 0.6, H * 0.5);
      g.rotate(0.6);
      g.fillStyle = '#5a3d1e';
      g.fillRect(-12, -300, 24, 280);
      g.restore();
      g.fillStyle = 'rgba(255,255,255,0.85)';
      for (let i = 0; i < 5; i++) {
        const x = between(40, W - 60);
        const y = between(60, H * 0.35);
        ellipse(x, y, 14, 10, 'rgba(255,255,255,0.85)', -0.4);
        g.fillRect(x + 10, y - 50, 4, 50);
      }
    },
    function forest() {
      const autumn = random() < 0.4;
      g.fillStyle = linear(0, 0, 0, H, [
        [0, '#cde8f6'],
        [1, autumn ? '#f6d5a8' : '#d8f3dc'],
      ]);
      g.fillRect(0, 0, W, H);
      for (let i = 0; i < 18; i++) {
        const x = between(-20, W + 20);
        const base = between(H * 0.55, H);
        // Trees standing lower in the picture count as nearer: a base at y 330 gives size 49.5, at
        // 600 it gives 90.
        const size = (base / H) * 90;
        g.fillStyle = '#6b4226';
        g.fillRect(x - size * 0.08, base - size * 0.6, size * 0.16, size * 0.6);
        g.fillStyle = autumn ? hsl(between(10, 45), 75, between(40, 55)) : hsl(between(100, 150), 45, between(25, 40));
        g.beginPath();
        g.moveTo(x, base - size * 2.2);
        g.lineTo(x - size * 0.7, base - size * 0.5);
        g.lineTo(x + size * 0.7, base - size * 0.5);
        g.fill();
      }
    },
  ];

  if (portrait) drawPortrait();
  else scenes[index % scenes.length]();
  // A data URL is a plain string, which can be passed back from the page to Node.
  return canvas.toDataURL('image/jpeg', quality);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const page = await browser.newPage();
await page.setContent('<!doctype html><html><body></body></html>');

mkdirSync(OUT, { recursive: true });
// Clears earlier pictures so that lowering a count leaves no stale files. It runs after the
// browser has started, so a missing chromium leaves the old pictures in place. A subfolder here
// would make rmSync throw.
for (const file of readdirSync(OUT)) rmSync(join(OUT, file));
/**
 * Names count from 01 while the index, which feeds the seed, counts from 0. Changing an index
 * redraws that picture.
 */
const jobs = [
  ...Array.from({ length: PORTRAITS }, (_, i) => ({
    kind: 'portrait',
    index: i,
    sex: 'F',
    name: `avatar-f${String(i + 1).padStart(2, '0')}.jpg`,
  })),
  ...Array.from({ length: PORTRAITS }, (_, i) => ({
    kind: 'portrait',
    index: i,
    sex: 'M',
    name: `avatar-m${String(i + 1).padStart(2, '0')}.jpg`,
  })),
  ...Array.from({ length: SCENES }, (_, i) => ({
    kind: 'scene',
    index: i,
    sex: '',
    name: `photo-${String(i + 1).padStart(2, '0')}.jpg`,
  })),
];
let total = 0;
for (const job of jobs) {
  // Playwright sends the function's source and this one argument to the page, so values such as
  // QUALITY must travel inside the object.
  const url = await page.evaluate(draw, { ...job, quality: QUALITY });
  // The image data follows the first comma; what precedes it is the data URL's header.
  const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  writeFileSync(join(OUT, job.name), bytes);
  total += bytes.length;
}
await browser.close();
console.log(`${jobs.length} pictures, ${(total / 1024).toFixed(0)} KB in ${OUT}`);
