import { requireNativeModule } from "expo";

import { type AlipayNativeModule, createNativeAlipay } from "./nativeAlipay";

// The name modules/lissane-alipay registers on both platforms (checked by scripts/checkNative.ts).
export const alipay = createNativeAlipay(requireNativeModule<AlipayNativeModule>("LissaneAlipay"));
