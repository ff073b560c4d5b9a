// The bare react-native-web app the benchmark holds the app's first paint against: one view and
// one text, built with the same toolchain.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BareShell() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Nestora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222222' },
});

AppRegistry.registerComponent('bare', () => BareShell);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
