import { AppGlobals } from '../core/globals';
import { collectionEntries } from '../core/records/collection';
import { parseContact, type Contact } from '../core/records/contact';
import { parseContentPage, type ContentPage } from '../core/records/content-page';
import { Backend, type Subscription } from './backend';
import { compareKeys } from './key-order';
import { paths } from './paths';

export { fullAddress, type Contact, type Position } from '../core/records/contact';
export type { ContentPage } from '../core/records/content-page';

const runningAppId = (): string => AppGlobals.appConfigs.id ?? '';

/** The stores of a contact list in key order; null when there is no list. Children that are not records are left out. */
function contactList(value: unknown): Contact[] | null {
  const entries = collectionEntries(value);
  if (entries === null) return null;
  return entries.sort(([a], [b]) => compareKeys(a, b)).flatMap(([, child]) => parseContact(child) ?? []);
}

export const ContactService = {
  async getContactList(): Promise<Contact[] | null> {
    return contactList(await Backend.readOnce(paths.contactList(runningAppId())));
  },

  /** Follows the default contact; `receive` gets it (or null) at once and after every change. */
  getDefaultContact(receive: (contact: Contact | null) => void): Subscription {
    return Backend.subscribe(paths.defaultContact(runningAppId()), (value) => receive(parseContact(value)));
  },

  async getPageDetail(pageId: string): Promise<ContentPage | null> {
    return parseContentPage(await Backend.readOnce(paths.pageDetail(runningAppId(), pageId)));
  },
};
