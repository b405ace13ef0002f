import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import {
  spFunBoardRank,
  spFunHitPill,
  spFunStreakBadge,
  type SPExpertBadgeFields,
} from './SPClassSchemeItemRules';
import styles from './SPClassSchemeBadges.module.css';

/**
 * The red "近N中M" pill and the "连红" flame behind an expert's name, each only when earned. The search
 * results draw them a little larger (`look` "search"); the profile hides the pill while the expert has no
 * scheme count (`showPill`) and keeps the short flame up to three digits (`streakShortDigits`).
 */
export function SPClassExpertBadges(props: {
  expert: SPExpertBadgeFields | undefined;
  look?: 'row' | 'search';
  showPill?: boolean;
  streakShortDigits?: number;
}) {
  const pill = props.showPill === false ? undefined : spFunHitPill(props.expert);
  const streak = spFunStreakBadge(props.expert, props.streakShortDigits);
  const search = props.look === 'search';
  const look = (name: 'pill' | 'streak') => (search ? `${styles[name]} ${styles.search}` : styles[name]);
  // The search's count stands a little further in: 7 from the picture's edge for one digit, 5 for more.
  const left = streak && search ? (streak.count.length === 1 ? 7 : 5) : streak?.left;
  return (
    <>
      {pill && (
        <span data-testid="hit-pill" className={look('pill')}>
          {pill}
        </span>
      )}
      {streak && (
        <span
          data-testid="streak"
          data-picture={streak.picture}
          className={streak.wide ? `${look('streak')} ${styles.wide}` : look('streak')}
          style={{ backgroundImage: `url(${streak.picture})` }}
        >
          <span className={styles.count} style={{ left: w(left ?? 0) }}>
            {streak.count}
          </span>
          <span className={styles.word}>连红</span>
        </span>
      )}
    </>
  );
}

/** The expert's nickname with the earned badges behind it, as the scheme row and the scheme's expert card show it. */
export function SPClassExpertNameLine(props: {
  expert: (SPExpertBadgeFields & { spProNickName?: string }) | undefined;
}) {
  return (
    <div className={styles.nameLine}>
      <span className={styles.name}>{spFunShownText(props.expert?.spProNickName)}</span>
      <SPClassExpertBadges expert={props.expert} />
    </div>
  );
}

/** The 30-day board medal across an expert's card, for a place we draw one for; nothing otherwise. */
export function SPClassBoardMedal(props: { place: string | undefined; className: string }) {
  const rank = spFunBoardRank(props.place);
  if (!rank) return null;
  return (
    <img
      data-testid="rank-picture"
      src={SPClassImageUtil.spFunGetImagePath('ic_rate_' + rank)}
      alt=""
      className={props.className}
    />
  );
}
