import { requireNativeModule } from "expo";
import JPush from "jpush-react-native";

import { startJPush as startOnIos } from "./startJPush.ios";

// Jest resolves "./startJPush" as iOS does; the file itself is the one Android bundles.
const { startJPush: startOnAndroid } =
  jest.requireActual<typeof import("./startJPush")>("./startJPush.ts");

jest.mock("jpush-react-native", () => ({ __esModule: true, default: { init: jest.fn() } }));
jest.mock("expo", () => {
  const start = jest.fn(async () => true);
  return { requireNativeModule: jest.fn(() => ({ start })) };
});

const init = JPush.init as jest.Mock;
const glue = () =>
  (requireNativeModule as jest.Mock).mock.results[0]?.value as { start: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe("starting JPush", () => {
  it("on Android goes through the library, on the channel the manifest names", () => {
    startOnAndroid("huawei");
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ channel: "huawei" }));
    expect(requireNativeModule).not.toHaveBeenCalled();
  });

  // The library's iOS start would make the app delegate JPush's delegate and the observer of
  // custom messages, which it is not.
  it("on iOS goes through the app's glue and never through the library", () => {
    startOnIos("huawei");
    expect(requireNativeModule).toHaveBeenCalledWith("LissanePush");
    expect(glue().start).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
  });
});
