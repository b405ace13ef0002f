/*
 * Builds the shop's home screen from one ShopPageState, which ShopPage creates and hands down as
 * the prop s. The blocks read their lists straight from it and send taps back to it. There a tap
 * either pushes a route, in most cases with one of the catalogue's own lists or maps, or moves the
 * selected tab. Tab presses and swipes meet in the same method and so obey one range check. The
 * promotion blocks below the categories pick their lists by position, which ties them to the order
 * of the tab lists.
 */
import { useRef } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassCarousel } from '@/widgets/SPClassCarousel';
import { SPClassNestedScrollViewRefreshBallStyle } from '@/widgets/SPClassNestedScrollViewRefreshBallStyle';
import { useSPTabSwipe } from '@/widgets/SPClassTabSwipe';
import { ProductDetail, ShopCar, SpecialArea } from '@/pages/SPClassPages';
import { spFunMakeShopCatalogue, type SPShopProduct } from './ShopCatalogue';
import { ShopTabBar } from './ShopParts';
import { ShopListPrice, ShopProductGrid, spFunProductPicture } from './ShopProductGrid';
import styles from './ShopPage.module.css';

const shopPicture = (name: string) => SPClassImageUtil.spFunGetShopImagePath(name);

/**
 * The shop tab: promotion blocks over five product grids, all from the built-in catalogue, which this
 * state makes when it is created and keeps for its life. Nothing here talks to the server or the store.
 */
export class ShopPageState extends SPState<object> {
  /**
   * Must stay the first field: initializers run from top to bottom, and the three below read it.
   * They share this one catalogue rather than making their own.
   */
  private readonly catalogue = spFunMakeShopCatalogue();
  readonly spProTabTitles = this.catalogue.tabTitles;
  readonly spProCategories = this.catalogue.categories;
  /**
   * Parallel to spProTabTitles: position i here is the grid under title i, so both need the same
   * length and order. Positions 0, 1 and 2 also feed the promotion blocks, so reordering the tabs
   * changes those too.
   */
  readonly spProTabLists = this.catalogue.tabLists;
  /** The tab controller: the selected tab. */
  spProTabIndex = 0;

  /**
   * An index outside the titles is ignored and the current tab stays. With five titles 0 to 4
   * pass, while -1 and 5 return before setState.
   */
  spFunSelectTab(index: number): void {
    if (index < 0 || index >= this.spProTabTitles.length) return;
    this.setState(() => (this.spProTabIndex = index));
  }

  /** The cart, behind the login gate. */
  spFunOpenCar(): void {
    // Asked at each tap, not once when the page opens, so a login made in between counts at the
    // next tap. A false result leaves the cart unopened.
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <ShopCar />);
  }

  /** A special area over one of the catalogue's own lists (not a copy). */
  spFunOpenArea(title: string, data: SPShopProduct[]): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SpecialArea title={title} data={data} />);
  }

  /** The product detail of this very map. */
  spFunOpenProduct(product: SPShopProduct): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <ProductDetail data={product} />);
  }

  /** The pull-down refresh has nothing to fetch: it ends at once. */
  spFunOnRefresh(): void {}
}

function BannerWidget() {
  return (
    <div className={styles.banner} style={{ backgroundImage: `url("${shopPicture('shop_banner_bg')}")` }}>
      <SPClassCarousel
        items={[<img key="b" src={shopPicture('shop_banner')} alt="" className={styles.bannerPicture} />]}
        direction="x"
        autoplay={false}
        className={styles.bannerCarousel}
        testId="shop-banner"
      />
    </div>
  );
}

function ShopType(props: { s: ShopPageState }) {
  return (
    <div className={styles.types}>
      {props.s.spProCategories.map((c) => (
        <button
          type="button"
          key={c.name}
          className={styles.type}
          onClick={() => props.s.spFunOpenArea(c.name, c.data)}
        >
          <img src={shopPicture(c.image)} alt="" className={styles.typeIcon} />
          <span>{c.name}</span>
        </button>
      ))}
    </div>
  );
}

