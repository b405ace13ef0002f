import { InformationCircleOutline } from 'antd-mobile-icons';
import { useSPState } from '../../../toolkit';
import { sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../../utils/SPClassImageUtil';
import { SPClassToolBar } from '../../../widgets/SPClassToolBar';
import {
  SPClassSchemeExpertCard,
  SPClassSchemeMatchCard,
  SPClassSchemeMatchTop,
  SPClassSchemeStrip,
  spCard,
} from './SPClassSchemeDetailBlocks';
import {
  SPClassSchemeDetailPageState,
  type SPClassSchemeDetailPageProps,
} from './SPClassSchemeDetailPageState';
import {
  SPClassSchemeBuyerRow,
  SPClassSchemeContent,
  SPClassSchemeRefundNotice,
  SPClassSchemeScoreWidget,
} from './SPClassSchemePaidContent';
import { spFunResultStamp } from './SPClassSchemePickRules';

export { SPClassSchemeDetailPageState } from './SPClassSchemeDetailPageState';
export type { SPClassSchemeDetailPageProps } from './SPClassSchemeDetailPageState';

const iconButton = {
  width: 44,
  height: 56,
  border: 0,
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One scheme: its expert, its match, the pick and the argument once bought, and other schemes. */
export function SPClassSchemeDetailPage(props: SPClassSchemeDetailPageProps) {
  const s = useSPState(SPClassSchemeDetailPageState, props);
  const scheme = s.scheme;
  const collected = scheme?.spProCollected === '1';
  const favourite = SPClassImageUtil.spFunGetImagePath(
    collected ? 'ic_match_favorite' : 'ic_match_un_favorite',
  );
  const stamp = spFunResultStamp(scheme?.spProIsWin);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F1F1F1' }}>
      <SPClassToolBar
        title="方案详情"
        iconColor={0xffffffff}
        spProBgColor={0xffde3c31}
        elevation={0}
        actions={[
          <button
            key="fav"
            type="button"
            aria-label={collected ? '取消关注方案' : '关注方案'}
            data-collected={collected ? '1' : '0'}
            style={iconButton}
            onClick={() => s.spFunCollect()}
          >
            {collected ? (
              // The followed icon is drawn white, as a mask over the bar's red.
              <span
                style={{
                  width: w(22),
                  height: w(22),
                  background: '#fff',
                  WebkitMask: `url(${favourite}) center / contain no-repeat`,
                  mask: `url(${favourite}) center / contain no-repeat`,
                }}
              />
            ) : (
              <img src={favourite} alt="" style={{ width: w(22), height: w(22) }} />
            )}
          </button>,
          <button
            key="share"
            type="button"
            aria-label="分享"
            style={iconButton}
            onClick={() => s.spFunShare()}
          >
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_sheme_sahre')}
              alt=""
              style={{ width: w(22), height: w(22) }}
            />
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <div
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(60), background: '#DE3C31' }}
        />
        <div style={{ position: 'relative', paddingTop: w(8) }}>
          <SPClassSchemeExpertCard s={s} />
          <section style={spCard()} data-testid="scheme-card">
            {scheme?.title ? (
              <h2
                style={{
                  margin: 0,
                  paddingBottom: w(8),
                  borderBottom: '0.5px solid #EEEEEE',
                  fontSize: sp(15),
                  fontWeight: 600,
                  color: '#333',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {scheme.title}
              </h2>
            ) : null}
            <SPClassSchemeMatchTop s={s} />
            <SPClassSchemeMatchCard s={s} />
            <SPClassSchemeScoreWidget detail={s.spProSchemeDetail} />
            <SPClassSchemeContent detail={s.spProSchemeDetail} onBuy={() => s.spFunShowConfirmDialog()} />
            <SPClassSchemeRefundNotice detail={s.spProSchemeDetail} />
            <SPClassSchemeBuyerRow detail={s.spProSchemeDetail} />
            <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: w(12), gap: w(6) }}>
              <InformationCircleOutline style={{ color: '#FE9713', fontSize: sp(12), flex: 'none' }} />
              <span style={{ flex: 1, fontSize: sp(10), color: '#FE9713' }}>
                文章内容仅供参考，并不代表平台观点，投注需谨慎。如需购彩请前往线下国家体彩门店。
              </span>
              <button
                type="button"
                onClick={() => s.spFunReport()}
                style={{
                  border: 0,
                  background: 'transparent',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  color: '#999',
                  fontSize: sp(12),
                  flex: 'none',
                }}
              >
                <img
                  src={SPClassImageUtil.spFunGetImagePath('ic_compain')}
                  alt=""
                  style={{ width: w(12), height: w(12) }}
                />
                举报
              </button>
            </div>
            {stamp && (
              <img
                data-testid="result-stamp"
                src={stamp}
                alt=""
                style={{ position: 'absolute', top: 0, right: 0, width: w(40) }}
              />
            )}
          </section>
          <SPClassSchemeStrip title="该专家的其他推荐" rows={s.spProSelfSchemes} />
          <SPClassSchemeStrip title="其他专家本场次推荐" rows={s.spProMatchSchemes} />
        </div>
      </div>
    </div>
  );
}
