const PANEL_STYLE =
  'position:fixed;inset:auto 8px 8px 8px;margin:0;padding:8px;font:13px/1.4 monospace;white-space:pre-wrap;' +
  'text-align:start;' +
  'background:#fff;color:#111;border:1px solid #888;z-index:2147483647';

/**
 * Shows lines of text in a fixed panel at the foot of the page, for a person or a screenshot to read what a
 * debug hook reports. The lines are set as text, never as markup. Only debug hooks call it.
 */
export function showDebugPanel(document: Document, id: string, lines: readonly string[]): void {
  let panel = document.getElementById(id);
  if (!panel) {
    panel = document.createElement('pre');
    panel.id = id;
    panel.setAttribute('style', PANEL_STYLE);
    document.body.appendChild(panel);
  }
  panel.textContent = lines.join('\n');
}
