import { sp, w } from '../../utils/SPClassCommonMethods';
import { spFunHitPill, spFunStreakBadge, type SPExpertBadgeFields } from './SPClassSchemeItemRules';

/** The red "近N中M" pill and the "连红" flame behind an expert's name, each only when earned. */
export function SPClassExpertBadges(props: { expert: SPExpertBadgeFields | undefined }) {
  const pill = spFunHitPill(props.expert);
  const streak = spFunStreakBadge(props.expert);
  return (
    <>
      {pill && (
        <span
          data-testid="hit-pill"
          style={{
            marginLeft: w(4),
            padding: `0 ${w(5)}px`,
            borderRadius: 999,
            color: '#fff',
            fontSize: sp(10),
            lineHeight: `${w(15)}px`,
            background: 'linear-gradient(to right, #F2150C, #F24B0C)',
            whiteSpace: 'nowrap',
          }}
        >
          {pill}
        </span>
      )}
      {streak && (
        <span
          data-testid="streak"
          data-picture={streak.picture}
          style={{
            position: 'relative',
            marginLeft: w(4),
            width: w(streak.count.length === 1 ? 50 : 56),
            height: w(16),
            flex: 'none',
            background: `url(${streak.picture}) center / 100% 100% no-repeat`,
            fontStyle: 'italic',
            fontSize: sp(10),
            lineHeight: `${w(16)}px`,
          }}
        >
          <span style={{ position: 'absolute', left: w(streak.left), color: '#DE3C31', fontWeight: 'bold' }}>
            {streak.count}
          </span>
          <span style={{ position: 'absolute', right: w(4), color: '#fff' }}>连红</span>
        </span>
      )}
    </>
  );
}
