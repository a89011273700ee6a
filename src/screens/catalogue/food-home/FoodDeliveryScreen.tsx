/*
 * Draws the food home from one controller and the state it publishes. The controller is built with
 * the navigation handle, the platform services and an animator; its state decides which bars,
 * buttons and sheets exist, and presses go back to it as method calls. The animated values come
 * from a separate hook, whose animator the controller drives while the views here read the values.
 * Focus and the back button are reported to the controller too, so it knows when the home is
 * covered and when the area sheet should answer a back press.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useController } from '../../../app/useController';
import { useBackLayer } from '../../../app/useBackLayer';
import { useThemeColor } from '../../../app/theme';
import { AppGlobals } from '../../../app/AppGlobals';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import { useFocusReport } from '../../../app/navigation/useFocusReport';
import { usePreloadLateScreens } from '../../../app/navigation/lazyScreen';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import { location } from '../../../platform/location';
import { openLink } from '../../../platform/links';
import { AppUpdateView } from '../../../widgets/AppUpdateView';
import { FoodSideMenu } from '../FoodSideMenu';
import { OrderRatingDialog } from '../../../widgets/rating/OrderRatingDialog';
import { FoodDeliveryController, supportButtonKind, type FoodHomeDeps, type FoodHomeState } from './FoodDeliveryController';
import { useHomeAnimations } from './useHomeAnimations';
import { HomeBody } from './HomeBody';
import { LogoBar } from './LogoBar';
import { PointsPill, SearchButton } from './TopButtons';
import { MenuButton, SupportButton } from './CornerButtons';
import { AreaCloseButton, AreaSheet } from './AreaSheet';
import { BlockedAccountView } from './BlockedAccountView';

/**
 * The navigation handle and the animator are left out because the screen makes both itself. Any
 * other service may be given alone; those not given stay the platform's own.
 */
export type FoodDeliveryScreenProps = ScreenProps<'FoodDeliveryScreen'> & {
  /** Tests replace the home's services here. */
  services?: Partial<Omit<FoodHomeDeps, 'navigation' | 'animator'>>;
};

/** The food home: the body, the bars and buttons over it, and the sheets over everything. */
export function FoodDeliveryScreen({ navigation, services }: FoodDeliveryScreenProps): React.JSX.Element {
  // Has to come before the controller, which takes the animator from it. The same object also
  // supplies the scroll ref and the opacities and scales used below.
  const animations = useHomeAnimations();
  // The given services are spread last, so they win over the defaults above them. The status bar
  // height is null where the platform reports none, as on iOS.
  const [home, state] = useController<FoodHomeState, FoodDeliveryController>(
    () =>
      new FoodDeliveryController({
        navigation: createNavHandle(navigation),
        storage,
        location,
        links: { openLink },
        platform: Platform.OS,
        statusBarHeight: StatusBar.currentHeight ?? null,
        animator: animations.animator,
        ...services,
      }),
  );
  // Methods of the home are handed over bare, here and in the props below, so they must work
  // without being called on the object. The focus reported here ends up in the state and decides
  // whether the slider runs.
  useFocusReport(navigation, home.setFocused);
  // In the browser the later screens' code comes in once the home's content is drawn.
  usePreloadLateScreens(!state.loading);
  const color = useThemeColor();
  // The channel is read at every drawing, as the support button and channel row follow it.
  const channel = AppGlobals.userChannel;
  // The area sheet takes the back button only while nothing drawn over it shows.
  const areasOnTop = !state.showMenu && !state.showUpdateModal && !(state.showRatingView && state.orderRate) && !state.showBlockedView;
  // The rating part of the condition asks for an order as well, just as the drawing below does:
  // the flag without an order draws no dialog and must not take the back press from the area
  // sheet. A new sheet drawn over the areas needs its flag in that condition too.
  useBackLayer(state.showAreas && areasOnTop, home.areasBackPress);
  // Null means no button. Without a channel, a user and call-centre number '1700' give 'call';
  // with a channel, WhatsApp number '9705' gives 'whatsapp'. The loose comparison counts both null
  // and undefined as no channel.
  const support = supportButtonKind(state.user, channel != null, state.whatsAppPhoneNumber, state.ccPhoneNumber);

  // Later siblings are drawn over earlier ones, so this order is the stacking order, with the
  // blocked-account view on top. The areasMayClose and hasNotch values are read from the
  // controller and not from the state, so a change in them shows only at the next drawing.
  return (
    <View testID="screen-FoodDeliveryScreen" style={styles.fill}>
      <HomeBody home={home} state={state} color={color} channelId={channel?.ChannelId ?? null} scrollRef={animations.scrollRef} />
      <LogoBar opacity={animations.logoOpacity} tall={Platform.OS === 'ios' || home.hasNotch} />
      <SearchButton color={color} onPress={home.gotoSearch} />
      {state.user ? (
        <PointsPill
          color={color}
          open={animations.pointsOpen}
          isPointTextShown={state.isPointTextShown}
          userPoints={state.userPoints}
          onPress={() => void home.pointsViewPress()}
        />
      ) : null}
      {state.showMenuBtn ? <MenuButton color={color} scale={animations.menuScale} onPress={home.toggleMenu} /> : null}
      {state.showMenuBtn && support ? (
        <SupportButton
          color={color}
          kind={support}
          scale={animations.supportScale}
          onPress={() => void (support === 'whatsapp' ? home.openWhatsApp() : home.callCC())}
        />
      ) : null}
      <AreaSheet
        color={color}
        animations={animations}
        selectedArea={state.selectedArea}
        areaDisplayLbl={state.areaDisplayLbl}
        showAreas={state.showAreas}
        areas={state.areas}
        destinationsSearch={state.destinationsSearch}
        destinationsOpen={state.destinations.length > 0}
        areaSearchText={state.areaSearchText}
        expandAreasView={home.expandAreasView}
        selectCity={home.selectCity}
        selectDestination={home.selectDestination}
        search={home.search}
        areasBack={home.areasBack}
        retryAreas={home.retryAreas}
      />
      {state.showCloseAreas && home.areasMayClose ? (
        <AreaCloseButton color={color} opacity={animations.closeOpacity} onPress={home.collapseAreasView} />
      ) : null}
      {state.showMenu ? <FoodSideMenu menuGoTo={(screen) => void home.menuGoTo(screen)} close={home.closeMenu} /> : null}
      {state.showUpdateModal ? (
        <AppUpdateView required={state.isUpdateRequired} updateMsg={state.updateMsg} close={home.closeUpdateModal} />
      ) : null}
      {state.showRatingView && state.orderRate ? <OrderRatingDialog order={state.orderRate} close={home.closeRatingView} /> : null}
      {state.showBlockedView ? <BlockedAccountView onCall={() => void home.callSupportCode()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled absolutely: in the browser the first card of the stack grows with its content otherwise.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2f2f2', overflow: 'hidden' },
});
