import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { fullAddress, type Contact } from '../../backend/contact-service';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import { IconView } from '../../platform/icons';
import { PlaceMap } from '../../platform/map';
import { confirmCall, confirmMail } from './confirmations';
import { palette } from '../../core/palette';

/** How the contact screen and the map screen differ in drawing the same card. */
export type ContactCardLook = {
  spanDegrees: number;
  reachTextStyle?: TextStyle;
  addressRowStyle?: ViewStyle;
  addressTextStyle?: TextStyle;
};

export const CONTACT_LOOK: ContactCardLook = { spanDegrees: 0.05 };

export const MAP_LOOK: ContactCardLook = {
  spanDegrees: 0.03,
  reachTextStyle: { fontSize: 15 },
  addressRowStyle: { height: 70 },
  addressTextStyle: { fontSize: 15, lineHeight: 22 },
};

type RowProps = {
  icon: string;
  text: string;
  onPress?: () => void;
  rowStyle?: ViewStyle;
  textStyle?: TextStyle;
  testID: string;
};

function Row({ icon, text, onPress, rowStyle, textStyle, testID }: RowProps) {
  const glyph = { family: 'Ionicons', glyph: toIoniconGlyph(icon), size: 22, color: palette.midGrey } as const;
  const content = (
    <>
      <View style={styles.icon}>
        <IconView icon={glyph} />
      </View>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </>
  );
  return onPress ? (
    <Pressable onPress={onPress} style={[styles.row, rowStyle]} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, rowStyle]} testID={testID}>
      {content}
    </View>
  );
}

const isBlank = (text: string): boolean => text.trim() === '';

export type ContactCardProps = { contact: Contact; look: ContactCardLook; footer?: ReactNode };

/** A contact's place on a map above the ways to reach it. */
export function ContactCard({ contact, look, footer }: ContactCardProps) {
  const { position } = contact;
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.half}>
        {position ? (
          <PlaceMap
            initialCentre={position}
            spanDegrees={look.spanDegrees}
            marker={position}
            style={styles.map}
            testID="contact-map"
          />
        ) : (
          <View style={[styles.map, styles.noMap]} testID="contact-no-map" />
        )}
      </View>
      <ScrollView style={styles.half}>
        {/* A row to tap only where there is a number to call or an address to write to. */}
        {isBlank(contact.phone) ? null : (
          <Row
            icon="ios-call-outline"
            text={contact.phone}
            onPress={() => confirmCall(contact.phone)}
            textStyle={look.reachTextStyle}
            testID="contact-phone"
          />
        )}
        {isBlank(contact.email) ? null : (
          <Row
            icon="ios-mail-outline"
            text={contact.email}
            onPress={() => confirmMail(contact.email)}
            textStyle={look.reachTextStyle}
            testID="contact-email"
          />
        )}
        {isBlank(contact.opendoor) ? null : (
          <Row icon="ios-happy-outline" text={contact.opendoor} testID="contact-opendoor" />
        )}
        <Row
          icon="ios-pin-outline"
          text={fullAddress(contact)}
          rowStyle={look.addressRowStyle}
          textStyle={look.addressTextStyle}
          testID="contact-address"
        />
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.white },
  half: { flex: 1 },
  map: { flex: 1 },
  noMap: { backgroundColor: palette.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.silver,
  },
  icon: { width: 34 },
  text: { flex: 1, color: palette.charcoal },
});
