import Alipay from "@uiw/react-native-alipay";

import type { AlipaySdk } from "./types";

export const alipay: AlipaySdk = {
  setScheme(scheme) {
    Alipay.setAlipayScheme(scheme);
  },
  async pay(orderText) {
    const answer = await Alipay.alipay(orderText);
    return { resultStatus: answer.resultStatus ?? "", result: answer.result, memo: answer.memo };
  },
};
