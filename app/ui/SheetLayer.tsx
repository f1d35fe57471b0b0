import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The layer a sheet draws its backdrop and panel in: over the owner's whole screen and above its
// content. It clips a panel that rests below the screen, which on the web would otherwise make
// the page taller and scrollable; touches pass through wherever the sheet takes none.
export default function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 90, overflow: 'hidden' },
});
