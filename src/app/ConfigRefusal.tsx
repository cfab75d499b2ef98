/*
 * Presents configuration faults in two forms, a plain message and a page, both with one formatted
 * entry per fault. The page uses only basic native components and needs no configuration or theme
 * provider above it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { formatFault, type ConfigFault } from '../config/faults';

/** Shown instead of the app when its configuration is invalid. */
export function refusalMessage(faults: readonly ConfigFault[]): string {
  // Two faults give three lines, the first being the fixed sentence; an empty list leaves that
  // sentence and a line break.
  return `The app configuration is invalid:\n${faults.map(formatFault).join('\n')}`;
}

/**
 * Path and reason together make the key, so several faults at one path stay apart as long as their
 * reasons differ.
 */
export function ConfigRefusal({ faults }: { faults: readonly ConfigFault[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page} accessibilityRole="alert">
      <Text style={styles.heading}>This app cannot start</Text>
      <Text>Its configuration is invalid:</Text>
      {faults.map((fault) => (
        <Text key={fault.path + fault.reason}>{formatFault(fault)}</Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 4 },
  heading: { fontSize: 24, marginBottom: 8 },
});
