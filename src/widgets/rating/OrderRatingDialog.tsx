/*
 * Draws the order rating sheet and animates it, while the controller holds the state and the
 * rules. Touches and text go to controller methods, and the state that comes back decides which
 * parts are shown: options, note, send button, or the thanks in place of the form. The view owns
 * three animated values, for the cover's opacity, the entry slide and the keyboard offset. Closing
 * runs the other way: the controller asks the view to fade out, and the parent's `close` is called
 * when the fade is done.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../icons';
import { Text } from '../../app/Text';
import { TextInput } from '../../app/TextInput';
import { useController } from '../../app/useController';
import { useBackLayer } from '../../app/useBackLayer';
import { useThemeColor } from '../../app/theme';
import { Settings } from '../../lib/Settings';
import type { OrderToRate } from '../../services/food';
import { PlaceholderImage } from '../PlaceholderImage';
import { TabBar } from '../TabBar';
import { Chip } from '../Chip';
import { OrderRatingController, type OrderRatingDeps, type OrderRatingState } from './OrderRatingController';
import { FACES, NOTES_LIMIT, TEXTS } from './ratingTexts';
import { NATIVE_DRIVER } from '../../app/animation';

export interface OrderRatingDialogProps {
  order: OrderToRate;
  /**
   * Called after the fade-out has ended, not at the press, so the parent can remove the dialog
   * without cutting the fade short.
   */
  close: () => void;
  refreshList?: () => void;
  /** Tests replace the services. */
  services?: Pick<OrderRatingDeps, 'store' | 'orders' | 'keyboard' | 'platform'>;
}

/**
 * Taken from the real platform. A `platform` given in `services` changes the controller's keyboard
 * handling but not the animations or sizes here.
 */
const ios = Platform.OS === 'ios';

