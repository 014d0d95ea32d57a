// Draws the 25 chat faces as SVG sources in art/icons/ (ic_face_0.svg … ic_face_24.svg), one per row of the face
// table: `node scripts/draw-faces.mjs`, then `node scripts/render-art.mjs` renders them into public/assets/icons/.
import { writeFileSync } from 'node:fs';

process.chdir(new URL('..', import.meta.url).pathname);

const INK = '#5B3A1A';
const PINK = '#F7768E';
const TEAR = '#5DADEC';
const RED = '#E8344E';
const WHITE = '#FFFFFF';

const stroke = (width = 2.4) =>
  `fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** The face: a round head in a warm yellow (or the given colours) with a soft light from the top left. */
function head(inner = '#FFE066', outer = '#F5B700', rim = '#D99A00') {
  return (
    `<defs><radialGradient id="g" cx="0.38" cy="0.32" r="0.75">` +
    `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>` +
    `<circle cx="24" cy="24" r="22" fill="url(#g)" stroke="${rim}" stroke-width="1.2"/>`
  );
}

const eyes = (y = 20, ry = 3.2) =>
  `<ellipse cx="17" cy="${y}" rx="2.4" ry="${ry}" fill="${INK}"/><ellipse cx="31" cy="${y}" rx="2.4" ry="${ry}" fill="${INK}"/>`;
const blush = (opacity = 0.45) =>
  `<ellipse cx="11.5" cy="27" rx="3.2" ry="2" fill="${PINK}" opacity="${opacity}"/><ellipse cx="36.5" cy="27" rx="3.2" ry="2" fill="${PINK}" opacity="${opacity}"/>`;
/** Closed happy eyes: two arcs bent upwards. */
const happyEyes = (y = 20) =>
  `<path d="M13.5 ${y + 1.5} Q17 ${y - 3} 20.5 ${y + 1.5}" ${stroke()}/><path d="M27.5 ${y + 1.5} Q31 ${y - 3} 34.5 ${y + 1.5}" ${stroke()}/>`;
/** Closed calm eyes: two arcs bent downwards. */
const calmEyes = (y = 20) =>
  `<path d="M13.5 ${y - 1} Q17 ${y + 3} 20.5 ${y - 1}" ${stroke()}/><path d="M27.5 ${y - 1} Q31 ${y + 3} 34.5 ${y - 1}" ${stroke()}/>`;
const drop = (x, y, size = 1) =>
  `<path d="M${x} ${y} q${-3.2 * size} ${4.6 * size} 0 ${6.6 * size} q${3.2 * size} ${-2 * size} 0 ${-6.6 * size}Z" fill="${TEAR}" stroke="#3B8FD0" stroke-width="0.6"/>`;
const heart = (x, y, s = 1, color = RED) =>
  `<path d="M${x} ${y + 3 * s} C${x - 6 * s} ${y - 1 * s} ${x - 3 * s} ${y - 6 * s} ${x} ${y - 2.6 * s} C${x + 3 * s} ${y - 6 * s} ${x + 6 * s} ${y - 1 * s} ${x} ${y + 3 * s}Z" fill="${color}"/>`;
const whiteEye = (cx, cy, r, px, py, pr) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" stroke="${INK}" stroke-width="1.2"/><circle cx="${px}" cy="${py}" r="${pr}" fill="${INK}"/>`;

