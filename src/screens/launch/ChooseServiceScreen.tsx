import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../app/Text';
import { useController } from '../../app/useController';
import { createNavHandle } from '../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { storage } from '../../platform/storage';
import { FCMPushNotificationHandler, SettingsHandler } from '../../services/food';
import { AppUpdateView } from '../../widgets/AppUpdateView';
import { ChooseServiceController, type ChooseServiceState } from './ChooseServiceController';
import { NATIVE_DRIVER } from '../../app/animation';

const RED = '#b30000';
const SLOGAN = 'طلبك بيوصل قبل ما تلحق تجوع 😂';

/** A value that runs from `from` to its rest once, when the screen first draws. */
function useEntrance(from: number, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    Animated.timing(value, { toValue: 0, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }, [value, duration]);
  return value;
}

function ServiceButton(props: {
  testID: string;
  text: string;
  picture: ImageSourcePropType;
  slide: Animated.Value;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Animated.View style={[styles.buttonBox, { transform: [{ translateY: props.slide }] }]}>
      <Pressable testID={props.testID} accessibilityRole="button" style={styles.button} onPress={props.onPress}>
        <Text style={styles.buttonText}>{props.text}</Text>
        <Image source={props.picture} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

/** The launch screen on which the user picks restaurants or the delivery map. */
export function ChooseServiceScreen({ navigation }: ScreenProps<'ChooseServiceScreen'>): React.JSX.Element {
  const [controller, state] = useController<ChooseServiceState, ChooseServiceController>(
    () =>
      new ChooseServiceController({
        navigation: createNavHandle(navigation),
        store: storage,
        tokenClient: () => new FCMPushNotificationHandler(),
        settingsClient: () => new SettingsHandler(),
      }),
  );
  const { width, height } = Dimensions.get('window');
  const question = useEntrance(width, 1000);
  const fromTop = useEntrance(-height, 1000);
  const fromBottom = useEntrance(height, 1000);
  const sloganOpacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(sloganOpacity, { toValue: 1, duration: 3000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [sloganOpacity]);

  return (
    <View testID="screen-ChooseServiceScreen" style={styles.fill}>
      <Animated.View style={[styles.questionBox, { transform: [{ translateX: question }] }]}>
        <Text style={styles.question}>- ايش بدك تطلب اليوم؟</Text>
      </Animated.View>
      <View style={styles.buttons}>
        <ServiceButton
          testID="choose-food"
          text="استكشف المطاعم والمقاهي داخل مدينتك واطلب الأن"
          picture={require('../../../assets/restaurant.png')}
          slide={fromTop}
          onPress={() => void controller.goToFoodDelivery()}
        />
        <ServiceButton
          testID="choose-delivery"
          text="اطلب او وصّل أي شيء من أي مكان داخل مدينتك"
          picture={require('../../../assets/delivery-man.png')}
          slide={fromBottom}
          onPress={() => void controller.goToMap()}
        />
      </View>
      <Animated.View style={[styles.sloganBox, { opacity: sloganOpacity }]}>
        <Text style={styles.slogan}>{SLOGAN}</Text>
      </Animated.View>
      {state.showUpdateModal ? (
        <AppUpdateView required={state.isUpdateRequired} updateMsg={state.updateMsg} close={controller.closeUpdateModal} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eeeeee', overflow: 'hidden' },
  // The first child of a row and `flex-start` lie at the right in the app's right-to-left layout.
  questionBox: { marginTop: 70, paddingHorizontal: 24, alignItems: 'flex-start' },
  question: { fontSize: 26, fontWeight: 'bold', color: '#000' },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  buttonBox: { width: '80%', height: 100, marginVertical: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RED,
    borderRadius: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  buttonText: { flex: 1, color: '#ffffff', fontSize: 17, fontWeight: 'bold', lineHeight: 28, marginHorizontal: 10, textAlign: 'right' },
  picture: { width: 64, height: 64 },
  sloganBox: { position: 'absolute', left: 0, right: 0, bottom: 36, alignItems: 'center' },
  slogan: { fontSize: 15, color: 'grey' },
});
