import type { SPMatchSchemeTabProps } from './SPClassMatchDetailTabProps';
import styles from './SPClassMatchRecomPage.module.css';

/** The football scheme tab's second page, which nothing shows yet: an empty scroll area. */
export function SPClassMatchIntelligencePage(_props: SPMatchSchemeTabProps) {
  return <div className={styles.intelligence} />;
}
