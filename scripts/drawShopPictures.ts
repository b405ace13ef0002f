// Draws the shop's pictures as SVG sources under assets-src/shop/: the shop's own pictures, the category
// icons and six pictures per product of the built-in catalogue (stem-1 to stem-6), each product drawn by
// its kind in its own colours. `npm run images` then renders them to public/assets/shop/. Run it with
// `npx tsx scripts/drawShopPictures.ts` after changing the catalogue's stems or a drawing here.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spFunMakeShopCatalogue, spFunShopPictureNames } from '../src/pages/shop/ShopCatalogue';
import { spFunShopPictureFile } from '../src/utils/SPShopPictureFile';

/**
 * The switch in `item` has one case per kind and no default. A kind added here needs a case there,
 * otherwise `item` returns nothing and the word "undefined" lands in the SVG text.
 */
type SPKind =
  'tank' | 'tee' | 'hoodie' | 'zip' | 'crew' | 'shoe' | 'box' | 'towel' | 'socks' | 'sleeve' | 'tracksuit';

/**
 * Both colours go unchanged into SVG attributes, so any CSS colour works. Not each kind uses each
 * field: the towel's drawing takes no `trim`, and shoe, box, towel, socks, sleeve and tracksuit
 * ignore `mark`. `trim` still matters for a towel, because pictures 5 and 6 use it for the weave
 * and the outline of the bars.
 */
interface SPLook {
  kind: SPKind;
  main: string;
  trim: string;
  /** The number on a jersey, or a mark on the rest. */
  mark?: string;
}

/** How each product looks, by picture stem. */
const SP_LOOKS: Record<string, SPLook> = {
  'qiuyi-liebao': { kind: 'tank', main: '#d7262c', trim: '#f6c445', mark: '23' },
  'qiuyi-julang': { kind: 'tank', main: '#1d5fbf', trim: '#ffffff', mark: '30' },
  'qiuyi-xuelang': { kind: 'tank', main: '#2b2f3a', trim: '#7fd3ff', mark: '15' },
  'qiuyi-luotuo': { kind: 'tank', main: '#e8a33b', trim: '#5a3a1a', mark: '11' },
  'qiuyi-shanmao': { kind: 'tank', main: '#1f8a5b', trim: '#ffffff', mark: '7' },
  'qiuyi-jiaolong': { kind: 'tank', main: '#6b3fa0', trim: '#f2d24b', mark: '0' },
  'Retro 93-94': { kind: 'tee', main: '#c8102e', trim: '#ffffff', mark: '9' },
  'qiuyi-huofeng': { kind: 'tank', main: '#f05a28', trim: '#1b1b1b', mark: '3' },
  'qiuyi-tieniu': { kind: 'tank', main: '#8c1d2f', trim: '#e6e6e6', mark: '32' },
  'qiuyi-julang-Away': { kind: 'tank', main: '#2f80ed', trim: '#0b2b5c', mark: '30' },
  'weiyi-fugu': { kind: 'hoodie', main: '#b85c38', trim: '#f3e1c7' },
  'weiyi-jiarong': { kind: 'hoodie', main: '#f4f4f2', trim: '#9aa0a6' },
  'weiyi-yinhua': { kind: 'hoodie', main: '#3c4a5c', trim: '#f5a623', mark: '21' },
  'weiyi-manyin': { kind: 'zip', main: '#263238', trim: '#ff5252', mark: '24' },
  'weiyi-xiuxian': { kind: 'hoodie', main: '#fafafa', trim: '#4a90e2' },
  'weiyi-tiaowen': { kind: 'zip', main: '#1e4fa3', trim: '#ffffff' },
  'weiyi-zhuangse': { kind: 'crew', main: '#d62828', trim: '#f9d71c' },
  'Club Hoodie': { kind: 'hoodie', main: '#c8102e', trim: '#ffffff', mark: 'FC' },
  'weiyi-lianming': { kind: 'crew', main: '#6c5ce7', trim: '#ffeaa7' },
  'weiyi-wangqiu': { kind: 'crew', main: '#2e7d32', trim: '#e0f040', mark: '21' },
  'qiuxie-shizhan': { kind: 'shoe', main: '#e53935', trim: '#212121' },
  'qiuxie-fanghua': { kind: 'shoe', main: '#00a6a6', trim: '#f5f5f5' },
  'qiuxie-banzhang': { kind: 'shoe', main: '#455a64', trim: '#ff9800' },
  'qiuxie-houdi': { kind: 'shoe', main: '#f5f5f5', trim: '#8e24aa' },
  'qiuxie-quanzhang': { kind: 'shoe', main: '#1565c0', trim: '#cddc39' },
  'zhuangbei-lihe': { kind: 'box', main: '#d32f2f', trim: '#ffd54f' },
  'zhuangbei-maojin': { kind: 'towel', main: '#ffffff', trim: '#e53935' },
  'zhuangbei-wazi': { kind: 'socks', main: '#fafafa', trim: '#1e88e5' },
  'zhuangbei-hutui': { kind: 'sleeve', main: '#212121', trim: '#00e5ff' },
  'zhuangbei-taozhuang': { kind: 'tracksuit', main: '#0d47a1', trim: '#ffffff' },
};

