import { SPClassSafeMarkdown } from '../../../src/widgets/SPClassSafeMarkdown';

// An expert text that tries every way in: a script, an error handler, javascript: and data: addresses.
export const HOSTILE_SCHEME_TEXT =
  '<p>主队<b>状态火热</b></p>' +
  '<script>window.__hit = "script"; alert("script")</script>' +
  '<img src="nowhere.png" onerror="window.__hit = \'onerror\'; alert(\'onerror\')">' +
  "<p><a href=\"javascript:window.__hit='link';alert('link')\">点此查看</a></p>" +
  '<p><a href="data:text/html,<script>alert(1)</script>">数据链接</a></p>' +
  '<p onmouseover="window.__hit = \'hover\'">鼠标经过</p>';

export default function SchemeTextCase() {
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <SPClassSafeMarkdown html={HOSTILE_SCHEME_TEXT} testId="scheme-text" />
    </div>
  );
}
