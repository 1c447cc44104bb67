// Draws the vehicle pictures that the vehicle table can name: one vector drawing per body
// style, painted per colour code and rendered to PNG, and a swatch of every colour code. The output folder is generated (not in
// git); a stamp of the inputs lets a repeated run skip the work.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'scripts/vehicleImages');
const tablePath = join(root, 'resources/data/vehicles.json');
/**
 * Width and height in pixels; the large width, 800, is also the base for the rendering density.
 */
const SIZES = { large: [800, 400], small: [240, 120] };
const UNKNOWN = { style: 'sedan', paint: '#9aa0a6', plugged: false, size: 'large', ghost: true };
const PARALLEL = 8;

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const table = readJson(tablePath);
const paints = readJson(join(artDir, 'paints.json'));
const bodyStyles = readJson(join(artDir, 'bodyStyles.json'));
const outDir = join(root, 'resources', table.base);

/**
 * Moves each channel of a #rrggbb colour towards another by a share from 0 to 1. For #9aa0a6
 * towards white by 0.35, red goes from 154 to 154 + 101 * 0.35, rounded to 189, and the result is
 * #bdc1c5.
 */
function mix(hex, towards, amount) {
  const channel = (h, i) => parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16);
  return '#' + [0, 1, 2]
    .map((i) => Math.round(channel(hex, i) + (channel(towards, i) - channel(hex, i)) * amount))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * The shared gradients, filter and wheel, which a drawing refers to by id. Five spokes stand 72
 * degrees apart.
 */
function defs(paint) {
  const spokes = [0, 72, 144, 216, 288]
    .map((a) => `<path transform="rotate(${a})" d="M-6-9L-9-35L9-35L6-9Z" fill="url(#rim)"/>`)
    .join('');
  return `<defs>
  <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${mix(paint, '#ffffff', 0.35)}"/>
    <stop offset="0.38" stop-color="${paint}"/>
    <stop offset="0.5" stop-color="${mix(paint, '#ffffff', 0.2)}"/>
    <stop offset="0.58" stop-color="${paint}"/>
    <stop offset="1" stop-color="${mix(paint, '#000000', 0.45)}"/>
  </linearGradient>
  <linearGradient id="glass" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#64737f"/><stop offset="1" stop-color="#1a2129"/>
  </linearGradient>
  <linearGradient id="rim" x1="0" y1="-1" x2="0" y2="1">
    <stop offset="0" stop-color="#e4e8eb"/><stop offset="1" stop-color="#8d949b"/>
  </linearGradient>
  <filter id="soft" x="-10%" y="-300%" width="120%" height="700%"><feGaussianBlur stdDeviation="6"/></filter>
  <g id="wheel">
    <circle r="54" fill="#1b1d20"/><circle r="47" fill="none" stroke="#2e3236" stroke-width="4"/>
    <circle r="37" fill="#2a2e33"/>${spokes}
    <circle r="37" fill="none" stroke="#c9ced3" stroke-width="3"/>
    <circle r="10" fill="#a3a9af"/><circle r="4" fill="#50565c"/>
  </g>
</defs>`;
}

// The cable hangs from the charge port (data-port of the drawing) to the ground and out of the picture.
function chargeCable(svg) {
  // A drawing used for plugged pictures must carry both data-port and data-ground; without one of
  // them the match is null and this throws.
  const [px, py] = svg.match(/data-port="([\d.]+) ([\d.]+)"/).slice(1).map(Number);
  const ground = Number(svg.match(/data-ground="([\d.]+)"/)[1]);
  // Starts 22 units below the port, at the plug's lower end, and finishes at x = -20, past the
  // left edge, so no loose end shows.
  const cable = `M${px + 2} ${py + 22}C${px} ${py + 80} ${px - 24} ${ground - 10} ${px - 80} ${ground - 8}S${px - 170} ${ground - 3} -20 ${ground - 2}`;
  return `<g>
  <path d="${cable}" fill="none" stroke="#1d2125" stroke-width="9" stroke-linecap="round"/>
  <path d="${cable}" fill="none" stroke="#4a5158" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>
  <g transform="translate(${px} ${py}) rotate(12)">
    <rect x="-11" y="-8" width="24" height="36" rx="8" fill="#2b3036" stroke="#0f1215" stroke-width="2"/>
    <rect x="-6" y="-3" width="14" height="6" rx="3" fill="#49d873"/>
  </g>
</g>`;
}

function drawing(style, paint, plugged) {
  const svg = readFileSync(join(artDir, `${style}.svg`), 'utf8');
  // The defs and charge marks are filled once each, at their first occurrence, while the colour
  // marks may appear any number of times.
  return svg
    .replace('{{defs}}', defs(paint))
    .replace('{{charge}}', plugged ? chargeCable(svg) : '')
    .replaceAll('{{paintLight}}', mix(paint, '#ffffff', 0.4))
    .replaceAll('{{paintDark}}', mix(paint, '#000000', 0.35))
    .replaceAll('{{outline}}', mix(paint, '#000000', 0.6));
}

