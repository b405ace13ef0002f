import { LockFill } from 'antd-mobile-icons';
import type { SPClassSchemeDetailEntity } from '../../../model/SPClassSchemeDetailEntity';
import { sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '../../../utils/SPClassImageUtil';
import { SPClassSchemeMarkdown } from './SPClassSchemeMarkdown';
import {
  spFunBuyerAvatarOffsets,
  spFunBuyerRow,
  spFunIsUnlocked,
  spFunPickTable,
  type SPPickCell,
} from './SPClassSchemePickRules';

const ORANGE = 'linear-gradient(to right, #FAAB2A, #FF9511)';

function PickCell({ cell, side }: { cell: SPPickCell; side: 'left' | 'middle' | 'right' }) {
  const outline = '0.5px solid #DDDDDD';
  const radius = side === 'left' ? '6px 0 0 6px' : side === 'right' ? '0 6px 6px 0' : 0;
  const frame =
    side === 'middle'
      ? { borderTop: outline, borderBottom: outline }
      : { border: outline, borderRadius: radius };
  const base = {
    flex: 1,
    height: w(43),
    position: 'relative' as const,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box' as const,
    overflow: 'hidden',
  };
  if (cell.kind === 'line') {
    return (
      <div
        data-testid={`pick-${side}`}
        style={{
          ...base,
          ...frame,
          background: '#F2F2F2',
          color: cell.light ? '#fff' : '#333',
          fontSize: sp(14),
        }}
      >
        {cell.text}
      </div>
    );
  }
  return (
    <div
      data-testid={`pick-${side}`}
      data-picked={cell.picked ? '1' : '0'}
      style={{ ...base, ...frame, background: cell.picked ? ORANGE : 'transparent' }}
    >
      <span style={{ fontSize: sp(12), color: cell.picked ? '#fff' : '#999' }}>{cell.label}</span>
      <span style={{ fontSize: sp(14), color: cell.picked ? '#fff' : '#333' }}>{cell.value}</span>
      {cell.ticked && (
        <img
          data-testid="pick-tick"
          src={SPClassImageUtil.spFunGetImagePath('ic_select_lab')}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: w(18) }}
        />
      )}
    </div>
  );
}

/** The pick table: which side the expert chose; shown only once the scheme is unlocked. */
export function SPClassSchemeScoreWidget({ detail }: { detail: SPClassSchemeDetailEntity }) {
  const scheme = detail.spProScheme;
  if (!spFunIsUnlocked(detail) || !scheme) return null;
  const table = spFunPickTable(scheme, detail.spProGuessMatch);
  return (
    <div data-testid="pick-table" style={{ display: 'flex', alignItems: 'center', margin: `${w(10)}px 0` }}>
      {table.handicap !== undefined && (
        <span style={{ marginRight: w(6), fontSize: sp(13), color: '#333' }}>{table.handicap}</span>
      )}
      <div style={{ flex: 1, display: 'flex', background: '#fff', borderRadius: 6 }}>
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
  onBuy: () => void;
}) {
  const scheme = detail.spProScheme;
  if (spFunIsUnlocked(detail)) return <SPClassSchemeMarkdown html={scheme?.spProSchemeDetail} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="scheme-locked"
      onClick={onBuy}
      style={{
        position: 'relative',
        height: w(93),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath('bg_text_blur')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <span
        style={{
          position: 'relative',
          width: w(136),
          height: w(52),
          borderRadius: 8,
          background: '#DE3C31',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
        }}
      >
        {scheme?.spProCanReturn === true && (
          <img
            data-testid="refund-badge"
            src={SPClassImageUtil.spFunGetImagePath('ic_can_return')}
            alt=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: w(37),
              transform: 'translate(-30%, -40%)',
            }}
          />
        )}
        <LockFill fontSize={sp(16)} />
        <span>{`${scheme?.spProDiamond ?? ''}钻石购买方案`}</span>
      </span>
    </div>
  );
}

/** The refund promise, for a locked scheme that returns the diamonds when the pick fails. */
export function SPClassSchemeRefundNotice({ detail }: { detail: SPClassSchemeDetailEntity }) {
  if (spFunIsUnlocked(detail) || detail.spProScheme?.spProCanReturn !== true) return null;
  return (
    <p style={{ margin: `${w(15)}px 0 0`, fontSize: sp(12), color: '#999', lineHeight: 1.5 }}>
      此方案享有不中退特权，若比赛结果方案不一致，在比赛后
      <span style={{ color: '#DE3C31' }}>两小时自动返回</span>
      账户，请注意查收。
    </p>
  );
}

/** The overlapping buyer avatars; the stack is one avatar wide and paints the rest beyond itself. */
export function spFunBuildImagesStack(list: readonly string[]) {
  const offsets = spFunBuyerAvatarOffsets(list);
  if (offsets.length === 0) return null;
  return (
    <span style={{ position: 'relative', width: w(21), height: w(21), flex: 'none', overflow: 'visible' }}>
      {offsets.map((a, i) => (
        <span
          key={i}
          data-testid="buyer-avatar"
          style={{
            position: 'absolute',
            left: w(a.left),
            top: 0,
            width: w(21),
            height: w(21),
            borderRadius: '50%',
            overflow: 'hidden',
            boxShadow: '0 0 0 0.5px #fff',
          }}
        >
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
  const list = scheme.spProBuyUserList ?? [];
  const row = spFunBuyerRow(scheme.spProBuyUserNum, list);
  if (!row) return null;
  return (
    <div
      data-testid="buyer-row"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: w(10) }}
    >
      <span style={{ fontSize: sp(12), color: '#999' }}>{row.count}</span>
      <span style={{ width: w(5) }} />
      {spFunBuildImagesStack(list)}
      <span style={{ width: w(row.blank), flex: 'none' }} />
      {row.more && <span style={{ fontSize: sp(12), color: '#999' }}>・・・</span>}
    </div>
  );
}
