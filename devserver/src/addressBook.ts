import type { Database } from "better-sqlite3";

import type { CustomerRow } from "./auth";
import {
  isObject,
  optionalInteger,
  optionalString,
  stringField,
  limitedText,
  TEXT_COLUMN,
  type Json,
  type JsonObject,
} from "./body";
import { cityByCode, citiesOf, districtsOf, provinceById } from "./directory";
import { invalidValue, noSuchEntity, requiredField } from "./errors";
import { addressRows, type AddressFields } from "./present/customer";
import { sql } from "./statements";

interface AddressInput extends AddressFields {
  id?: number;
  street: string[];
  isDefaultShipping: boolean;
  isDefaultBilling: boolean;
}

function customAttributeMap(address: JsonObject): Map<string, string> {
  const list = address.custom_attributes;
  if (list === undefined || list === null) return new Map();
  if (!Array.isArray(list)) throw invalidValue("custom_attributes", list);
  const map = new Map<string, string>();
  for (const entry of list) {
    if (!isObject(entry) || typeof entry.attribute_code !== "string") {
      throw invalidValue("custom_attributes", entry);
    }
    const value = entry.value;
    const text = value === null || value === undefined ? "" : String(value);
    map.set(entry.attribute_code, limitedText(text, entry.attribute_code));
  }
  return map;
}

/** The most lines the store's "Number of Lines in a Street Address" can be set to. */
export const MAX_STREET_LINES = 4;

function streetLines(value: Json | undefined): string[] {
  if (value === undefined || value === null) throw requiredField("street");
  const lines = Array.isArray(value) ? value : [value];
  if (!lines.every((line) => typeof line === "string")) throw invalidValue("street", value);
  if (lines.length === 0 || (lines[0] as string).trim() === "") throw requiredField("street");
  if (lines.length > MAX_STREET_LINES) throw invalidValue("street", value);
  return (lines as string[]).map((line) => limitedText(line, "street"));
}

/** Checks one address as sent and fills in the names of its city and district. */
function readAddress(raw: Json, ownIds: Set<number>): AddressInput {
  if (!isObject(raw)) throw invalidValue("addresses", raw);
  const id = optionalInteger(raw, "id");
  if (id !== undefined && !ownIds.has(id)) throw noSuchEntity("addressId", id);
  const countryId = stringField(raw, "country_id");
  if (countryId !== "CN") throw invalidValue("countryId", countryId);
  const regionId =
    optionalInteger(raw, "region_id") ??
    (isObject(raw.region) ? optionalInteger(raw.region, "region_id") : undefined);
  const province = regionId === undefined ? undefined : provinceById(regionId);
  if (!province) throw invalidValue("regionId", raw.region_id ?? "");
  const custom = customAttributeMap(raw);
  const cityCode = custom.get("city_code") ?? "";
  const districtCode = custom.get("district_code") ?? "";
  let city = optionalString(raw, "city", TEXT_COLUMN) ?? "";
  let district = custom.get("district") ?? "";
  if (cityCode !== "") {
    const place = cityByCode(cityCode);
    if (!place || !citiesOf(province.code).some((c) => c.code === cityCode)) {
      throw invalidValue("city_code", cityCode);
    }
    city = place.name;
    district = "";
  }
  if (districtCode !== "") {
    const place = districtsOf(cityCode).find((d) => d.code === districtCode);
    if (!place || cityCode === "") throw invalidValue("district_code", districtCode);
    district = place.name;
  }
  if (city === "") throw requiredField("city");
  return {
    id,
    firstname: stringField(raw, "firstname", TEXT_COLUMN).trim(),
    lastname: optionalString(raw, "lastname", TEXT_COLUMN) ?? "",
    telephone: stringField(raw, "telephone", TEXT_COLUMN),
    street: streetLines(raw.street),
    city,
    region_id: province.id,
    postcode: optionalString(raw, "postcode", TEXT_COLUMN) ?? "",
    country_id: countryId,
    city_code: cityCode,
    district_code: districtCode,
    district,
    legal_name: custom.get("legal_name") || null,
    china_id: custom.get("china_id") || null,
    isDefaultShipping: raw.default_shipping === true,
    isDefaultBilling: raw.default_billing === true,
  };
}

/**
 * Replaces the address book with the addresses sent: entries with an id are updated, entries
 * without one are added, and the ones left out are deleted. A later default flag wins.
 */
export function replaceAddresses(db: Database, customer: CustomerRow, raw: Json): void {
  if (!Array.isArray(raw)) throw invalidValue("addresses", raw);
  const ownIds = new Set(addressRows(db, customer.id).map((row) => row.id));
  const inputs = raw.map((entry) => readAddress(entry, ownIds));
  const kept = new Set<number>();
  let defaultShipping = customer.default_shipping;
  let defaultBilling = customer.default_billing;
  inputs.forEach((input, position) => {
    const values = [
      input.firstname,
      input.lastname,
      input.telephone,
      JSON.stringify(input.street),
      input.city,
      input.region_id,
      input.postcode,
      input.country_id,
      input.city_code,
      input.district_code,
      input.district,
      input.legal_name,
      input.china_id,
      position,
    ];
    let id = input.id;
    if (id !== undefined && !kept.has(id)) {
      sql(
        db,
        `UPDATE addresses SET firstname = ?, lastname = ?, telephone = ?, street = ?, city = ?, region_id = ?,
         postcode = ?, country_id = ?, city_code = ?, district_code = ?, district = ?, legal_name = ?,
         china_id = ?, position = ? WHERE id = ? AND customer_id = ?`,
      ).run(...values, id, customer.id);
    } else {
      id = Number(
        sql(
          db,
          `INSERT INTO addresses (firstname, lastname, telephone, street, city, region_id, postcode, country_id,
           city_code, district_code, district, legal_name, china_id, position, customer_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(...values, customer.id).lastInsertRowid,
      );
    }
    kept.add(id);
    if (input.isDefaultShipping) defaultShipping = id;
    if (input.isDefaultBilling) defaultBilling = id;
  });
  for (const id of ownIds) {
    if (!kept.has(id)) sql(db, "DELETE FROM addresses WHERE id = ?").run(id);
  }
  sql(db, "UPDATE customers SET default_shipping = ?, default_billing = ? WHERE id = ?").run(
    defaultShipping !== null && kept.has(defaultShipping) ? defaultShipping : null,
    defaultBilling !== null && kept.has(defaultBilling) ? defaultBilling : null,
    customer.id,
  );
}
