// Draws the placeholder pictures shipped under src/assets/imgs until the operator's own
// photographs and logos replace them: for each category background a wordless scene in the
// subject's colours and shapes (a road, a stage, rails, curtains, the sea), dimmed so that white
// headings read over any part of it; the brand's mark for the logos and the branded backgrounds.
// Chromium (the one @playwright/test drives) renders them and takes a compressed screenshot at
// the size each file name gives.
// The store badges are stand-ins too: the stores' official artwork is the operator's to add.
//   node scripts/placeholder-pictures.mjs [file name...]   (only the named files, when given)
import { mkdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '../src/assets/imgs');
const categories = resolve(root, 'categories');
const brand = '#1e88e5';
const brandDeep = '#1565c0';
const brandDark = '#0d3c7a';

// The file names as the client lists them, odd spellings included.
const large = [1, 2, 3, 4].flatMap((series) =>
  ['carburante', 'concerti', 'treni', 'teatri', 'vacanze']
    .filter((subject) => !(series === 4 && subject === 'teatri'))
    .map((subject) => ({ file: `${series}.${subject}.1900x1080.jpg`, subject, series })),
);
const phone = [1, 2, 3, 4].flatMap((series) =>
  ['carburante', 'concerti', 'treni', 'teatro', 'vacanze'].map((subject) => ({
    file:
      series === 4 && subject === 'carburante' ? '4.carburante.smart.jpg' : `${series}${subject}.smart.jpg`,
    subject,
    series,
  })),
);

/** A small seeded generator, so that every run draws the same pictures. @param {number} seed */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** @typedef {{ w: number, h: number, series: number, next: () => number }} Canvas */

