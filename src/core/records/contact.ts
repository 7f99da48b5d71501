import { z } from 'zod';
import { isPlainObject, number, textOrEmpty } from './fields';

const contactSchema = z.object({
  phone: textOrEmpty,
  email: textOrEmpty,
  opendoor: textOrEmpty,
  address: textOrEmpty,
  district_name: textOrEmpty,
  province_name: textOrEmpty,
  latitude: number,
  longitude: number,
});

/** Where a contact stands; absent when either coordinate is missing or off the globe. */
export type Position = { readonly latitude: number; readonly longitude: number };

export type Contact = {
  readonly phone: string;
  readonly email: string;
  /** Opening hours; empty when the record gives none. */
  readonly opendoor: string;
  readonly address: string;
  readonly district_name: string;
  readonly province_name: string;
  readonly position?: Position;
};

function positionOf(latitude: number | undefined, longitude: number | undefined): Position | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** A contact record, or null when there is none. Coordinates are read from numbers or numeric text. */
export function parseContact(value: unknown): Contact | null {
  if (!isPlainObject(value)) return null;
  const { latitude, longitude, ...texts } = contactSchema.parse(value);
  const position = positionOf(latitude, longitude);
  return position ? { ...texts, position } : texts;
}

/** The address line of a contact card: address, district and province. */
export function fullAddress(contact: Contact): string {
  return [contact.address, contact.district_name, contact.province_name].join(', ');
}
