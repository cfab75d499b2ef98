import { StateContainer } from '../../lib/StateContainer';
import { FocusNode } from './FocusNode';

/** The search box has collapsed. */
export interface SearchClosed {
  readonly kind: 'SearchClosed';
  readonly focusNode: FocusNode;
}

/** The search box is expanded over the app bar. */
export interface SearchOpen {
  readonly kind: 'SearchOpen';
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchClosed | SearchOpen;

export interface OpenSearchRequest {
  readonly type: 'OpenSearchRequest';
}

export interface CloseSearchRequest {
  readonly type: 'CloseSearchRequest';
}

export type SearchBarEvent = OpenSearchRequest | CloseSearchRequest;

export const openSearchRequest: OpenSearchRequest = Object.freeze({ type: 'OpenSearchRequest' });
export const closeSearchRequest: CloseSearchRequest = Object.freeze({ type: 'CloseSearchRequest' });

/**
 * Whether a screen's search box is open. It owns the focus node of the screen's search field: opening
 * gives the field the focus (the keyboard opens), closing takes it away.
 */
export class SearchBarController extends StateContainer<SearchBarState> {
  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchClosed', focusNode });
  }

  add(event: SearchBarEvent): void {
    switch (event.type) {
      case 'OpenSearchRequest':
        this.emit({ kind: 'SearchOpen', focusNode: this.focusNode });
        this.focusNode.requestFocus();
        break;
      case 'CloseSearchRequest':
        this.emit({ kind: 'SearchClosed', focusNode: this.focusNode });
        this.focusNode.unfocus();
        break;
    }
  }
}
