export interface InertOptions {
  /**
   * A view that turns inert while it holds the focus gives the focus back to the element that had it
   * when the view last turned reachable (the button that opened a search box, say).
   */
  readonly returnFocus?: boolean;
}

/**
 * A ref for a view that, while `inert`, leaves the Tab order with everything inside it and is hidden
 * from assistive technology: a control that is not seen (a closed drawer, a faded toolbar, a collapsed
 * search box) cannot be reached. Phones have no Tab order; their views say so with their own props.
 */
export type UseInert = (inert: boolean, options?: InertOptions) => (element: unknown) => void;
