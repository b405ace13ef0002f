import { w } from '../../utils/SPClassCommonMethods';
import { spFunShownText } from '../../utils/SPClassDisplayRule';
import { spFunHitPill, spFunStreakBadge, type SPExpertBadgeFields } from './SPClassSchemeItemRules';
import styles from './SPClassSchemeBadges.module.css';

/** The red "近N中M" pill and the "连红" flame behind an expert's name, each only when earned. */
export function SPClassExpertBadges(props: { expert: SPExpertBadgeFields | undefined }) {
  const pill = spFunHitPill(props.expert);
  const streak = spFunStreakBadge(props.expert);
  return (
    <>
      {pill && (
        <span data-testid="hit-pill" className={styles.pill}>
          {pill}
        </span>
      )}
      {streak && (
        <span
          data-testid="streak"
          data-picture={streak.picture}
          className={streak.count.length === 1 ? styles.streak : `${styles.streak} ${styles.wide}`}
          style={{ backgroundImage: `url(${streak.picture})` }}
        >
          <span className={styles.count} style={{ left: w(streak.left) }}>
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
