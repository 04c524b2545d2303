/*
 * Checks the three form schemas by laying one change at a time over a complete, valid form. For a
 * refused form the whole map of messages is compared, so a case also proves that the untouched
 * fields raise no error. The accepting cases pin down what the schemas let through, such as a tax
 * number of any length or a name made of spaces.
 */
import { addressSchema, comInvoiceSchema, personalInvoiceSchema } from "./formSchemas";

// The message of each failing field, as the form shows it under the field.
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const byField: Record<string, string> = {};
  // The ??= keeps the first issue of a field and ignores later ones. A successful parse carries no
  // error, so the map stays empty.
  for (const issue of result.error?.issues ?? []) byField[String(issue.path[0])] ??= issue.message;
  return byField;
}

const PERSON = { personalName: "王小明", telephone: "13912345678", email: "wang@example.cn" };
const COMPANY = {
  comTitle: "丽珊贸易有限公司",
  comTaxNumber: "91310000MA1FL1234X",
  comAddress: "上海市黄浦区南京东路1号",
  comTelephone: "02161234567",
  comBank: "中国工商银行",
  comBankAccount: "6222021234567890123",
};
/**
 * The area only has to be non-empty, so any text serves here.
 */
const ADDRESS = {
  name: "张三",
  phone: "13712345678",
  province: "placeholder",
  street: "东长安街2号",
  default: false,
};

describe("personalInvoiceSchema", () => {
  // Each row holds the case's name, the change laid over the valid form, and the exact messages
  // expected.
  it.each([
    ["an e-mail without the at sign", { email: "wang.example.cn" }, { email: "邮箱格式不正确" }],
    ["an empty e-mail", { email: "" }, { email: "请输入邮箱" }],
    ["a phone with letters", { telephone: "139abc" }, { telephone: "请只输入数字" }],
    ["an empty phone", { telephone: "" }, { telephone: "请输入电话号码" }],
    ["an empty name", { personalName: "" }, { personalName: "请输入名字" }],
  ])("refuses %s", (_, change, expected) => {
    expect(messages(personalInvoiceSchema.safeParse({ ...PERSON, ...change }))).toEqual(expected);
  });

  it("accepts a complete form", () => {
    expect(personalInvoiceSchema.safeParse(PERSON).success).toBe(true);
  });
});

describe("comInvoiceSchema", () => {
  // The digit pattern is anchored at both ends, so a single dash or space refuses the whole value.
  it.each([
    ["an empty tax number", { comTaxNumber: "" }, { comTaxNumber: "请输入公司税号" }],
    ["an empty company name", { comTitle: "" }, { comTitle: "请输入公司名称" }],
    ["an empty address", { comAddress: "" }, { comAddress: "请输入公司地址" }],
    ["an empty bank", { comBank: "" }, { comBank: "请输入开户银行" }],
    ["an empty phone", { comTelephone: "" }, { comTelephone: "请输入公司电话号码" }],
    ["a phone with a dash", { comTelephone: "021-6123" }, { comTelephone: "请只输入数字" }],
    ["an empty account", { comBankAccount: "" }, { comBankAccount: "请输入开户银行账号" }],
    ["an account with spaces", { comBankAccount: "6222 0212" }, { comBankAccount: "请只输入数字" }],
  ])("refuses %s", (_, change, expected) => {
    expect(messages(comInvoiceSchema.safeParse({ ...COMPANY, ...change }))).toEqual(expected);
  });

  // Parsing must hand the strings back unconverted. The tax number "123" passes because only its
  // presence is checked.
  it("keeps a 19-digit account as the digits typed, and a tax number of any length", () => {
    const parsed = comInvoiceSchema.parse({ ...COMPANY, comTaxNumber: "123" });
    expect(parsed.comBankAccount).toBe("6222021234567890123");
    expect(parsed.comTaxNumber).toBe("123");
  });
});

describe("addressSchema", () => {
  // The mobile pattern wants a 1, then a digit from 3 to 9, then nine more. 12345678901 has the
  // right length but fails at its second digit; 1391234567 is one digit short.
  it.each([
    ["a phone starting 12", { phone: "12345678901" }, { phone: "电话格式不正确" }],
    ["a phone of 10 digits", { phone: "1391234567" }, { phone: "电话格式不正确" }],
    ["an empty phone", { phone: "" }, { phone: "请输入电话" }],
    ["an empty street", { street: "" }, { street: "请输入街道" }],
    ["an empty name", { name: "" }, { name: "请填写收货人姓名" }],
    ["an empty area", { province: "" }, { province: "请输入地区" }],
  ])("refuses %s", (_, change, expected) => {
    expect(messages(addressSchema.safeParse({ ...ADDRESS, ...change }))).toEqual(expected);
  });

  // Lengths are measured without trimming, so three spaces count as a name.
  it.each([
    ["a name of only spaces", { name: "   " }],
    ["a phone starting 19", { phone: "19912345678" }],
  ])("accepts %s", (_, change) => {
    expect(addressSchema.safeParse({ ...ADDRESS, ...change }).success).toBe(true);
  });
});
