/**
 * Regenerates every picture under assets/ from SVG drawn here.
 *
 *   npm run assets
 *
 * Icons come from Tabler Icons (@tabler/icons, MIT), recoloured for the app's theme; the logo,
 * decorations and splash background are drawn below. Text is set in Montserrat (SIL OFL), loaded
 * from @expo-google-fonts/montserrat so the output does not depend on the fonts of the machine.
 * The output is deterministic: the same sources always give the same bytes.
 */
import './require-supported-node.js';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets');
const MODULES = path.join(ROOT, 'node_modules');

const RED = '#e9000a';
const WINE = '#8d0039';
const PLUM = '#4f0058';
const NAVY = '#000080';
const WHITE = '#FFFFFF';
const GREEN = '#1E9E4A';
const PINK = '#ffe5e5';
const GREY_BLUE = '#DFDFE9';
/** The placeholder grey of the form entries. */
const GREY = '#707171';
/** Paint name for the red → purple brand gradient. */
const BRAND = 'brand';

const FONT_DIR = path.join(MODULES, '@expo-google-fonts/montserrat');
const FONT_FILES = ['600SemiBold', '800ExtraBold'].map((w) =>
  path.join(FONT_DIR, w, `Montserrat_${w}.ttf`),
);

const RENDER_OPTIONS: ResvgRenderOptions = {
  font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Montserrat' },
  shapeRendering: 2,
  textRendering: 2,
  logLevel: 'warn',
};

// ---------------------------------------------------------------------------------------------
// Icons

type Variant = 'outline' | 'filled';
type IconNode = [tag: string, attrs: Record<string, string>];

const tablerNodes: Record<Variant, Record<string, IconNode[]>> = {
  outline: readJson(path.join(MODULES, '@tabler/icons/tabler-nodes-outline.json')),
  filled: readJson(path.join(MODULES, '@tabler/icons/tabler-nodes-filled.json')),
};

interface IconRow {
  file: string;
  icon: string;
  colour: string;
  size: number;
  variant?: Variant;
  stroke?: number;
}

/** Plain glyphs on a transparent background, drawn in the colour given. */
const ICONS: IconRow[] = [
  // Bottom tabs (24x24 on screen).
  { file: 'wallet', icon: 'wallet', colour: BRAND, size: 96 },
  { file: 'lead', icon: 'users', colour: BRAND, size: 96 },
  { file: 'profile', icon: 'user-circle', colour: BRAND, size: 96 },
  // Profile tab menu entries (24x24 on screen).
  { file: 'company_profile', icon: 'building-store', colour: NAVY, size: 96 },
  { file: 'refund_claims', icon: 'receipt-refund', colour: NAVY, size: 96 },
  { file: 'complaince', icon: 'message-report', colour: NAVY, size: 96 },
  // Headers and buttons.
  { file: 'back_btn', icon: 'arrow-left', colour: NAVY, size: 128, stroke: 2.25 },
  { file: 'right-arrow', icon: 'arrow-right', colour: WHITE, size: 96, stroke: 2.5 },
  { file: 'notification', icon: 'bell', colour: NAVY, size: 128 },
  { file: 'support', icon: 'headset', colour: NAVY, size: 128 },
  { file: 'phone_call', icon: 'phone-call', colour: RED, size: 128 },
  // Lead cards.
  { file: 'city', icon: 'map-pin', colour: RED, size: 128 },
  { file: 'date_icon', icon: 'calendar-event', colour: RED, size: 128 },
  { file: 'rupee', icon: 'currency-rupee', colour: RED, size: 128 },
  { file: 'pick', icon: 'circle-check', colour: RED, size: 128 },
  { file: 'call', icon: 'phone', colour: NAVY, size: 128 },
  { file: 'whatsapp', icon: 'message-dots', colour: GREEN, size: 128 },
  { file: 'status', icon: 'progress-check', colour: RED, size: 128 },
  { file: 'view', icon: 'eye', colour: NAVY, size: 128 },
  // Proof upload tiles.
  { file: 'camera', icon: 'camera', colour: NAVY, size: 128 },
  // The sign-in form's password eye (22x22 on screen).
  { file: 'eye', icon: 'eye', colour: GREY, size: 96 },
  { file: 'eye_off', icon: 'eye-off', colour: GREY, size: 96 },
];

