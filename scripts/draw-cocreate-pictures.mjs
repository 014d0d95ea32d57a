// Draws the co-creation showcase's pictures into public/assets/avatars/: five avatars (avatar1-5.png,
// 240×240) and six covers (cover1-6.jpg, 750×450), each a simple scene on a canvas in headless chromium
// (found as the browser tests find it). Run: node scripts/draw-cocreate-pictures.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

// The output folder below is a relative path, so the working directory is moved to the parent of
// scripts/ first; the script can then be started from anywhere.
process.chdir(new URL('..', import.meta.url).pathname);
const OUT = 'public/assets/avatars';

// Runs in the page: every helper it needs is inside.
function draw({ kind, index }) {
  // Playwright sends this function to the page as source text, so module constants such as OUT are
  // out of reach here. The canvas is never attached to the document; toDataURL reads it all the
  // same.
  const canvas = document.createElement('canvas');
  const avatar = kind === 'avatar';
  canvas.width = avatar ? 240 : 750;
  canvas.height = avatar ? 240 : 450;
  const c = canvas.getContext('2d');
  const W = canvas.width;
  const H = canvas.height;
  // Fills whatever path is current, so callers start with beginPath; without it the earlier shapes
  // would be painted again in the new colour. The fill style stays set afterwards.
  const fill = (style) => {
    c.fillStyle = style;
    c.fill();
  };
  const circle = (x, y, r, style) => {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    fill(style);
  };
  // Covers the whole canvas with opaque colour, so it has to come before everything else in a
  // scene. The end point at 0.3 of the width slants the blend slightly.
  const gradient = (top, bottom) => {
    const g = c.createLinearGradient(0, 0, W * 0.3, H);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    c.fillStyle = g;
    c.fillRect(0, 0, W, H);
  };
  // x is the centre line, y the top of the box and s both width and height. For (375, 300, 40) the
  // notch is at y 312, the tip at y 340 and the sides at x 355 and 395.
  const heart = (x, y, s, style) => {
    c.beginPath();
    c.moveTo(x, y + s * 0.3);
    c.bezierCurveTo(x, y, x - s * 0.5, y, x - s * 0.5, y + s * 0.3);
    c.bezierCurveTo(x - s * 0.5, y + s * 0.6, x, y + s * 0.8, x, y + s);
    c.bezierCurveTo(x, y + s * 0.8, x + s * 0.5, y + s * 0.6, x + s * 0.5, y + s * 0.3);
    c.bezierCurveTo(x + s * 0.5, y, x, y, x, y + s * 0.3);
    fill(style);
  };

  if (avatar) {
    // Job numbers start at 1, hence the minus one; an avatar number above 5 would find no row and
    // fail at the destructuring below.
    const palettes = [
      ['#FFD1DC', '#FF8FAB', '#F6D5C3', '#4A2C2A', '#FD647A'],
      ['#D7E8FF', '#8AB6F9', '#F3D2B8', '#2E2A4A', '#5B7FE0'],
      ['#FFF1C9', '#FFC857', '#F1CBB0', '#7A4B2A', '#F08A24'],
      ['#D9F5E5', '#7ED3A5', '#EFCFB5', '#1F3B2F', '#2FA36B'],
      ['#EBDDFF', '#B78CF2', '#F5D6C6', '#3A2350', '#8E5BD6'],
    ][index - 1];
    const [bgTop, bgBottom, skin, hair, shirt] = palettes;
    gradient(bgTop, bgBottom);
    // shoulders
    c.beginPath();
    // From π to 0 clockwise is the upper half, as y grows downwards. The centre lies at y 244.8,
    // just below the 240 edge, so the shoulders run off the picture.
    c.ellipse(W / 2, H * 1.02, W * 0.36, H * 0.3, 0, Math.PI, 0);
    fill(shirt);
    // neck and head
    c.fillStyle = skin;
    c.fillRect(W / 2 - 16, H * 0.58, 32, 30);
    // long hair behind for some
    if (index % 2 === 1) {
      // Avatars 1, 3 and 5. Painted before the head, whose radius of 45.6 leaves about 14 pixels
      // of this 60-pixel half-width showing on each side.
      c.beginPath();
      c.ellipse(W / 2, H * 0.5, W * 0.25, H * 0.3, 0, 0, Math.PI * 2);
      fill(hair);
    }
    circle(W / 2, H * 0.44, W * 0.19, skin);
    // fringe
    c.beginPath();
    // Filling an open half ellipse closes it with a straight line, which gives the fringe its
    // level lower edge at y 81.6.
    c.ellipse(W / 2, H * 0.34, W * 0.2, H * 0.12, 0, Math.PI, 0);
    fill(hair);
    // eyes and smile
    circle(W / 2 - 17, H * 0.45, 4.5, '#2B2B2B');
    circle(W / 2 + 17, H * 0.45, 4.5, '#2B2B2B');
    circle(W / 2 - 28, H * 0.51, 7, 'rgba(255,120,140,0.35)');
    circle(W / 2 + 28, H * 0.51, 7, 'rgba(255,120,140,0.35)');
    c.beginPath();
    // These angles pass through π/2, the lowest point of the circle, so the mouth curves up at its
    // ends.
    c.arc(W / 2, H * 0.5, 12, 0.15 * Math.PI, 0.85 * Math.PI);
    c.strokeStyle = '#9B4A4A';
    c.lineWidth = 3.5;
    c.lineCap = 'round';
    c.stroke();
    // Avatars must leave here: covers are numbered from 1 too, and the switch looks at the number
    // alone.
    return canvas.toDataURL('image/png');
  }

  switch (index) {
    case 1: {
      // a café table: a cup of latte with steam by the window
      gradient('#F6E3CF', '#C99A74');
      c.fillStyle = 'rgba(255,255,255,0.35)';
      for (let i = 0; i < 3; i++) c.fillRect(60 + i * 150, 40, 120, 200);
      c.fillStyle = '#7B4E32';
      c.fillRect(0, 330, W, 120);
      c.beginPath();
      c.ellipse(375, 335, 150, 28, 0, 0, Math.PI * 2);
      fill('#FFFFFF');
      c.beginPath();
      c.moveTo(285, 200);
      c.lineTo(465, 200);
      c.quadraticCurveTo(455, 330, 375, 330);
      c.quadraticCurveTo(295, 330, 285, 200);
      fill('#FFFFFF');
      c.beginPath();
      c.arc(475, 250, 30, -Math.PI / 2, Math.PI / 2);
      c.lineWidth = 14;
      c.strokeStyle = '#FFFFFF';
      c.stroke();
      c.beginPath();
      // Half-width 86 against the cup's 90 leaves a thin white rim around the coffee.
      c.ellipse(375, 203, 86, 14, 0, 0, Math.PI * 2);
      fill('#C8915F');
      heart(375, 193, 20, '#F4E1C9');
      c.strokeStyle = 'rgba(255,255,255,0.8)';
      c.lineWidth = 6;
      for (const x of [340, 375, 410]) {
        c.beginPath();
        c.moveTo(x, 175);
        c.bezierCurveTo(x - 18, 150, x + 18, 130, x, 100);
        c.stroke();
      }
      break;
    }
    case 2: {
      // hearts and music notes on pink
      gradient('#FFC3D0', '#FD647A');
      // Each entry is centre x, top y and size, as heart takes them; even positions come out red,
      // odd ones white.
      const spots = [[120, 90, 70], [600, 70, 50], [520, 300, 90], [200, 300, 60], [380, 150, 110], [680, 330, 40], [60, 360, 35]];
      spots.forEach(([x, y, s], i) => heart(x, y, s, i % 2 ? 'rgba(255,255,255,0.85)' : 'rgba(255,73,99,0.75)'));
      c.fillStyle = '#FFFFFF';
      c.strokeStyle = '#FFFFFF';
      c.lineWidth = 8;
      // The second head and the beam's right end both sit 15 higher than their left counterparts,
      // so the two stems are equally long, 80 pixels.
      for (const [x, y] of [[260, 170], [560, 190]]) {
        circle(x, y + 80, 20, '#FFFFFF');
        circle(x + 70, y + 65, 20, '#FFFFFF');
        c.beginPath();
        c.moveTo(x + 18, y + 80);
        c.lineTo(x + 18, y);
        c.lineTo(x + 88, y - 15);
        c.lineTo(x + 88, y + 65);
        c.stroke();
      }
      break;
    }
    case 3: {
      // candle-lit dinner: two candles and a plate on a dark table
      gradient('#3B2A4D', '#1E1526');
      circle(150, 120, 90, 'rgba(255,200,120,0.18)');
      circle(600, 120, 90, 'rgba(255,200,120,0.18)');
      c.fillStyle = '#5A2E3A';
      c.fillRect(0, 300, W, 150);
      c.beginPath();
      c.ellipse(375, 330, 170, 45, 0, 0, Math.PI * 2);
      fill('#F5F0EB');
      c.beginPath();
      c.ellipse(375, 325, 110, 28, 0, 0, Math.PI * 2);
      fill('#E8DCD0');
      heart(375, 300, 40, '#FD647A');
      // The same x values as the two glows above. Each candle ends at y 310, ten pixels past the
      // table's edge at 300, so it stands on the table.
      for (const x of [150, 600]) {
        c.fillStyle = '#FFF6E5';
        c.fillRect(x - 14, 150, 28, 160);
        c.beginPath();
        c.ellipse(x, 128, 12, 24, 0, 0, Math.PI * 2);
        fill('#FFC857');
        c.beginPath();
        c.ellipse(x, 134, 5, 12, 0, 0, Math.PI * 2);
        fill('#FFF3B0');
      }
      break;
    }
    case 4: {
      // travel: sun, mountains and a plane
      gradient('#8FD3FF', '#E6F6FF');
      circle(590, 110, 55, '#FFD45C');
      c.beginPath();
      c.moveTo(0, 450);
      c.lineTo(180, 200);
      c.lineTo(330, 450);
      fill('#5FA37A');
      c.beginPath();
      c.moveTo(200, 450);
      c.lineTo(430, 150);
      c.lineTo(700, 450);
      fill('#3E7F5C');
      c.beginPath();
      // The cap's lower corners keep to the slopes: at y 210 the left slope is at x 384, and the
      // cap stops at 385.
      c.moveTo(430, 150);
      c.lineTo(385, 210);
      c.lineTo(430, 200);
      c.lineTo(470, 205);
      fill('#FFFFFF');
      // The plane is drawn around its own centre, then placed and tilted; the negative angle lifts
      // its nose, the right-hand end. restore undoes both.
      c.save();
      c.translate(200, 100);
      c.rotate(-0.2);
      c.fillStyle = '#FFFFFF';
      c.fillRect(-60, -8, 120, 16);
      c.beginPath();
      c.moveTo(-10, 0);
      c.lineTo(20, -45);
      c.lineTo(35, -45);
      c.lineTo(25, 0);
      c.lineTo(35, 45);
      c.lineTo(20, 45);
      fill('#FFFFFF');
      c.beginPath();
      c.moveTo(-60, 0);
      c.lineTo(-75, -25);
      c.lineTo(-62, -25);
      c.lineTo(-45, 0);
      fill('#FFFFFF');
      c.restore();
      break;
    }
    case 5: {
      // a poem by night: crescent moon, stars and a quill
      gradient('#2B3A67', '#6B5CA5');
      circle(560, 130, 70, '#FFF4C2');
      // A sky-toned disc, shifted right and up, hides part of the moon and leaves a crescent at
      // the lower left, so it must follow the full disc.
      circle(590, 110, 62, '#3A4578');
      c.fillStyle = '#FFFFFF';
      const stars = [[90, 70], [200, 140], [320, 60], [420, 180], [680, 260], [120, 260], [260, 320], [700, 60]];
      for (const [x, y] of stars) circle(x, y, 4, 'rgba(255,255,255,0.9)');
      c.save();
      c.translate(330, 300);
      c.rotate(-0.6);
      c.beginPath();
      c.ellipse(0, 0, 150, 34, 0, 0, Math.PI * 2);
      fill('rgba(255,255,255,0.9)');
      c.strokeStyle = '#B9A8E8';
      c.lineWidth = 4;
      c.beginPath();
      // The shaft starts 20 pixels beyond the feather's left end, forming the point. It relies on
      // the same rotated axes, so it comes before restore.
      c.moveTo(-170, 0);
      c.lineTo(150, 0);
      c.stroke();
      c.restore();
      break;
    }
    // Cover 6 in the job list; any other number without a case of its own would get this scene
    // too.
    default: {
      // time alone: a window with a plant and an open book
      gradient('#FFE9D6', '#F7C6A3');
      c.fillStyle = '#BFE3F2';
      c.fillRect(420, 50, 260, 230);
      c.strokeStyle = '#FFFFFF';
      c.lineWidth = 14;
      c.strokeRect(420, 50, 260, 230);
      c.beginPath();
      c.moveTo(550, 50);
      c.lineTo(550, 280);
      c.moveTo(420, 165);
      c.lineTo(680, 165);
      c.stroke();
      c.fillStyle = '#A56B4A';
      c.fillRect(0, 330, W, 120);
      c.fillStyle = '#D9774B';
      c.fillRect(110, 250, 90, 80);
      // dx both shifts a leaf and tilts it: -20 leans it a third of a radian left, 60 a full
      // radian right.
      for (const [dx, dy, r] of [[-20, -30, 40], [25, -50, 45], [60, -20, 35]]) {
        c.beginPath();
        c.ellipse(150 + dx, 250 + dy, r * 0.5, r, dx / 60, 0, Math.PI * 2);
        fill('#4FA36B');
      }
      c.beginPath();
      c.moveTo(300, 330);
      c.quadraticCurveTo(370, 290, 440, 320);
      c.lineTo(440, 345);
      c.quadraticCurveTo(370, 315, 300, 355);
      fill('#FFFFFF');
      // Mirrors the left page about x 440, where both meet; the slightly darker white keeps the
      // fold visible.
      c.beginPath();
      c.moveTo(580, 330);
      c.quadraticCurveTo(510, 290, 440, 320);
      c.lineTo(440, 345);
      c.quadraticCurveTo(510, 315, 580, 355);
      fill('#F5F5F5');
    }
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

const executablePath = findChromium();
// playwright-core brings no browser of its own, so the launch needs an installed one.
if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  const jobs = [
    ...[1, 2, 3, 4, 5].map((index) => ({ kind: 'avatar', index, name: `avatar${index}.png` })),
    ...[1, 2, 3, 4, 5, 6].map((index) => ({ kind: 'cover', index, name: `cover${index}.jpg` })),
  ];
  // The whole job crosses into the page, but draw reads just kind and index; name is used here,
  // and its extension has to match the format draw returns.
  for (const job of jobs) {
    const url = await page.evaluate(draw, job);
    // The image bytes are the base64 text after the data URL's first comma. writeFileSync replaces
    // an existing picture but does not create the folder.
    writeFileSync(join(OUT, job.name), Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  }
} finally {
  // Runs after a failed drawing too, so no chromium process is left behind.
  await browser.close();
}
