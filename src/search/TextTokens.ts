/**
 * The normalized texts of a list cut at their spaces into tokens, each distinct token numbered once;
 * built at the list's first long query and kept. A long pattern's words hold no space, so none of their
 * matches crosses one: a text's matches are those of its tokens, and each distinct token, of which a list
 * has far fewer than texts, is matched once per query instead of once in every text that holds it.
 */
export class TextTokens {
  /** The distinct tokens, numbered in order of first appearance. */
  readonly distinct: string[] = [];
  /** Every text's tokens in order, the texts one after the other: the token's number and its start. */
  readonly numbers: Int32Array;
  readonly starts: Int32Array;
  /** Text k's tokens are those from firsts[k] up to firsts[k + 1]. */
  readonly firsts: Int32Array;

  constructor(texts: readonly string[]) {
    const numberOf = new Map<string, number>();
    const numbers: number[] = [];
    const starts: number[] = [];
    this.firsts = new Int32Array(texts.length + 1);
    for (const [k, text] of texts.entries()) {
      this.firsts[k] = numbers.length;
      let from = 0;
      while (from <= text.length) {
        let end = text.indexOf(' ', from);
        if (end < 0) end = text.length;
        // Runs of spaces leave empty tokens, in which no word matches.
        if (end > from) {
          const token = text.slice(from, end);
          let number = numberOf.get(token);
          if (number === undefined) {
            number = this.distinct.length;
            this.distinct.push(token);
            numberOf.set(token, number);
          }
          numbers.push(number);
          starts.push(from);
        }
        from = end + 1;
      }
    }
    this.firsts[texts.length] = numbers.length;
    this.numbers = Int32Array.from(numbers);
    this.starts = Int32Array.from(starts);
  }
}
