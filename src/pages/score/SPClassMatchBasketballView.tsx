import { SPClassMatchPlainRow } from './SPClassMatchPlainRow';
import type { SPClassMatchRowProps } from './SPClassMatchRowState';

/** PLACEHOLDER until the basketball row is built: the plain row. */
export function SPClassMatchBasketballView(props: SPClassMatchRowProps) {
  return <SPClassMatchPlainRow {...props} testId="basketball-row" />;
}
