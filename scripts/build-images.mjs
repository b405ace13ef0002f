// Renders our own SVG drawings (assets-src/<folder>/*.svg) to the WebP/PNG files the app asks for
// (public/assets/<folder>/), and the sample server's pictures (assets-src/server/<kind>/*.svg: team and
// league logos, avatars, banners) to PNG files under server/static/<kind>/. The outputs are committed;
// run this after changing a drawing.
import { readdirSync, mkdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import sharp from 'sharp';

const src = 'assets-src';
for (const folder of readdirSync(src).filter((f) => f !== 'server')) {
  const out = join('public/assets', folder);
  mkdirSync(out, { recursive: true });
  const files = readdirSync(join(src, folder)).filter((f) => f.endsWith('.svg'));
  // "name.gif.1.svg", "name.gif.2.svg", …: the frames of an animated GIF, each shown half a second.
  const frames = new Map();
  for (const file of files.filter((f) => /\.gif\.\d+\.svg$/.test(f)).sort()) {
    const name = file.replace(/\.gif\.\d+\.svg$/, '');
    frames.set(name, [...(frames.get(name) ?? []), join(src, folder, file)]);
  }
  for (const [name, paths] of frames) {
    const pngs = await Promise.all(paths.map((p) => sharp(p, { density: 288 }).png().toBuffer()));
    await sharp(pngs, { join: { animated: true } })
      .gif({ delay: pngs.map(() => 500), loop: 0 })
      .toFile(join(out, `${name}.gif`));
    console.log(`${folder}/${name}.gif`);
  }
  for (const file of files.filter((f) => !/\.gif\.\d+\.svg$/.test(f))) {
    // "name.png.svg" asks for a PNG where the app wants one; otherwise shop pictures are PNG, the rest WebP.
    let name = basename(file, '.svg');
    let format = folder === 'shop' ? 'png' : 'webp';
    if (name.endsWith('.png')) {
      name = name.slice(0, -4);
      format = 'png';
    }
    // The shop's many product pictures at twice their drawn size, in a palette, to keep the app small.
    const shop = folder === 'shop';
    const img = sharp(join(src, folder, file), { density: shop ? 144 : 288 });
    await (
      format === 'png'
        ? img.png(shop ? { compressionLevel: 9, palette: true } : {})
        : img.webp({ quality: 90 })
    ).toFile(join(out, `${name}.${format}`));
    console.log(`${folder}/${name}.${format}`);
  }
}

const server = join(src, 'server');
for (const kind of readdirSync(server)) {
  const out = join('server/static', kind);
  mkdirSync(out, { recursive: true });
  for (const file of readdirSync(join(server, kind)).filter((f) => f.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    // Small pictures at twice their size for sharp phone screens; banners, post photos and the start-up
    // picture as drawn.
    const large = kind === 'banner' || kind === 'img' || kind === 'circle';
    await sharp(join(server, kind, file), { density: large ? 72 : 144 })
      .png({ compressionLevel: 9, palette: !large })
      .toFile(join(out, `${name}.png`));
    console.log(`server/static/${kind}/${name}.png`);
  }
}
