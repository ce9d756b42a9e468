// Draws the app's pictures. Each one is an SVG of our own (written to assets/sources/, kept in
// the repository) rasterised by headless Chromium into assets/<path> at 1x, which gives React
// Native the size in points, and <name>@3x.png, which a 2x or 3x phone picks; sharp then
// recompresses both as palette PNGs. Run: npx tsx scripts/draw-assets.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

interface Art {
  /** The edition's main surface colour. */
  base: string;
  /** A darker or quieter shade of it. */
  deep: string;
  accent: string;
  /** The colour of marks drawn on the edition's screen background. */
  ink: string;
  /** The logo's ink, where the edition sets its logo on a band of its own. */
  logoInk?: string;
  letter: string;
  name: string;
  /** The title bar's colour where the surface is too light for a white title; on the screen
   * background, the colour of its lower part. */
  bar?: string;
  /** With `bar`: the tone between the light upper part and the dark lower part, on which both
   * the edition's dark title and the white loading text read. */
  mid?: string;
  /** The co-brand strip's plate and the ink on it, where the strip must read on the
   * backgrounds of several editions. */
  plate?: { fill: string; ink: string };
}

const folders = {
  Quarrybell: {
    base: '#00223f',
    deep: '#014986',
    accent: '#62ff56',
    ink: '#ffffff',
    letter: 'A',
    name: 'AXLE AUGUR',
  },
  tq: {
    base: '#06435C',
    deep: '#0b6a8f',
    accent: '#4bac62',
    ink: '#ffffff',
    letter: 'T',
    name: 'TINDRA',
    // Its green would not stand out from the road it stands on.
    plate: { fill: '#ffffff', ink: '#06435C' },
  },
  ravel: {
    base: '#262626',
    deep: '#3a3a3a',
    accent: '#e93707',
    ink: '#ffffff',
    letter: 'R',
    name: 'RAVEL',
  },
  mossa: {
    base: '#1f1f1f',
    deep: '#343434',
    accent: '#cb252d',
    ink: '#ffffff',
    letter: 'M',
    name: 'MOSSA',
    // Its strip also stands on pellan, azurine, orto and fenwold, whose blue would swallow red.
    plate: { fill: '#ffffff', ink: '#1f1f1f' },
  },
  pq: {
    base: '#111111',
    deep: '#2a2a2a',
    accent: '#e7c218',
    ink: '#ffffff',
    letter: 'P',
    name: 'PELLAN',
  },
  quill: {
    base: '#0a2d52',
    deep: '#014986',
    accent: '#4e95c8',
    ink: '#ffffff',
    logoInk: '#014986',
    letter: 'Q',
    name: 'QUILL',
  },
  wirrel: {
    base: '#14181f',
    deep: '#262c36',
    accent: '#1f5fbf',
    ink: '#14181f',
    letter: 'W',
    name: 'WIRREL',
    // Its strip also stands on ondrel's dark lower part.
    plate: { fill: '#ffffff', ink: '#14181f' },
  },
  lumbo: {
    base: '#000000',
    deep: '#1c1c1c',
    accent: '#c3002f',
    ink: '#ffffff',
    letter: 'L',
    name: 'LUMBO',
  },
  gravo: {
    base: '#060f18',
    deep: '#29333d',
    accent: '#9fb3c8',
    ink: '#ffffff',
    letter: 'G',
    name: 'GRAVO',
  },
  azurine: {
    base: '#030303',
    deep: '#1b1b1b',
    accent: '#2f8fe8',
    ink: '#ffffff',
    letter: 'A',
    name: 'AZURINE',
  },
  orto: {
    base: '#181818',
    deep: '#2c2c2c',
    accent: '#f29100',
    ink: '#ffffff',
    letter: 'O',
    name: 'ORTO',
  },
  dulcet: {
    base: '#f3efec',
    deep: '#e2dbd6',
    accent: '#d5021d',
    ink: '#181818',
    letter: 'D',
    name: 'DULCET',
    bar: '#181818',
    mid: '#7d7470',
  },
  fenwold: {
    base: '#22559e',
    deep: '#173d73',
    accent: '#ffffff',
    ink: '#ffffff',
    letter: 'F',
    name: 'FENWOLD',
  },
  ulmo: {
    base: '#ffffff',
    deep: '#1d1e1e',
    accent: '#1fb5a8',
    ink: '#1d1e1e',
    letter: 'U',
    name: 'ULMO',
  },
  ondrel: {
    base: '#eef2f6',
    deep: '#3e5a7c',
    accent: '#899eb6',
    ink: '#1d1e1e',
    letter: 'O',
    name: 'ONDREL',
    bar: '#3e5a7c',
    mid: '#6a819c',
  },
} satisfies Record<string, Art>;

