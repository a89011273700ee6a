import React from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../app/Text';
import { AppGlobals } from '../../../app/AppGlobals';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { accountScreenDeps } from '../accountScreenDeps';
import { APP_VERSION } from '../../../lib/Settings';
import { formatShekelWord } from '../../../lib/money';
import { AccountHeader } from '../AccountHeader';
import { LoadFailedLine } from '../../../widgets/LoadFailedLine';
import { ProfileController, pointsText, shownPhone, type ProfileDeps, type ProfileState } from './ProfileController';
import { PROFILE_TEXTS as T } from './profileTexts';

export type ProfileScreenProps = ScreenProps<'ProfileScreen'> & {
  /** Tests set the clock and the platform here. */
  services?: Partial<Omit<ProfileDeps, 'navigation' | 'loadChannel'>>;
};

/** The signed-in customer's name, phone, balance, points and last order, with logout. */
export function ProfileScreen({ navigation, route, services }: ProfileScreenProps): React.JSX.Element {
  const [profile, state] = useController<ProfileState, ProfileController>(
    () =>
      new ProfileController(accountScreenDeps<ProfileDeps>(navigation, { loadChannel: route.params?.loadChannel }, services)),
  );
  const color = useThemeColor();
  const { height } = useWindowDimensions();
  const short = height < 700;
  // The label follows the channel at every drawing: a channel stored meanwhile shows at the next one.
  const member = AppGlobals.userChannel != null;
  const initial = Array.from(state.userName)[0] ?? '';

  return (
    <View testID="screen-ProfileScreen" style={styles.screen}>
      <AccountHeader title={T.title} color={color} goback={profile.goback} />
      <View style={[styles.identity, { marginTop: short ? height * 0.05 : 100 }]}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.initial}>{initial}</Text>
        </View>
        <Text testID="profile-name" style={[styles.name, { color }]}>
          {state.userName}
        </Text>
        <Text testID="profile-phone" style={styles.phone}>
          {shownPhone(state.userPhone)}
        </Text>
      </View>
      <View style={[styles.boxes, { marginTop: short ? 20 : 70 }]}>
        <View testID="profile-balance" style={[styles.box, { borderColor: color }]}>
          <Text style={styles.boxLabel}>{member ? T.consumption : T.myBalance}</Text>
          <Text style={[styles.boxValue, { color }]}>{`${state.balance}${T.shekel}`}</Text>
        </View>
        <Pressable testID="profile-points" accessibilityRole="button" onPress={profile.showPoints} style={[styles.box, { borderColor: color }]}>
          <Text style={styles.boxLabel}>{T.myPoints}</Text>
          <Text style={[styles.boxValue, { color }]}>{pointsText(state.points)}</Text>
        </Pressable>
      </View>
      {state.lastTransaction !== 0 ? (
        <Text testID="profile-last-order" style={styles.lastOrder}>
          {`${T.lastOrderCost}${formatShekelWord(state.lastTransaction)}`}
        </Text>
      ) : null}
      {state.balanceFailed ? <LoadFailedLine retry={() => void profile.getUserBalance()} /> : null}
      <View style={styles.bottom}>
        {profile.offersDeletion ? (
          <Pressable testID="profile-delete" accessibilityRole="button" onPress={() => profile.logout('delete')} style={styles.deleteButton}>
            <Text style={styles.deleteText}>{T.deleteAccount}</Text>
          </Pressable>
        ) : null}
        <Pressable testID="profile-logout" accessibilityRole="button" onPress={() => profile.logout()} style={styles.logoutButton}>
          <Text style={styles.logoutText}>{T.logout}</Text>
        </Pressable>
        <Text style={styles.version}>{`${T.version}${APP_VERSION}`}</Text>
      </View>
    </View>
  );
}

const DARK_RED = '#8b0000';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  identity: { alignItems: 'center' },
  badge: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontSize: 40, fontWeight: 'bold' },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold' },
  phone: { marginTop: 6, fontSize: 16, color: '#555' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: '40%',
    minHeight: 90,
    marginHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: '#fafafa',
  },
  boxLabel: { fontSize: 14, color: '#666' },
  boxValue: { marginTop: 8, fontSize: 20, fontWeight: 'bold' },
  lastOrder: { marginTop: 24, textAlign: 'center', fontSize: 15, color: '#444' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: Platform.OS === 'ios' ? 30 : 15, alignItems: 'center' },
  deleteButton: { width: '85%', height: 45, borderRadius: 8, backgroundColor: '#d00000', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  deleteText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  logoutButton: { width: '85%', height: 45, borderRadius: 8, borderWidth: 1.5, borderColor: DARK_RED, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: DARK_RED, fontSize: 16, fontWeight: 'bold' },
  version: { marginTop: 12, fontSize: 11, fontWeight: 'bold', color: '#999' },
});
