// Renders our own SVG drawings (assets-src/<folder>/*.svg) to the WebP/PNG files the app asks for
// (public/assets/<folder>/). The outputs are committed; run this after changing a drawing.
import { readdirSync, mkdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import sharp from 'sharp';

const src = 'assets-src';
for (const folder of readdirSync(src)) {
  const out = join('public/assets', folder);
  mkdirSync(out, { recursive: true });
  for (const file of readdirSync(join(src, folder)).filter((f) => f.endsWith('.svg'))) {
    // "name.png.svg" asks for a PNG where the app wants one; otherwise shop pictures are PNG, the rest WebP.
    let name = basename(file, '.svg');
    let format = folder === 'shop' ? 'png' : 'webp';
    if (name.endsWith('.png')) {
      name = name.slice(0, -4);
      format = 'png';
    }
    const img = sharp(join(src, folder, file), { density: 288 });
    await (format === 'png' ? img.png() : img.webp({ quality: 90 })).toFile(join(out, `${name}.${format}`));
    console.log(`${folder}/${name}.${format}`);
  }
}