// A round sample of the paint, lit from the top left, for the colour picker.
function swatch(paint) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <defs><radialGradient id="lit" cx="0.35" cy="0.3" r="0.8">
    <stop offset="0" stop-color="${mix(paint, '#ffffff', 0.45)}"/><stop offset="0.55" stop-color="${paint}"/>
    <stop offset="1" stop-color="${mix(paint, '#000000', 0.4)}"/>
  </radialGradient></defs>
  <circle cx="28" cy="28" r="26" fill="url(#lit)" stroke="${mix(paint, '#000000', 0.5)}" stroke-width="1.5"/>
</svg>`;
}

// A ghost is a washed-out grey drawing: the picture of a vehicle the table does not know.
function render({ style, paint, plugged, size, ghost = false, swatchOf }) {
  if (swatchOf) return sharp(Buffer.from(swatch(swatchOf))).png({ compressionLevel: 9 }).toBuffer();
  const [width, height] = SIZES[size];
  // The density makes the vector drawing rasterise near its final size: 72 for large and 72 * 0.3
  // = 21.6 for small. The resize then fixes the exact pixels.
  let image = sharp(Buffer.from(drawing(style, paint, plugged)), { density: 72 * (width / 800) }).resize(width, height);
  // After the colour is removed, each channel becomes 0.35 * v plus an offset, so in red black
  // rises to 150 and white falls to about 239. Alpha is scaled to 0.8.
  if (ghost) image = image.modulate({ saturation: 0 }).linear([0.35, 0.35, 0.35, 0.8], [150, 152, 156, 0]);
  return image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 8 }).toBuffer();
}

/** Every picture the lookups can name: file name -> what to draw. */
function plannedPictures() {
  const pictures = new Map([['default.png', UNKNOWN]]);
  for (const [modelCode, entry] of Object.entries(table.vehicles)) {
    const style = bodyStyles[modelCode];
    if (!style) throw new Error(`no body style for model code ${modelCode}`);
    for (const [year, colours] of Object.entries(entry)) {
      // A model's entry may hold values other than colour lists by year; those are passed over.
      if (!Array.isArray(colours)) continue;
      for (const colour of colours) {
        // A replaced colour code borrows another code's picture, so two codes can lead to one file
        // name and the map keeps a single entry. The swatch keeps the code's own name and prefers
        // its own paint.
        const shown = table.color_replacement[colour] ?? colour;
        pictures.set(`swatches/${colour}.png`, { swatchOf: paints[colour] ?? paints[shown] });
        if (!paints[shown]) throw new Error(`no paint for colour code ${shown}`);
        for (const plugged of [false, true]) {
          for (const size of ['large', 'small']) {
            // For example, year 2022, model RZP and shown code RED, plugged and small, give
            // 2022-RZP-RED-plugged-small.png.
            const name = `${year}-${modelCode}-${shown}${plugged ? '-plugged' : ''}${size === 'small' ? '-small' : ''}.png`;
            pictures.set(name, { style, paint: paints[shown], plugged, size });
          }
        }
      }
    }
  }
  return pictures;
}

/**
 * Covers this script, the table and the art folder, so a change to any of them redraws the
 * pictures. The files are sorted for a stable order, and their names are hashed too, so a rename
 * counts as a change.
 */
function inputsStamp() {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update(readFileSync(tablePath));
  for (const file of readdirSync(artDir).sort()) hash.update(file).update(readFileSync(join(artDir, file)));
  return hash.digest('hex');
}

const pictures = plannedPictures();
const stampPath = join(outDir, '.stamp');
const stamp = inputsStamp();
/**
 * A matching stamp is not enough: a picture deleted from the folder also starts a new run.
 */
const upToDate = existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp &&
  [...pictures.keys()].every((name) => existsSync(join(outDir, name)));

if (upToDate) {
  console.log(`vehicle pictures up to date (${pictures.size})`);
} else {
  mkdirSync(join(outDir, 'swatches'), { recursive: true });
  // The stamp goes before any picture is touched and comes back only after the last one is
  // written, so an interrupted run is not taken for a finished one.
  rmSync(stampPath, { force: true });
  for (const file of readdirSync(outDir)) {
    if (file.endsWith('.png') && !pictures.has(file)) rmSync(join(outDir, file));
  }
  // Years of one model share their drawing: render each distinct picture once.
  const rendered = new Map();
  const entries = [...pictures];
  for (let i = 0; i < entries.length; i += PARALLEL) {
    // Works in batches of eight; the next batch waits for the slowest picture of this one.
    await Promise.all(entries.slice(i, i + PARALLEL).map(async ([name, picture]) => {
      const key = JSON.stringify(picture);
      // Stores the promise, not the finished buffer, so equal pictures within one batch also share
      // a rendering.
      if (!rendered.has(key)) rendered.set(key, render(picture));
      writeFileSync(join(outDir, name), await rendered.get(key));
    }));
  }
  writeFileSync(stampPath, stamp);
  console.log(`vehicle pictures drawn: ${pictures.size} files from ${rendered.size} renderings`);
}
