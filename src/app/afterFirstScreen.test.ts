/*
 * Checks when afterFirstScreen runs the app: at once, as the page settles its first screen, or at
 * the time limit. Fake timers drive the limit, and a global object plays the page's start-up
 * script.
 */
import { EARLY_ANSWERS_GLOBAL } from "@/api/earlyAnswersGlobal";
import type { EarlyAnswers } from "@/api/earlyAnswers";

import { afterFirstScreen, MOST_FIRST_SCREEN_WAIT_MS } from "./afterFirstScreen.web";

/**
 * Puts the object where the code under test looks for it and returns it, so a test can act as the
 * page.
 */
function startScript(settled: boolean): EarlyAnswers {
  const early: EarlyAnswers = { base: "", askedAt: 0, answers: {}, firstScreenSettled: settled };
  (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL] = early;
  return early;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A leftover object would make the next test's page look as if it had a start-up script.
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL];
  jest.useRealTimers();
});

it.each([
  ["without the page's start-up script", () => undefined],
  ["once the page has settled its first screen", () => startScript(true)],
])("runs the app at once %s", (_, setUp) => {
  setUp();
  const run = jest.fn();
  afterFirstScreen(run);
  expect(run).toHaveBeenCalledTimes(1);
});

it("runs the app as the page settles its first screen, once, and not again at the time limit", () => {
  const early = startScript(false);
  const run = jest.fn();
  afterFirstScreen(run);
  expect(run).not.toHaveBeenCalled();

  // Plays the page's part. The call is optional for the type's sake; had no callback been left,
  // the next check would fail.
  early.afterFirstScreen?.();
  expect(run).toHaveBeenCalledTimes(1);
  // The page may settle twice over (a late picture); the app runs once.
  early.afterFirstScreen?.();
  jest.advanceTimersByTime(MOST_FIRST_SCREEN_WAIT_MS);
  expect(run).toHaveBeenCalledTimes(1);
});

it("runs the app at the time limit when the first screen does not settle", () => {
  const early = startScript(false);
  const run = jest.fn();
  afterFirstScreen(run);
  // Stops one millisecond short of the limit, so the two checks pin the exact moment.
  jest.advanceTimersByTime(MOST_FIRST_SCREEN_WAIT_MS - 1);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  // A settling after that finds nothing waiting.
  expect(early.afterFirstScreen).toBeUndefined();
});