/** Glyphs set in a pale disc, used as the centred picture of a page. */
const SPOTS: IconRow[] = [
  { file: 'lead_status', icon: 'list-check', colour: BRAND, size: 320 },
  { file: 'change_password', icon: 'lock-password', colour: BRAND, size: 320 },
];

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function nodesToSvg(nodes: IconNode[]): string {
  return nodes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs).map(([k, v]) => `${k}="${v}"`);
      return `<${tag} ${list.join(' ')}/>`;
    })
    .join('');
}

/** Brand gradient in user space, so that it also paints straight strokes (empty bounding box). */
function brandGradient(id: string, x1: number, y1: number, x2: number, y2: number): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" ` +
    `x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${RED}"/><stop offset="0.55" stop-color="${WINE}"/>` +
    `<stop offset="1" stop-color="${PLUM}"/></linearGradient>`
  );
}

/** One Tabler glyph in its own 24x24 coordinates. */
function glyph(row: Pick<IconRow, 'icon' | 'colour' | 'variant' | 'stroke'>): string {
  const variant = row.variant ?? 'outline';
  const nodes = tablerNodes[variant][row.icon];
  if (!nodes) throw new Error(`Unknown ${variant} icon: ${row.icon}`);
  const paint = row.colour === BRAND ? 'url(#glyph-brand)' : row.colour;
  const defs =
    row.colour === BRAND ? `<defs>${brandGradient('glyph-brand', 3, 3, 21, 21)}</defs>` : '';
  const style =
    variant === 'outline'
      ? `fill="none" stroke="${paint}" stroke-width="${row.stroke ?? 2}" ` +
        'stroke-linecap="round" stroke-linejoin="round"'
      : `fill="${paint}" stroke="none"`;
  return `${defs}<g ${style}>${nodesToSvg(nodes)}</g>`;
}

function iconSvg(row: IconRow): string {
  return svgDoc(row.size, row.size, '0 0 24 24', glyph(row));
}

function spotSvg(row: IconRow): string {
  const body =
    `<circle cx="24" cy="24" r="23" fill="${PINK}"/>` +
    `<circle cx="24" cy="24" r="18.5" fill="${WHITE}" opacity="0.7"/>` +
    `<circle cx="40" cy="9" r="2" fill="${RED}" opacity="0.35"/>` +
    `<circle cx="7" cy="37" r="1.4" fill="${PLUM}" opacity="0.3"/>` +
    `<g transform="translate(9.6 9.6) scale(1.2)">${glyph(row)}</g>`;
  return svgDoc(row.size, row.size, '0 0 48 48', body);
}

// ---------------------------------------------------------------------------------------------
// Logo

/** The mark: a white "K" whose upper arm rises as an arrow, in a brand-gradient disc (512 box). */
const MARK =
  `<defs>${brandGradient('mark-fill', 40, 40, 472, 472)}</defs>` +
  '<circle cx="256" cy="256" r="248" fill="url(#mark-fill)"/>' +
  `<circle cx="256" cy="256" r="214" fill="none" stroke="${WHITE}" stroke-width="6" opacity="0.22"/>` +
  `<g fill="${WHITE}" transform="translate(-18 4)">` +
  '<rect x="150" y="138" width="62" height="236" rx="14"/>' +
  '<path d="M200 294 L316 178 L295 157 L404 124 L371 233 L350 212 L200 362 Z"/>' +
  '<path d="M236 306 L282 260 L384 354 Q396 374 372 374 L330 374 Q316 374 306 364 Z"/>' +
  '</g>';

function markAt(x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 512})">${MARK}</g>`;
}

function logoFullSvg(): string {
  const body =
    markAt(262, 90, 500) +
    '<text x="512" y="770" text-anchor="middle" font-family="Montserrat" font-weight="800" ' +
    `font-size="136" letter-spacing="2" fill="url(#full-word)">KORVANE</text>` +
    '<text x="512" y="868" text-anchor="middle" font-family="Montserrat" font-weight="600" ' +
    `font-size="62" letter-spacing="22" fill="${NAVY}">SOLUTIONS</text>` +
    `<defs>${brandGradient('full-word', 230, 0, 794, 0)}</defs>`;
  return svgDoc(1024, 1024, '0 0 1024 1024', body);
}

