/* global jest, afterEach, beforeAll */
// A test often ends with its screen still moving: a card's open animation, a list's first layout
// frame, an answer its effect awaits. Those frames run here inside act, before the automatic
// cleanup unmounts the screen, rather than landing outside act in between. The pure entry keeps
// this hook ahead of the cleanup, which the test's own import of the library registers.
const library = require("@testing-library/react-native/pure");

/** The test doubles end a native animation 16 ms after it starts; each end asks for a frame. */
const SETTLE_MS = 40;
const FRAME_MS = 5;
const MIN_FRAMES = 4;

const fakeClock = () => "clock" in setTimeout;

afterEach(async () => {
  // Nothing was rendered, or the test unmounted what it rendered.
  if (library.screen.isDetached) return;
  if (fakeClock()) {
    await library.act(async () => {
      for (let frame = 0; frame < MIN_FRAMES; frame += 1) jest.advanceTimersByTime(SETTLE_MS);
    });
    return;
  }
  await library.act(async () => {
    const end = Date.now() + SETTLE_MS;
    for (let frame = 0; frame < MIN_FRAMES || Date.now() < end; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    }
  });
});

// The app fetches the flash messages' code once its first screen is idle: the tests start with it
// there, so a message shows at once. src/utils/flashMessage.test.tsx covers the wait before it.
beforeAll(() => jest.requireActual("./src/utils/flashMessage").preloadFlashHosts());
