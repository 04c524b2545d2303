/**
 * @jest-environment jsdom
 */
import { permissions } from "./index.web";

const globals = globalThis as { Notification?: unknown };

afterEach(() => {
  // The last test needs the global gone, since jsdom defines no Notification of its own.
  delete globals.Notification;
});

describe("the browser's notification permission", () => {
  it.each([
    ["default", "denied"],
    ["granted", "granted"],
    ["denied", "blocked"],
  ])("reads the browser's %s as %s", async (browserState, state) => {
    // Setting it after the import works because the module looks Notification up on each call.
    globals.Notification = { permission: browserState };

    await expect(permissions.checkNotifications()).resolves.toBe(state);
  });

  it("is unavailable where the browser has no notifications", async () => {
    await expect(permissions.checkNotifications()).resolves.toBe("unavailable");
    // The kinds are passed to satisfy the interface; the browser version ignores them.
    await expect(permissions.requestNotifications(["alert", "sound"])).resolves.toBe("unavailable");
  });
});
