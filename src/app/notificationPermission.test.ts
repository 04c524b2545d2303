/*
 * Runs askNotificationPermission against a permissions double, one case per permission state plus
 * a failing query, and compares both the logged line and the request made.
 */
import type { PermissionState } from "@/platform/permissions/types";
import { permissionsDouble } from "@/platform/permissions/testDouble";

import { askNotificationPermission } from "./notificationPermission";

let logLines: string[];

beforeEach(() => {
  permissionsDouble.reset();
  logLines = [];
  // Keeps only the first argument of each call, so logLines holds plain strings in the order they
  // were logged.
  jest.spyOn(console, "log").mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe("askNotificationPermission", () => {
  it.each<[PermissionState, string, boolean]>([
    ["unavailable", "This feature is not available (on this device / in this context)", false],
    ["denied", "The permission has not been requested / is denied but requestable", true],
    ["limited", "The permission is limited: some actions are possible", true],
    ["granted", "The permission is granted", false],
    ["blocked", "The permission is denied and not requestable anymore", false],
  ])('%s logs "%s", request made: %s', async (state, line, requests) => {
    permissionsDouble.answer("checkNotifications", async () => state);

    await askNotificationPermission();

    expect(logLines).toEqual([line]);
    // The outer array lists calls, the next one a call's arguments, and the innermost is the
    // single argument: one call with ["alert", "sound"].
    expect(permissionsDouble.callsOf("requestNotifications")).toEqual(
      requests ? [[["alert", "sound"]]] : [],
    );
  });

  it("asks nothing and logs nothing when the query fails", async () => {
    // The rejection ends the function before it looks up an outcome, so neither a log line nor a
    // request may follow.
    permissionsDouble.answer("checkNotifications", () => Promise.reject(new Error("no service")));

    await askNotificationPermission();

    expect(logLines).toEqual([]);
    expect(permissionsDouble.callsOf("requestNotifications")).toEqual([]);
  });
});