/** @type {Record<string, (canvas: Canvas) => string>} */
const scenes = {
  // A road at dusk running to the horizon, its centre line and a row of lamp posts.
  carburante: ({ w, h, series, next }) => {
    const horizon = h * (0.5 + series * 0.02);
    const vanish = w * (0.35 + series * 0.1);
    const dashes = Array.from({ length: 9 }, (_, i) => {
      const t0 = (i + 0.2) / 9;
      const t1 = (i + 0.55) / 9;
      const y = (/** @type {number} */ t) => horizon + (h - horizon) * t * t;
      const x = (/** @type {number} */ t) => vanish + (w / 2 - vanish) * t * t;
      const half = (/** @type {number} */ t) => 2 + 10 * t * t * (w / 1900 + 0.4);
      return `<path d="M${x(t0) - half(t0)} ${y(t0)}L${x(t0) + half(t0)} ${y(t0)}L${x(t1) + half(t1)} ${y(t1)}L${x(t1) - half(t1)} ${y(t1)}Z" fill="#ffd54f" opacity=".8"/>`;
    }).join('');
    const lamps = Array.from({ length: 6 }, (_, i) => {
      const t = (i + 1) / 6;
      const x = vanish + (w * 0.98 - vanish) * t * t;
      const base = horizon + (h - horizon) * t * t;
      const tall = (h * 0.45 + next() * 4) * t * t + 6;
      return `<line x1="${x}" y1="${base}" x2="${x}" y2="${base - tall}" stroke="#1c262b" stroke-width="${1 + 8 * t}"/>
        <circle cx="${x}" cy="${base - tall}" r="${2 + 22 * t}" fill="#ffe082" opacity=".55"/>`;
    }).join('');
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#263238"/>
      <stop offset="1" stop-color="#ff8a65"/></linearGradient></defs>
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      <path d="M0 ${horizon}Q${w * 0.25} ${horizon - h * 0.12} ${w * 0.5} ${horizon}T${w} ${horizon}V${h}H0Z" fill="#37474f"/>
      <path d="M${vanish - 4} ${horizon}L${vanish + 4} ${horizon}L${w * 0.95} ${h}L${w * 0.05} ${h}Z" fill="#263238"/>
      ${dashes}${lamps}`;
  },
  // Beams of stage light over a crowd of raised hands and heads.
  concerti: ({ w, h, series, next }) => {
    const colours = ['#ff7043', '#ffca28', '#ec407a', '#7e57c2'];
    const beams = Array.from({ length: 5 }, (_, i) => {
      const x = w * (0.1 + i * 0.2);
      const spread = w * (0.12 + next() * 0.08);
      const reach = w * (next() - 0.5) * 0.6;
      return `<path d="M${x} 0L${x + reach - spread} ${h * 0.85}L${x + reach + spread} ${h * 0.85}Z"
        fill="${colours[(i + series) % colours.length]}" opacity=".28"/>`;
    }).join('');
    const lights = Array.from({ length: 24 }, () => {
      const r = 6 + next() * (w / 50);
      return `<circle cx="${next() * w}" cy="${next() * h * 0.6}" r="${r}" fill="#ffe0b2" opacity="${0.08 + next() * 0.2}"/>`;
    }).join('');
    const crowd = Array.from({ length: Math.ceil(w / 34) }, (_, i) => {
      const x = i * 34 + next() * 12;
      const top = h * (0.8 + next() * 0.06);
      const hand =
        next() < 0.25
          ? `<rect x="${x + 6}" y="${top - h * 0.12}" width="10" height="${h * 0.13}" rx="5" fill="#120a08"/>`
          : '';
      return `<circle cx="${x + 11}" cy="${top}" r="19" fill="#120a08"/>${hand}`;
    }).join('');
    return `<defs><radialGradient id="glow" cx=".5" cy="0" r="1"><stop offset="0" stop-color="#e64a19"/>
      <stop offset=".7" stop-color="#3e1408"/><stop offset="1" stop-color="#1a0803"/></radialGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#glow)"/>${beams}${lights}${crowd}
      <rect y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="#120a08"/>`;
  },
  // Two rails and their sleepers running into the distance under catenary poles.
  treni: ({ w, h, series }) => {
    const horizon = h * 0.45;
    const vanish = w * (0.3 + series * 0.12);
    const rail = (/** @type {number} */ offset) =>
      `<path d="M${vanish + offset * 0.02} ${horizon}L${w / 2 + offset} ${h}" stroke="#d1c4e9" stroke-width="${Math.max(4, w / 190)}" opacity=".85"/>`;
    const sleepers = Array.from({ length: 16 }, (_, i) => {
      const t = ((i + 1) / 16) ** 2;
      const y = horizon + (h - horizon) * t;
      const half = w * 0.05 + w * 0.3 * t;
      const cx = vanish + (w / 2 - vanish) * t;
      return `<rect x="${cx - half}" y="${y - 1 - 10 * t}" width="${half * 2}" height="${2 + 18 * t}" fill="#1a1033"/>`;
    }).join('');
    const poles = Array.from({ length: 5 }, (_, i) => {
      const t = ((i + 1) / 5) ** 2;
      const x = vanish + (w * 0.02 - vanish) * t;
      const base = horizon + (h - horizon) * t;
      const tall = h * 0.5 * t + 10;
      return `<line x1="${x}" y1="${base}" x2="${x}" y2="${base - tall}" stroke="#1a1033" stroke-width="${2 + 10 * t}"/>
        <line x1="${x}" y1="${base - tall * 0.9}" x2="${x + w * 0.25 * t + 8}" y2="${base - tall * 0.9}" stroke="#1a1033" stroke-width="${1 + 5 * t}"/>`;
    }).join('');
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1e1040"/>
      <stop offset="1" stop-color="#9575cd"/></linearGradient></defs>
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="#4527a0"/>
      <path d="M${vanish} ${horizon}L${w * 0.98} ${h}L${w * 0.02} ${h}Z" fill="#311b92"/>
      ${sleepers}${rail(-w * 0.22)}${rail(w * 0.22)}${poles}`;
  },
  // Heavy curtains drawn open on a lit stage.
  teatri: ({ w, h, series }) => {
    /** @param {number} x @param {number} width @param {number} shade */
    const fold = (x, width, shade) =>
      `<rect x="${x}" width="${width}" height="${h}" fill="url(#fold)" opacity="${shade}"/>`;
    const side = w * (0.26 + series * 0.02);
    /** @param {number} from @param {number} to */
    const folds = (from, to) =>
      Array.from({ length: 4 }, (_, i) =>
        fold(from + ((to - from) / 4) * i, (to - from) / 4 + 1, 0.85 + (i % 2) * 0.15),
      ).join('');
    return `<defs><linearGradient id="fold" x1="0" x2="1"><stop offset="0" stop-color="#4a1005"/>
      <stop offset=".5" stop-color="#bf360c"/><stop offset="1" stop-color="#4a1005"/></linearGradient>
      <radialGradient id="spot" cx=".5" cy=".75" r=".5"><stop offset="0" stop-color="#ffb74d" stop-opacity=".55"/>
      <stop offset="1" stop-color="#ffb74d" stop-opacity="0"/></radialGradient></defs>
      <rect width="${w}" height="${h}" fill="#1b0d05"/>
      <rect width="${w}" height="${h}" fill="url(#spot)"/>
      <rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#3e2415"/>
      ${folds(0, side)}${folds(w - side, w)}
      <path d="M0 0H${w}V${h * 0.12}Q${w * 0.75} ${h * 0.2} ${w / 2} ${h * 0.12}T0 ${h * 0.12}Z" fill="#8d2407"/>`;
  },
  // The sun low over the sea, waves and a strip of beach.
  vacanze: ({ w, h, series, next }) => {
    const horizon = h * 0.52;
    const waves = Array.from({ length: 7 }, (_, i) => {
      const y = horizon + (h * 0.3 * (i + 1)) / 7;
      const amplitude = 4 + i * 3;
      const length = w / (3 + next() * 2);
      let path = `M0 ${y}`;
      for (let x = 0; x < w + length; x += length)
        path += `q${length / 4} ${-amplitude} ${length / 2} 0t${length / 2} 0`;
      return `<path d="${path}" stroke="#b2dfdb" stroke-width="${2 + i}" fill="none" opacity="${0.15 + i * 0.05}"/>`;
    }).join('');
    const sun = w * (0.25 + series * 0.12);
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#004d40"/>
      <stop offset="1" stop-color="#ffcc80"/></linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00897b"/>
      <stop offset="1" stop-color="#004d40"/></linearGradient></defs>
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      <circle cx="${sun}" cy="${horizon}" r="${Math.min(w, h) * 0.16}" fill="#ffe0b2" opacity=".9"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#sea)"/>${waves}
      <path d="M0 ${h * 0.86}Q${w * 0.5} ${h * 0.8} ${w} ${h * 0.88}V${h}H0Z" fill="#d7b98e"/>`;
  },
};
scenes['teatro'] = scenes['teatri'];

/** @param {{ subject: string, series: number }} card @param {number} w @param {number} h */
function categoryCard({ subject, series }, w, h) {
  const canvas = { w, h, series, next: random(series * 7919 + subject.length * 104729) };
  // Dimmed most in the middle band, where the headings and the buttons sit.
  return `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"
    viewBox="0 0 ${w} ${h}" style="display:block;filter:blur(${Math.round(w / 320)}px) saturate(.9)">
    ${scenes[subject](canvas)}
    <defs><linearGradient id="dim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".35"/>
      <stop offset=".5" stop-color="#000" stop-opacity=".45"/><stop offset="1" stop-color="#000" stop-opacity=".3"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#dim)"/></svg></body>`;
}

/** @param {number} size @param {string} fill @param {string} letter */
const mark = (size, fill, letter) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.22}px;background:${fill};
    display:flex;align-items:center;justify-content:center;color:${letter};font:700 ${size * 0.7}px sans-serif">B</div>`;

