import { SPClassMatchBasketballView } from './SPClassMatchBasketballView';
import { SPClassMatchFootballView } from './SPClassMatchFootballView';
import { SPClassMatchLolView } from './SPClassMatchLolView';
import type { SPClassMatchRowProps } from './SPClassMatchRowState';

/** The row of a sport: "足球" the football row, "篮球" the basketball row, any other the esports row. */
export function SPClassMatchRow(props: SPClassMatchRowProps & { matchType: string | undefined }) {
  const { matchType, ...row } = props;
  if (matchType === '足球') return <SPClassMatchFootballView {...row} />;
  if (matchType === '篮球') return <SPClassMatchBasketballView {...row} />;
  return <SPClassMatchLolView {...row} />;
}
