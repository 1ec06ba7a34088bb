import React from 'react';
import { Text, View } from 'react-native';

/** Root view of the app. */
export default function MyApp(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4361EE' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 24 }}>Morvelin</Text>
    </View>
  );
}
