/**
 * Renders the picture sources in assets/src/*.svg to assets/images/<name>.png,
 * and those of the picture folders below it (assets/src/stone/*.svg) to the
 * folder of the same name (assets/images/stone/<name>.png).
 *
 *   npx tsx scripts/render-assets.ts [name ...]
 *
 * Each source's width and height are its intended display size in design
 * units; it is rendered at three times that so it stays sharp on dense
 * screens. The app icon is the exception: the stores want 1024 × 1024.
 * Text is set in the bundled Poppins, never in whatever fonts this machine
 * happens to have, so every build renders the same pixels.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'assets', 'src');
const IMAGES = join(ROOT, 'assets', 'images');
const POPPINS = join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');

// Picture folders rendered beside the top level; assets/src/icons is not one
// of them: its drawings become the icon font (scripts/build-icon-font.ts).
const FOLDERS = ['', 'stone'];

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
for (const folder of FOLDERS) {
  const from = join(SOURCES, folder);
  const to = join(IMAGES, folder);
  mkdirSync(to, { recursive: true });
  for (const file of readdirSync(from).filter((f) => f.endsWith('.svg')).sort()) {
    const name = basename(file, '.svg');
    if (only.size && !only.has(name)) continue;
    const rendered = new Resvg(readFileSync(join(from, file), 'utf8'), optionsFor(name)).render();
    writeFileSync(join(to, `${name}.png`), rendered.asPng());
    console.log(`${join(folder, name)}.png  ${rendered.width}×${rendered.height}`);
  }
}
