import type { ReactElement } from 'react';
import { SPState, useSPState } from '@/toolkit';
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
  /**
   * A tap shown before the owner answers, with the props it was made on. The owner's next props are its
   * answer and win over it: derived while rendering, so the buttons never see a selection the owner has
   * already undone (a refusal would otherwise run the old tab's bounce back and up again).
   */
  spProTapped: { index: number; on: SPClassQNavBarProps } | null = null;

  /** The tab shown selected: the tap while the owner has not re-rendered since, else the owner's. */
  get selectedIndex(): number {
    const tapped = this.spProTapped;
    return tapped && tapped.on === this.props ? tapped.index : this.props.selectedIndex;
  }

  /** A tap on the selected tab does nothing; another is shown selected at once and reported. */
  spFunOnTapItem(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.spProTapped = { index, on: this.props };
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