type Folder = keyof typeof folders;

interface Picture {
  /** Path under assets/. */
  file: string;
  width: number;
  height: number;
  body: string;
}

const font = `font-family="Roboto, sans-serif"`;

const svg = ({ width, height, body }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;

// The make marks: a letter in a shape of the make's own, nothing borrowed from a real maker.
const shapes: Record<Folder, (cx: number, cy: number, r: number, fill: string) => string> = {
  Quarrybell: (cx, cy, r, fill) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${fill}" stroke-width="${r / 5}"/>`,
  tq: (cx, cy, r, fill) =>
    `<path d="M${cx - r} ${cy - r * 0.8} H${cx + r} V${cy + r * 0.1} Q${cx + r} ${cy + r * 0.8} ${cx} ${cy + r} Q${cx - r} ${cy + r * 0.8} ${cx - r} ${cy + r * 0.1} Z" fill="${fill}"/>`,
  ravel: (cx, cy, r, fill) =>
    `<rect x="${cx - r * 0.72}" y="${cy - r * 0.72}" width="${r * 1.44}" height="${r * 1.44}" transform="rotate(45 ${cx} ${cy})" fill="${fill}"/>`,
  mossa: (cx, cy, r, fill) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.2}" ry="${r * 0.85}" fill="${fill}"/>`,
  pq: (cx, cy, r, fill) =>
    `<rect x="${cx - r}" y="${cy - r * 0.8}" width="${r * 2}" height="${r * 1.6}" rx="${r * 0.2}" fill="${fill}"/>`,
  quill: (cx, cy, r, fill) =>
    `<path d="M${cx - r} ${cy + r} Q${cx - r} ${cy - r} ${cx + r} ${cy - r} Q${cx + r} ${cy + r} ${cx - r} ${cy + r} Z" fill="${fill}"/>`,
  wirrel: (cx, cy, r, fill) =>
    `<path d="M${cx - r} ${cy - r * 0.6} L${cx} ${cy + r} L${cx + r} ${cy - r * 0.6} Z" fill="${fill}"/>`,
  lumbo: (cx, cy, r, fill) =>
    `<rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r * 2}" fill="none" stroke="${fill}" stroke-width="${r / 6}"/>`,
  gravo: (cx, cy, r, fill) => {
    const pts = [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => {
        const a = (Math.PI / 4) * i + Math.PI / 8;
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
      })
      .join(' ');
    return `<polygon points="${pts}" fill="none" stroke="${fill}" stroke-width="${r / 7}"/>`;
  },
  azurine: (cx, cy, r, fill) =>
    `<path d="M${cx} ${cy - r} L${cx + r} ${cy + r * 0.8} H${cx - r} Z" fill="none" stroke="${fill}" stroke-width="${r / 7}" stroke-linejoin="round"/>`,
  orto: (cx, cy, r, fill) => {
    const pts = [0, 1, 2, 3, 4, 5]
      .map((i) => {
        const a = (Math.PI / 3) * i;
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
      })
      .join(' ');
    return `<polygon points="${pts}" fill="${fill}"/>`;
  },
  dulcet: (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`,
  fenwold: (cx, cy, r, fill) =>
    `<path d="M${cx - r} ${cy - r} H${cx + r} V${cy} Q${cx + r} ${cy + r} ${cx} ${cy + r} Q${cx - r} ${cy + r} ${cx - r} ${cy} Z" fill="none" stroke="${fill}" stroke-width="${r / 7}"/>`,
  ulmo: (cx, cy, r, fill) =>
    `<rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r * 2}" rx="${r * 0.5}" fill="none" stroke="${fill}" stroke-width="${r / 7}"/>`,
  ondrel: (cx, cy, r, fill) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${fill}" stroke-width="${r / 9}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${fill}" stroke-width="${r / 18}"/>`,
};

