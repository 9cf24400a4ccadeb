/**
 * Builds whole HTML pages as strings. The title is escaped here, but the body goes in exactly as
 * given, because it is markup, so a caller must pass user or database text through escapeHtml
 * before joining it into the body.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the ampersand of an entity just written is not escaped a second time.
 * Both quote marks are covered, which lets the result stand inside a quoted attribute value as
 * well as between tags.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** A page of the operator's sites: readable at phone width, no outside resources. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #222; background: #fff; }
  h1 { color: #00A4CC; font-size: 1.4em; margin: 0 0 12px; }
  h2 { color: #00A4CC; font-size: 1.2em; }
  h3 { font-size: 1.05em; margin: 4px 0; }
  article { border-bottom: 1px solid #0004; padding: 8px 0; }
  .date { color: #666; font-size: 0.9em; margin: 0; }
  .code { font-family: monospace; font-size: 1.4em; letter-spacing: 0.1em; }
  table { border-collapse: collapse; width: 100%; }
  td, th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #ddd; }
  td.amount, th.amount { text-align: right; white-space: nowrap; }
  label { display: block; margin-top: 10px; }
  input { font-size: 1em; padding: 8px; width: 100%; box-sizing: border-box; border: 1px solid #00A4CC; border-radius: 4px; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 1.05em; color: #fff; background: #00A4CC; border: 0; border-radius: 4px; }
  .error { color: #b00020; }
  .small { font-size: 0.85em; color: #555; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}
