import { requireNativeModule } from "expo";

import { createNativeWechat, type WechatNativeModule } from "./nativeWechat";

// The name modules/lissane-wechat registers on both platforms (checked by scripts/checkNative.ts).
export const wechat = createNativeWechat(requireNativeModule<WechatNativeModule>("LissaneWeChat"));