// Shapes drawn as an outline carry the letter in their own colour, filled ones in a contrast.
const outlined = new Set<Folder>([
  'Quarrybell',
  'lumbo',
  'gravo',
  'azurine',
  'fenwold',
  'ulmo',
  'ondrel',
]);

function mark(folder: Folder, cx: number, cy: number, r: number, fill: string, letterFill: string) {
  const { letter } = folders[folder];
  const letterColour = outlined.has(folder) ? fill : letterFill;
  return `${shapes[folder](cx, cy, r, fill)}
<text x="${cx}" y="${cy + r * 0.36}" ${font} font-weight="700" font-size="${r}" text-anchor="middle" fill="${letterColour}">${letter}</text>`;
}

/** The make logo: the mark above the make's name, or beside it in a wide logo. */
function logo(folder: Folder, file: string, width: number, height: number, caption = ''): Picture {
  const art: Art = folders[folder];
  const { accent, name } = art;
  const ink = art.logoInk ?? art.ink;
  const contrast = ink === '#ffffff' ? '#111111' : '#ffffff';
  const wide = width / height > 2.2;
  const title = caption ? `${name} ${caption}` : name;
  if (wide) {
    const r = height * 0.42;
    const size = height * 0.5;
    return {
      file,
      width,
      height,
      body: `${mark(folder, height / 2, height / 2, r, accent, contrast)}
<text x="${height * 1.1}" y="${height / 2 + size * 0.36}" ${font} font-weight="700" font-size="${size}" letter-spacing="${size * 0.08}" fill="${ink}" textLength="${width - height * 1.15}" lengthAdjust="spacing">${title}</text>`,
    };
  }
  const r = Math.min(width, height) * 0.3;
  const size = Math.min(height * 0.14, (width * 0.9) / (title.length * 0.7));
  return {
    file,
    width,
    height,
    body: `${mark(folder, width / 2, height * 0.4, r, accent, contrast)}
<text x="${width / 2}" y="${height * 0.88}" ${font} font-weight="700" font-size="${size.toFixed(1)}" letter-spacing="${(size * 0.12).toFixed(1)}" text-anchor="middle" fill="${ink}">${title}</text>`,
  };
}

/** The header strip behind a stack screen's title bar. */
function header(folder: Folder, file: string): Picture {
  const art: Art = folders[folder];
  const { base, deep, accent } = art;
  // A title bar carries a white title and arrow, so a light edition gets a dark bar.
  const fill = art.bar ?? base;
  const band = art.bar ? accent : deep;
  const [width, height] = [414, 110];
  return {
    file,
    width,
    height,
    body: `<rect width="${width}" height="${height}" fill="${fill}"/>
<path d="M${width * 0.55} ${height} L${width * 0.7} 0 H${width} V${height} Z" fill="${band}"/>
<path d="M${width * 0.78} ${height} L${width * 0.86} 0 H${width * 0.9} L${width * 0.82} ${height} Z" fill="${accent}" opacity="0.85"/>`,
  };
}

/** The full-screen background behind the main screen and the loading screens. Both cover the
 * screen with it, which keeps its middle in the middle of any screen: there the main screen's
 * title and the loading screen's white text both can land, so a light edition, light above for
 * its language box, draws that band in a tone on which its dark title and the white text both
 * read, and is dark below, under the white marks of the lower screen. A dark edition keeps the
 * middle column calm for the thin example line under the VIN field. */
