/*
 * Reads customers and their addresses and shapes them for the customer calls. An address is
 * presented together with its customer, because the default shipping and billing choices are kept
 * on the customer row, not on the address. Optional values that are empty are mostly left out of
 * the answer instead of being sent as null.
 */
import type { Database } from "better-sqlite3";

import type { CustomerRow } from "../auth";
import { provinceById } from "../directory";
import { sql } from "../statements";

/** What an address holds besides its street, as stored and as sent. */
export interface AddressFields {
  firstname: string;
  lastname: string;
  telephone: string;
  city: string;
  region_id: number;
  postcode: string;
  country_id: string;
  city_code: string;
  district_code: string;
  district: string;
  legal_name: string | null;
  china_id: string | null;
}

interface AddressRow extends AddressFields {
  id: number;
  customer_id: number;
  /**
   * A list of street lines kept as JSON text. presentAddress parses it and would throw on plain
   * text, so whatever writes this column has to store a JSON array.
   */
  street: string;
  position: number;
}

/**
 * The id settles equal positions, so the order stays the same between calls. A customer without
 * addresses gives an empty list.
 */
export function addressRows(db: Database, customerId: number): AddressRow[] {
  return sql(db, "SELECT * FROM addresses WHERE customer_id = ? ORDER BY position, id").all(
    customerId,
  ) as AddressRow[];
}

/**
 * An unknown region id does not fail: the code and name become empty strings and the id is still
 * sent.
 */
function addressRegion(row: AddressRow) {
  const province = provinceById(row.region_id);
  return {
    region_code: province?.code ?? "",
    region: province?.name ?? "",
    region_id: row.region_id,
  };
}

export function presentAddress(row: AddressRow, customer: CustomerRow) {
  // The first three attributes are present in each answer; the last two appear only when they hold
  // text, so null and "" look the same to the client.
  const custom = [
    { attribute_code: "district_code", value: row.district_code },
    { attribute_code: "city_code", value: row.city_code },
    { attribute_code: "district", value: row.district },
    ...(row.legal_name ? [{ attribute_code: "legal_name", value: row.legal_name }] : []),
    ...(row.china_id ? [{ attribute_code: "china_id", value: row.china_id }] : []),
  ];
  // The default flags are either true or absent, never false. One address can carry both.
  return {
    id: row.id,
    customer_id: row.customer_id,
    region: addressRegion(row),
    region_id: row.region_id,
    country_id: row.country_id,
    street: JSON.parse(row.street) as string[],
    telephone: row.telephone,
    postcode: row.postcode,
    city: row.city,
    firstname: row.firstname,
    lastname: row.lastname,
    ...(customer.default_shipping === row.id ? { default_shipping: true } : {}),
    ...(customer.default_billing === row.id ? { default_billing: true } : {}),
    custom_attributes: custom,
  };
}

/** The whole customer record, as GET and PUT /customers/me answer it. */
export function presentCustomer(db: Database, customer: CustomerRow) {
  const custom = [
    ...(customer.mobile_phone
      ? [{ attribute_code: "mobile_phone", value: customer.mobile_phone }]
      : []),
    ...(customer.nickname ? [{ attribute_code: "nickname", value: customer.nickname }] : []),
  ];
  // The default address ids are sent as text here, although the addresses carry theirs as numbers.
  // Gender is compared with null instead of being tested for truth, because 0 is a value that must
  // still be sent.
  return {
    id: customer.id,
    group_id: 1,
    ...(customer.default_billing ? { default_billing: String(customer.default_billing) } : {}),
    ...(customer.default_shipping ? { default_shipping: String(customer.default_shipping) } : {}),
    created_at: customer.created_at,
    updated_at: customer.updated_at,
    created_in: "Default Store View",
    ...(customer.dob ? { dob: customer.dob } : {}),
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    ...(customer.gender === null ? {} : { gender: customer.gender }),
    store_id: 1,
    website_id: 1,
    addresses: addressRows(db, customer.id).map((row) => presentAddress(row, customer)),
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    ...(custom.length > 0 ? { custom_attributes: custom } : {}),
  };
}

/**
 * Gives undefined for an unknown id. The cast is not checked at run time, so CustomerRow has to
 * match the columns of the table.
 */
export function customerById(db: Database, id: number): CustomerRow | undefined {
  return sql(db, "SELECT * FROM customers WHERE id = ?").get(id) as CustomerRow | undefined;
}
