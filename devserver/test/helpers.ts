import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";

import type { ServerOptions } from "../src/server";
import { buildServer } from "../src/server";

export interface TestServer {
  app: FastifyInstance;
  request: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  close: () => Promise<void>;
}

/** A server on a fresh database in its own temporary folder. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-devserver-"));
  const app = buildServer({ dbFile: path.join(dir, "store.sqlite"), ...options });
  await app.ready();
  return {
    app,
    request: (inject) => app.inject(inject),
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

let phoneCounter = 0;

/** A new customer signed in by SMS; each call uses another phone number. */
export async function signIn(
  server: TestServer,
  phone = `1380000${String(++phoneCounter).padStart(4, "0")}`,
) {
  const sent = await server.request({ method: "GET", url: `/rest/V1/ovk/sms/request/${phone}` });
  if (sent.statusCode !== 200) throw new Error(`SMS request failed: ${sent.body}`);
  const { code } = (await server.request({ method: "GET", url: `/dev/sms?phone=${phone}` })).json();
  const login = await server.request({
    method: "POST",
    url: "/rest/V1/ovk/sms/token",
    payload: { sms_request: { phone_number: phone, sms_code: code } },
  });
  const token = login.json().customer_token as string;
  const me = (
    await server.request({ method: "GET", url: "/rest/V1/customers/me", headers: bearer(token) })
  ).json();
  return { token, phone, id: me.id as number, headers: bearer(token) };
}

/** The query text the app sends for its product searches. */
export function productQuery(
  groups: { field: string; value: string; condition_type?: string }[][],
  paging?: { pageSize: number; currentPage: number },
): string {
  const parts: string[] = [];
  groups.forEach((filters, g) =>
    filters.forEach((f, i) => {
      const prefix = `searchCriteria[filter_groups][${g}][filters][${i}]`;
      parts.push(`${prefix}[field]=${f.field}`, `${prefix}[value]=${f.value}`);
      if (f.condition_type) parts.push(`${prefix}[condition_type]=${f.condition_type}`);
    }),
  );
  if (paging) {
    parts.push(
      `searchCriteria[pageSize]=${paging.pageSize}`,
      `searchCriteria[currentPage]=${paging.currentPage}`,
    );
  }
  return parts.join("&");
}
