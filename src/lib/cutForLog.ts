/**
 * A text for a log line, cut after `max` characters with its full length said: what a service or a
 * page sends can be of any size, and a console line holds all of it in memory.
 */
export function cutForLog(text: string, max: number): string {
  if (text.length <= max) return text;
  // Never half of a surrogate pair at the cut.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
