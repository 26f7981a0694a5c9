import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

export function StartupGateScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Mortavo Sales</Text>
      <ActivityIndicator color="#ff7a00" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    backgroundColor: "#fff7ef",
  },
  title: { fontSize: 22, fontWeight: "700", color: "#1f2937" },
});
