import { packagedImageSource } from './packagedImageSource.web';

/**
 * A packaged picture covering its card, centred. On the web a plain image element: the toolkit's image
 * measures every picture it mounts, which forces a page layout for each card scrolled into view.
 */
export function CardPicture({ assetPath }: { assetPath: string }) {
  const { uri } = packagedImageSource(assetPath);
  // Keyed by its address: a recycled card shows its new picture, never the one it had, while it loads.
  return <img key={uri} src={uri} alt="" draggable={false} decoding="async" style={pictureStyle} />;
}

const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
} as const;
