import { SPClassMatchPlainRow } from './SPClassMatchPlainRow';
import type { SPClassMatchRowProps } from './SPClassMatchRowState';

/** PLACEHOLDER until the esports row is built: the plain row. */
export function SPClassMatchLolView(props: SPClassMatchRowProps) {
  return <SPClassMatchPlainRow {...props} testId="lol-row" />;
}
