// Renders our own SVG drawings (assets-src/<folder>/*.svg) to the WebP/PNG files the app asks for
// (public/assets/<folder>/), and the sample server's pictures (assets-src/server/<kind>/*.svg: team and
// league logos, avatars, banners) to PNG files under server/static/<kind>/. The outputs are committed;
// run this after changing a drawing.
import { readdirSync, mkdirSync, readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, basename, dirname } from 'node:path';
import { inflateSync } from 'node:zlib';

// The drawings' words are Chinese, and sharp draws SVG text with whatever fontconfig finds, which on a fresh
// machine is no Chinese font at all. So the script brings its own: the bundled Noto Sans SC pieces of the
// font package (regular and bold), unpacked from WOFF into plain font files (sharp's FreeType reads no WOFF),
// in a fontconfig of their own that answers every family the drawings name. The same font on every machine,
// so the rendered files don't change with the machine that renders them.
const fontDir = mkdtempSync(join(tmpdir(), 'sp-images-'));
process.on('exit', () => rmSync(fontDir, { recursive: true, force: true }));

/** A WOFF 1 file as the plain font file it packs: the same tables, each inflated where it was packed. */
function spFunWoffToFont(woff) {
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const size = woff.readUInt32BE(at + 12);
    const data = woff.subarray(offset, offset + packed);
    tables.push({
      tag: woff.readUInt32BE(at),
      sum: woff.readUInt32BE(at + 16),
      data: packed < size ? inflateSync(data) : data,
    });
  }
  let shift = 0;
  while (1 << (shift + 1) <= count) shift++;
  const head = Buffer.alloc(12 + 16 * count);
  head.writeUInt32BE(woff.readUInt32BE(4), 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(16 << shift, 6);
  head.writeUInt16BE(shift, 8);
  head.writeUInt16BE(count * 16 - (16 << shift), 10);
  const body = [];
  let offset = head.length;
  tables.forEach((t, i) => {
    head.writeUInt32BE(t.tag, 12 + i * 16);
    head.writeUInt32BE(t.sum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(t.data.length, 24 + i * 16);
    const pad = Buffer.alloc((4 - (t.data.length % 4)) % 4);
    body.push(t.data, pad);
    offset += t.data.length + pad.length;
  });
  return Buffer.concat([head, ...body]);
}

const fontFiles = join(
  dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/unicode.json')),
  'files',
);
const pieces = readdirSync(fontFiles).filter((f) => /-(400|700)-normal\.woff$/.test(f));
if (pieces.length === 0) throw new Error(`no Noto Sans SC pieces in ${fontFiles}: run npm install`);
for (const f of pieces)
  writeFileSync(
    join(fontDir, f.replace(/\.woff$/, '.ttf')),
    spFunWoffToFont(readFileSync(join(fontFiles, f))),
  );
const answer = (family) =>
  `<match target="pattern"><test name="family"><string>${family}</string></test><edit name="family" mode="assign" binding="strong"><string>Noto Sans SC</string></edit></match>`;
writeFileSync(
  join(fontDir, 'fonts.conf'),
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${fontDir}</dir><cachedir>${join(fontDir, 'cache')}</cachedir>` +
    ['sans-serif', 'serif', 'monospace', 'Noto Sans CJK SC', 'PingFang SC'].map(answer).join('') +
    `</fontconfig>`,
);
process.env.FONTCONFIG_FILE = join(fontDir, 'fonts.conf');
// Only now: fontconfig reads its settings when sharp loads.
const { default: sharp } = await import('sharp');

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