function Discount(props: { s: ShopPageState }) {
  const { s } = props;
  // The first tab list doubles as the discount list: its first two products become cards, and the
  // head opens the whole list. The ! only satisfies the type checker; without a list at position 0
  // the slice below would throw.
  const hot = s.spProTabLists[0]!;
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.discountHead}
        aria-label="折扣专区 全部"
        onClick={() => s.spFunOpenArea('折扣专区', hot)}
      >
        <img src={shopPicture('zekou')} alt="折扣专区" className={styles.discountTitle} />
        <span className={styles.all}>
          全部
          <img src={shopPicture('jiantou_right')} alt="" className={styles.arrow} />
        </span>
      </button>
      <div className={styles.discountCards}>
        {hot.slice(0, 2).map((p, i) => (
          <button
            type="button"
            key={i}
            className={styles.discountCard}
            data-testid="shop-discount-card"
            onClick={() => s.spFunOpenProduct(p)}
          >
            <img src={spFunProductPicture(p)} alt="" className={styles.discountPicture} />
            <span className={styles.sold}>{p.sell}件已售</span>
            <span className={styles.discountPrice}>
              ￥{p.price}
              <span className={styles.badge}>七折</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function ProductCard(props: {
  title: string;
  picture: string;
  line: string;
  data: SPShopProduct[];
  /**
   * Chooses the note after each price: true draws the struck-through list price, false the fixed
   * word 新品.
   */
  listPrice: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.productCard} onClick={props.onTap}>
      <span className={styles.productTitle}>
        {props.title}
        <img src={shopPicture(props.picture)} alt="" className={styles.productTitlePicture} />
      </span>
      <span className={styles.productLine}>{props.line}</span>
      <span className={styles.thumbs}>
        {props.data.slice(0, 2).map((p, i) => (
          <span key={i} className={styles.thumb}>
            <img src={spFunProductPicture(p)} alt="" className={styles.thumbPicture} />
            <span className={styles.thumbPrice}>￥{p.price}</span>
            {props.listPrice ? (
              <span className={styles.thumbNote}>
                {'  '}
                <ShopListPrice product={p} strikeSign />
              </span>
            ) : (
              <span className={styles.thumbNote}>{'   '}新品</span>
            )}
          </span>
        ))}
      </span>
    </button>
  );
}

function ProductWidget(props: { s: ShopPageState }) {
  const { s } = props;
  // The leading comma skips position 0, which Discount shows; positions 1 and 2 become the two
  // cards. The second and third tabs show these same lists, so a product can appear twice on the
  // page.
  const [, fresh, offer] = s.spProTabLists;
  return (
    <div className={styles.productCards}>
      <ProductCard
        title="新品上架"
        picture="#"
        line="热门装备  抢先体验"
        data={fresh!}
        listPrice={false}
        onTap={() => s.spFunOpenArea('新品上架', fresh!)}
      />
      <ProductCard
        title="特惠商品"
        picture="youhui"
        line="特惠专区  火热来袭"
        data={offer!}
        listPrice
        onTap={() => s.spFunOpenArea('特惠商品', offer!)}
      />
    </div>
  );
}

function ShopTabs(props: { s: ShopPageState }) {
  const { s } = props;
  // Null until React mounts the tab panel below, so the hook gets the ref itself and not an
  // element.
  const bodyRef = useRef<HTMLDivElement>(null);
  useSPTabSwipe(bodyRef, {
    index: s.spProTabIndex,
    count: s.spProTabTitles.length,
    onChange: (i) => s.spFunSelectTab(i),
  });
  // The grid's key is the tab index, so a tab change mounts a new grid. Without it React would
  // match old and new cells by position, as the cells are keyed by position too.
  return (
    <>
      <ShopTabBar
        titles={s.spProTabTitles}
        index={s.spProTabIndex}
        onSelect={(i) => s.spFunSelectTab(i)}
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <div ref={bodyRef} role="tabpanel" className={styles.tabBody}>
        {/* One grid at a time: the body is as tall as the shown tab's cells. */}
        <ShopProductGrid
          key={s.spProTabIndex}
          data={s.spProTabLists[s.spProTabIndex]!}
          onTap={(p) => s.spFunOpenProduct(p)}
          testId="shop-tab-grid"
        />
      </div>
    </>
  );
}

export function ShopPage() {
  // The class is passed, not an instance: creating the state in this function body would build a
  // new catalogue and reset the tab on every render.
  const s = useSPState(ShopPageState, {});
  const scroll = (
    <div className={styles.scroll} data-testid="shop-scroll">
      <BannerWidget />
      <ShopType s={s} />
      <Discount s={s} />
      <ProductWidget s={s} />
      <ShopTabs s={s} />
    </div>
  );
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>金汀商城</h1>
        <button type="button" aria-label="购物车" className={styles.car} onClick={() => s.spFunOpenCar()}>
          <span
            className={styles.carIcon}
            style={{
              WebkitMaskImage: `url("${shopPicture('shop_car')}")`,
              maskImage: `url("${shopPicture('shop_car')}")`,
            }}
          />
        </button>
      </header>
      <SPClassNestedScrollViewRefreshBallStyle onRefresh={() => s.spFunOnRefresh()} child={scroll} />
    </div>
  );
}
