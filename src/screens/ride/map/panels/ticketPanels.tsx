import React, { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { Text } from '../../../../app/Text';
import { TextInput } from '../../../../app/TextInput';
import { useThemeColor } from '../../../../app/theme';
import { dial } from '../../../../platform/links';
import type { Id } from '../../../../services/records';
import type { TicketReplyRecord, TicketSummary } from '../../../../services/ride/records';
import { Settings } from '../../../../lib/Settings';
import { MaterialIcons } from '../../../../widgets/icons';
import { listWindow, sameByValue } from '../../../../widgets/lists';
import { Entrance, FadeIn } from '../../../../widgets/Motion';
import { TicketForm } from '../../trips/TicketForm';
import { hasText, kindText } from '../../trips/ticketForm';
import { DARK_GREEN, DARK_RED, shown } from '../../trips/tripRecords';
import { ltr } from '../../../../app/direction';
import { RIDE_RED, type PanelProps } from './panelProps';
import { DARK_DIM } from './sheetFrame';

/**
 * The ticket panels over the ride map: the new-ticket form, the user's tickets, a
 * ticket's replies, the loading layer and the general support panel. Each covers the
 * whole window and comes down from the top.
 */

export const TICKET_PANEL_TEXTS = {
  none: 'لا يوجد',
  noReplies: 'لا يوجد ردود حتى الان',
  addReply: 'اضافة رد',
  details: 'التفاصيل',
  supportQuestion: 'هل لديك شكوى او استفسار؟',
  supportCall: 'للاتصال ',
  supportKinds: 'مفقودات، شكاوي تتعلق بالسائق، شكاوي مالية، او غير ذلك',
  submit: 'تقديم',
} as const;

function CloseIcon({ testID, color, onPress }: { testID: string; color: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Pressable testID={testID} accessibilityRole="button" hitSlop={10} onPress={onPress}>
        <MaterialIcons name="close" size={30} color={color} />
      </Pressable>
    </View>
  );
}

/** The new-ticket form of the platform, on the map's ticket. */
export function TicketDetailsView({ map, state, android = false }: PanelProps & { android?: boolean }): React.JSX.Element {
  const color = useThemeColor();
  const t = map.tickets;
  return (
    <TicketForm
      testID={android ? 'ride-ticket-form-android' : 'ride-ticket-form'}
      ticket={state.ticketDetails}
      onChangeText={t.setTicketText}
      onSubmit={map.sendTicket}
      onClose={t.closeTicketDetails}
      android={android}
      color={color}
    />
  );
}

// ---- the ticket list ----

const TICKET_CARD = 96;
const TICKET_GAP = 10;

interface TicketCardProps {
  ticket: TicketSummary;
  index: number;
  open: (no: Id) => void;
}

const TicketCard = memo(function TicketCard({ ticket, index, open }: TicketCardProps): React.JSX.Element {
  const press = useCallback(() => open(ticket.No), [open, ticket.No]);
  return (
    <Pressable testID={`ride-ticket-${index}`} accessibilityRole="button" style={styles.ticketCard} onPress={press}>
      <View style={styles.ticketLine}>
        <Text style={styles.label}>
          {'الرقم: '}
          <Text style={styles.bold}>{shown(ticket.No)}</Text>
        </Text>
        <Text testID={`ride-ticket-${index}-status`} style={[styles.bold, { color: ticket.StatusVal === 1 ? DARK_GREEN : DARK_RED }]}>
          {shown(ticket.Status)}
        </Text>
      </View>
      <Text style={styles.label}>
        {'التاريخ: '}
        <Text style={styles.bold}>{ltr(ticket.Datetime)}</Text>
      </Text>
      <Text style={styles.label}>
        {'الردود: '}
        <Text style={styles.bold}>{shown(ticket.Count ?? 0)}</Text>
      </Text>
    </Pressable>
  );
}, sameByValue);

const ticketKey = (t: TicketSummary) => String(t.No);
const ticketLayout = (_: ArrayLike<TicketSummary> | null | undefined, index: number) => ({
  length: TICKET_CARD + TICKET_GAP,
  offset: (TICKET_CARD + TICKET_GAP) * index,
  index,
});

/** The user's tickets; a card opens its replies. */
export function TicketsListView({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const open = map.showAppTicketDetails;
  const [viewport, setViewport] = useState(600);
  const measure = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const window = useMemo(() => listWindow(viewport, TICKET_CARD + TICKET_GAP), [viewport]);
  const renderItem: ListRenderItem<TicketSummary> = useCallback(({ item, index }) => <TicketCard ticket={item} index={index} open={open} />, [open]);
  return (
    <Entrance from="top" durationMs={300} testID="ride-tickets" style={styles.panel}>
      <View style={styles.top}>
        <CloseIcon testID="ride-tickets-close" color={color} onPress={map.tickets.closeTicketsList} />
      </View>
      <View style={styles.fill} onLayout={measure}>
        <FlatList
          data={state.ticketsList}
          keyExtractor={ticketKey}
          renderItem={renderItem}
          getItemLayout={ticketLayout}
          {...window}
          contentContainerStyle={styles.column}
          ListEmptyComponent={
            <Text testID="ride-tickets-empty" style={styles.empty}>
              {TICKET_PANEL_TEXTS.none}
            </Text>
          }
        />
      </View>
    </Entrance>
  );
}

// ---- a ticket's replies ----

function Reply({ reply, index }: { reply: TicketReplyRecord; index: number }): React.JSX.Element {
  return (
    <View testID={`ride-reply-${index}`} style={styles.reply}>
      <Text style={styles.label}>
        {'بواسطة '}
        <Text style={styles.bold}>{shown(reply.PostedBy)}</Text>
        {' بتاريخ '}
        <Text style={styles.bold}>{ltr(reply.Datetime)}</Text>
      </Text>
      <Text style={[styles.comment, styles.replyComment]}>{reply.Comment}</Text>
    </View>
  );
}

/**
 * A ticket with the support's replies and a box for one more. The iPhone form keeps
 * the replies in a box of their own and takes the theme colour; the Android form
 * scrolls everything above the box together and keeps the app's red.
 */
export function TicketRepliesView({ map, state, android = false }: PanelProps & { android?: boolean }): React.JSX.Element {
  const theme = useThemeColor();
  const color = android ? RIDE_RED : theme;
  const t = state.selectedTicket;
  const reply = state.ticketReply;
  const disabled = reply.buttonLoader || !hasText(reply.details);
  const send = useCallback(() => void map.sendReply(map.state.selectedTicket.no), [map]);
  const replies = (
    <>
      <Text testID="ride-replies-count" style={[styles.heading, { color }]}>{`الردود (${t.replies.length})`}</Text>
      {t.replies.length === 0 ? <Text style={styles.label}>{TICKET_PANEL_TEXTS.noReplies}</Text> : t.replies.map((r, i) => <Reply key={i} reply={r} index={i} />)}
    </>
  );
  const head = (
    <>
      <Text testID="ride-replies-title" style={[styles.title, { color }]}>
        {`متابعة ${kindText(t.type)} رقم `}
        <Text style={styles.bold}>{shown(t.no)}</Text>
      </Text>
      <Text style={styles.trip}>
        {'رحلة رقم '}
        <Text style={styles.bold}>{shown(t.orderNo)}</Text>
        {' مع '}
        <Text style={styles.bold}>{shown(t.driver)}</Text>
      </Text>
      <Text style={[styles.heading, { color }]}>{TICKET_PANEL_TEXTS.details}</Text>
      <Text testID="ride-replies-details" style={styles.comment}>
        {shown(t.details)}
      </Text>
    </>
  );
  return (
    <Entrance from="top" durationMs={300} testID={android ? 'ride-replies-android' : 'ride-replies'} style={styles.panel}>
      <View style={styles.top}>
        <CloseIcon testID="ride-replies-close" color={color} onPress={map.tickets.closeTicketReplies} />
      </View>
      {android ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          {head}
          {replies}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.fill]}>
          {head}
          <ScrollView style={styles.repliesBox}>{replies}</ScrollView>
        </View>
      )}
      <View style={styles.entry}>
        <TextInput
          testID="ride-reply-text"
          style={styles.replyBox}
          multiline
          numberOfLines={2}
          placeholder={TICKET_PANEL_TEXTS.addReply}
          value={reply.details}
          onChangeText={map.tickets.setReplyText}
        />
        <Pressable
          testID="ride-reply-send"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: reply.buttonLoader }}
          disabled={disabled}
          style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null]}
          onPress={send}
        >
          {reply.buttonLoader ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{TICKET_PANEL_TEXTS.addReply}</Text>}
        </Pressable>
      </View>
    </Entrance>
  );
}