/** @param {string} from @param {string} to @param {number} opacity */
const brandedBackground = (from, to, opacity) => `<body style="margin:0;background:transparent">
  <div style="width:100vw;height:100vh;opacity:${opacity};
    background:linear-gradient(180deg, ${from} 0%, ${to} 100%)"></div></body>`;

// A store badge at twice the size it is shown, drawn as the stores' own badges are laid out.
/** @param {string} glyph @param {string} small @param {string} large */
const storeBadge = (glyph, small, large) => `<body style="margin:0;background:transparent">
  <div style="box-sizing:border-box;width:400px;height:120px;border-radius:22px;background:#000;
    border:3px solid #a6a6a6;display:flex;align-items:center;gap:20px;padding:0 28px;color:#fff;
    font-family:sans-serif">${glyph}
    <div style="display:flex;flex-direction:column;line-height:1"><span style="font-size:22px">${small}</span>
      <span style="font-size:40px;font-weight:600;letter-spacing:-0.5px;margin-top:6px;white-space:nowrap">${large}</span></div>
  </div></body>`;
const appleGlyph = `<svg width="56" height="68" viewBox="0 0 56 68"><path fill="#fff" d="M46 36c0-8 6-12 7-13
  -4-6-10-7-12-7-5-1-10 3-13 3-3 0-7-3-11-3C9 16 2 22 2 34c0 8 3 17 7 22 3 5 6 9 10 9 4 0 6-3 11-3s7 3 11 3
  c4 0 7-5 10-9 3-4 4-8 4-9-1 0-9-3-9-11zM38 11c2-3 4-7 3-11-3 0-7 2-10 5-2 2-4 6-3 10 4 0 7-2 10-4z"/></svg>`;
