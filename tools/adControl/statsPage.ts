// The page a person sees at "/": verified impressions per app.
import { escapeHtmlText } from '../web/htmlEscape';

/**
 * Builds the whole page as one string from the counts passed in, so a reload is what shows newer
 * ones; rows keep the caller's order.
 */
export function statsHtml(apps: readonly { appUuid: string; verifiedImpressions: number }[]): string {
  // The UUID is text and gets escaped; the count is a number and goes in as it is. An empty list
  // leaves the table body empty.
  const rows = apps
    .map(
      (app) =>
        `<tr><td><code>${escapeHtmlText(app.appUuid)}</code></td><td>${app.verifiedImpressions}</td></tr>`,
    )
    .join('\n');
  // `rows` is inserted as markup, so any text in it must already be escaped above.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Ad-control stand-in</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem}table{border-collapse:collapse}td,th{padding:.4rem .8rem;border-bottom:1px solid #ccc;text-align:left}</style></head>
<body>
<h1>Ad-control stand-in</h1>
<table>
<caption>Verified impressions per app</caption>
<thead><tr><th scope="col">App UUID</th><th scope="col">Verified impressions</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}
