/**
 * Checks the two ways the wait ends, a call that opens the gate and the timer running out, each on
 * a module loaded anew because a gate once opened stays open.
 */
type Gate = typeof import("./descriptionGate");

function freshGate(): Gate {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual<Gate>("./descriptionGate");
  });
  return gate as Gate;
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Two turns are needed: one for the race to take over the result, one for the callback above.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("holds the renderer back until a full picture has shown, and for every later product", async () => {
  const gate = freshGate();
  const first = gate.descriptionGateOpen();
  expect(await settled(first)).toBe(false);
  gate.openDescriptionGate();
  expect(await settled(first)).toBe(true);
  expect(await settled(gate.descriptionGateOpen())).toBe(true);
});

it("lets it load after the longest wait when no picture shows", async () => {
  const gate = freshGate();
  const waiting = gate.descriptionGateOpen();
  // Still closed at 2499 ms; the next millisecond opens it.
  jest.advanceTimersByTime(gate.DESCRIPTION_WAIT_MS - 1);
  expect(await settled(waiting)).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await settled(waiting)).toBe(true);
});
