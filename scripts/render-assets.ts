/**
 * Renders the picture sources in assets/src/*.svg to assets/images/<name>.png.
 *
 *   npx tsx scripts/render-assets.ts
 *
 * Each source's width and height are its intended display size in design
 * units; it is rendered at three times that so it stays sharp on dense
 * screens. The app icon is the exception: the stores want 1024 × 1024.
 * Text is set in the bundled Poppins, never in whatever fonts this machine
 * happens to have, so every build renders the same pixels.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'assets', 'src');
const IMAGES = join(ROOT, 'assets', 'images');
const POPPINS = join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');

const DENSITY = 3;
const FIXED_WIDTH: Record<string, number> = { logo: 1024 };

const fontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => join(POPPINS, w, `Poppins_${w}.ttf`));

function optionsFor(name: string): ResvgRenderOptions {
  const width = FIXED_WIDTH[name];
  return {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'zoom', value: DENSITY },
    background: 'rgba(0,0,0,0)',
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  };
}

const only = new Set(process.argv.slice(2));
for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()) {
  const name = basename(file, '.svg');
  if (only.size && !only.has(name)) continue;
  const rendered = new Resvg(readFileSync(join(SOURCES, file), 'utf8'), optionsFor(name)).render();
  writeFileSync(join(IMAGES, `${name}.png`), rendered.asPng());
  console.log(`${name}.png  ${rendered.width}×${rendered.height}`);
}
