/*
 * Walks the address list in a real page: one test takes a single address from form checks through
 * saving and editing to deletion, the other swipes one of two addresses away and picks the one
 * left for the checkout. Both start with a fresh phone number and a product in the cart, then
 * reach the list through the cart section. After the steps that change an address, the screen is
 * compared with what storedAddresses returns, so a change that shows on screen alone does not
 * pass.
 */
import {
  addProductAsNewCustomer,
  fillAddressForm,
  storedAddresses,
  touchSwipeLeft,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { openSection } from "./sections";

async function openAddressListFromCartSection(page: import("@playwright/test").Page) {
  await page.goto("/");
  await openSection(page, "购物车");
  await expect(page.getByText("选择配送地址")).toBeVisible();
  // This click needs exactly one match, because Playwright refuses an ambiguous one. Once the list
  // is open the same words are narrowed to the last visible match.
  await page.getByText("新增收货地址").click();
  await expect(page.getByText("我的收货地址").filter({ visible: true })).toBeVisible();
}

test("an address is checked, stored with its area codes, edited and deleted from the header", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openAddressListFromCartSection(page);
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await expect(page.getByText("点击添加地址信息").filter({ visible: true })).toBeVisible();

  // Eleven digits, as many as the accepted 13712345678 below, so length alone cannot be what
  // rejects it. The message is due before 保存 is pressed; those for name and street come after.
  await page.getByPlaceholder("请填写收货人手机号").fill("12345678901");
  await expect(page.getByText("电话格式不正确")).toBeVisible();
  await page.getByText("保存", { exact: true }).click();
  await expect(page.getByText("请填写收货人姓名", { exact: true })).toBeVisible();
  await expect(page.getByText("请输入街道")).toBeVisible();

  await fillAddressForm(page, { name: "张三", phone: "13712345678", street: "东长安街2号" });
  // A locator is looked up anew at each use, so this one follows the card through the edit and can
  // count zero after the deletion.
  const card = page.getByTestId("address-card").filter({ visible: true });
  await expect(card).toContainText("北京市北京市东城区东长安街2号");
  await expect(card).toContainText("13712345678");
  const [stored] = await storedAddresses(page);
  // Turns the attribute pairs into one object: { attribute_code: "city_code", value: "110100" }
  // becomes city_code: "110100".
  const codes = Object.fromEntries(
    stored.custom_attributes.map((a) => [a.attribute_code, a.value]),
  );
  expect(stored.region.region_code).toBe("110000");
  expect(codes).toMatchObject({ city_code: "110100", district_code: "110101" });

  await card.getByRole("button", { name: "编辑地址" }).click();
  await expect(page.getByText("编辑收货地址").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("北京市北京市东城区", { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder("街道、楼牌号等")).toHaveValue("东长安街2号");
  await page.getByPlaceholder("街道、楼牌号等").fill("西长安街9号");
  await page.getByText("保存", { exact: true }).click();
  await expect(card).toContainText("北京市北京市东城区西长安街9号");
  const edited = await storedAddresses(page);
  expect(edited).toHaveLength(1);
  // The same id with the new street shows that the record was changed in place, not replaced by a
  // new one.
  expect(edited[0]).toMatchObject({ id: stored.id, street: ["西长安街9号"] });

  await card.getByRole("button", { name: "编辑地址" }).click();
  await page.getByRole("button", { name: "删除", exact: true }).filter({ visible: true }).click();
  await expect(page.getByText("确定删除该地址吗?")).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("我的收货地址").filter({ visible: true })).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(await storedAddresses(page)).toHaveLength(0);
});

test("a touch swipe deletes an address and picking one returns to the section's checkout", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openAddressListFromCartSection(page);
  for (const [name, street] of [
    ["甲", "一号路1号"],
    ["乙", "二号路2号"],
  ]) {
    await page.getByText("新增收货地址").filter({ visible: true }).last().click();
    await fillAddressForm(page, { name, phone: "13612345678", street });
    // Waiting for the new street makes sure the list is back before the next round presses its add
    // button.
    await expect(page.getByText(street).filter({ visible: true })).toBeVisible();
  }
  const cards = page.getByTestId("address-card").filter({ visible: true });
  await expect(cards).toHaveCount(2);

  // The first card is taken to be the one added first, 甲, so 乙 has to remain.
  await touchSwipeLeft(page, cards.first());
  await cards.first().getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("确定删除该地址吗?")).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText("二号路2号");
  expect((await storedAddresses(page)).map((a) => a.street[0])).toEqual(["二号路2号"]);

  await cards.getByText("乙").click();
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await expect(page.getByText("北京市北京市东城区二号路2号")).toBeVisible();
  // Still in the cart section, whose checkout shows the logo, not the home section's checkout.
  await expect(page.getByRole("button", { name: "菜单" }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole("heading", { name: "确认订单" }).filter({ visible: true }),
  ).toHaveCount(0);
});