function background(folder: Folder, file: string): Picture {
  const art: Art = folders[folder];
  const { base, deep, accent } = art;
  const [width, height] = [390, 844];
  const road = (fill: string, opacity: number) =>
    `<path d="M${width * 0.42} ${height * 0.7} H${width * 0.58} L${width} ${height} H0 Z" fill="${fill}" opacity="${opacity}"/>
<path d="M${width * 0.495} ${height * 0.72} H${width * 0.505} L${width * 0.52} ${height * 0.8} H${width * 0.48} Z M${width * 0.475} ${height * 0.84} H${width * 0.525} L${width * 0.54} ${height * 0.94} H${width * 0.46} Z" fill="${accent}" opacity="0.8"/>
<rect y="${height - 6}" width="${width}" height="6" fill="${accent}"/>`;
  const body =
    art.bar && art.mid
      ? `<rect width="${width}" height="${height}" fill="${base}"/>
<circle cx="${width * 0.95}" cy="${height * 0.12}" r="${width * 0.55}" fill="${deep}" opacity="0.25"/>
<rect y="${height * 0.43}" width="${width}" height="${height * 0.17}" fill="${art.mid}"/>
<rect y="${height * 0.6}" width="${width}" height="${height * 0.4}" fill="${art.bar}"/>
<rect y="${height * 0.43 - 1.5}" width="${width}" height="3" fill="${accent}"/>
<rect y="${height * 0.6 - 1.5}" width="${width}" height="3" fill="${accent}"/>
${road(art.mid, 0.35)}`
      : `<rect width="${width}" height="${height}" fill="${base}"/>
<circle cx="${width * 0.95}" cy="${height * 0.12}" r="${width * 0.55}" fill="${deep}" opacity="0.55"/>
<circle cx="${-width * 0.1}" cy="${height * 0.6}" r="${width * 0.3}" fill="${deep}" opacity="0.35"/>
${road(deep, 0.7)}`;
  return { file, width, height, body };
}