/**
 * Relative to the working directory, so the script has to be started from the project's root. The
 * folder is emptied on each run; nothing drawn by hand may be kept in it.
 */
const OUT = 'assets-src/shop';

/**
 * The viewBox equals the size, so one unit in `body` is one pixel of the picture and whatever
 * reaches past the edges is cut off.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A light ground in the product's colour, for the pictures. */
function ground(w: number, h: number, look: SPLook, id: string): string {
  // The rectangle finds its gradient through `id`, so the two must match. SVG paints in document
  // order: callers put this first, or it would cover the drawing.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${look.main}" stop-opacity="0.16"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/**
 * `x` is the middle of the text because of the middle anchor, while `y` is its baseline, not its
 * centre. The text is inserted without escaping, so a mark may not contain characters such as & or
 * <.
 */
const number = (x: number, y: number, size: number, fill: string, text: string) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${fill}">${text}</text>`;

/** The product itself in a 100 by 100 box; `back` draws the back, where a jersey carries its number big. */
function item(look: SPLook, back = false): string {
  const { main, trim, mark } = look;
  // Translucent black instead of a fixed grey: it darkens whatever main colour lies beneath, so
  // folds and outlines show on white and on strong colours alike.
  const dark = 'rgba(0,0,0,0.14)';
  switch (look.kind) {
    // Only the neckline differs in the outline: the front dips to y 26, the back curve only to
    // about 11 (ends at 8, control point at 14). A missing mark becomes an empty text element,
    // which draws nothing.
    case 'tank':
      return (
        `<path d="M30 8 Q${back ? '50 14' : '40 26 50 26 Q60 26'} 70 8 L81 12 Q76 34 86 44 L86 94 Q50 99 14 94 L14 44 Q24 34 19 12 Z" fill="${main}" stroke="${trim}" stroke-width="3"/>` +
        `<path d="M14 86 Q50 92 86 86" fill="none" stroke="${trim}" stroke-width="3"/>` +
        number(50, back ? 72 : 64, back ? 34 : 26, trim, mark ?? '') +
        (back ? '' : `<rect x="40" y="30" width="20" height="5" rx="2" fill="${trim}" opacity="0.8"/>`)
      );
    // The collar stroke repeats the neckline curve of the body path, so a change to one has to be
    // made in the other. The mark appears on the back only; the front has a badge and a chest band
    // instead.
    case 'tee':
      return (
        `<path d="M36 8 Q50 ${back ? 12 : 20} 64 8 L92 22 L83 42 L72 37 L72 94 L28 94 L28 37 L17 42 L8 22 Z" fill="${main}" stroke="${dark}" stroke-width="1"/>` +
        `<path d="M36 8 Q50 ${back ? 12 : 20} 64 8" fill="none" stroke="${trim}" stroke-width="4"/>` +
        `<path d="M8 22 L17 42 M92 22 L83 42" stroke="${trim}" stroke-width="3"/>` +
        (back
          ? number(50, 72, 34, trim, mark ?? '')
          : `<circle cx="62" cy="34" r="6" fill="${trim}"/><rect x="28" y="56" width="44" height="6" fill="${trim}" opacity="0.85"/>`)
      );
    // The front mark has its baseline at 58 to stay above the pocket, which begins at 66. The back
    // has no pocket, so the mark sits a little lower there.
    case 'hoodie':
      return (
        `<path d="M34 14 Q50 2 66 14 L90 26 L94 86 L82 88 L78 46 L78 94 L22 94 L22 46 L18 88 L6 86 L10 26 Z" fill="${main}" stroke="${dark}" stroke-width="1"/>` +
        (back
          ? `<path d="M34 14 Q50 30 66 14 Q60 6 50 5 Q40 6 34 14Z" fill="${dark}"/>`
          : `<path d="M36 14 Q50 34 64 14" fill="${dark}"/><path d="M45 24 L44 40 M55 24 L56 40" stroke="${trim}" stroke-width="2"/>` +
            `<path d="M32 66 L68 66 L64 84 L36 84 Z" fill="${dark}"/>`) +
        `<rect x="22" y="88" width="56" height="6" fill="${trim}"/>` +
        (mark ? number(50, back ? 64 : 58, 14, trim, mark) : '')
      );
    // Both kinds share the body and the cuffs. Only the front of a zip gets the zip line and side
    // stripes; its back takes the same chest band and collar as a crew. That band covers y 52 to
    // 64, so the mark stands above it on the front (46) and below it on the back (84).
    case 'zip':
    case 'crew':
      return (
        `<path d="M34 10 Q50 18 66 10 L90 24 L94 86 L82 88 L78 44 L78 94 L22 94 L22 44 L18 88 L6 86 L10 24 Z" fill="${main}" stroke="${dark}" stroke-width="1"/>` +
        (look.kind === 'zip' && !back
          ? `<path d="M50 16 L50 94" stroke="${trim}" stroke-width="2.5"/><path d="M30 40 L30 94 M70 40 L70 94" stroke="${trim}" stroke-width="3" opacity="0.7"/>`
          : `<path d="M22 52 L78 52 L78 64 L22 64 Z" fill="${trim}"/><path d="M34 10 Q50 18 66 10" fill="none" stroke="${trim}" stroke-width="3"/>`) +
        `<path d="M6 86 L18 88 M82 88 L94 86" stroke="${trim}" stroke-width="4"/>` +
        (mark ? number(50, back ? 84 : 46, 14, back ? trim : trim, mark) : '')
      );
    // The other side is the same shoe mirrored. The scale applies first and turns x into -x, then
    // the shift by 100 brings it back into the box: the toe at x 94 ends up at 6. Without the
    // shift the shoe would lie left of the box.
    case 'shoe':
      return (
        `<g transform="${back ? 'translate(100 0) scale(-1 1)' : ''}">` +
        `<path d="M8 70 Q8 50 22 46 L40 34 Q48 28 54 36 L60 44 Q78 48 90 58 Q96 64 94 72 Z" fill="${main}" stroke="${dark}" stroke-width="1"/>` +
        `<path d="M6 72 L96 72 Q96 82 86 82 L12 82 Q6 82 6 72Z" fill="${trim}"/>` +
        `<path d="M30 60 Q52 48 84 64" fill="none" stroke="${trim}" stroke-width="4"/>` +
        `<path d="M40 38 L48 46 M44 35 L52 43 M48 33 L56 41" stroke="#ffffff" stroke-width="2"/>` +
        `<circle cx="20" cy="60" r="4" fill="${trim}" opacity="0.8"/></g>`
      );
    case 'box':
      return (
        `<rect x="14" y="34" width="72" height="58" rx="3" fill="${main}"/>` +
        `<rect x="10" y="24" width="80" height="16" rx="3" fill="${main}" stroke="${dark}"/>` +
        `<rect x="45" y="24" width="10" height="68" fill="${trim}"/>` +
        (back
          ? `<rect x="14" y="58" width="72" height="8" fill="${trim}"/>`
          : `<path d="M50 24 Q34 6 30 18 Q30 26 50 24 Q70 26 70 18 Q66 6 50 24Z" fill="${trim}"/>`)
      );
    // The stripes have fixed colours, and their place tells the sides apart. Six stripes of 5
    // units cover y 20 to 50 on the front and 54 to 84 on the back, where they end exactly at the
    // dark hem.
    case 'towel': {
      const stripes = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#8e24aa'];
      return (
        `<rect x="16" y="14" width="68" height="78" rx="4" fill="${main}" stroke="${dark}"/>` +
        stripes
          .map((c, i) => `<rect x="16" y="${(back ? 54 : 20) + i * 5}" width="68" height="5" fill="${c}"/>`)
          .join('') +
        `<rect x="16" y="84" width="68" height="8" fill="${dark}"/>`
      );
    }
    // Three copies at x offsets 4, 30 and 56. The step of 26 is less than a sock's width with its
    // foot, so each later sock overlaps the toe of the one before. The back view only moves them
    // down by 4.
    case 'socks':
      return [0, 1, 2]
        .map(
          (i) =>
            `<g transform="translate(${i * 26 + 4} ${back ? 4 : 0})">` +
            `<path d="M8 8 L28 8 L28 60 Q28 74 40 78 Q44 88 34 92 L12 86 Q4 82 8 70 Z" fill="${main}" stroke="${dark}"/>` +
            `<rect x="8" y="8" width="20" height="8" fill="${trim}"/><rect x="8" y="20" width="20" height="3" fill="${trim}"/></g>`,
        )
        .join('');
    // The two sleeves lean apart: index 0 counts as false and turns by -6 degrees, index 1 by 6,
    // each about its own middle (16, 50) before it is moved into place.
    case 'sleeve':
      return [0, 1]
        .map(
          (i) =>
            `<g transform="translate(${i * 38 + 14} ${back ? 6 : 0}) rotate(${i ? 6 : -6} 16 50)">` +
            `<path d="M4 8 L30 8 L26 92 L8 92 Z" fill="${main}"/>` +
            `<path d="M5 24 L29 24 M6 74 L27 74" stroke="${trim}" stroke-width="3"/></g>`,
        )
        .join('');
    // Jacket and trousers are separate paths in one box, the jacket ending at y 60 and the
    // trousers starting at 62. The back differs only by leaving out the zip line.
    case 'tracksuit':
      return (
        `<path d="M30 6 Q40 12 50 12 Q60 12 70 6 L88 16 L92 56 L82 57 L78 30 L78 60 L22 60 L22 30 L18 57 L8 56 L12 16 Z" fill="${main}"/>` +
        (back ? '' : `<path d="M50 12 L50 60" stroke="${trim}" stroke-width="2"/>`) +
        `<path d="M12 16 L8 56 M88 16 L92 56" stroke="${trim}" stroke-width="3"/>` +
        `<path d="M28 62 L72 62 L70 96 L56 96 L50 72 L44 96 L30 96 Z" fill="${main}"/>` +
        `<path d="M30 62 L30 96 M70 62 L70 96" stroke="${trim}" stroke-width="3"/>`
      );
  }
}

/** The six pictures of one product. */
function productPictures(stem: string, look: SPLook): Record<string, string> {
  const g = (id: string) => ground(180, 180, look, id);
  // Puts the ground before the body, so callers pass only what lies on top of it.
  const wide = (body: string, id: string) => svg(360, 240, ground(360, 240, look, id) + body);
  // Placed for the product at scale 1.3 moved by (25, 22): its box then spans x 25 to 155 and y 22
  // to 152, so the centre is x 90 and the shadow at y 160 falls just beneath.
  const shadow = `<ellipse cx="90" cy="160" rx="56" ry="7" fill="rgba(0,0,0,0.08)"/>`;
  // Three colourways of the product side by side. The overrides must follow `...look`, or the
  // product's own colours would win. Each dot is centred under its copy: 20 + 50 × 0.96 = 68, then
  // 112 further for each next one.
  const variants = ['#d93616', '#f2b705', '#2e9e47']
    .map(
      (c, i) =>
        `<g transform="translate(${20 + i * 112} 50) scale(0.96)">${item({ ...look, main: c, trim: '#ffffff' })}</g>` +
        `<circle cx="${68 + i * 112}" cy="206" r="9" fill="${c}"/>`,
    )
    .join('');
  // Twelve slanted lines start every 20 units down the left edge, from 0 to 220, and rise by 60
  // across the width. The first therefore leaves the picture at the top, which the viewBox crops.
  const weave = Array.from(
    { length: 12 },
    (_, i) =>
      `<path d="M0 ${i * 20} L360 ${i * 20 - 60}" stroke="${look.trim}" stroke-opacity="0.35" stroke-width="6"/>`,
  ).join('');
  // Label and bar height. `as const` keeps each row a pair of text and number; as plain arrays
  // both would have the type string or number and the subtraction below would not compile.
  const sizes = [
    ['S', 70],
    ['M', 100],
    ['L', 130],
  ] as const;
  // The keys must equal the names the catalogue asks for, or the check before writing fails.
  // Picture 3 is a close-up: at scale 3 the box runs from y -20 to 280, so the 240 high picture
  // crops it above and below. In picture 6 the bars stand on a common line at y 200, so a bar of
  // height 70 starts at 130.
  return {
    [`${stem}-1`]: svg(
      180,
      180,
      g('g1') + shadow + `<g transform="translate(25 22) scale(1.3)">${item(look)}</g>`,
    ),
    [`${stem}-2`]: svg(
      180,
      180,
      g('g2') + shadow + `<g transform="translate(25 22) scale(1.3)">${item(look, true)}</g>`,
    ),
    [`${stem}-3`]: wide(`<g transform="translate(30 -20) scale(3)">${item(look)}</g>`, 'g3'),
    [`${stem}-4`]: wide(variants, 'g4'),
    [`${stem}-5`]: wide(
      `<rect width="360" height="240" fill="${look.main}" opacity="0.85"/>${weave}` +
        `<circle cx="250" cy="110" r="62" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="8"/>` +
        `<path d="M295 155 L335 200" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`,
      'g5',
    ),
    [`${stem}-6`]: wide(
      sizes
        .map(
          ([size, height], i) =>
            `<rect x="${60 + i * 90}" y="${200 - height}" width="60" height="${height}" rx="6" fill="${look.main}" stroke="${look.trim}" stroke-width="3"/>` +
            number(90 + i * 90, 226, 20, '#333333', size),
        )
        .join('') + `<path d="M40 200 L320 200" stroke="#999999" stroke-width="2"/>`,
      'g6',
    ),
  };
}

/** The shop's own pictures and the category icons. */
function shopPictures(): Record<string, string> {
  // Takes a body drawn for the 100 by 100 box: scaled by 0.28 it is 28 wide, and the offset of 10
  // puts it at 10 to 38, centred in the circle of 48.
  const icon = (main: string, body: string) =>
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="24" fill="${main}"/><g transform="translate(10 10) scale(0.28)">${body}</g>`,
    );
  // The two seams are curves whose control point is off by half the radius, so they bow by a
  // quarter of it. For a ball at y 62 with radius 34 the control point is at 45 and the seam peaks
  // at 53.5.
  const ball = (x: number, y: number, r: number, c: string) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/><path d="M${x - r} ${y} Q${x} ${y - r / 2} ${x + r} ${y} M${x} ${y - r} Q${x + r / 2} ${y} ${x} ${y + r}" stroke="#1b1b1b" stroke-width="2" fill="none" opacity="0.6"/>`;
  // The keys are picture names, not file names; '#' is one of them and only becomes a file name
  // through spFunShopPictureFile when the drawings are written.
  return {
    qiuyi: icon('#ff6b5b', item({ kind: 'tank', main: '#ffffff', trim: '#ff6b5b', mark: '' })),
    weiyi: icon('#5b8cff', item({ kind: 'hoodie', main: '#ffffff', trim: '#5b8cff' })),
    qiuxie: icon('#ffb03b', item({ kind: 'shoe', main: '#ffffff', trim: '#c97a00' })),
    zhuangbei: icon('#34c38f', item({ kind: 'box', main: '#ffffff', trim: '#34c38f' })),
    shop_car: svg(
      24,
      24,
      `<path d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h9.4a1.5 1.5 0 0 0 1.5-1.1L22 7H6.2" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9.5" cy="20" r="1.7"/><circle cx="17.5" cy="20" r="1.7"/>`,
    ),
    shop_banner_bg: svg(
      360,
      150,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#f1f1f1"/></linearGradient></defs><rect width="360" height="150" fill="url(#b)"/><circle cx="330" cy="10" r="60" fill="#ffffff" opacity="0.08"/>`,
    ),
    shop_banner: svg(
      330,
      130,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d3b8f"/><stop offset="1" stop-color="#4b2a8f"/></linearGradient></defs>` +
        `<rect width="330" height="130" rx="10" fill="url(#s)"/>` +
        `<path d="M0 100 Q165 60 330 100 L330 130 L0 130Z" fill="#ffffff" opacity="0.08"/>` +
        ball(250, 62, 34, '#f28c28') +
        ball(300, 100, 18, '#ffffff') +
        `<g transform="translate(170 22) scale(0.8)">${item({ kind: 'tank', main: '#d7262c', trim: '#f6c445', mark: '23' })}</g>` +
        `<text x="22" y="56" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="30" fill="#ffffff">运动狂欢季</text>` +
        `<text x="23" y="88" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="22" fill="#f6c445">全场低至<tspan font-size="28">7</tspan>折</text>` +
        `<rect x="23" y="98" width="76" height="20" rx="10" fill="#f6c445"/>` +
        `<text x="61" y="112.5" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="12" text-anchor="middle" fill="#1d3b8f">立即抢购</text>`,
    ),
    zekou: svg(
      80,
      20,
      `<rect width="80" height="20" rx="4" fill="#d93616"/><path d="M6 4 L14 4 L10 10 L15 10 L7 17 L9 11 L5 11 Z" fill="#ffd54f"/>` +
        `<text x="48" y="14.5" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="13" text-anchor="middle" fill="#ffffff">折扣专区</text>`,
    ),
    jiantou_right: svg(
      12,
      12,
      `<path d="M4 2 L8.5 6 L4 10" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    '#': svg(
      16,
      16,
      `<rect width="16" height="16" rx="4" fill="#ff7a1a"/><path d="M6 3.5 L5 12.5 M11 3.5 L10 12.5 M3.5 6.5 L12.5 6.5 M3 10 L12 10" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
    youhui: svg(
      16,
      16,
      `<path d="M1 4 Q1 3 2 3 L14 3 Q15 3 15 4 L15 6.5 Q13.5 8 15 9.5 L15 12 Q15 13 14 13 L2 13 Q1 13 1 12 L1 9.5 Q2.5 8 1 6.5 Z" fill="#d93616"/>` +
        `<path d="M6 10.5 L10 5.5" stroke="#ffffff" stroke-width="1.3"/><circle cx="6" cy="6" r="1.1" fill="#ffffff"/><circle cx="10" cy="10" r="1.1" fill="#ffffff"/>`,
    ),
  };
}

/**
 * Everything is drawn in memory first. A missing look or drawing thus throws while the output
 * folder still holds the previous set.
 */
const pictures: Record<string, string> = shopPictures();
for (const c of spFunMakeShopCatalogue().categories) {
  for (const p of c.data) {
    const look = SP_LOOKS[p.image];
    // The record's type promises a look for any string, so only this check catches a product whose
    // stem was never added to SP_LOOKS.
    if (!look) throw new Error(`no look for the product picture stem "${p.image}"`);
    // Keyed by stem, so two products sharing a picture stem produce the same six entries once,
    // with the same text.
    Object.assign(pictures, productPictures(p.image, look));
  }
}
/**
 * The comparison goes one way: each name the catalogue lists must have a drawing, while a drawing
 * it does not list is still written.
 */
const wanted = new Set(spFunShopPictureNames());
const missing = [...wanted].filter((n) => !(n in pictures));
if (missing.length) throw new Error(`no drawing for ${missing.join(', ')}`);

// With `recursive` an existing folder is no error, and on a first run the listing below has a
// folder to read. The clearing removes files only: rmSync without that option throws on a
// subfolder.
mkdirSync(OUT, { recursive: true });
// The folder holds these drawings only: a stem that left the catalogue leaves no picture behind.
for (const f of readdirSync(OUT)) rmSync(join(OUT, f));
// If two picture names came out as the same file name, the later one would overwrite the earlier,
// and the count printed at the end would exceed the number of files.
for (const [name, text] of Object.entries(pictures))
  writeFileSync(join(OUT, `${spFunShopPictureFile(name)}.svg`), text);
console.log(`${Object.keys(pictures).length} drawings in ${OUT}`);
