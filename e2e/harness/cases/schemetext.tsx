/*
 * Renders one fixed markup string through the shared view, under a test id for lookup.
 */
import { SPClassSafeMarkdown } from '../../../src/widgets/SPClassSafeMarkdown';
import { HOSTILE_SERVER_HTML } from '../hostileText';

export default function SchemeTextCase() {
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <SPClassSafeMarkdown html={HOSTILE_SERVER_HTML} testId="scheme-text" />
    </div>
  );
}