/** The picture of the information button inside the VIN field. */
function infoIcon(folder: Folder, file: string): Picture {
  const { accent, base } = folders[folder];
  const fill = accent === '#ffffff' ? base : accent;
  return {
    file,
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="9.5" fill="${fill}"/>
<circle cx="10" cy="5.6" r="1.5" fill="#ffffff"/>
<rect x="8.7" y="8.2" width="2.6" height="7.4" rx="1.1" fill="#ffffff"/>`,
  };
}

/** The service's own mark: a kestrel's wing as two chevrons. */
const wing = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y + s * 0.2} L${x + s * 0.5} ${y + s * 0.75} L${x + s} ${y} L${x + s * 0.5} ${y + s * 0.42} Z" fill="${fill}"/>
<path d="M${x + s * 0.18} ${y + s * 0.62} L${x + s * 0.5} ${y + s} L${x + s * 0.82} ${y + s * 0.62} L${x + s * 0.5} ${y + s * 0.86} Z" fill="${fill}" opacity="0.7"/>`;

/** The co-brand strip at the foot of the main screen: the service's mark and name beside the
 * edition's own mark, on the edition's plate where it has one. */
function cobrand(folder: Folder, file: string): Picture {
  const art: Art = folders[folder];
  const { accent, plate } = art;
  const ink = plate?.ink ?? art.ink;
  const [width, height] = [400, 58];
  const contrast = ink === '#ffffff' ? '#111111' : '#ffffff';
  const back = plate
    ? `<rect width="${width}" height="${height}" rx="${height / 2}" fill="${plate.fill}"/>`
    : '';
  return {
    file,
    width,
    height,
    body: `${back}
${wing(height * 0.45, height * 0.22, height * 0.56, accent)}
<text x="${height * 1.2}" y="${height * 0.64}" ${font} font-weight="700" font-size="${height * 0.42}" fill="${ink}">kestrelvane</text>
<rect x="${width * 0.66}" y="${height * 0.2}" width="2" height="${height * 0.6}" fill="${ink}" opacity="0.5"/>
${mark(folder, width * 0.76, height / 2, height * 0.3, accent, contrast)}
<text x="${width * 0.82}" y="${height * 0.62}" ${font} font-weight="400" font-size="${height * 0.28}" fill="${ink}">${folders[folder].name.split(' ')[0]}</text>`,
  };
}

const sampleVin = '1AX2B3C4D5E6F7G89';

/** First guide page: what a VIN looks like, on its plate. */
function guideVin(folder: Folder, file: string): Picture {
  const { accent, base } = folders[folder];
  const [width, height] = [400, 121];
  return {
    file,
    width,
    height,
    body: `<rect width="${width}" height="${height}" rx="12" fill="#f2f4f6"/>
<rect x="24" y="22" width="${width - 48}" height="${height - 44}" rx="8" fill="${base}"/>
<rect x="24" y="22" width="10" height="${height - 44}" rx="4" fill="${accent}"/>
<text x="${width / 2 + 5}" y="${height / 2 + 10}" ${font} font-weight="700" font-size="28" letter-spacing="2" text-anchor="middle" fill="#ffffff" textLength="${width - 100}" lengthAdjust="spacingAndGlyphs">${sampleVin}</text>
<circle cx="${width - 40}" cy="34" r="4" fill="#ffffff" opacity="0.6"/><circle cx="${width - 40}" cy="${height - 34}" r="4" fill="#ffffff" opacity="0.6"/>`,
  };
}

/** Second guide page: where the VIN sits on a car and in its papers. */
function guideWhere(folder: Folder, file: string): Picture {
  const { accent, base } = folders[folder];
  const [width, height] = [400, 160];
  const pin = (x: number, y: number, n: number) =>
    `<circle cx="${x}" cy="${y}" r="11" fill="${accent}" stroke="#ffffff" stroke-width="3"/><text x="${x}" y="${y + 5}" ${font} font-weight="700" font-size="13" text-anchor="middle" fill="${accent === '#ffffff' ? base : '#ffffff'}">${n}</text>`;
  return {
    file,
    width,
    height,
    body: `<rect width="${width}" height="${height}" rx="12" fill="#f2f4f6"/>
<path d="M30 112 L40 82 Q46 70 60 68 L110 64 L150 36 Q160 30 176 30 L238 30 Q254 30 266 40 L296 64 L330 70 Q350 74 352 92 L354 112 Z" fill="${base}"/>
<path d="M160 42 L226 42 L226 64 L134 64 Z M236 42 Q248 42 256 50 L270 64 L236 64 Z" fill="#dfe6ee"/>
<circle cx="100" cy="114" r="20" fill="#2b2f36"/><circle cx="100" cy="114" r="8" fill="#c9d1da"/>
<circle cx="290" cy="114" r="20" fill="#2b2f36"/><circle cx="290" cy="114" r="8" fill="#c9d1da"/>
<rect x="20" y="134" width="342" height="4" rx="2" fill="#c9d1da"/>
<rect x="366" y="58" width="26" height="34" rx="3" fill="#ffffff" stroke="${base}" stroke-width="2"/>
<rect x="371" y="66" width="16" height="3" fill="${base}"/><rect x="371" y="73" width="16" height="3" fill="${base}"/><rect x="371" y="80" width="10" height="3" fill="${accent === '#ffffff' ? base : accent}"/>
${pin(140, 56, 1)}${pin(232, 86, 2)}${pin(379, 46, 3)}`,
  };
}

/** Third guide page: the four steps, from typing the VIN to reading the report. */
function guideSteps(folder: Folder, file: string): Picture {
  const { accent, base } = folders[folder];
  const tint = accent === '#ffffff' ? base : accent;
  const [width, height] = [400, 93];
  const cell = (i: number, inner: string) => {
    const cx = 50 + i * 100;
    return `<circle cx="${cx}" cy="46" r="34" fill="${base}"/><g transform="translate(${cx - 20} 26)">${inner}</g>${
      i < 3 ? `<path d="M${cx + 40} 46 l10 -6 v12 Z" fill="${tint}"/>` : ''
    }`;
  };
  return {
    file,
    width,
    height,
    body: `<rect width="${width}" height="${height}" rx="12" fill="#f2f4f6"/>
${cell(0, `<rect x="0" y="12" width="40" height="16" rx="3" fill="#ffffff"/><rect x="5" y="17" width="18" height="6" fill="${tint}"/>`)}
${cell(1, `<circle cx="17" cy="17" r="11" fill="none" stroke="#ffffff" stroke-width="5"/><path d="M25 25 L37 37" stroke="${tint}" stroke-width="6" stroke-linecap="round"/>`)}
${cell(2, `<rect x="8" y="2" width="24" height="36" rx="3" fill="#ffffff"/><rect x="13" y="10" width="14" height="3" fill="${tint}"/><rect x="13" y="17" width="14" height="3" fill="${base}"/><rect x="13" y="24" width="10" height="3" fill="${base}"/>`)}
${cell(3, `<path d="M4 21 L15 32 L36 9" fill="none" stroke="${tint}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`)}`,
  };
}

/** The pictures the themes name, by edition folder. Only the six editions with pictures of
 * their own draw guide pictures; all six are dark. */
function editionPictures(): Picture[] {
  const g = (file: string) => `Quarrybell/${file}`;
  const guides = (folder: Folder, prefix: string) => [
    guideVin(folder, `${folder}/${prefix}vin1.png`),
    guideWhere(folder, `${folder}/${prefix}vin2.png`),
    guideSteps(folder, `${folder}/${prefix}vin3.png`),
  ];
  return [
    header('Quarrybell', g('dot-header.png')),
    background('Quarrybell', g('background-vin-check.png')),
    logo('Quarrybell', g('car-check.png'), 180, 50),
    cobrand('Quarrybell', g('kestrelvaneWendmarLogo.png')),
    ...guides('Quarrybell', 'generic'),

    header('tq', 'tq/tq-header.png'),
    background('tq', 'tq/tq-background.png'),
    logo('tq', 'tq/tq-check.png', 174, 120, 'CHECK'),
    infoIcon('tq', 'tq/info-icon.png'),
    cobrand('tq', 'tq/kestrelvaneWendmarLogo.png'),
    ...guides('tq', 'tq'),

    header('ravel', 'ravel/ravel-header.png'),
    background('ravel', 'ravel/ravel-background.png'),
    logo('ravel', 'ravel/ravel-check.png', 120, 120),
    infoIcon('ravel', 'ravel/ravel-info-icon.png'),
    cobrand('ravel', 'ravel/kestrelvaneWendmarLogo.png'),
    ...guides('ravel', 'ravel'),

    header('mossa', 'mossa/mossa-header.png'),
    background('mossa', 'mossa/mossa-background.png'),
    logo('mossa', 'mossa/mossa-check.png', 150, 110, 'CHECK'),
    infoIcon('mossa', 'mossa/mossa-info-icon.png'),
    cobrand('mossa', 'mossa/kestrelvaneWendmarLogo.png'),
    ...guides('mossa', 'mossa'),

    header('pq', 'pq/pq-header.png'),
    background('pq', 'pq/pq-background.png'),
    logo('pq', 'pq/pnzot-logo.png', 280, 37),
    infoIcon('pq', 'pq/pq-info-icon.png'),
    ...guides('pq', 'pq'),

    header('quill', 'quill/quill-header.png'),
    background('quill', 'quill/quill-background.png'),
    logo('quill', 'quill/quill-check.png', 220, 70),
    infoIcon('quill', 'quill/quill-info-icon.png'),
    cobrand('quill', 'quill/kestrelvaneWendmarLogo.png'),
    ...guides('quill', 'quill'),

    header('wirrel', 'wirrel/wirrel-header.png'),
    logo('wirrel', 'wirrel/wirrel-logo.png', 260, 164),
    infoIcon('wirrel', 'wirrel/wirrel-info-icon.png'),
    cobrand('wirrel', 'wirrel/kestrelvaneWendmarLogo.png'),

    logo('lumbo', 'lumbo/lumbo-logo.png', 240, 230),
    infoIcon('lumbo', 'lumbo/lumbo-info-icon.png'),

    logo('gravo', 'gravo/gravo-logo.png', 260, 244),
    infoIcon('gravo', 'gravo/gravo-info-icon.png'),
    cobrand('gravo', 'gravo/kxWendmarLogo-gravo.png'),

    logo('azurine', 'azurine/azurine-logo.png', 260, 244),
    infoIcon('azurine', 'azurine/azurine-info-icon.png'),

    logo('orto', 'orto/orto-logo.png', 260, 244),
    infoIcon('orto', 'orto/orto-info-icon.png'),

    header('dulcet', 'dulcet/dulcet-header.png'),
    background('dulcet', 'dulcet/dulcet-background.png'),
    infoIcon('dulcet', 'dulcet/info-icon.png'),

    header('fenwold', 'fenwold/fenwold-header.png'),
    logo('fenwold', 'fenwold/fenwold-logo.png', 260, 244),

    logo('ulmo', 'ulmo/ulmo-logo.png', 260, 244),

    header('ondrel', 'ondrel/ondrel-header.png'),
    background('ondrel', 'ondrel/ondrel-background.png'),
    logo('ondrel', 'ondrel/ondrel-logo.png', 260, 207),
  ];
}

/** The pictures every edition shares: the refund shield, the service's logo and the car of
 * the promotion. */
function sharedPictures(): Picture[] {
  return [
    {
      file: 'shield.png',
      width: 22,
      height: 22,
      body: `<path d="M11 1 L20 4.5 V10 Q20 17.5 11 21 Q2 17.5 2 10 V4.5 Z" fill="#2e9e3a"/>
<path d="M6.5 11 L9.8 14.2 L15.8 7.8" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    {
      file: 'kestrelvane.png',
      width: 220,
      height: 40,
      body: `${wing(4, 6, 28, '#014986')}
<text x="42" y="29" ${font} font-weight="700" font-size="24" fill="#1d1e1e" textLength="172" lengthAdjust="spacingAndGlyphs">kestrelvane</text>`,
    },
    {
      file: 'promo-car.png',
      width: 400,
      height: 227,
      body: `<ellipse cx="200" cy="200" rx="180" ry="14" fill="#000000" opacity="0.12"/>
<path d="M30 168 L42 128 Q50 110 72 106 L140 98 L196 56 Q210 46 232 46 L300 46 Q322 46 338 62 L368 100 Q388 106 390 130 L392 168 Z" fill="#014986"/>
<path d="M206 64 L290 64 L290 98 L160 98 Z M302 64 Q318 64 328 76 L346 98 L302 98 Z" fill="#dbe8f5"/>
<rect x="30" y="140" width="362" height="8" fill="#0b3a68"/>
<rect x="372" y="116" width="18" height="10" rx="3" fill="#ffd42f"/>
<circle cx="110" cy="172" r="30" fill="#22262c"/><circle cx="110" cy="172" r="12" fill="#c9d1da"/>
<circle cx="318" cy="172" r="30" fill="#22262c"/><circle cx="318" cy="172" r="12" fill="#c9d1da"/>`,
    },
  ];
}

function fontFace(weight: number, file: string) {
  const data = readFileSync(path.join('node_modules/@expo-google-fonts/roboto', file)).toString(
    'base64',
  );
  return `@font-face { font-family: Roboto; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
}

async function main() {
  const pictures = [...editionPictures(), ...sharedPictures()];
  const style = `<style>${fontFace(400, '400Regular/Roboto_400Regular.ttf')}${fontFace(700, '700Bold/Roboto_700Bold.ttf')}
html, body { margin: 0; background: transparent; } svg { display: block; }</style>`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  let total = 0;
  try {
    for (const scale of [1, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const picture of pictures) {
        const source = svg(picture);
        if (scale === 1) {
          const sourceFile = path.join('assets/sources', picture.file.replace(/\.png$/, '.svg'));
          mkdirSync(path.dirname(sourceFile), { recursive: true });
          writeFileSync(sourceFile, source);
        }
        await page.setViewportSize({ width: picture.width, height: picture.height });
        await page.setContent(
          `<!doctype html><html><head>${style}</head><body>${source}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        const shot = await page.screenshot({ omitBackground: true, type: 'png' });
        const png = await sharp(shot)
          .png({ palette: true, compressionLevel: 9, effort: 10 })
          .toBuffer();
        const file = path.join(
          'assets',
          scale === 1 ? picture.file : picture.file.replace(/\.png$/, '@3x.png'),
        );
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, png);
        total += png.length;
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB of PNG in all`);
}

void main();
