import pages from './ShopPages.module.css';

/** "-", the quantity, "+". */
export function ShopStepper(props: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  testId: string;
}) {
  return (
    <span className={pages.stepper}>
      <button type="button" aria-label="减少" onClick={props.onMinus}>
        -
      </button>
      <output data-testid={props.testId}>{props.count}</output>
      <button type="button" aria-label="增加" onClick={props.onPlus}>
        +
      </button>
    </span>
  );
}

/** The orange "加入购物车" and the red "立即购买" side by side, the outer ends curved. */
export function ShopBuyButtons(props: { onToCar: () => void; onBuy: () => void; className?: string }) {
  return (
    <div className={`${pages.buyButtons} ${props.className ?? ''}`}>
      <button type="button" className={pages.toCar} onClick={props.onToCar}>
        加入购物车
      </button>
      <button type="button" className={pages.buy} onClick={props.onBuy}>
        立即购买
      </button>
    </div>
  );
}

/** "总金额" and the whole yuan. */
export function ShopTotal(props: { total: number; testId: string }) {
  return (
    <span className={pages.total}>
      总金额<b data-testid={props.testId}>￥{props.total}</b>
    </span>
  );
}

/** A row of equal tabs; the selected one carries aria-selected, which the page's style marks. */
export function ShopTabBar(props: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className: string;
  tabClassName: string;
}) {
  return (
    <div role="tablist" className={props.className}>
      {props.titles.map((t, i) => (
        <button
          type="button"
          role="tab"
          key={t}
          aria-selected={i === props.index}
          className={props.tabClassName}
          onClick={() => props.onSelect(i)}
        >
          <span>{t}</span>
        </button>
      ))}
    </div>
  );
}
