import type { NativeAdCard } from '../../config/model';
import { buildNativeAdHost } from './buildNativeAdHost';
import { CardFrame } from './CardFrame';
import { useSendCardRemovalNotice } from './CardRemovalNotice';
import { NativeAdCardHost } from './NativeAdCardHost';
import { useKeptNativeAdHost } from './nativeAdKeepAlive';

/**
 * A card that carries a native ad over its picture. When the ad fails, the card asks the grid that
 * holds it to remove it. The card has no tap action of its own; the ad view handles its own taps.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const sendRemovalNotice = useSendCardRemovalNotice(card);
  const host = useKeptNativeAdHost(() => buildNativeAdHost(card.activity, sendRemovalNotice));
  return (
    <CardFrame
      margin={card.margin}
      shape={card.shape}
      backgroundColor={card.backgroundColor}
      image={card.image}
    >
      {host === null ? null : <NativeAdCardHost host={host} />}
    </CardFrame>
  );
}
