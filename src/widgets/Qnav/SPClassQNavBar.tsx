import type { ReactElement } from 'react';
import { SPState, useSPState } from '../../toolkit';
import { SPClassQNavButton } from './SPClassQNavButton';
import type { SPClassQNavTab } from './SPClassQNavTab';
import styles from './SPClassQNavBar.module.css';

export interface SPClassQNavBarProps {
  height: number;
  fontSize: number;
  tabs: SPClassQNavTab[];
  /**
   * Told the index of a newly tapped tab. The owner re-renders the bar in the same turn with the index it
   * chose, also when it refuses the tab and keeps the old one (a state that does not change re-renders
   * nothing, so a refusal must still force a render); otherwise the tapped tab stays shown as selected.
   */
  onTap: (index: number) => void;
  selectedIndex: number;
}

export class SPClassQNavBarState extends SPState<SPClassQNavBarProps> {
  selectedIndex: number;

  constructor(props: SPClassQNavBarProps) {
    super(props);
    this.selectedIndex = props.selectedIndex;
  }

  override didUpdateProps(): void {
    this.selectedIndex = this.props.selectedIndex;
  }

  /** A tap on the selected tab does nothing; another is shown selected at once and reported. */
  spFunOnTapItem(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
    this.props.onTap(index);
  }

  spFunBuildNavButtons(): ReactElement[] {
    const { tabs, height, fontSize } = this.props;
    return tabs.map((tab, i) => (
      <SPClassQNavButton
        key={i}
        tab={tab}
        height={height}
        fontSize={fontSize}
        // A tab equal to an earlier one takes that one's position.
        isSelected={tabs.indexOf(tab) === this.selectedIndex}
        onTap={() => this.spFunOnTapItem(i)}
      />
    ));
  }
}

/** The tab shell's bottom bar: white, a soft shadow above, one equal share of the width per tab. */
export function SPClassQNavBar(props: SPClassQNavBarProps) {
  const s = useSPState(SPClassQNavBarState, props);
  return (
    <nav className={styles.bar} style={{ height: props.height }}>
      {s.spFunBuildNavButtons()}
    </nav>
  );
}
