// The message channel of the web build's page frame. The frame runs sandboxed in its own
// origin, so the app cannot reach its globals: scripts go in, and the page's messages come
// out, as posted records tagged with the frame's channel.

type BridgeEvent = { kind: 'message'; data: string } | { kind: 'touch' };

type BridgeRecord = { plindoChannel: string; kind: string; data?: unknown; script?: unknown };

function bridgeScript(channel: string): string {
  return `<script>(function () {
  var channel = ${JSON.stringify(channel)};
  var app = window.parent;
  function send(kind, data) { app.postMessage({ plindoChannel: channel, kind: kind, data: data }, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', String(data)); } };
  // Focusing the frame from outside would move the focus off the page's own element (the
  // caret of an editor): the page takes the focus itself, back to where it last was.
  var lastFocused = null;
  document.addEventListener('focusin', function (event) { lastFocused = event.target; }, true);
  function takeFocus() {
    if (document.hasFocus()) return;
    if (lastFocused && lastFocused.isConnected && typeof lastFocused.focus === 'function') lastFocused.focus();
    else window.focus();
  }
  window.addEventListener('message', function (event) {
    var record = event.data;
    if (event.source !== app || !record || record.plindoChannel !== channel) return;
    if (record.kind === 'focus') return takeFocus();
    if (typeof record.script !== 'string') return;
    var script = document.createElement('script');
    script.textContent = record.script;
    (document.body || document.documentElement).appendChild(script);
    script.remove();
  });
  // The page never leaves itself: links, forms and new windows go nowhere.
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (link) event.preventDefault();
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.open = function () { return null; };
  document.addEventListener('pointerdown', function () { send('touch'); }, true);
})();</script>`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with the channel's script put first into its head, after the base address that the
 * page's own relative addresses (its script, style and fonts) resolve against, when given.
 */
export function withBridge(html: string, channel: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const start = base + bridgeScript(channel);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return start + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + start + html.slice(at);
}

export function scriptRecord(channel: string, script: string): BridgeRecord {
  return { plindoChannel: channel, kind: 'script', script };
}

export function focusRecord(channel: string): BridgeRecord {
  return { plindoChannel: channel, kind: 'focus' };
}

/** A posted record of this channel, or null for anything else. */
export function readBridgeRecord(data: unknown, channel: string): BridgeEvent | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Partial<BridgeRecord>;
  if (record.plindoChannel !== channel) return null;
  if (record.kind === 'message' && typeof record.data === 'string')
    return { kind: 'message', data: record.data };
  if (record.kind === 'touch') return { kind: 'touch' };
  return null;
}
