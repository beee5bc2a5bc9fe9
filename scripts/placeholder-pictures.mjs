// Draws the placeholder pictures shipped under src/assets/imgs until the operator's own
// photographs and logos replace them: a coloured card with the subject's word for each category
// background, and the brand's mark for the logos and the branded backgrounds. Chromium renders
// them and takes a compressed screenshot at the size each file name gives.
// The store badges are stand-ins too: the stores' official artwork is the operator's to add.
//   node scripts/placeholder-pictures.mjs [file name...]   (only the named files, when given)
import { mkdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '../src/assets/imgs');
const categories = resolve(root, 'categories');
const brand = '#1e88e5';
const brandDark = '#0d3c7a';

/** @type {Record<string, { word: string, colour: string }>} */
const subjects = {
  carburante: { word: 'Carburante', colour: '#37474f' },
  concerti: { word: 'Concerti', colour: '#e64a19' },
  treni: { word: 'Treni', colour: '#5e35b1' },
  teatri: { word: 'Teatri', colour: '#ef6c00' },
  teatro: { word: 'Teatro', colour: '#ef6c00' },
  vacanze: { word: 'Vacanze', colour: '#00897b' },
};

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

/** @param {{ subject: string, series: number }} card @param {number} width */
function categoryCard({ subject, series }, width) {
  const { word, colour } = subjects[subject];
  const angle = 90 + series * 35;
  return `<body style="margin:0">
    <div style="width:100vw;height:100vh;display:flex;flex-direction:column;align-items:center;
      justify-content:center;font-family:sans-serif;color:#fff;
      background:linear-gradient(${angle}deg, ${colour} 0%, color-mix(in srgb, ${colour} 55%, #000) 100%)">
      <div style="font-size:${Math.round(width / 9)}px;font-weight:700;letter-spacing:2px">${word}</div>
      <div style="font-size:${Math.round(width / 40)}px;opacity:.75;margin-top:12px">Bilvanto · foto ${series}</div>
    </div></body>`;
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
    html: categoryCard(picture, 1900),
    type: 'jpeg',
  })),
  ...phone.map((picture) => ({
    path: resolve(categories, picture.file),
    width: 720,
    height: 1280,
    html: categoryCard(picture, 720),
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
    html: brandedBackground('#42a5f5', brand, 1),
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
      ...(picture.type === 'jpeg' ? { quality: 60 } : { omitBackground: true }),
    });
    console.log(`${picture.path}: ${Math.round(statSync(picture.path).size / 1024)} kB`);
  }
} finally {
  await browser.close();
}
