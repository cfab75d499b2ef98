/** What a focus node drives: the input of the field it belongs to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one text field, owned by whoever decides when the field has it. The field
 * attaches its input; a request made before the input is attached is applied when it is.
 */
export class FocusNode {
  #target: Focusable | null = null;
  #wanted = false;

  /** Attaches the field's input; returns the function that detaches it. */
  attach(target: Focusable): () => void {
    this.#target = target;
    if (this.#wanted) target.focus();
    return () => {
      if (this.#target === target) this.#target = null;
    };
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#target?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#target?.blur();
  }
}