const playGlyph = `<svg width="60" height="66" viewBox="0 0 60 66"><path fill="#00d7fe" d="M2 2l32 31L2 64z"/>
  <path fill="#ffce00" d="M34 33l10-10 13 7c3 2 3 4 0 6l-13 7z"/><path fill="#ff3a44" d="M34 33l10 10L4 65z"/>
  <path fill="#00f076" d="M34 33L4 1l40 22z"/></svg>`;

const pictures = [
  {
    path: resolve(root, 'apple_store.png'),
    width: 400,
    height: 120,
    html: storeBadge(appleGlyph, 'Scarica su', 'App Store'),
    type: 'png',
  },
  {
    path: resolve(root, 'android_store.png'),
    width: 400,
    height: 120,
    html: storeBadge(playGlyph, 'DISPONIBILE SU', 'Google Play'),
    type: 'png',
  },
  ...large.map((picture) => ({
    path: resolve(categories, picture.file),
    width: 1900,
    height: 1080,
    html: categoryCard(picture, 1900, 1080),
    type: 'jpeg',
  })),
  ...phone.map((picture) => ({
    path: resolve(categories, picture.file),
    width: 720,
    height: 1280,
    html: categoryCard(picture, 720, 1280),
    type: 'jpeg',
  })),
  {
    path: resolve(root, 'logo_bianco.png'),
    width: 256,
    height: 256,
    html: `<body style="margin:0;background:transparent">${mark(256, 'transparent', '#fff').replace(
      'background:transparent',
      'border:12px solid #fff;box-sizing:border-box',
    )}</body>`,
    type: 'png',
  },
  {
    path: resolve(root, 'logo_full.png'),
    width: 720,
    height: 200,
    html: `<body style="margin:0;background:transparent"><div style="display:flex;align-items:center;gap:28px;
      height:200px;justify-content:center">${mark(160, brand, '#fff')}
      <span style="font:700 120px sans-serif;color:${brand}">Bilvanto</span></div></body>`,
    type: 'png',
  },
  {
    path: resolve(root, 'background_bilvanto.png'),
    width: 1280,
    height: 800,
    html: brandedBackground(brandDeep, brandDark, 1),
    type: 'png',
  },
  {
    path: resolve(root, 'background_bilvanto_blu.png'),
    width: 1280,
    height: 800,
    html: brandedBackground(brand, brandDark, 1),
    type: 'png',
  },
  {
    path: resolve(root, 'background_bilvanto_op5.png'),
    width: 1280,
    height: 800,
    html: brandedBackground('#42a5f5', brand, 0.5),
    type: 'png',
  },
];

mkdirSync(categories, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  for (const picture of pictures.filter(
    ({ path }) => !only.length || only.some((name) => path.endsWith(name)),
  )) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(picture.html);
    await page.screenshot({
      path: picture.path,
      type: picture.type === 'jpeg' ? 'jpeg' : 'png',
      ...(picture.type === 'jpeg' ? { quality: picture.width > 1000 ? 45 : 35 } : { omitBackground: true }),
    });
    console.log(`${picture.path}: ${Math.round(statSync(picture.path).size / 1024)} kB`);
  }
} finally {
  await browser.close();
}
