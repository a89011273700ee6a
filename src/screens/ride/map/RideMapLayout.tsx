import React, { memo, useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { DriverDetailsPanel } from '../../../widgets/DriverDetailsPanel';
import { MapCenterPin } from '../../../widgets/MapCenterPin';
import { AppUpdateView } from '../../../widgets/AppUpdateView';
import type { MapState } from './mapState';
import { RideMap } from './RideMap';
import { DestinationButtons, PickupButton, RideMapControls } from './panels/bottomButtons';
import { EstimatedCostBar, InfoMessageSheet, ItemsListSheet } from './panels/bookingSheets';
import { MapBackButton } from './panels/MapBackButton';
import { MenuButton } from './panels/MenuButton';
import type { PanelProps } from './panels/panelProps';
import { ServiceTypeBar, ServiceTypeList, VehicleTypeBar, VehicleTypeList } from './panels/pickers';
import { RideSideMenu } from './panels/RideSideMenu';
import { DestinationSearchModal, PickupSearchModal } from './panels/searchSheets';
import {
  ContactSupportView,
  LoadingIndicatorOverlay,
  OrdersView,
  SettingsView,
  TicketDetailsView,
  TicketRepliesView,
  TicketsListView,
} from './panels/supportPanels';
import { DestinationBar, PickupLocationBar } from './panels/topBars';
import { TripRouteCard } from './panels/TripRouteCard';
import { CancelReasonsPanel, CancelTripDialog, CaptainSearchSheet, ConfirmOrderButton, RideRatingPanel } from './panels/tripPanels';

export interface RideMapLayoutProps extends PanelProps {
  /** The window's size as the screen first read it (it places the centre pin). */
  window: { width: number; height: number };
  /** The keyboard's height, which lifts the items sheet. */
  keyboardHeight: Animated.Value | number;
}

interface Piece {
  name: string;
  shown: (s: MapState) => boolean;
  draw: (p: RideMapLayoutProps) => React.ReactNode;
}

const flex = (display: string): boolean => display === 'flex';
const always = (): boolean => true;

/**
 * What the ride map draws over its map, in drawing order (a piece drawn later lies
 * above those before it), each with the state under which it shows. The category
 * and service sheets are sheets over the whole window: they lie above the bars and
 * buttons of the step that opens them and the centre pin, not under them.
 */
export const DRAW_ORDER: readonly Piece[] = [
  { name: 'MapBackButton', shown: always, draw: (p) => <MapBackButton {...p} /> },
  { name: 'MenuButton', shown: always, draw: (p) => <MenuButton {...p} /> },
  { name: 'PickupLocationBar', shown: (s) => flex(s.pickupDisplay) && !s.pickupmodalVisible, draw: (p) => <PickupLocationBar {...p} /> },
  { name: 'DestinationBar', shown: (s) => flex(s.destinationDisplay) && !s.modalVisible, draw: (p) => <DestinationBar {...p} /> },
  { name: 'TripRouteCard', shown: (s) => flex(s.confirmViewDisplay), draw: (p) => <TripRouteCard {...p} /> },
  { name: 'RideMapControls', shown: (s) => s.confirmButtonDisplay === 'none', draw: (p) => <RideMapControls {...p} /> },
  { name: 'VehicleTypeBar', shown: (s) => flex(s.pickupButtonDisplay) && s.supportedArea === 1, draw: (p) => <VehicleTypeBar {...p} /> },
  { name: 'ServiceTypeBar', shown: (s) => flex(s.pickupButtonDisplay) && s.supportedArea === 12, draw: (p) => <ServiceTypeBar {...p} /> },
  { name: 'PickupButton', shown: (s) => flex(s.pickupButtonDisplay), draw: (p) => <PickupButton {...p} /> },
  { name: 'DestinationButtons', shown: (s) => flex(s.destinationButtonDisplay), draw: (p) => <DestinationButtons {...p} /> },
  { name: 'EstimatedCostBar', shown: (s) => flex(s.confirmButtonDisplay), draw: (p) => <EstimatedCostBar {...p} /> },
  { name: 'ConfirmOrderButton', shown: (s) => flex(s.confirmButtonDisplay), draw: (p) => <ConfirmOrderButton {...p} /> },
  { name: 'MapCenterPin', shown: (s) => flex(s.pointerDisplay), draw: (p) => <MapCenterPin SCREEN_HEIGHT={p.window.height} SCREEN_WIDTH={p.window.width} /> },
  { name: 'VehicleTypeList', shown: (s) => s.showVehicleTypeList && s.supportedArea === 1, draw: (p) => <VehicleTypeList {...p} /> },
  { name: 'ServiceTypeList', shown: (s) => s.showVehicleTypeList && s.supportedArea === 12, draw: (p) => <ServiceTypeList {...p} /> },
  { name: 'DestinationSearchModal', shown: (s) => s.modalVisible, draw: (p) => <DestinationSearchModal {...p} /> },
  { name: 'PickupSearchModal', shown: (s) => s.pickupmodalVisible, draw: (p) => <PickupSearchModal {...p} /> },
  { name: 'LoadingIndicatorOverlay', shown: (s) => flex(s.IndicatorDisplay), draw: (p) => <LoadingIndicatorOverlay {...p} /> },
  {
    name: 'DriverDetailsPanel',
    shown: (s) => flex(s.driverDetailsDisplay),
    draw: (p) => <DriverDetailsPanel state={p.state} cancelRequest={p.map.panels.driverPanelCancel} />,
  },
  { name: 'RideRatingPanel', shown: (s) => flex(s.ratingDisplay), draw: (p) => <RideRatingPanel {...p} /> },
  { name: 'SettingsView', shown: (s) => s.showSettingsView, draw: (p) => <SettingsView {...p} /> },
  { name: 'CancelReasonsPanel', shown: (s) => flex(s.orderCanceledDisplay), draw: (p) => <CancelReasonsPanel {...p} /> },
  { name: 'ContactSupportView', shown: (s) => flex(s.ticketsDisplay), draw: (p) => <ContactSupportView {...p} /> },
  {
    name: 'AppUpdateView',
    shown: (s) => s.showUpdateModal,
    draw: (p) => <AppUpdateView required={p.state.isUpdateRequired} updateMsg={p.state.updateMsg} close={p.map.closeUpdateModal} />,
  },
  { name: 'OrdersView', shown: (s) => flex(s.OrdersViewAndroidDisplay), draw: (p) => <OrdersView {...p} /> },
  { name: 'OrdersViewIos', shown: (s) => flex(s.OrdersViewDisplay), draw: (p) => <OrdersView {...p} ios /> },
  { name: 'TicketsListView', shown: (s) => flex(s.TicketsListViewDisplay), draw: (p) => <TicketsListView {...p} /> },
  { name: 'TicketDetailsView', shown: (s) => flex(s.ticketDetailsDisplay), draw: (p) => <TicketDetailsView {...p} /> },
  { name: 'TicketDetailsAndroidView', shown: (s) => flex(s.TicketDetailsAndroidDisplay), draw: (p) => <TicketDetailsView {...p} android /> },
  { name: 'TicketRepliesView', shown: (s) => flex(s.TicketRepliesDisplay), draw: (p) => <TicketRepliesView {...p} /> },
  { name: 'TicketRepliesAndroidView', shown: (s) => flex(s.TicketRepliesAndroidDisplay), draw: (p) => <TicketRepliesView {...p} android /> },
  { name: 'ItemsListSheet', shown: (s) => s.showItemsList, draw: (p) => <ItemsListSheet {...p} /> },
  { name: 'InfoMessageSheet', shown: (s) => s.showInfoMessage, draw: (p) => <InfoMessageSheet {...p} /> },
  { name: 'CaptainSearchSheet', shown: (s) => flex(s.loaderDisplay), draw: (p) => <CaptainSearchSheet {...p} /> },
];

/** The names of the pieces the state shows, bottom to top; the map is always first, the cancel dialog last of all. */
export function drawnPieces(state: MapState): string[] {
  return ['map', ...DRAW_ORDER.filter((p) => p.shown(state)).map((p) => p.name), ...(state.confirmDialogDisplay ? ['CancelTripDialog'] : [])];
}

/** Fields only the map itself draws: a scan that changes nothing else draws no piece over the map again. */
const MAP_ONLY: ReadonlySet<keyof MapState> = new Set<keyof MapState>(['carsMarkers', 'motorsMarkers']);

/**
 * The state as the pieces over the map see it: the last one they were drawn with
 * while only the map's own fields have changed since, so their props stay the same.
 */
function panelStateKeeper(): (state: MapState) => MapState {
  let kept: MapState | null = null;
  return (state) => {
    const same =
      kept !== null &&
      (kept === state || (Object.keys(state) as (keyof MapState)[]).every((k) => MAP_ONLY.has(k) || kept?.[k] === state[k]));
    if (!same) kept = state;
    return kept ?? state;
  };
}

/**
 * The fields of the state one piece has read, while drawing or since (a press that
 * reads one counts too). A piece that went through the whole state (a spread, its
 * keys) depends on all of it.
 */
interface Reads {
  keys: Set<PropertyKey>;
  all: boolean;
}

/**
 * The state as a piece sees it: always the latest one (a press read after a change
 * the piece was not drawn again for reads the new value), noting what is read.
 */
function readingState(latest: { state: MapState }, reads: Reads): MapState {
  return new Proxy(latest.state, {
    get: (_, key) => {
      reads.keys.add(key);
      return Reflect.get(latest.state, key);
    },
    has: (_, key) => {
      reads.keys.add(key);
      return Reflect.has(latest.state, key);
    },
    ownKeys: () => {
      reads.all = true;
      return Reflect.ownKeys(latest.state);
    },
    getOwnPropertyDescriptor: (_, key) => {
      reads.all = true;
      const d = Reflect.getOwnPropertyDescriptor(latest.state, key);
      // the proxy's target is the first state: a field the latest one lacks stays configurable
      return d && { ...d, configurable: true };
    },
  });
}

interface PieceLayerProps {
  piece: Piece;
  map: RideMapLayoutProps['map'];
  state: MapState;
  window: RideMapLayoutProps['window'];
  keyboardHeight: RideMapLayoutProps['keyboardHeight'];
  latest: { state: MapState };
  reads: Reads;
}

/** The state has changed for the piece: a field it has read holds another value. */
function samePiece(a: PieceLayerProps, b: PieceLayerProps): boolean {
  if (a.piece !== b.piece || a.map !== b.map || a.window !== b.window || a.keyboardHeight !== b.keyboardHeight || a.reads !== b.reads) return false;
  if (a.state === b.state) return true;
  if (b.reads.all) return false;
  for (const key of b.reads.keys) if (!Object.is(Reflect.get(a.state, key), Reflect.get(b.state, key))) return false;
  return true;
}

/**
 * One piece in its layer, drawn again only when a field of the state it reads
 * changes: a rest of the map or an area answer draws the pickup bar again, not every
 * button over the map.
 */
const PieceLayer = memo(function PieceLayer({ piece, map, window, keyboardHeight, latest, reads }: PieceLayerProps): React.JSX.Element {
  const props = { map, state: readingState(latest, reads), window, keyboardHeight };
  return (
    <View testID={`ride-layer-${piece.name}`} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {piece.draw(props)}
    </View>
  );
}, samePiece);

/**
 * The ride map as drawn from its state. Each piece sits in a layer of its own over
 * the whole window, in drawing order, so a later piece lies above an earlier one
 * on every platform whatever the pieces' own shadows and layers; a layer lets
 * touches outside its piece through to what lies below.
 */
export function RideMapLayout(props: RideMapLayoutProps): React.JSX.Element {
  const { map, state, window, keyboardHeight } = props;
  const [panelState] = useState(panelStateKeeper);
  const panels = panelState(state);
  // what each piece has read, kept while the screen is open
  const [reads] = useState(() => new Map<string, Reads>());
  const [latest] = useState(() => ({ state: panels }));
  latest.state = panels;
  const readsOf = (name: string): Reads => {
    let r = reads.get(name);
    if (!r) reads.set(name, (r = { keys: new Set(), all: false }));
    return r;
  };
  return (
    <>
      <RideSideMenu map={map} state={panels}>
        <RideMap map={map} state={state} />
        {DRAW_ORDER.map((piece) =>
          piece.shown(panels) ? (
            <PieceLayer
              key={piece.name}
              piece={piece}
              map={map}
              state={panels}
              window={window}
              keyboardHeight={keyboardHeight}
              latest={latest}
              reads={readsOf(piece.name)}
            />
          ) : null,
        )}
      </RideSideMenu>
      {panels.confirmDialogDisplay ? (
        <View testID="ride-layer-CancelTripDialog" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <CancelTripDialog map={map} state={panels} />
        </View>
      ) : null}
    </>
  );
}