/** The wordmark on one line, cropped to the ink so it can be laid out by height alone. */
function logoTextSvg(): string {
  const text =
    '<text x="0" y="200" font-family="Montserrat" font-size="160">' +
    `<tspan font-weight="800" fill="url(#word-fill)">Korvane</tspan>` +
    `<tspan font-weight="600" fill="${NAVY}" dx="36">Solutions</tspan></text>`;
  const gradient = (x: number, w: number) =>
    `<defs>${brandGradient('word-fill', x, 0, x + w, 0)}</defs>`;
  const probeSvg = svgDoc(2000, 300, '0 0 2000 300', gradient(0, 2000) + text);
  const probe = new Resvg(probeSvg, RENDER_OPTIONS).getBBox();
  if (!probe) throw new Error('The wordmark has no ink');
  const pad = 16;
  const x = Math.floor(probe.x - pad);
  const y = Math.floor(probe.y - pad);
  const w = Math.ceil(probe.width + 2 * pad);
  const h = Math.ceil(probe.height + 2 * pad);
  return svgDoc(w, h, `${x} ${y} ${w} ${h}`, gradient(x, w) + text);
}

// ---------------------------------------------------------------------------------------------
// Decorations

function dots(x0: number, y0: number, cols: number, rows: number, gap: number, r: number) {
  const out: string[] = [];
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      out.push(`<circle cx="${x0 + i * gap}" cy="${y0 + j * gap}" r="${r}"/>`);
    }
  }
  return out.join('');
}

/** Sweep of brand colour filling the top-right corner; the rest stays transparent. */
const CORNER =
  `<defs>${brandGradient('corner-fill', 960, 0, 420, 420)}</defs>` +
  `<path d="M960 0 H300 C340 170 500 280 690 310 C820 330 910 390 960 480 Z" fill="${PINK}"/>` +
  '<path d="M960 0 H420 C470 140 590 220 740 240 C840 254 915 300 960 360 Z" ' +
  'fill="url(#corner-fill)"/>' +
  `<path d="M960 0 H640 C670 90 750 140 850 150 C905 156 940 175 960 200 Z" fill="${WHITE}" ` +
  'opacity="0.14"/>' +
  `<g fill="${WHITE}" opacity="0.45">${dots(700, 40, 6, 3, 34, 5)}</g>` +
  `<circle cx="330" cy="64" r="22" fill="${RED}" opacity="0.22"/>` +
  `<circle cx="560" cy="300" r="13" fill="${PLUM}" opacity="0.2"/>`;

function topBoxSvg(): string {
  return svgDoc(960, 480, '0 0 960 480', CORNER);
}

/**
 * The same sweep mirrored into the top-left corner, faint: the profile tab's wordmark and heading
 * are drawn over it and must stay legible (red on it still contrasts about 3.5 : 1).
 */
function topViewSvg(): string {
  return svgDoc(
    960,
    480,
    '0 0 960 480',
    `<g transform="translate(960 0) scale(-1 1)" opacity="0.18">${CORNER}</g>`,
  );
}

/** Layered waves for the foot of the support page, with the support glyphs riding on them. */
function supportBottomSvg(): string {
  const icon = (name: string, x: number, y: number) =>
    `<g transform="translate(${x} ${y}) scale(2.4)">${glyph({ icon: name, colour: WHITE })}</g>`;
  const body =
    `<defs>${brandGradient('wave-fill', 0, 400, 1080, 160)}</defs>` +
    `<path d="M0 150 C180 80 340 90 520 150 C700 210 880 200 1080 120 V400 H0 Z" fill="${PINK}"/>` +
    '<path d="M0 230 C200 160 360 170 560 230 C760 290 900 270 1080 200 V400 H0 Z" ' +
    'fill="url(#wave-fill)" opacity="0.45"/>' +
    '<path d="M0 290 C220 230 400 240 600 290 C800 340 940 320 1080 270 V400 H0 Z" ' +
    'fill="url(#wave-fill)"/>' +
    `<g opacity="0.9">${icon('headset', 370, 312)}${icon('phone-call', 511, 324)}` +
    `${icon('mail', 652, 320)}</g>` +
    `<circle cx="150" cy="110" r="14" fill="${RED}" opacity="0.25"/>` +
    `<circle cx="930" cy="90" r="10" fill="${PLUM}" opacity="0.25"/>`;
  return svgDoc(1080, 400, '0 0 1080 400', body);
}

/** Stand-in avatar shown until the company logo arrives. */
function profileTempSvg(): string {
  const body =
    `<circle cx="24" cy="24" r="24" fill="${GREY_BLUE}"/>` +
    `<g transform="translate(8 7) scale(1.333)" opacity="0.45">` +
    `${glyph({ icon: 'user', colour: NAVY, variant: 'filled' })}</g>`;
  return svgDoc(256, 256, '0 0 48 48', body);
}

