/*
 * Handles the customer's own account along with device mappings, ban checks and the province, city
 * and district lists. Profile, deletion and push routes start with requireCustomer and use the id
 * it returns, never one from the request. A profile update is validated in full before the first
 * write, then written together with the addresses in one transaction. The mapping, ban and
 * directory routes ask for no customer.
 */
import type { FastifyInstance } from "fastify";

import { replaceAddresses } from "../addressBook";
import { requireCustomer } from "../auth";
import {
  decodedBody,
  objectField,
  optionalInteger,
  optionalString,
  parseId,
  stringField,
  TEXT_COLUMN,
  type JsonObject,
} from "../body";
import type { Context } from "../context";
import { storeTime } from "../db";
import { citiesOf, cityByCode, districtsOf, provinceByCode, provinces } from "../directory";
import { invalidValue, noSuchEntity, requiredField, StoreError } from "../errors";
import { customerById, presentCustomer } from "../present/customer";
import { lastValue } from "../queryString";
import { sql } from "../statements";

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Returns the date as YYYY-MM-DD or throws. Only the first ten characters count, so "1990-01-05
 * 00:00:00" gives "1990-01-05", and "1990-1-5" is padded to the same value. Date.UTC rolls
 * impossible dates over instead of failing: "2023-02-30" becomes 2 March, whose day 2 differs from
 * 30, and that comparison is what rejects it. Working in UTC throughout keeps the server's time
 * zone from shifting the day.
 */
function normaliseDob(raw: string): string {
  const match = DATE.exec(raw.trim().slice(0, 10));
  const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : undefined;
  if (!match || !date || date.getUTCDate() !== +match[3] || date.getUTCMonth() !== +match[2] - 1) {
    throw invalidValue("dob", raw);
  }
  return date.toISOString().slice(0, 10);
}

/**
 * Validates the submitted fields without writing anything. In the result undefined means the field
 * was not sent and keeps its stored value, while null for dob or gender means clear it. The UPDATE
 * in the PUT handler depends on that difference. The email falls back to the current one, so it is
 * always set.
 */
function profileFields(input: JsonObject, current: { email: string }) {
  const firstname = optionalString(input, "firstname", TEXT_COLUMN);
  if (firstname !== undefined && firstname.trim() === "") throw requiredField("firstname");
  const email = optionalString(input, "email", TEXT_COLUMN);
  if (email !== undefined && !/^[^\s@]+@[^\s@]+$/.test(email)) throw invalidValue("email", email);
  const dob = optionalString(input, "dob");
  // An explicit null is picked out before the integer check because it is a valid request to clear
  // the gender, unlike a missing field.
  const gender = input.gender === null ? null : optionalInteger(input, "gender");
  if (gender !== undefined && gender !== null && ![0, 1, 2, 3].includes(gender)) {
    throw invalidValue("gender", gender);
  }
  // An empty dob string turns into null and clears the date, while any other text has to pass
  // normaliseDob.
  return {
    firstname: firstname?.trim(),
    lastname: optionalString(input, "lastname", TEXT_COLUMN),
    email: email ?? current.email,
    dob: dob === undefined ? undefined : dob === "" ? null : normaliseDob(dob),
    gender,
  };
}