/** The dimmed layer over the map while a ticket or the list loads. */
export function LoadingIndicatorOverlay(_props: PanelProps): React.JSX.Element {
  return (
    <FadeIn durationMs={300} testID="ride-loading-indicator" style={[StyleSheet.absoluteFill, styles.indicator]}>
      <ActivityIndicator size="large" color="#fff" />
    </FadeIn>
  );
}

/** The general support panel: how to reach support; its box is not kept and its submit sends nothing. */
export function ContactSupportView({ map }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const call = useCallback(() => void dial(Settings.rideSupportPhone), []);
  return (
    <Entrance from="top" durationMs={300} testID="ride-contact-support" style={styles.panel}>
      <View style={styles.top}>
        <CloseIcon testID="ride-contact-support-close" color={color} onPress={map.tickets.closeContactSupport} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color }]}>{TICKET_PANEL_TEXTS.supportQuestion}</Text>
        <Pressable accessibilityRole="link" onPress={call}>
          <Text testID="ride-contact-support-phone" style={styles.trip}>{`${TICKET_PANEL_TEXTS.supportCall}${Settings.rideSupportPhone}`}</Text>
        </Pressable>
        <Text style={styles.label}>{TICKET_PANEL_TEXTS.supportKinds}</Text>
        <TextInput style={styles.supportBox} multiline numberOfLines={4} placeholder={TICKET_PANEL_TEXTS.details} />
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: color }]}>
          <Text style={styles.buttonText}>{TICKET_PANEL_TEXTS.submit}</Text>
        </Pressable>
      </View>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  top: { paddingTop: 44, paddingHorizontal: 18 },
  header: { flexDirection: 'row' },
  fill: { flex: 1 },
  column: { width: '90%', alignSelf: 'center', paddingTop: 10, paddingBottom: 40 },
  empty: { textAlign: 'center', fontSize: 16, color: '#606060', marginTop: 60 },
  ticketCard: { height: TICKET_CARD, marginBottom: TICKET_GAP, borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'space-between' },
  ticketLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: '#333', textAlign: 'right' },
  bold: { fontWeight: 'bold', color: '#000' },
  body: { paddingHorizontal: 22, paddingTop: 10, paddingBottom: 14 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'right' },
  trip: { fontSize: 15, color: '#000', textAlign: 'right', marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', marginTop: 16, marginBottom: 4 },
  comment: { fontSize: 15, color: '#222', textAlign: 'right', lineHeight: 22 },
  replyComment: { marginTop: 4 },
  reply: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  repliesBox: { height: 300, flexGrow: 0 },
  entry: { paddingHorizontal: 22, paddingBottom: 28 },
  replyBox: { minHeight: 60, borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  supportBox: { minHeight: 100, borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, padding: 10, fontSize: 15, marginTop: 14, textAlignVertical: 'top' },
  button: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  disabled: { opacity: 0.55 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  indicator: { backgroundColor: DARK_DIM, alignItems: 'center', justifyContent: 'center' },
});