/** Soft full-window backdrop for the splash; the middle is left calm for the logo. */
function splashSvg(width: number, height: number): string {
  const x = (f: number) => Math.round(width * f);
  const y = (f: number) => Math.round(height * f);
  const glow = (id: string, colour: string, opacity: number) =>
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
  const wave = (top: number, dip: number, end: number, opacity: number) =>
    `<path d="M0 ${y(top)} C${x(0.3)} ${y(top - dip)} ${x(0.65)} ${y(top + dip)} ${width} ${y(end)} ` +
    `V${height} H0 Z" fill="url(#wave)" opacity="${opacity}"/>`;
  const ring = (r: number, opacity: number) =>
    `<circle cx="${x(0.5)}" cy="${y(0.5)}" r="${x(r)}" fill="none" stroke="${WINE}" ` +
    `stroke-width="3" opacity="${opacity}"/>`;
  const body =
    '<defs>' +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${WHITE}"/><stop offset="0.55" stop-color="#fff1f3"/>` +
    '<stop offset="1" stop-color="#f3e6f4"/></linearGradient>' +
    brandGradient('wave', 0, 0, width, height) +
    glow('glow-red', RED, 0.2) +
    glow('glow-plum', PLUM, 0.18) +
    glow('glow-wine', WINE, 0.1) +
    '<pattern id="grid" width="54" height="54" patternUnits="userSpaceOnUse">' +
    `<circle cx="27" cy="27" r="3" fill="${WINE}" opacity="0.08"/></pattern>` +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#grid)"/>` +
    `<circle cx="${x(1)}" cy="${y(0.04)}" r="${x(0.8)}" fill="url(#glow-red)"/>` +
    `<circle cx="0" cy="${y(0.96)}" r="${x(0.9)}" fill="url(#glow-plum)"/>` +
    `<circle cx="${x(0.08)}" cy="${y(0.2)}" r="${x(0.35)}" fill="url(#glow-wine)"/>` +
    wave(0.86, 0.05, 0.84, 0.12) +
    wave(0.92, 0.04, 0.9, 0.18) +
    ring(0.42, 0.07) +
    ring(0.48, 0.05);
  return svgDoc(width, height, `0 0 ${width} ${height}`, body);
}

// ---------------------------------------------------------------------------------------------
// Output

function svgDoc(width: number, height: number, viewBox: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}

function render(svg: string, width: number, background?: string) {
  return new Resvg(svg, {
    ...RENDER_OPTIONS,
    fitTo: { mode: 'width', value: width },
    ...(background ? { background } : {}),
  }).render();
}

function writePng(file: string, svg: string, width: number, background?: string): void {
  writeFileSync(path.join(OUT, file), render(svg, width, background).asPng());
  console.log(`assets/${file}`);
}

/**
 * The splash waits for its two pictures before its first content: they go through libvips, as a
 * palette PNG and a mozjpeg JPEG with the colour at half resolution, at the size the largest phone
 * shows them.
 */
async function writeSplashPng(file: string, svg: string, width: number): Promise<void> {
  const png = await sharp(render(svg, width).asPng())
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(path.join(OUT, file), png);
  console.log(`assets/${file}`);
}

async function writeSplashJpeg(file: string, svg: string, width: number): Promise<void> {
  const jpeg = await sharp(render(svg, width, WHITE).asPng())
    .jpeg({ quality: 75, mozjpeg: true })
    .toBuffer();
  writeFileSync(path.join(OUT, file), jpeg);
  console.log(`assets/${file}`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });

  for (const row of ICONS) writePng(`${row.file}.png`, iconSvg(row), row.size);
  for (const row of SPOTS) writePng(`${row.file}.png`, spotSvg(row), row.size);

  const round = svgDoc(512, 512, '0 0 512 512', MARK);
  writePng('logo_round.png', round, 512);
  // Shown at 30 % of the window's height.
  await writeSplashPng('logo_full.png', logoFullSvg(), 512);
  const text = logoTextSvg();
  writePng('logo_text.png', text, 1200);
  writePng('favicon.png', round, 48);
  // Launcher icon: the round logo on an opaque white square.
  writePng('icon.png', svgDoc(1024, 1024, '0 0 1024 1024', markAt(72, 72, 880)), 1024, WHITE);

  writePng('top_box.png', topBoxSvg(), 960);
  writePng('top_view.png', topViewSvg(), 960);
  writePng('support_bottom.png', supportBottomSvg(), 1080);
  writePng('profile_temp.png', profileTempSvg(), 256);

  // Drawn on the 1242 × 2688 design and shown full window: 1080 px wide, as the widest phones.
  await writeSplashJpeg('splash_background.jpg', splashSvg(1242, 2688), 1080);
}

void main();
