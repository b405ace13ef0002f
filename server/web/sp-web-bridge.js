/*
 * The sample pages' stand-in for what a phone's in-app web view does to every page: it runs the app's
 * scripts in the page, tells the app the page's address, and asks the app before a link is followed.
 * Only the frame's own parent is listened to. Sample server only: real partner pages carry nothing.
 */
(function () {
  var parent = window.parent;
  if (parent === window) return;
  var MARK = 'sp-web-view';
  function send(message) {
    message.sp = MARK;
    parent.postMessage(message, '*');
  }
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== parent || !m || m.sp !== MARK || m.kind !== 'run') return;
    var value;
    try {
      value = (0, eval)(String(m.script));
    } catch (error) {
      send({ kind: 'result', id: m.id, error: String(error) });
      return;
    }
    var plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    send({ kind: 'result', id: m.id, value: plain ? value : null });
  });
  document.addEventListener(
    'click',
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented || !/^https?:/i.test(link.href)) return;
      event.preventDefault();
      send({ kind: 'navigate', url: link.href });
    },
    true,
  );
  // A form or a script takes the page elsewhere: the app covers it while the next page loads.
  window.addEventListener('beforeunload', function () {
    send({ kind: 'leaving' });
  });
  send({ kind: 'hello', href: location.href });
})();
