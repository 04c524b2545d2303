// The build settings that the native projects need, read from the same EXPO_PUBLIC_* variables the
// app reads at run time (src/config/settings.ts), with the same defaults.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

const magentoUrl = read(process.env.EXPO_PUBLIC_MAGENTO_URL, "http://127.0.0.1:8080").replace(
  /\/+$/,
  "",
);

export const nativeSettings = {
  wechatAppId: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, "wx0000000000000000"),
  wechatUniversalLink: read(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `${magentoUrl}/`),
  alipayScheme: read(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, "lissanealipay"),
  jpushAppKey: read(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, ""),
  jpushChannel: read(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, "default"),
  // "production" once the build is signed for the App Store
  apsEnvironment: read(process.env.IOS_APS_ENVIRONMENT, "development"),
} as const;
