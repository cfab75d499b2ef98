import type { SubjectName } from '../illustrations';

/**
 * The texts of the demo app, a field guide to the rock pools of north-west European shores.
 *
 * Page bodies use a small block format, blocks separated by blank lines: "## " starts a heading,
 * lines starting "- " form a list, lines starting "|" form a table (a "|---|" second line makes the first
 * row a header; without it the first cell of each row is the row's heading), "[diagram]" places the page's
 * diagram, and anything else is a paragraph of inline HTML. "{{V:key|text}}" and "{{v:key|text}}" are links
 * to the page with that key, written with the "vanteroV3://" and the "vanterov3://" prefix.
 * The page's picture goes after the first paragraph.
 */
export interface PageContent {
  key: string;
  title: string;
  subject: SubjectName;
  alt: string;
  caption: string;
  body: string;
  diagram?: { kind: 'tideCurve' | 'zoneChart'; alt: string; caption: string };
  /** A second local HTML file beside index.html. */
  glossary?: boolean;
  wideViewPort?: boolean;
  noInterstitial?: boolean;
}