/** The order rating sheet over the whole window. */
export function OrderRatingDialog({ order, close, refreshList, services }: OrderRatingDialogProps): React.JSX.Element {
  const color = useThemeColor();
  // iOS starts opaque with the sheet one window height down and slides it up; elsewhere the sheet
  // is in place and the cover fades in from 0.
  const opacity = useRef(new Animated.Value(ios ? 1 : 0)).current;
  const slide = useRef(new Animated.Value(ios ? Dimensions.get('window').height : 0)).current;
  const bottom = useRef(new Animated.Value(0)).current;
  const [controller, state] = useController<OrderRatingState, OrderRatingController>(
    () =>
      new OrderRatingController({
        order,
        close,
        refreshList,
        ...services,
        // Both platforms leave by fading the cover, so iOS does not slide back down. `done` runs
        // whether the animation finished or was stopped, so the parent's `close` is still reached.
        fadeOut: (done) =>
          Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start(() => done()),
      }),
  );

  // a sheet over its screen: the back button closes it first, as its close control does
  useBackLayer(true, () => controller.closeDialog());

  // The animated values are kept in refs and never change identity, so the entry plays once per
  // mount.
  useEffect(() => {
    const anim = ios
      ? Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER })
      : Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER });
    anim.start();
  }, [opacity, slide]);

  // Follows the keyboard: on iOS a height of 320 with a duration of 250 ms moves the sheet to
  // `bottom` 320 in 350 ms. The native driver cannot animate a layout property such as `bottom`,
  // hence false.
  useEffect(() => {
    Animated.timing(bottom, { toValue: state.keyboardOffset, duration: state.keyboardMoveMs, useNativeDriver: false }).start();
  }, [bottom, state.keyboardOffset, state.keyboardMoveMs]);

  return (
    <Animated.View testID="rating-dialog" style={[styles.cover, { opacity }]}>
      <Pressable testID="rating-backdrop" style={StyleSheet.absoluteFill} onPress={() => controller.pressBackdrop()} />
      {/* the keyboard move is driven from script, the iOS slide natively: two views */}
      <Animated.View style={[styles.sheetHolder, { bottom }]}>
        {/* the sheet lies above the backdrop, so a touch on it never closes the dialog */}
        <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
          {state.showThankYou ? <Thanks /> : <RatingForm controller={controller} state={state} order={order} color={color} />}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Has no close control of its own; the timer, a backdrop touch or the back button ends it.
 */
function Thanks(): React.JSX.Element {
  return (
    <View testID="rating-thanks" style={styles.thanks}>
      <Image source={{ uri: Settings.pictures.ratingLogo }} style={styles.thanksLogo} resizeMode="contain" />
      <Text style={styles.thanksText}>{TEXTS.thanks}</Text>
      <Text style={styles.thanksText}>{TEXTS.thanks2}</Text>
    </View>
  );
}

interface FormProps {
  controller: OrderRatingController;
  state: OrderRatingState;
  order: OrderToRate;
  color: string;
}

/**
 * Before a face is chosen the rating is -1, so no tab matches and the options, note and send
 * button are absent. The note field shows `state.notes`, so text that `setNotes` refuses does not
 * stay in it. The counter uses the same UTF-16 length as the limit: one emoji such as 😄 reads
 * 2/100.
 */
function RatingForm({ controller, state, order, color }: FormProps): React.JSX.Element {
  // Tests for below 0 because 0 is a real rating, the first face. During a send `disabled` greys
  // the button; a failed send clears it, so the button can be pressed again with the retry text.
  const sendGrey = state.disabled || state.rating < 0;
  return (
    <View>
      <Pressable testID="rating-close" accessibilityRole="button" accessibilityLabel="close" style={styles.close} onPress={() => controller.closeDialog()}>
        <MaterialIcons name="close" size={24} color={color} />
      </Pressable>
      <View style={styles.head}>
        <PlaceholderImage style={styles.logo} uri={`${order.logo ?? ''}?width=75`} />
        <Text style={styles.question}>
          {TEXTS.question}
          {order.name ?? ''}
          {'؟'}
        </Text>
      </View>
      <TabBar
        count={FACES.length}
        selectedIndex={state.rating}
        onChange={(i) => controller.selectRating(i)}
        height={ios ? 48 : 50}
        testIDPrefix="rating-face"
        renderTab={(i, selected) => (
          <View style={[styles.face, { backgroundColor: selected ? color : '#fff' }]}>
            <Text style={[styles.faceText, { color: selected ? '#fff' : color }]}>{FACES[i]}</Text>
          </View>
        )}
      />
      {state.showOptions ? <Options controller={controller} state={state} color={color} /> : null}
      {state.showNotesBox ? (
        <View style={styles.notesBox}>
          <TextInput
            testID="rating-notes"
            style={styles.notes}
            multiline
            value={state.notes}
            onChangeText={(t) => controller.setNotes(t)}
            placeholder={TEXTS.notesPlaceholder}
            placeholderTextColor="#999"
            returnKeyType="done"
            textAlignVertical="top"
          />
          <Text testID="rating-notes-count" style={styles.count}>{`${state.notes.length}/${NOTES_LIMIT}`}</Text>
        </View>
      ) : null}
      {state.showSendBtn ? (
        <Pressable
          testID="rating-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: sendGrey }}
          disabled={sendGrey}
          style={[styles.send, { backgroundColor: sendGrey ? 'grey' : color }]}
          onPress={() => void controller.sendRating()}
        >
          <Text style={styles.sendText}>{state.btnTxt}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Mounted anew whenever `showOptions` turns true, for instance after the keyboard hides, so the
 * 600 ms fade-in plays again. The selections live in the controller and survive this. Moving
 * between two lower faces keeps it mounted, without a new fade.
 */
function Options({ controller, state, color }: Omit<FormProps, 'order'>): React.JSX.Element {
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);
  return (
    <Animated.View testID="rating-options" style={{ opacity: fade }}>
      <Text style={styles.improve}>{TEXTS.improve}</Text>
      <View style={styles.chips}>
        {state.options.map((o) => (
          <Chip
            key={o.id}
            testID={`rating-option-${o.id}`}
            label={o.label}
            selected={o.selected === true}
            color={color}
            onPress={() => controller.selectOption(o.id)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `sheetHolder` has no `bottom` here because the animated value supplies it. The extra bottom
 * padding of `notes` leaves room for `count`, which lies over the field's lower left corner.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 1000,
    elevation: 40,
  },
  sheetHolder: { position: 'absolute', left: 0, right: 0 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 25,
  },
  close: { position: 'absolute', top: 12, left: 12, zIndex: 2, padding: 4 },
  head: { alignItems: 'center', marginBottom: 10 },
  logo: { width: 65, height: 65, borderRadius: 33, overflow: 'hidden' },
  question: { fontSize: 19, textAlign: 'center', marginTop: 12, color: '#333' },
  face: { minWidth: 60, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  faceText: { fontSize: ios ? 40 : 30 },
  improve: { fontSize: 17, textAlign: 'center', marginTop: 14, marginBottom: 6, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  notesBox: { marginTop: 14 },
  notes: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 8,
    paddingBottom: 16,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontFamily: 'SSTArabic-Roman',
    fontSize: 14,
  },
  count: { position: 'absolute', bottom: 3, left: 8, fontSize: 10, color: 'grey' },
  send: { marginTop: 14, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sendText: { color: '#fff', fontSize: 17 },
  thanks: { alignItems: 'center', paddingVertical: 20 },
  thanksLogo: { width: 120, height: 120, marginBottom: 15 },
  thanksText: { fontSize: 17, textAlign: 'center', marginTop: 6, color: '#333' },
});
