/*
 * Maps one broker row in both directions between the reply's snake_case members and the camelCase
 * record, so a member renamed in one function must be renamed in the other too.
 */
import { marketRowsModel, readMarketText } from '../../client/market-reply';

/** One licensed broker of the directory; a missing text is "". */
export interface LicensedBroker {
  /** The broker number. */
  broker: string;
  brokerName: string;
  /** The logo's path, or null without one. */
  icon: string | null;
  address: string;
  email: string;
  contactPersonName: string;
  contactPersonPhone: string;
  contactPersonEmail: string;
  website: string;
}

/** The "broker-search-list" reply. */
export const LicensedBrokersReply = marketRowsModel<LicensedBroker>(
  (o, p) => {
    // A null from the reader becomes "", so the views can print these fields without a null check.
    // The icon is read without this helper because null there means the broker has no logo.
    const text = (key: string) => readMarketText(o, key, p) ?? '';
    return {
      broker: text('broker'),
      brokerName: text('broker_name'),
      icon: readMarketText(o, 'icon', p),
      address: text('address'),
      email: text('email'),
      contactPersonName: text('contact_person_name'),
      contactPersonPhone: text('contact_person_phone'),
      contactPersonEmail: text('contact_person_email'),
      website: text('website'),
    };
  },
  (b) => ({
    broker: b.broker,
    broker_name: b.brokerName,
    icon: b.icon,
    address: b.address,
    email: b.email,
    contact_person_name: b.contactPersonName,
    contact_person_phone: b.contactPersonPhone,
    contact_person_email: b.contactPersonEmail,
    website: b.website,
  }),
);