const FACES = [
  // 0 [微笑] a smile
  () => head() + eyes() + blush() + `<path d="M15 29 Q24 37 33 29" ${stroke()}/>`,
  // 1 [愁眉] knitted brows, a downturned mouth
  () =>
    head() +
    eyes(21) +
    `<path d="M12 15.5 L20 12.5" ${stroke(2)}/><path d="M36 15.5 L28 12.5" ${stroke(2)}/>` +
    `<path d="M17 34 Q24 29 31 34" ${stroke()}/>`,
  // 2 [吐舌] a grin with the tongue out
  () =>
    head() +
    eyes() +
    `<path d="M15 28 H33 Q24 38 15 28Z" fill="${INK}"/>` +
    `<path d="M21 31.5 Q21 39 25.5 39 Q30 39 29.5 31.5Z" fill="${PINK}" stroke="#C9486A" stroke-width="0.8"/>`,
  // 3 [瞎了] crossed-out eyes
  () =>
    head() +
    `<path d="M14 17 L20 23 M20 17 L14 23" ${stroke()}/><path d="M28 17 L34 23 M34 17 L28 23" ${stroke()}/>` +
    `<path d="M17 33 Q20.5 30 24 33 T31 33" ${stroke(2.2)}/>`,
  // 4 [口罩] a face mask
  () =>
    head() +
    eyes(18) +
    `<path d="M4.5 25 L12 28 M43.5 25 L36 28" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<rect x="11" y="24" width="26" height="15" rx="5" fill="${WHITE}" stroke="#B9C3CC" stroke-width="1"/>` +
    `<path d="M14 29 H34 M14 33 H34" stroke="#B9C3CC" stroke-width="1" stroke-linecap="round"/>`,
  // 5 [不开心] a pout
  () =>
    head() +
    eyes(21) +
    `<path d="M13 15 L20 16.5" ${stroke(2)}/><path d="M35 15 L28 16.5" ${stroke(2)}/>` +
    `<path d="M17 34 Q24 27 31 34" ${stroke()}/>`,
  // 6 [伤心] sad, with a tear
  () => head() + calmEyes(21) + `<path d="M16 35 Q24 27 32 35" ${stroke()}/>` + drop(16, 24, 1.1),
  // 7 [搞怪] a wink and a tongue to the side
  () =>
    head() +
    `<path d="M13.5 20 L20 17.5 L13.5 15.5" ${stroke(2.2)}/>` +
    whiteEye(31, 19, 4.6, 32.5, 20, 2.2) +
    `<path d="M15 29 Q24 35 33 28" ${stroke()}/>` +
    `<path d="M26 31.5 Q27 38 31 37 Q34 35.5 31.5 30Z" fill="${PINK}" stroke="#C9486A" stroke-width="0.8"/>`,
  // 8 [升天] a halo, eyes closed in peace
  () =>
    head('#FFF3B0', '#FFD54F', '#E0B000') +
    `<ellipse cx="24" cy="6" rx="11" ry="3" fill="none" stroke="#FFFFFF" stroke-width="3.6" opacity="0.9"/>` +
    `<ellipse cx="24" cy="6" rx="11" ry="3" fill="none" stroke="#FFC107" stroke-width="2"/>` +
    calmEyes(22) +
    `<path d="M19 31 Q24 35 29 31" ${stroke(2.2)}/>` +
    blush(0.35),
  // 9 [亲亲] a wink and a kiss
  () =>
    head() +
    `<path d="M13.5 21 Q17 17.5 20.5 21" ${stroke()}/>` +
    `<ellipse cx="31" cy="20" rx="2.4" ry="3.2" fill="${INK}"/>` +
    `<path d="M22 27.5 Q27 29 23 31.5 Q27 33.5 22 35.5" ${stroke(2.2)}/>` +
    heart(37.5, 33, 0.9) +
    blush(0.4),
  // 10 [哇] amazed, mouth wide open
  () =>
    head() +
    `<path d="M12.5 13.5 Q17 10.5 21 13" ${stroke(2)}/><path d="M35.5 13.5 Q31 10.5 27 13" ${stroke(2)}/>` +
    eyes(19.5, 3.6) +
    `<ellipse cx="24" cy="32" rx="5" ry="6" fill="${INK}"/><ellipse cx="24" cy="35" rx="3" ry="2" fill="${PINK}"/>`,
  // 11 [愁] heavy lids, a wavering mouth
  () =>
    head() +
    `<path d="M13 20 H21" ${stroke(2)}/><path d="M27 20 H35" ${stroke(2)}/>` +
    `<path d="M14.5 20.5 Q17 25 19.5 20.5Z" fill="${INK}"/><path d="M28.5 20.5 Q31 25 33.5 20.5Z" fill="${INK}"/>` +
    `<path d="M12 14 L19 16" ${stroke(1.8)}/><path d="M36 14 L29 16" ${stroke(1.8)}/>` +
    `<path d="M18 33 Q21 31 24 33 T30 33" ${stroke(2)}/>`,
  // 12 [震惊] shock: a blue forehead, staring eyes, an open mouth
  () =>
    head() +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6C8CFF" stop-opacity="0.85"/>` +
    `<stop offset="0.5" stop-color="#6C8CFF" stop-opacity="0"/></linearGradient></defs>` +
    `<circle cx="24" cy="24" r="21.4" fill="url(#b)"/>` +
    whiteEye(17, 20, 4.4, 17, 20, 1.3) +
    whiteEye(31, 20, 4.4, 31, 20, 1.3) +
    `<ellipse cx="24" cy="34" rx="4" ry="4.6" fill="${INK}"/>`,
  // 13 [难受] queasy green, eyes squeezed shut
  () =>
    head('#D8F08A', '#A8CF45', '#7FA52A') +
    `<path d="M13.5 17 L19.5 20 L13.5 23" ${stroke(2.2)}/><path d="M34.5 17 L28.5 20 L34.5 23" ${stroke(2.2)}/>` +
    `<path d="M15 32 Q18 29 21 32 T27 32 T33 32" ${stroke(2.2)}/>`,
  // 14 [嘲笑] a lopsided smirk, a raised brow
  () =>
    head() +
    `<path d="M13 19 H21" ${stroke(2.2)}/><path d="M14.5 19.5 Q17 23.5 19.5 19.5Z" fill="${INK}"/>` +
    `<path d="M27 16 Q31 12.5 35 15" ${stroke(2)}/>` +
    `<ellipse cx="31" cy="20.5" rx="2.3" ry="3" fill="${INK}"/>` +
    `<path d="M15 31 Q25 35 33 26" ${stroke()}/>`,
  // 15 [冷眼] a cold side glance
  () =>
    head() +
    `<path d="M12 20 Q17 16.5 22 20 Q17 23 12 20Z" fill="${WHITE}" stroke="${INK}" stroke-width="1.2"/><circle cx="20" cy="20" r="1.9" fill="${INK}"/>` +
    `<path d="M26 20 Q31 16.5 36 20 Q31 23 26 20Z" fill="${WHITE}" stroke="${INK}" stroke-width="1.2"/><circle cx="34" cy="20" r="1.9" fill="${INK}"/>` +
    `<path d="M12 15.5 H21 M27 15.5 H36" ${stroke(1.8)}/>` +
    `<path d="M18 32 H30" ${stroke()}/>`,
  // 16 [汗颜] a drop of sweat on the brow
  () => head() + eyes(21) + `<path d="M16 31 Q24 35 32 31" ${stroke()}/>` + drop(37, 7, 1.4),
  // 17 [无语] speechless: dots for eyes, a flat mouth, gloom lines
  () =>
    head() +
    `<path d="M16 5.5 V12 M21 4.2 V10 M26 4.2 V10 M31 5.5 V12" stroke="#6F5BB5" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>` +
    `<circle cx="17" cy="21" r="1.8" fill="${INK}"/><circle cx="31" cy="21" r="1.8" fill="${INK}"/>` +
    `<path d="M17 32 H31" ${stroke()}/>`,
  // 18 [爱心] hearts for eyes
  () => head() + heart(17, 20, 1.25) + heart(31, 20, 1.25) + `<path d="M15 28 H33 Q24 39 15 28Z" fill="${INK}"/>`,
  // 19 [笑] a beaming grin with teeth
  () =>
    head() +
    happyEyes(19) +
    `<path d="M13.5 27 H34.5 Q24 41 13.5 27Z" fill="${INK}"/>` +
    `<path d="M15.5 27.5 H32.5 Q32 30 31 30.5 H17 Q16 30 15.5 27.5Z" fill="${WHITE}"/>` +
    blush(0.4),
  // 20 [呆] blank: wide empty eyes, a tiny mouth
  () =>
    head() +
    whiteEye(16.5, 20, 5, 16.5, 20, 1) +
    whiteEye(31.5, 20, 5, 31.5, 20, 1) +
    `<ellipse cx="24" cy="33" rx="1.8" ry="1.4" fill="${INK}"/>`,
  // 21 [鄙视] eyes rolled up, a sideways pout
  () =>
    head() +
    `<ellipse cx="17" cy="20" rx="4.4" ry="3.6" fill="${WHITE}" stroke="${INK}" stroke-width="1.2"/><circle cx="18" cy="17.8" r="1.8" fill="${INK}"/>` +
    `<ellipse cx="31" cy="20" rx="4.4" ry="3.6" fill="${WHITE}" stroke="${INK}" stroke-width="1.2"/><circle cx="32" cy="17.8" r="1.8" fill="${INK}"/>` +
    `<path d="M22 33 Q27 30.5 31 32" ${stroke(2.2)}/>`,
  // 22 [酷] sunglasses and a confident smile
  () =>
    head() +
    `<path d="M8.5 17 H39.5" stroke="#1E1E24" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="M10 17 H22 Q22 25 16 25 Q10 25 10 17Z" fill="#1E1E24"/><path d="M26 17 H38 Q38 25 32 25 Q26 25 26 17Z" fill="#1E1E24"/>` +
    `<path d="M12.5 18.5 L15 18.5" stroke="#6B6B80" stroke-width="1.2" stroke-linecap="round"/><path d="M28.5 18.5 L31 18.5" stroke="#6B6B80" stroke-width="1.2" stroke-linecap="round"/>` +
    `<path d="M17 31 Q25 36 32 30" ${stroke()}/>`,
  // 23 [哈哈] laughing to tears
  () =>
    head() +
    `<path d="M12.5 17 L19.5 20 L12.5 22" ${stroke(2.2)}/><path d="M35.5 17 L28.5 20 L35.5 22" ${stroke(2.2)}/>` +
    `<path d="M13 26 H35 Q24 43 13 26Z" fill="${INK}"/><path d="M19 34.5 Q24 31.5 29 34.5 Q24 38.5 19 34.5Z" fill="${PINK}"/>` +
    drop(8.5, 20, 1.05) +
    drop(39.5, 20, 1.05),
  // 24 [尴尬笑] an awkward, clenched smile and a bead of sweat
  () =>
    head() +
    eyes(20) +
    `<rect x="14" y="28" width="20" height="7" rx="3" fill="${WHITE}" stroke="${INK}" stroke-width="1.8"/>` +
    `<path d="M14.5 31.5 H33.5 M19 28.5 V34.5 M24 28.5 V34.5 M29 28.5 V34.5" stroke="${INK}" stroke-width="1"/>` +
    drop(38, 12, 1.1) +
    blush(0.3),
];

for (const [index, draw] of FACES.entries()) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">${draw()}</svg>\n`;
  writeFileSync(`art/icons/ic_face_${index}.svg`, svg);
  console.log(`art/icons/ic_face_${index}.svg`);
}
