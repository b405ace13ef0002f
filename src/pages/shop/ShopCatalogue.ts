/**
 * The shop's goods: constant data built into the app, never fetched. Each call makes the whole catalogue
 * afresh, every product map a new object, so the shop tab's state owns maps that no other list shares.
 */

/**
 * One product as the shop passes it around: the pages show it, the specs sheet writes the choice into it,
 * and the cart and the orders store it as JSON. Its keys are made in this order, which is the order of the
 * stored JSON objects; "shopCarId" is added last, when the product is put into the cart.
 */
export interface SPShopProduct {
  name: string;
  /** The stem of its six pictures, stem + "-1" to stem + "-6". */
  image: string;
  /** Whole yuan for one piece. */
  price: number;
  /** Pieces sold. */
  sell: number;
  /** The quantity chosen in the specs sheet, never below 1. */
  count: number;
  /** "红色", "黄色" or "绿色"; "" until chosen. */
  color: string;
  /** "S", "M" or "L"; "" until chosen. */
  size: string;
  /** The cart line's id, once the product is put into the cart. */
  shopCarId?: number;
}

export interface SPShopCategory {
  name: string;
  /** The stem of its icon picture. */
  image: string;
  data: SPShopProduct[];
}

export interface SPShopCatalogue {
  /** One tab of the shop tab per title, in this order. */
  tabTitles: string[];
  categories: SPShopCategory[];
  /** One product list per tab title; each entry repeats a category product as a map of its own. */
  tabLists: SPShopProduct[][];
}

/** The struck-through list price shown beside a price; never stored. */
export function spFunListPrice(product: Pick<SPShopProduct, 'price'>): number {
  return product.price + 100;
}

/** The sum of price times quantity over the products, in whole yuan. */
export function spFunShopTotal(products: readonly SPShopProduct[]): number {
  return products.reduce((sum, p) => sum + p.price * p.count, 0);
}

type SPProductRow = readonly [name: string, image: string, price: number, sell: number];

/** The four categories and their products, in display order. */
const SP_CATEGORIES: readonly { name: string; image: string; rows: readonly SPProductRow[] }[] = [
  {
    name: '球衣',
    image: 'qiuyi',
    rows: [
      ['江城猎豹 球迷版篮球服 23号 主场红', 'qiuyi-liebao', 488, 348],
      ['海湾巨浪 男子球迷版篮球球衣 30号', 'qiuyi-julang', 599, 651],
      ['北岭雪狼 2020赛季城市版 男子球迷版篮球球衣', 'qiuyi-xuelang', 399, 321],
      ['金沙骆驼 球迷版篮球服 11号', 'qiuyi-luotuo', 299, 654],
      ['青峰山猫 男子球迷版篮球球衣 7号', 'qiuyi-shanmao', 499, 325],
      ['东港蛟龙 男子篮球球衣 无袖训练款', 'qiuyi-jiaolong', 299, 535],
      ['雾都联 1993-94赛季 经典复古短袖足球球衣', 'Retro 93-94', 599, 654],
      ['南湖火凤 2020赛季 男子篮球球衣', 'qiuyi-huofeng', 299, 221],
      ['西川铁牛 男子篮球球衣 32号', 'qiuyi-tieniu', 499, 351],
      ['海湾巨浪 复古球迷版篮球服 蓝色客场', 'qiuyi-julang-Away', 399, 125],
    ],
  },
  {
    name: '卫衣',
    image: 'weiyi',
    rows: [
      ['情侣款 复古连帽套头卫衣', 'weiyi-fugu', 688, 645],
      ['情侣款 加绒连帽长袖卫衣 白色', 'weiyi-jiarong', 799, 312],
      ['2021秋季 男子印花连帽运动卫衣', 'weiyi-yinhua', 888, 341],
      ['2021款 男子满印连帽篮球卫衣外套', 'weiyi-manyin', 999, 765],
      ['休闲连帽运动卫衣 白色', 'weiyi-xiuxian', 499, 326],
      ['蓝白条纹 拉链开衫运动外套', 'weiyi-tiaowen', 399, 132],
      ['国家队配色 撞色圆领卫衣', 'weiyi-zhuangse', 399, 25],
      ['雾都联 织带标识连帽卫衣', 'Club Hoodie', 299, 522],
      ['联名款 情侣运动卫衣', 'weiyi-lianming', 499, 796],
      ['2021网球公开赛 印花休闲卫衣', 'weiyi-wangqiu', 688, 151],
    ],
  },
  {
    name: '球鞋',
    image: 'qiuxie',
    rows: [
      ['缓震耐磨 实战篮球鞋', 'qiuxie-shizhan', 2388, 275],
      ['2022春季 缓震防滑跑步鞋', 'qiuxie-fanghua', 2599, 203],
      ['男子半掌气垫跑步鞋', 'qiuxie-banzhang', 1599, 123],
      ['厚底休闲篮球鞋', 'qiuxie-houdi', 2699, 64],
      ['2021款 轻盈全掌气垫跑步鞋', 'qiuxie-quanzhang', 1599, 515],
    ],
  },
  {
    name: '装备',
    image: 'zhuangbei',
    rows: [
      ['运动配件礼盒装', 'zhuangbei-lihe', 488, 645],
      ['彩虹运动毛巾', 'zhuangbei-maojin', 68, 323],
      ['男子毛圈底运动袜 3双装', 'zhuangbei-wazi', 58, 652],
      ['2021款 跑步压缩护腿', 'zhuangbei-hutui', 78, 32],
      ['雾港竞技 足球俱乐部运动套装', 'zhuangbei-taozhuang', 399, 32],
    ],
  },
];

