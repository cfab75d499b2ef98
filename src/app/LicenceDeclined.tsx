import { StyleSheet, Text, View } from 'react-native';

/**
 * What a browser tab shows once the licence was declined: a page cannot close its tab, so instead of
 * the app it says what happened and how to start again (phones close the app instead).
 */
export function LicenceDeclined() {
  return (
    <View style={styles.page} role="main">
      <Text role="heading" aria-level={1} style={styles.heading}>
        Licence declined
      </Text>
      <Text style={styles.text}>You declined the licence agreement, so the app has closed.</Text>
      <Text style={styles.text}>To use the app, reload this page and accept the agreement.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8, backgroundColor: '#ffffff' },
  heading: { fontSize: 24, marginBottom: 8, color: '#000000de' },
  text: { fontSize: 16, lineHeight: 24, color: '#000000de' },
});
