import type { Card } from '../../config/model';
import { NativeAdCardView } from './NativeAdCardView';
import { PageCardView } from './PageCardView';

/** A card that holds no further cards: a page card or a native ad card. A nested group draws nothing. */
export function LeafCardView({ card }: { card: Card }) {
  switch (card.type) {
    case 'page':
      return <PageCardView card={card} />;
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
    case 'carousel':
      return null;
  }
}
