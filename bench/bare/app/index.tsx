/*
 * Draws one static, centred screen with no data or loading state; its "Welcome back" text is what
 * the load probe in bench/run.mjs waits for.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Welcome back</Text>
      <Text>A bare expo-router screen.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
