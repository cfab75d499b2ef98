import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatFault, loadAppConfig } from './config';
import { generatedDocument } from './generated/generatedDocument';

const loaded = loadAppConfig(generatedDocument);
if (!loaded.ok) {
  console.error(`The app configuration is invalid:\n${loaded.faults.map(formatFault).join('\n')}`);
}

export default function App() {
  if (!loaded.ok) {
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.heading}>This app cannot start</Text>
        <Text>Its configuration is invalid:</Text>
        {loaded.faults.map((fault) => (
          <Text key={fault.path + fault.reason}>{formatFault(fault)}</Text>
        ))}
      </View>
    );
  }
  const { config } = loaded;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        {config.appName}
      </Text>
      {config.activities.map((entry) => (
        <Text key={entry.activity.route}>{entry.activity.title}</Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 4 },
  heading: { fontSize: 24, marginBottom: 8 },
});
