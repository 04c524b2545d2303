import { randomBytes } from "node:crypto";

import type { FastifyInstance, FastifyReply } from "fastify";

import type { Settings } from "./context";
import { loggableUrl } from "./requestLog";

/** The faults a bad network or a failing store shows the app, one per faulted answer. */
export const FAULTS = [
  "missing field",
  "null",
  "wrong type",
  "html error page",
  "500",
  "401",
  "delay",
  "dropped connection",
] as const;

export type Fault = (typeof FAULTS)[number];

/** Reads "seed,rate": a whole seed and the share of answers to fault, from 0 to 1. */
export function parseChaos(text: string | undefined): { seed: number; rate: number } | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const match = /^\s*(\d{1,9})\s*,\s*(\d*\.?\d+)\s*$/.exec(text);
  const rate = match ? Number(match[2]) : NaN;
  if (!match || !(rate >= 0 && rate <= 1)) {
    throw new Error(`DEVSERVER_CHAOS must be "seed,rate" with a rate from 0 to 1, not "${text}".`);
  }
  return { seed: Number(match[1]), rate };
}

/** A small seeded generator (mulberry32): the same seed gives the same faults in the same order. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
type Container = JsonValue[] | { [key: string]: JsonValue };

const isContainer = (value: JsonValue): value is Container =>
  typeof value === "object" && value !== null && Object.keys(value).length > 0;

/** A field somewhere in the answer: its holder and key, reached by random steps down from the top. */
function pickField(root: Container, random: () => number): { holder: Container; key: string } {
  let holder = root;
  for (;;) {
    const keys = Object.keys(holder);
    const key = keys[Math.floor(random() * keys.length)];
    const value: JsonValue = Array.isArray(holder) ? holder[Number(key)] : holder[key];
    if (!isContainer(value) || random() < 0.35) return { holder, key };
    holder = value;
  }
}

function otherType(value: JsonValue): JsonValue {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return value.length;
  if (typeof value === "boolean") return String(value);
  if (value === null) return 0;
  return Array.isArray(value) ? {} : [];
}

/** The answer with one field left out, set to null or given another type. */
function alterField(payload: string, fault: Fault, random: () => number): string {
  let value: JsonValue;
  try {
    value = JSON.parse(payload) as JsonValue;
  } catch {
    return payload;
  }
  if (!isContainer(value)) {
    if (fault === "missing field") return "";
    return JSON.stringify(fault === "null" ? null : otherType(value));
  }
  const { holder, key } = pickField(value, random);
  if (Array.isArray(holder)) {
    const index = Number(key);
    if (fault === "missing field") holder.splice(index, 1);
    else holder[index] = fault === "null" ? null : otherType(holder[index]);
  } else if (fault === "missing field") delete holder[key];
  else holder[key] = fault === "null" ? null : otherType(holder[key]);
  return JSON.stringify(value);
}

const BAD_GATEWAY =
  "<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n";

function replaceAnswer(reply: FastifyReply, fault: Fault): string {
  if (fault === "html error page") {
    reply.code(502).header("content-type", "text/html; charset=utf-8");
    return BAD_GATEWAY;
  }
  reply.code(fault === "500" ? 500 : 401).header("content-type", "application/json; charset=utf-8");
  return JSON.stringify(
    fault === "500"
      ? {
          message: `Internal Error. Details are available in Magento log file. Report ID: webapi-${randomBytes(6).toString("hex")}`,
        }
      : {
          message: "The consumer isn't authorized to access %resources.",
          parameters: { resources: "self" },
        },
  );
}

/** What a run in chaos mode has done so far, and whether faults are still being injected. */
export interface ChaosRecord {
  on: boolean;
  /** /rest/ answers seen while faults were on. */
  requests: number;
  faults: Record<Fault, number>;
}

/** The record of a chaos run, and the switch a test turns to see the app recover. */
export interface ChaosControl {
  record: () => ChaosRecord;
  switchTo: (on: boolean) => void;
}

/**
 * Faults a share of the /rest/ answers, chosen per request from the seed: the route still runs,
 * and what comes back is broken as a flaky network or a failing store would break it.
 */
export function registerChaos(app: FastifyInstance, settings: Settings): ChaosControl | undefined {
  const chaos = settings.chaos;
  if (!chaos || chaos.rate === 0) return undefined;
  const next = randomSource(chaos.seed);
  let on = true;
  let requests = 0;
  const faults = Object.fromEntries(FAULTS.map((fault) => [fault, 0])) as Record<Fault, number>;
  app.addHook("onSend", async (request, reply, payload) => {
    if (!on || !request.url.startsWith("/rest/") || request.method === "OPTIONS") return payload;
    requests += 1;
    // One draw per request from the seed's stream, so the faults follow the order of requests.
    const random = randomSource(Math.floor(next() * 4294967296));
    if (random() >= chaos.rate) return payload;
    const fault = FAULTS[Math.floor(random() * FAULTS.length)];
    faults[fault] += 1;
    request.log.info(
      { chaos: fault },
      `chaos: ${fault} for ${request.method} ${loggableUrl(request.url)}`,
    );
    switch (fault) {
      case "missing field":
      case "null":
      case "wrong type":
        return typeof payload === "string" ? alterField(payload, fault, random) : payload;
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, settings.chaosDelayMs));
        return payload;
      case "dropped connection":
        request.raw.socket?.destroy();
        return payload;
      default:
        return replaceAnswer(reply, fault);
    }
  });
  return {
    record: () => ({ on, requests, faults: { ...faults } }),
    switchTo: (value) => {
      on = value;
    },
  };
}
