/*
 * Checks that leaving the foreground flushes the persistor once and that the returned function
 * removes the listener, with the app state's subscription replaced by a mock.
 */
import { AppState, type AppStateStatus } from "react-native";

import type { Persistor } from "redux-persist";

import { flushOnBackground } from "./flushOnBackground";

it.each<[AppStateStatus, number]>([
  ["background", 1],
  ["inactive", 1],
  ["active", 0],
])("going %s writes the pending snapshot %i time(s)", (state, flushes) => {
  // Holds the handler the mock receives, so the test can announce a state change itself.
  let onChange: (next: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
    onChange = handler;
    return { remove };
  });
  const persistor = { flush: jest.fn(async () => undefined) } as unknown as Persistor;

  const stop = flushOnBackground(persistor);
  onChange(state);
  expect(persistor.flush).toHaveBeenCalledTimes(flushes);
  stop();
  expect(remove).toHaveBeenCalled();
});
