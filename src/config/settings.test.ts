// Sets the time-out variable, loads the settings afresh and checks that nothing but a whole number
// above zero replaces the 60000 ms fallback.
describe("the request time-out setting", () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  it.each([
    [undefined, 60000],
    ["", 60000],
    ["5000", 5000],
    [" 4000 ", 4000],
    ["0", 60000],
    ["-100", 60000],
    ["1.5", 60000],
    ["soon", 60000],
  ])("reads %p as %p ms", (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    // The settings read the variable once, while their module loads; a cached copy would repeat an
    // earlier row's value.
    jest.isolateModules(() => {
      const { settings } = jest.requireActual<typeof import("./settings")>("./settings");
      expect(settings.REQUEST_TIMEOUT_MS).toBe(expected);
    });
  });
});