export const SP_SHOP_TAB_TITLES = ['热卖', '新品', '特惠', 'NBA', '英超'] as const;

/** Each tab's products as [category, position], both counted from 1. */
const SP_TAB_PRODUCTS: readonly (readonly (readonly [number, number])[])[] = [
  // 热卖: the first two of each category.
  [
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
    [3, 1],
    [3, 2],
    [4, 1],
    [4, 2],
  ],
  // 新品: the third and fourth of each category.
  [
    [1, 3],
    [1, 4],
    [2, 3],
    [2, 4],
    [3, 3],
    [3, 4],
    [4, 3],
    [4, 4],
  ],
  // 特惠
  [
    [3, 5],
    [3, 2],
    [1, 7],
    [4, 5],
    [1, 8],
    [1, 9],
    [1, 10],
  ],
  // NBA: the basketball jerseys.
  [
    [1, 1],
    [1, 2],
    [1, 3],
    [1, 4],
    [1, 5],
    [1, 6],
    [1, 8],
    [1, 9],
    [1, 10],
  ],
  // 英超: the two goods of one English club.
  [
    [1, 7],
    [2, 8],
  ],
];

function spFunProduct([name, image, price, sell]: SPProductRow): SPShopProduct {
  return { name, image, price, sell, count: 1, color: '', size: '' };
}

/** The whole catalogue, every map new: quantities 1, colours and sizes not chosen. */
export function spFunMakeShopCatalogue(): SPShopCatalogue {
  const rowAt = (category: number, position: number) => SP_CATEGORIES[category - 1]!.rows[position - 1]!;
  return {
    tabTitles: [...SP_SHOP_TAB_TITLES],
    categories: SP_CATEGORIES.map((c) => ({ name: c.name, image: c.image, data: c.rows.map(spFunProduct) })),
    tabLists: SP_TAB_PRODUCTS.map((list) => list.map(([c, p]) => spFunProduct(rowAt(c, p)))),
  };
}

/** The shop's own pictures (beside the product and category pictures). */
export const SP_SHOP_PICTURES = [
  'shop_car',
  'shop_banner_bg',
  'shop_banner',
  'zekou',
  'jiantou_right',
  '#',
  'youhui',
] as const;

/** Every picture stem the shop shows: its own, the category icons and six per product. */
export function spFunShopPictureNames(): string[] {
  const names: string[] = [...SP_SHOP_PICTURES];
  for (const c of SP_CATEGORIES) {
    names.push(c.image);
    for (const [, stem] of c.rows) for (let i = 1; i <= 6; i++) names.push(`${stem}-${i}`);
  }
  return names;
}
