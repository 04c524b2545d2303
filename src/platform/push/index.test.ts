import { Platform } from "react-native";
import JPush from "jpush-react-native";

import { push } from "./index";

jest.mock("jpush-react-native", () => ({ __esModule: true, default: { init: jest.fn() } }));
jest.mock("expo-notifications", () => ({}));

const init = JPush.init as jest.Mock;

describe("starting JPush from JavaScript", () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    init.mockClear();
  });

  // On iOS the library's start would make the app delegate JPush's delegate and the observer of
  // custom messages, which it is not; the app-delegate glue has started JPush already.
  it("leaves iOS to the app-delegate glue", () => {
    Platform.OS = "ios";
    push.start();
    expect(init).not.toHaveBeenCalled();
  });

  it("starts Android on the channel the manifest names", () => {
    Platform.OS = "android";
    push.start();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ channel: "default" }));
  });
});
