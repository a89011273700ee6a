import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../../../widgets/Skeleton';

/** The circles that stand for the category strip, laid out from the right. */
export const STRIP_BLOCKS = Array.from({ length: 6 }, () => ({ height: 60, width: 60, borderRadius: 30, style: { marginHorizontal: 8 } }));

/** A white row card with one blank tile and its empty orange status strip. */
function BlankRowCard(): React.JSX.Element {
  return (
    <View testID="home-blank-row" style={styles.card}>
      <View style={styles.tile}>
        <View style={styles.strip} />
      </View>
    </View>
  );
}

/**
 * The two cards after the rows while there are no categories or a load is under
 * way: pulsing while loading, blank white cards otherwise.
 */
export function TrailingPlaceholders({ loading, active }: { loading: boolean; active: boolean }): React.JSX.Element {
  return (
    <>
      {[0, 1].map((i) => (
        <Skeleton
          key={i}
          testID={`home-trailing-skeleton-${i}`}
          isLoading={loading}
          animate={active}
          blocks={[{ height: 100, width: '95%', borderRadius: 10 }]}
          containerStyle={styles.trailing}
        >
          <BlankRowCard />
        </Skeleton>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'center', marginTop: 10 },
  card: { width: '95%', height: 100, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 10, marginTop: 10, padding: 8, flexDirection: 'row' },
  tile: { width: 110, height: 84, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  strip: { width: '60%', height: 12, borderRadius: 3, backgroundColor: '#daa138' },
});
