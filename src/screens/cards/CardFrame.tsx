import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Argb, CardShape, EdgeInsets } from '../../config/model';
import { argbToCss } from '../../lib/color';
import { CardPicture } from './CardPicture';

export interface CardFrameProps {
  margin: EdgeInsets;
  shape: CardShape;
  backgroundColor: Argb;
  /** Packaged picture that covers the card, centred. */
  image: string;
  children?: ReactNode;
}

/**
 * A flat card: outer spacing, the card colour, content clipped to the rounded shape with the picture
 * covering it, and the outline drawn over the content.
 */
export function CardFrame({ margin, shape, backgroundColor, image, children }: CardFrameProps) {
  return (
    <View
      style={[
        styles.outer,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <View
        style={[styles.clip, { borderRadius: shape.radius, backgroundColor: argbToCss(backgroundColor) }]}
      >
        <CardPicture assetPath={image} />
        {children}
      </View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: shape.radius,
            borderWidth: shape.borderWidth,
            borderColor: argbToCss(shape.borderColor),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
