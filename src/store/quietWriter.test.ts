/*
 * Checks when the quiet writer stores the state, by counting setItem calls on in-memory storage
 * beneath a real store. The tests run on real timers, so their pauses must stay in proportion to
 * the writer's quiet time and longest wait and to redux-persist's 20 ms staging interval.
 */
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";

import { createAppStore } from "./createAppStore";
import { common } from "./models/common";
import { PERSIST_KEY } from "./persistence";
import type { QuietWriterOptions } from "./quietWriter";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startApp(writer?: QuietWriterOptions) {
  const storage = memoryStorage();
  const writes = jest.spyOn(storage, "setItem");
  const app = createAppStore({ storage, persistTimeout: 0, writer });
  await whenRestored(app.persistor);
  return { ...app, storage, writes };
}

const storedCommon = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(JSON.parse(storage.data.get(PERSIST_KEY) ?? "{}").common ?? "{}");

beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The loop pauses at i = 0, 10, … 90, ten times 50 ms. Each gap is shorter than the 400 ms quiet
// time, and the final 600 ms outlasts it.
it("a burst of 100 actions spread over half a second is stored at most twice", async () => {
  const app = await startApp();
  for (let i = 0; i < 100; i += 1) {
    app.store.dispatch(common.setState({ storeConfigs: [{ id: i }] }));
    if (i % 10 === 0) await pause(50);
  }
  await pause(600);
  expect(app.writes.mock.calls.length).toBeLessThanOrEqual(2);
  expect(storedCommon(app.storage).storeConfigs).toEqual([{ id: 99 }]);
});

it("waits for a quiet moment, and flushing stores the newest state at once", async () => {
  const app = await startApp({ quietMs: 10000, maxWaitMs: 20000 });
  // Lets hand-overs from the start-up settle, so that mockClear leaves a count of zero.
  await pause(50);
  app.writes.mockClear();
  app.store.dispatch(common.setState({ storeConfigs: [{ id: 7 }] }));
  await pause(100);
  expect(app.writes).not.toHaveBeenCalled();

  await app.persistor.flush();
  expect(app.writes).toHaveBeenCalledTimes(1);
  expect(storedCommon(app.storage).storeConfigs).toEqual([{ id: 7 }]);
});

it("a store that never falls quiet is still stored once the longest wait has passed", async () => {
  // The delay shrinks as the wait grows: after 275 ms it is min(100, 300 - 275) = 25 ms, and from
  // 300 ms on it is 0.
  const app = await startApp({ quietMs: 100, maxWaitMs: 300 });
  for (let i = 0; i < 30; i += 1) {
    app.store.dispatch(common.setState({ storeConfigs: [{ id: i }] }));
    await pause(25);
  }
  // 750 ms of changes 25 ms apart: never 100 ms quiet, yet written on the way.
  expect(app.writes.mock.calls.length).toBeGreaterThanOrEqual(1);
  expect(storedCommon(app.storage).storeConfigs).not.toEqual([]);
});

it("a failed write is logged and the next change is stored", async () => {
  const app = await startApp({ quietMs: 20 });
  const logged = jest.spyOn(console, "log").mockImplementation(() => undefined);
  app.writes.mockRejectedValueOnce(new Error("quota exceeded"));
  app.store.dispatch(common.setState({ storeConfigs: [{ id: 1 }] }));
  // flush resolves although setItem rejects, because the writer catches the failure and logs it.
  // The failed snapshot is not queued again; the next change brings a newer one.
  await app.persistor.flush();
  expect(logged.mock.calls.flat().join(" ")).toMatch(/write failed/);

  app.store.dispatch(common.setState({ storeConfigs: [{ id: 2 }] }));
  await app.persistor.flush();
  expect(storedCommon(app.storage).storeConfigs).toEqual([{ id: 2 }]);
});
