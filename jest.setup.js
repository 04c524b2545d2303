/* global jest, afterEach, beforeAll */
const { format } = require("util");

const { act, cleanupAsync } = require("@testing-library/react-native/pure");

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
require("react-native-gesture-handler/jestSetup");
// Every store in the tests starts with the privacy dialog answered; the tests about the dialog
// unmock this to start undecided.
jest.mock("@/store/models/consentAtStart", () => ({ CONSENT_AT_START: "agreed" }));

// An update outside act means the screen was still working when the test looked or ended: the
// test must wait for the state it checks, so the warning fails the test that caused it.
const actWarnings = [];
const printError = console.error;
console.error = (...args) => {
  const text = format(...args);
  if (text.includes("not wrapped in act")) actWarnings.push(text.split("\n")[0]);
  printError(...args);
};

// The stack navigator (@react-navigation/stack) updates itself with nothing on screen to wait
// for: it opens a card two animation frames after showing it, even unanimated, and ends a card's
// slide only when React Native's Jest double of the native animation driver calls back, on a
// 16 ms timer of its own. So the animation frames and native animations still queued when a test
// ends run here inside act. What a screen itself awaits (answers, timers) is not waited for.
const { NativeAnimatedModule } =
  require("react-native/Libraries/BatchedBridge/NativeModules").default;
const pending = new Set();
const startAnimatingNode = NativeAnimatedModule.startAnimatingNode;
NativeAnimatedModule.startAnimatingNode = (id, tag, config, end) => {
  const animation = `animation ${id}`;
  pending.add(animation);
  startAnimatingNode(id, tag, config, (result) => {
    pending.delete(animation);
    end?.(result);
  });
};
// Worklets puts in a frame function of its own when it loads, after this file, and a fake clock
// puts in its own for a while: whichever one is in place gets the count.
let requestFrame = globalThis.requestAnimationFrame;
let replacedFrame = requestFrame;
const countedFrame = (callback) => {
  const handle = requestFrame((time) => {
    pending.delete(handle);
    callback(time);
  });
  pending.add(handle);
  return handle;
};
Object.defineProperty(globalThis, "requestAnimationFrame", {
  configurable: true,
  get: () => countedFrame,
  set: (frame) => {
    // A fake clock, once uninstalled, puts back what it found: this very function.
    if (frame === countedFrame) {
      requestFrame = replacedFrame;
      return;
    }
    replacedFrame = requestFrame;
    requestFrame = frame;
  },
});
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.cancelAnimationFrame = (handle) => {
  pending.delete(handle);
  cancelFrame(handle);
};

// Captured before any test fakes the clock, so the waits below are real ones.
const realSetTimeout = setTimeout;
const FRAME_MS = 5;
// A looping animation never ends; a card's opening and slide end within four frames.
const MAX_FRAMES = 10;

async function finishLibraryFrames() {
  const fakeClock = "clock" in setTimeout;
  await act(async () => {
    for (let frame = 0; pending.size > 0 && frame < MAX_FRAMES; frame += 1) {
      if (fakeClock) jest.advanceTimersByTime(FRAME_MS);
      else await new Promise((resolve) => realSetTimeout(resolve, FRAME_MS));
    }
  });
}

afterEach(async () => {
  await finishLibraryFrames();
  // One last turn lets an answer the test did not wait for land, then the screen is unmounted
  // here, ahead of the library's own cleanup, so whatever landed counts against this test.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  await cleanupAsync();
  // A faked timer the test dropped never ends its animation.
  pending.clear();
  const caught = actWarnings.splice(0);
  if (caught.length > 0) {
    throw new Error(`The screen updated outside act; wait for its state:\n${caught.join("\n")}`);
  }
});

// The app fetches the flash messages' code once its first screen is idle: the tests start with it
// there, so a message shows at once. src/utils/flashMessage.test.tsx covers the wait before it.
beforeAll(() => jest.requireActual("./src/utils/flashMessage").preloadFlashHosts());