export function customerRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get("/customers/me", async (request) => presentCustomer(db, requireCustomer(ctx, request)));

  app.put("/customers/me", async (request) => {
    const customer = requireCustomer(ctx, request);
    const input = objectField(request.body, "customer");
    const fields = profileFields(input, customer);
    // The customer's own row is excluded, so sending back an unchanged email is no clash.
    const clash = sql(db, "SELECT id FROM customers WHERE email = ? AND id != ?").get(
      fields.email,
      customer.id,
    );
    if (clash) {
      throw new StoreError(
        400,
        "A customer with the same email address already exists in an associated website.",
      );
    }
    // One transaction covers the profile and the addresses: if replaceAddresses throws, the
    // profile change is rolled back as well.
    db.transaction(() => {
      // For the names, coalesce reads null as "keep". That can't work for dob and gender, where
      // null is a real value, so each is bound as a flag and a value. A dob of "" binds 1 and null
      // and clears the column; a missing dob binds 0 and null and leaves it alone. The order of
      // the arguments in run must follow the placeholders.
      sql(
        db,
        `UPDATE customers SET firstname = coalesce(?, firstname), lastname = coalesce(?, lastname),
         email = ?, dob = CASE WHEN ? THEN ? ELSE dob END, gender = CASE WHEN ? THEN ? ELSE gender END,
         updated_at = ? WHERE id = ?`,
      ).run(
        fields.firstname ?? null,
        fields.lastname ?? null,
        fields.email,
        fields.dob === undefined ? 0 : 1,
        fields.dob ?? null,
        fields.gender === undefined ? 0 : 1,
        fields.gender ?? null,
        storeTime(),
        customer.id,
      );
      // The customer is read again so that the address code gets the row as just updated, not the
      // one loaded before the change.
      if (input.addresses !== undefined) {
        replaceAddresses(db, customerById(db, customer.id)!, input.addresses);
      }
    })();
    return presentCustomer(db, customerById(db, customer.id)!);
  });

  app.delete("/ovk/killme", async (request) => {
    const customer = requireCustomer(ctx, request);
    db.transaction(() => {
      // A table name can't be bound as a parameter, so it is put into the SQL text; it must come
      // from this fixed list and not from input.
      for (const table of ["tokens", "addresses", "wishlist_items", "push_registrations"]) {
        sql(db, `DELETE FROM ${table} WHERE customer_id = ?`).run(customer.id);
      }
      // Quotes stay in the table and are only made inactive, unlike the rows deleted above.
      sql(db, "UPDATE quotes SET is_active = 0 WHERE customer_id = ?").run(customer.id);
      sql(db, "DELETE FROM customers WHERE id = ?").run(customer.id);
    })();
    return true;
  });

  app.post("/ovk/shipment/notify/customer", async (request) => {
    const customer = requireCustomer(ctx, request);
    const data = objectField(request.body, "notificationData");
    const device = stringField(data, "register_device");
    if (device !== "ios" && device !== "android") throw invalidValue("register_device", device);
    // A new registration that collides with an existing one on a unique key replaces that row, so
    // a repeated call succeeds.
    sql(
      db,
      `INSERT OR REPLACE INTO push_registrations (customer_id, register_device, register_id, updated_at)
       VALUES (?, ?, ?, ?)`,
    ).run(customer.id, device, stringField(data, "register_id", TEXT_COLUMN), storeTime());
    return true;
  });

  app.post("/core/addMapping", async (request) => {
    // The decoded body is wrapped in an object so that objectField can check it like any named
    // field.
    const body = objectField({ body: decodedBody(request.body) }, "body");
    sql(
      db,
      "INSERT OR REPLACE INTO device_mappings (name, type, code, map, updated_at) VALUES (?, ?, ?, ?, ?)",
    ).run(
      stringField(body, "name", TEXT_COLUMN),
      stringField(body, "type", TEXT_COLUMN),
      stringField(body, "code", TEXT_COLUMN),
      stringField(body, "map", TEXT_COLUMN),
      storeTime(),
    );
    return true;
  });

  app.get<{ Querystring: Record<string, string | string[]> }>(
    "/core/isDisable",
    async (request) => {
      const device = lastValue(request.query.device);
      const data = lastValue(request.query.data);
      // The flag chooses what data means: "1" looks it up as a device id, "0" as a customer id. A
      // missing flag is reported as an empty value.
      if (device !== "0" && device !== "1") throw invalidValue("device", device ?? "");
      if (!data) throw requiredField("data");
      if (device === "1") {
        const row = sql(db, "SELECT banned FROM devices WHERE device_id = ?").get(data) as
          { banned: number } | undefined;
        // A device without a row counts as not banned, and so does an unknown or malformed
        // customer id below; neither is an error.
        return row?.banned === 1;
      }
      const id = parseId(data);
      const customer = id === undefined ? undefined : customerById(db, id);
      return customer?.banned === 1;
    },
  );

  app.get("/ovk/china-directory/region", async () => provinces());

  app.get<{ Params: { code: string } }>("/ovk/china-directory/city/:code", async (request) => {
    // The province is looked up first, so an unknown code gives an error that names it. The
    // district route does the same with the city.
    const province = provinceByCode(request.params.code);
    if (!province) throw noSuchEntity("regionCode", request.params.code);
    return citiesOf(province.code);
  });

  app.get<{ Params: { code: string } }>("/ovk/china-directory/district/:code", async (request) => {
    const city = cityByCode(request.params.code);
    if (!city) throw noSuchEntity("cityCode", request.params.code);
    return districtsOf(city.code);
  });
}
