// Draws the placeholder pictures shipped under src/assets/imgs until the operator's own
// photographs and logos replace them: a coloured card with the subject's word for each category
// background, and the brand's mark for the logos and the branded backgrounds. Chromium renders
// them and takes a compressed screenshot at the size each file name gives.
//   node scripts/placeholder-pictures.mjs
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

const pictures = [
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
  for (const picture of pictures) {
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
