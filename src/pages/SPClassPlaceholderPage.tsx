import { SPClassToolBar } from '../widgets/SPClassToolBar';
import styles from './SPClassPlaceholderPage.module.css';

/**
 * PLACEHOLDER pages: each stands where a feature page will be built and shows its title and name only,
 * never what it was opened with (an address may carry the session's token), so the shell and the link
 * router can be used and tested before the page exists.
 */
export function spFunPlaceholderPage<P extends object = Record<string, unknown>>(
  name: string,
  title: string,
  options: { tab?: boolean } = {},
) {
  function Placeholder(_props: P) {
    return (
      <div className={styles.page} data-placeholder={name}>
        {!options.tab && <SPClassToolBar title={title} />}
        <div className={styles.body}>
          {options.tab && <h1 className={styles.tabTitle}>{title}</h1>}
          <p>{name}</p>
        </div>
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
