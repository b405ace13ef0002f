import type { ReactNode } from 'react';
import { w } from '../../utils/SPClassCommonMethods';

/** The white 288 w box with 5 w corners that the rule and notice dialogs share. */
export function SPClassRuleDialogFrame(props: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: w(288),
        background: '#fff',
        borderRadius: w(5),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.children}
    </div>
  );
}
