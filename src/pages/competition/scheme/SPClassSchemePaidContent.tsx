/*
 * Draws the parts of a scheme's detail page that depend on the lock: the pick table and the
 * expert's text once unlocked, and the buy block, refund promise and buyer row before that. Each
 * component that takes the detail asks spFunIsUnlocked itself, so passing a reloaded detail
 * switches them together with no state kept here. Cell contents, avatar places and the buyer count
 * are worked out by the pick rules; this code only lays them out and scales design units with w().
 */
import { LockFill } from 'antd-mobile-icons';
import type { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { sp, w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassSafeMarkdown } from '@/widgets/SPClassSafeMarkdown';
import {
  spFunBuyerAvatarOffsets,
  spFunBuyerRow,
  spFunIsUnlocked,
  spFunPickTable,
  type SPPickCell,
} from './SPClassSchemePickRules';
import styles from './SPClassSchemePaidContent.module.css';

/**
 * The side serves both as the CSS module key and as the end of the test id, so renaming one means
 * changing the stylesheet too.
 */
function PickCell({ cell, side }: { cell: SPPickCell; side: 'left' | 'middle' | 'right' }) {
  const at = `${styles.cell} ${styles[side]}`;
  // A line cell carries only text and light, so the kind has to be settled before label, value,
  // picked or ticked can be read.
  if (cell.kind === 'line') {
    return (
      <div data-testid={`pick-${side}`} className={`${at} ${styles.line} ${cell.light ? styles.light : ''}`}>
        {cell.text}
      </div>
    );
  }
  // Picked and ticked are independent: with the pick "2" and the winning code "1" on a 大小球 scheme,
  // the left cell is highlighted and the right one gets the tick.
  return (
    <div
      data-testid={`pick-${side}`}
      data-picked={cell.picked ? '1' : '0'}
      className={cell.picked ? `${at} ${styles.picked}` : at}
    >
      <span className={styles.pickLabel}>{cell.label}</span>
      <span className={styles.pickValue}>{cell.value}</span>
      {cell.ticked && (
        <img
          data-testid="pick-tick"
          src={SPClassImageUtil.spFunGetImagePath('ic_select_lab')}
          alt=""
          className={styles.tick}
        />
      )}
    </div>
  );
}

/** The pick table: which side the expert chose; shown only once the scheme is unlocked. */
export function SPClassSchemeScoreWidget({ detail }: { detail: SPClassSchemeDetailEntity }) {
  const scheme = detail.spProScheme;
  if (!spFunIsUnlocked(detail) || !scheme) return null;
  // The match only supplies team names, which replace 主胜/客胜 for esports, so it may be undefined.
  // The result always has exactly three cells, in left, middle, right order.
  const table = spFunPickTable(scheme, detail.spProGuessMatch);
  return (
    <div data-testid="pick-table" className={styles.table}>
      {table.handicap !== undefined && <span className={styles.handicap}>{table.handicap}</span>}
      <div className={styles.cells}>
        <PickCell cell={table.cells[0]} side="left" />
        <PickCell cell={table.cells[1]} side="middle" />
        <PickCell cell={table.cells[2]} side="right" />
      </div>
    </div>
  );
}

/** The expert's text once unlocked; before that the blurred block that sells the scheme. */
export function SPClassSchemeContent({
  detail,
  onBuy,
}: {
  detail: SPClassSchemeDetailEntity;
  /**
   * Runs on a click anywhere in the locked block; confirming and paying are left to the caller.
   */
  onBuy: () => void;
}) {
  const scheme = detail.spProScheme;
  // The lock is tested before the paid text is handed on, so a locked scheme never renders it,
  // even if the record contains it. A missing scheme passes undefined as html.
  if (spFunIsUnlocked(detail))
    return (
      <SPClassSafeMarkdown
        html={scheme?.spProSchemeDetail}
        className={styles.schemeText}
        testId="scheme-text"
      />
    );
  return (
    <div role="button" tabIndex={0} data-testid="scheme-locked" onClick={onBuy} className={styles.locked}>
      <img src={SPClassImageUtil.spFunGetImagePath('bg_text_blur')} alt="" className={styles.blur} />
      <span className={styles.buy}>
        {scheme?.spProCanReturn === true && (
          <img
            data-testid="refund-badge"
            src={SPClassImageUtil.spFunGetImagePath('ic_can_return')}
            alt=""
            className={styles.refundBadge}
          />
        )}
        <LockFill fontSize={sp(16)} />
        <span>{`${spFunShownText(scheme?.spProDiamond)}钻石购买方案`}</span>
      </span>
    </div>
  );
}

/** The refund promise, for a locked scheme that returns the diamonds when the pick fails. */
export function SPClassSchemeRefundNotice({ detail }: { detail: SPClassSchemeDetailEntity }) {
  // The strict comparison with true keeps the promise hidden when the refund flag is absent.
  if (spFunIsUnlocked(detail) || detail.spProScheme?.spProCanReturn !== true) return null;
  return (
    <p className={styles.refundNotice}>
      此方案享有不中退特权，若比赛结果方案不一致，在比赛后
      <span className={styles.refundStrong}>两小时自动返回</span>
      账户，请注意查收。
    </p>
  );
}

/** The overlapping buyer avatars; the stack is one avatar wide and paints the rest beyond itself. */
export function spFunBuildImagesStack(list: readonly string[]) {
  // The first address comes back twice, so three different addresses give four entries at 0, 0,
  // 10.5 and 21.
  const offsets = spFunBuyerAvatarOffsets(list);
  if (offsets.length === 0) return null;
  // The index is the key because an address can occur more than once, and the first one always
  // does.
  return (
    <span className={styles.stack}>
      {offsets.map((a, i) => (
        <span key={i} data-testid="buyer-avatar" className={styles.buyer} style={{ left: w(a.left) }}>
          <SPNetworkImage width={w(21)} height={w(21)} placeholder="ic_default_avater" url={a.url} />
        </span>
      ))}
    </span>
  );
}

/** "N人付费" with the buyers' avatars, while the scheme is locked and has buyers. */
export function SPClassSchemeBuyerRow({ detail }: { detail: SPClassSchemeDetailEntity }) {
  const scheme = detail.spProScheme;
  if (spFunIsUnlocked(detail) || !scheme) return null;
  // A missing list counts as empty, so the paid count can still show without avatars.
  const list = scheme.spProBuyUserList ?? [];
  // The count comes from the server's number and not from the list length; a number that is
  // absent, unreadable or not above zero hides the whole row.
  const row = spFunBuyerRow(scheme.spProBuyUserNum, list);
  if (!row) return null;
  // The blank after the stack reserves 10.5 units per avatar, up to ten, which keeps the dots
  // clear of the overlapping pictures: three buyers give 31.5, twelve give 105 plus the dots.
  return (
    <div data-testid="buyer-row" className={styles.buyers}>
      <span className={styles.buyerCount}>{row.count}</span>
      <span className={styles.gap} />
      {spFunBuildImagesStack(list)}
      <span className={styles.blank} style={{ width: w(row.blank) }} />
      {row.more && <span className={styles.buyerCount}>・・・</span>}
    </div>
  );
}
