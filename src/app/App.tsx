import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fontFiles, FontFamily } from '@/components/theme';
import { DialogHost } from '@/platform/dialogs';
import { ToastHost } from '@/platform/toasts';
import { store } from '@/services/store';

export default function App() {
  // Text draws in the system font until the Montserrat faces have loaded.
  useFonts(fontFiles);
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app.root">
        <Text style={styles.title}>wavelet</Text>
      </View>
      <DialogHost />
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFamily.bold, fontSize: 24 },
});
