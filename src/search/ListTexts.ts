import { CharPositions } from './CharPositions';
import { CodedTexts } from './CodedTexts';
import { normalizeText } from './matcher/matcher';
import { SideBySideTexts } from './prefilter/SideBySideTexts';
import { textsWithStartWithin, type StartBound } from './prefilter/startDistance';
import type { SearchOptions } from './SearchOptions';
import { TextTokens } from './TextTokens';

/**
 * A list's texts in the forms the strategies read, each built when a query first needs it and kept: the
 * list does not change. The trimmed and normalized texts always; the texts as character numbers, their
 * character positions, their tokens and their side-by-side layout for the strategies and the prefilter
 * of large lists.
 */
export class ListTexts {
  /** The texts without leading and trailing white space. */
  readonly values: readonly string[];
  readonly normalized: readonly string[];
  private coded: CodedTexts | undefined;
  private positions: CharPositions | undefined;
  private tokens: TextTokens | undefined;
  /** Null where the list cannot be scanned side by side. */
  private sideBySide: SideBySideTexts | null | undefined;
  private candidates: Int32Array | undefined;
  private scores: Float64Array | undefined;

  constructor(
    readonly texts: readonly string[],
    options: SearchOptions,
  ) {
    this.values = texts.map((item) => item.trim());
    this.normalized = this.values.map((value) => normalizeText(value, options));
  }

  get size(): number {
    return this.texts.length;
  }

  /** The texts as character numbers. */
  codedTexts(): CodedTexts {
    this.coded ??= new CodedTexts(this.normalized);
    return this.coded;
  }

  /** The texts' character positions, which build what each query needs of them. */
  charPositions(): CharPositions {
    this.positions ??= new CharPositions(this.codedTexts());
    return this.positions;
  }

  /** The texts cut at spaces. */
  textTokens(): TextTokens {
    this.tokens ??= new TextTokens(this.normalized);
    return this.tokens;
  }

  /**
   * The numbers of the texts that pass `bound`, ascending, in a buffer kept for later queries, and how
   * many there are: scanned four side by side by the WebAssembly kernel where it runs, else one by one.
   */
  textsWithin(bound: StartBound): { numbers: Int32Array; count: number } {
    const coded = this.codedTexts();
    if (this.candidates === undefined) this.candidates = new Int32Array(this.size);
    const numbers = this.candidates;
    if (this.sideBySide === undefined) this.sideBySide = SideBySideTexts.of(coded) ?? null;
    const count = this.sideBySide?.covers(bound)
      ? this.sideBySide.textsWithStartWithin(bound, numbers)
      : textsWithStartWithin(coded.codes, coded.starts, bound, numbers);
    return { numbers, count };
  }

  /** Room for one score per text, kept for the list's later queries. */
  scoreBuffer(): Float64Array {
    this.scores ??= new Float64Array(this.size);
    return this.scores;
  }
}
