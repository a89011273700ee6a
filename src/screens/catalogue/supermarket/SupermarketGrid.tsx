import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { CENTRED_UP_TO, NO_RESULTS } from '../../../widgets/ScreenHeader';

/** Two tiles a row, or "لا يوجد نتائج" in the middle while there is none. */
export function SupermarketGrid({ count, children }: { count: number; children: React.ReactNode }): React.JSX.Element {
  if (count === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_RESULTS}</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="supermarket-grid" contentContainerStyle={[styles.grid, count <= CENTRED_UP_TO ? styles.centred : null]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: 4 },
  centred: { flexGrow: 1, alignContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#777' },
});
