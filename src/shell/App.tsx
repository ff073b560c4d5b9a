import React from 'react';
import { Text, View } from 'react-native';

// Temporary root until the navigation shell lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Nestora</Text>
    </View>
  );
}
