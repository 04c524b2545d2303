// The operator's own legal text. It is long and read rarely, so it loads with the terms screen
// instead of living in the text catalogue that every screen carries.

export const OPERATOR_NAME = "上海澜尚服饰有限公司";

/** The published national rules on the personal information apps may collect (from 1 May 2021). */
export const REGULATION_ADDRESS = "https://www.cac.gov.cn/2021-03/22/c_1617990997054277.htm";

export interface TermsSection {
  title: string;
  /** Shown at the end of the title, underlined, opening the regulation inside the app. */
  link?: string;
  paragraphs: string[];
}

export const TERMS_SECTIONS: TermsSection[] = [
  {
    title: "一、禁止分销或转售",
    paragraphs: [
      "您通过本应用购买的商品仅供您本人或家庭使用，不得用于分销、转售或其他商业用途。",
      `如${OPERATOR_NAME}（以下简称“我们”）有合理理由认为某一订单或账户涉及转售行为，我们有权拒绝或取消相关订单，并有权关闭相关账户。我们保留对订单进行审核的权利。`,
    ],
  },
  {
    title: "二、知识产权与未经授权的使用",
    paragraphs: [
      "本应用中出现的我们旗下品牌的名称、图片、标识及其他标记均为我们所有，受中华人民共和国相关法律保护。未经我们书面许可，任何人不得复制、修改、传播或以其他方式使用。",
      "本应用中出现的其他商标、标识归其各自的权利人所有。",
    ],
  },
  {
    title: "三、免责声明",
    paragraphs: [
      "本应用及其内容按“现状”提供，我们不对其作任何明示或默示的保证。",
      "在法律允许的范围内，对于因使用或无法使用本应用而导致的应用崩溃、设备损坏或数据丢失，我们不承担责任。",
    ],
  },
  {
    title: "四、适用法律",
    paragraphs: ["本协议的订立、执行和解释以及争议的解决均适用中华人民共和国法律。"],
  },
  {
    title: "五、个人信息的收集与使用，依据",
    link: "《常见类型移动互联网应用程序必要个人信息范围规定》",
    paragraphs: [
      "根据自2021年5月1日起施行的上述规定，本应用属于网上购物类应用，为完成购物所必需的个人信息包括：注册用户的移动电话号码；收货人姓名（名称）、地址、联系电话；支付时间、支付金额、支付渠道等支付信息。",
      "您注册、登录并下单即表示您同意我们为完成交易收集和使用上述信息。我们仅在实现购物功能所必需的期限内保存这些信息，不会向任何第三方出售或提供您的个人信息，法律法规另有规定的除外。",
      "支付页面采用加密传输。我们采取合理的技术和管理措施保护您的个人信息，防止其被泄露、篡改或丢失。",
      "您的个人信息存储于中华人民共和国境内。",
    ],
  },
  {
    title: "六、开发者",
    paragraphs: [`本应用由${OPERATOR_NAME}开发和运营。`],
  },
  {
    title: "七、集成的第三方SDK",
    paragraphs: [
      "极光推送SDK：用于向您发送订单状态通知。",
      "华为推送SDK：用于在华为设备上向您发送订单状态通知。",
    ],
  },
  {
    title: "八、权限说明",
    paragraphs: [
      "本应用会读取已安装应用列表和设备标识信息，主要用于识别设备，以便对滥用本应用的用户所使用的设备进行限制。",
    ],
  },
];
