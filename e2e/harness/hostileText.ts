// A server text that tries every way in: a script, an error handler, javascript: and data: addresses, a
// mouse handler. The scheme text and the community article run it through the same view.
export const HOSTILE_SERVER_HTML =
  '<p>主队<b>状态火热</b></p>' +
  '<script>window.__hit = "script"; alert("script")</script>' +
  '<img src="nowhere.png" onerror="window.__hit = \'onerror\'; alert(\'onerror\')">' +
  "<p><a href=\"javascript:window.__hit='link';alert('link')\">点此查看</a></p>" +
  '<p><a href="data:text/html,<script>alert(1)</script>">数据链接</a></p>' +
  '<p onmouseover="window.__hit = \'hover\'">鼠标经过</p>';
