/*
 * Checks the gate that keeps a production build from being configured with placeholder or
 * malformed settings. `releaseRefusals` returns one message per bad setting, and
 * `assertReleaseSettings` turns them into a single error when the variant is production. The cases
 * start from a complete set, spoil one value at a time, then drop everything but the variant.
 */
import { assertReleaseSettings, releaseRefusals } from "./nativeSettings";

// Every setting a store build needs, each a real-looking value.
const READY = {
  APP_VARIANT: "production",
  EXPO_PUBLIC_MAGENTO_URL: "https://shop.lissane.cn",
  EXPO_PUBLIC_WECHAT_APP_ID: "wx1a2b3c4d5e6f7a8b",
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: "https://shop.lissane.cn/",
  EXPO_PUBLIC_JPUSH_APP_KEY: "0123456789abcdef01234567",
  EXPO_PUBLIC_ALIPAY_SCHEME: "lissanepay",
  IOS_APS_ENVIRONMENT: "production",
};

describe("a release build's settings", () => {
  it("pass when every one is real", () => {
    // Establishes the baseline for the cases below: since the untouched set gives no refusal,
    // whatever they find comes from the one value they change.
    expect(releaseRefusals(READY)).toEqual([]);
    expect(() => assertReleaseSettings(READY)).not.toThrow();
  });

  it.each([
    [
      "the store address over http",
      { EXPO_PUBLIC_MAGENTO_URL: "http://shop.lissane.cn" },
      "EXPO_PUBLIC_MAGENTO_URL",
    ],
    [
      "the devserver as the store",
      { EXPO_PUBLIC_MAGENTO_URL: "https://127.0.0.1:8080" },
      "EXPO_PUBLIC_MAGENTO_URL",
    ],
    [
      "the placeholder WeChat app id",
      { EXPO_PUBLIC_WECHAT_APP_ID: undefined },
      "EXPO_PUBLIC_WECHAT_APP_ID",
    ],
    [
      "a WeChat app id that is not one",
      { EXPO_PUBLIC_WECHAT_APP_ID: "wxabc" },
      "EXPO_PUBLIC_WECHAT_APP_ID",
    ],
    [
      "an http universal link",
      { EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: "http://shop.lissane.cn/" },
      "EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK",
    ],
    [
      "a universal link without the closing /",
      { EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: "https://shop.lissane.cn/app" },
      "EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK",
    ],
    [
      "a universal link on localhost",
      { EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: "https://localhost/" },
      "EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK",
    ],
    ["an empty JPush key", { EXPO_PUBLIC_JPUSH_APP_KEY: " " }, "EXPO_PUBLIC_JPUSH_APP_KEY"],
    [
      "a JPush key that is not one",
      { EXPO_PUBLIC_JPUSH_APP_KEY: "my-key" },
      "EXPO_PUBLIC_JPUSH_APP_KEY",
    ],
    [
      "the default Alipay scheme left unset",
      { EXPO_PUBLIC_ALIPAY_SCHEME: undefined },
      "EXPO_PUBLIC_ALIPAY_SCHEME",
    ],
    ["Alipay's own scheme", { EXPO_PUBLIC_ALIPAY_SCHEME: "alipays" }, "EXPO_PUBLIC_ALIPAY_SCHEME"],
    [
      "the app's deep-link scheme",
      { EXPO_PUBLIC_ALIPAY_SCHEME: "lissane" },
      "EXPO_PUBLIC_ALIPAY_SCHEME",
    ],
    [
      "a scheme that is no URL scheme",
      { EXPO_PUBLIC_ALIPAY_SCHEME: "lissane_pay" },
      "EXPO_PUBLIC_ALIPAY_SCHEME",
    ],
    ["development push", { IOS_APS_ENVIRONMENT: "development" }, "IOS_APS_ENVIRONMENT"],
    ["push environment unset", { IOS_APS_ENVIRONMENT: undefined }, "IOS_APS_ENVIRONMENT"],
  ])("refuse %s, naming only that setting", (_case, change, name) => {
    // The change is spread last and so wins. An `undefined` in it overwrites the ready value,
    // which is how a row stands for a setting left unset.
    const refusals = releaseRefusals({ ...READY, ...change });
    // Exactly one refusal shows that a bad value neither hides nor triggers complaints about its
    // neighbours, and that one setting is not reported twice.
    expect(refusals).toHaveLength(1);
    // Messages must start with the variable's name and a colon, so whoever reads the failed build
    // knows which one to set.
    expect(refusals[0]).toMatch(new RegExp(`^${name}: `));
  });

  it("stop the config of a production build with every placeholder named on its own line", () => {
    // The pattern also fixes the order of the lines, with the variant named first. All six
    // settings are missing here, so the check must collect every refusal before throwing instead
    // of stopping at the first.
    expect(() => assertReleaseSettings({ APP_VARIANT: "production" })).toThrow(
      /APP_VARIANT=production[\s\S]*- EXPO_PUBLIC_MAGENTO_URL: [\s\S]*- EXPO_PUBLIC_WECHAT_APP_ID: [\s\S]*- EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: [\s\S]*- EXPO_PUBLIC_JPUSH_APP_KEY: [\s\S]*- EXPO_PUBLIC_ALIPAY_SCHEME: [\s\S]*- IOS_APS_ENVIRONMENT: /,
    );
  });

  it.each([undefined, "development", "preview"])(
    "do not stop a %s build that keeps the development defaults",
    (variant) => {
      // The other settings are absent here too, as in the production case above, so only the
      // variant decides whether the config stops. An unset variant counts as not production.
      expect(() => assertReleaseSettings({ APP_VARIANT: variant })).not.toThrow();
    },
  );
});
