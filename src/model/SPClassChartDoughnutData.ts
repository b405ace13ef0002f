/** One slice of a doughnut or pie chart, built by pages from figures they compute; never read from a reply. */
export class SPClassChartDoughnutData {
  /** The slice's size (a share, a rate or a count); absent when the figure was no number. */
  spProValue: number | undefined;
  /** 0xAARRGGBB. */
  spProColor: number;

  constructor(value: number | undefined, color: number) {
    this.spProValue = value;
    this.spProColor = color;
  }
}
