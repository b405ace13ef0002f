import type { ReactNode } from 'react';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import type { SPAnalysisFilter } from './SPClassMatchAnalysisFigures';
import styles from './SPClassAnalysisParts.module.css';

const picture = (name: string) => SPClassImageUtil.spFunGetImagePath(name);

/** A white card of the tab. */
export function SPClassAnalysisCard(props: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={props.testId}>
      {props.children}
    </section>
  );
}

/** The card's header band: the red bar and the title (or a view in their place), its controls, the arrow. */
export function SPClassAnalysisBand(props: {
  title?: string;
  lead?: ReactNode;
  controls?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <div className={styles.band}>
      {props.lead ?? (
        <>
          <span className={styles.mark} />
          <span className={styles.title}>{props.title}</span>
        </>
      )}
      <span className={styles.space} />
      {props.controls}
      <button
        type="button"
        className={styles.arrow}
        aria-expanded={props.expanded}
        aria-label={props.expanded ? '收起' : '展开'}
        onClick={props.onToggle}
      >
        <img src={picture(props.expanded ? 'ic_down_arrow' : 'ic_up_arrow')} alt="" />
      </button>
    </div>
  );
}

/** The small red bar and a title, outside any card. */
export function SPClassAnalysisTitle(props: { title: string }) {
  return (
    <>
      <span className={styles.mark} />
      <span className={styles.title}>{props.title}</span>
    </>
  );
}

/** The filter chips "全部" and "同主客"; "同主客" stands for the value the section gives. */
export function SPClassAnalysisChips(props: {
  current: SPAnalysisFilter;
  sameValue: SPAnalysisFilter;
  onChoose: (filter: SPAnalysisFilter) => void;
}) {
  const chips: [string, SPAnalysisFilter][] = [
    ['全部', '全部'],
    ['同主客', props.sameValue],
  ];
  return (
    <span className={styles.chips}>
      {chips.map(([label, value]) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={props.current === value}
          className={styles.chip}
          onClick={() => props.onChoose(value)}
        >
          <img src={picture(props.current === value ? 'ic_selected' : 'ic_select_un')} alt="" />
          {label}
        </button>
      ))}
    </span>
  );
}

/** "近10场" and "近20场"; a tap on the active one changes nothing. */
export function SPClassAnalysisRange(props: { near20: boolean; onChoose: (near20: boolean) => void }) {
  const segments: [string, boolean][] = [
    ['近10场', false],
    ['近20场', true],
  ];
  return (
    <span className={styles.range}>
      {segments.map(([label, near20]) => (
        <button
          key={label}
          type="button"
          className={styles.segment}
          aria-pressed={props.near20 === near20}
          onClick={() => props.near20 !== near20 && props.onChoose(near20)}
        >
          {label}
        </button>
      ))}
    </span>
  );
}

/** A card body that grows and shrinks; while shut it is out of sight and out of reach. */
export function SPClassAnalysisCollapse(props: { open: boolean; children: ReactNode }) {
  return (
    <div className={props.open ? styles.collapse : `${styles.collapse} ${styles.shut}`} inert={!props.open}>
      <div>{props.children}</div>
    </div>
  );
}

/** A team's logo clipped to a circle, over its placeholder. */
export function SPClassAnalysisLogo(props: { url: string | undefined; size: number; placeholder: string }) {
  return (
    <span className={styles.round} style={{ width: props.size, height: props.size }}>
      <SPNetworkImage
        url={props.url}
        width={props.size}
        height={props.size}
        placeholder={props.placeholder}
      />
    </span>
  );
}

/** A team's logo and name over its standings table. */
export function SPClassAnalysisTeamLine(props: {
  url: string | undefined;
  name: string;
  placeholder: string;
  size: number;
}) {
  return (
    <div className={styles.teamLine}>
      <SPClassAnalysisLogo url={props.url} size={props.size} placeholder={props.placeholder} />
      <span>{props.name}</span>
    </div>
  );
}
