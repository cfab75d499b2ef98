import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '../../config/model';
import { buildBannerView } from './buildBannerView';

/**
 * The bottom banner slot: the banner centred inside the safe area, 16 below a thin black line; an empty
 * box of size 0 while there is no banner, so that the content keeps the space.
 */
export function BannerSlot({ activity }: { activity: Activity }) {
  const banner = buildBannerView(activity);
  if (banner === null || banner === undefined) return <View style={styles.empty} />;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.slot}>
      {banner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  slot: { alignItems: 'center', paddingTop: 16, borderTopWidth: 0.5, borderTopColor: 'black' },
});
