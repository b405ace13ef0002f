import { SPClassMatchDetailSchemeListPage } from './SPClassMatchDetailSchemeListPage';
import { SPClassMatchIntelligencePage } from './SPClassMatchIntelligencePage';
import type { SPMatchSchemeTabProps } from './SPClassMatchDetailTabProps';
import styles from './SPClassMatchRecomPage.module.css';

/**
 * The football 方案 tab: a pager of the match's scheme list and a second page that nothing moves to, so
 * the list is all the user sees. Only the page in view is built.
 */
export function SPClassMatchRecomPage(props: SPMatchSchemeTabProps) {
  const pages = [SPClassMatchDetailSchemeListPage, SPClassMatchIntelligencePage];
  const Shown = pages[0]!;
  return (
    <div className={styles.page}>
      <Shown spProMatch={props.spProMatch} />
    </div>
  );
}
