/*
 * Runs the invoice form against a real store and a real stack navigator, starting from a stub
 * checkout. `openInvoice` seeds the stored invoice, opens the form and returns the store, so a
 * test can drive the inputs by their visible texts and then compare `cart.fapiao`.
 */
import { Pressable, Text } from "react-native";
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { CHECKOUT, INVOICE } from "@/constants";
import { createAppStore } from "@/store/createAppStore";
import { cart, type Fapiao } from "@/store/models/cart";
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";

import { InvoiceScreen } from "./InvoiceScreen";

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();

/**
 * Sits below the form in the stack, so the form's `goBack` has a screen to return to.
 */
function CheckoutStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate(INVOICE as never)}>
      <Text>open invoice</Text>
    </Pressable>
  );
}

async function openInvoice(stored: Fapiao = {}) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // Seeding waits for the restore, which could otherwise overwrite the invoice set next.
  await whenRestored(persistor);
  // Must precede the opening press: the form takes its initial type from the store only when it
  // mounts.
  store.dispatch(cart.setState({ fapiao: stored }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={CHECKOUT} component={CheckoutStub} />
            <Stack.Screen name={INVOICE} component={InvoiceScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  fireEvent.press(await screen.findByText("open invoice"));
  // The heading marks that the form is on screen; the company test later waits for its absence.
  await screen.findByText("选择发票信息");
  return store;
}

/**
 * Pairs of placeholder and typed value, one for each field of the company form.
 */
const COMPANY_INPUTS: [string, string][] = [
  ["公司名称", "丽珊贸易有限公司"],
  ["15-20位税号", "91310000MA1FL1234X"],
  ["公司地址", "上海市黄浦区南京东路1号"],
  ["公司电话号码", "02161234567"],
  ["开户银行", "中国工商银行"],
  ["银行账户", "6222021234567890123"],
];

describe("the invoice form", () => {
  it("opens on the company form when no invoice is stored", async () => {
    await openInvoice();
    expect(screen.getByPlaceholderText("公司名称")).toBeTruthy();
    expect(screen.queryByPlaceholderText("个人姓名")).toBeNull();
  });

  // Only the type is taken over from the stored invoice; the name 王小明 is not filled in.
  it("opens on an empty personal form after a personal invoice was stored", async () => {
    await openInvoice({ invoiceType: "personal", personalName: "王小明" });
    expect(screen.getByPlaceholderText("个人姓名").props.value).toBe("");
    expect(screen.queryByPlaceholderText("公司名称")).toBeNull();
  });

  // The store is checked straight after the press, without 确定 being pressed.
  it("stores no invoice as soon as 不需要发票 is pressed", async () => {
    const store = await openInvoice({ invoiceType: "company", comTitle: "旧公司" });
    fireEvent.press(screen.getByText("不需要发票"));
    expect(store.getState().cart.fapiao).toEqual({});
  });

  // The 19-digit account exceeds what a JavaScript number holds exactly, and the telephone starts
  // with 0, so both survive only as text.
  it("stores a complete company form with every digit of the account and goes back", async () => {
    const store = await openInvoice({ invoiceType: "personal", personalName: "王小明" });
    fireEvent.press(screen.getByText("企业"));
    for (const [placeholder, value] of COMPANY_INPUTS) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    }
    fireEvent.press(screen.getByText("确定"));

    await waitFor(() => expect(screen.queryByText("选择发票信息")).toBeNull());
    // The full comparison also shows that the earlier `personalName` is gone: the stored invoice
    // is replaced, not merged.
    expect(store.getState().cart.fapiao).toEqual({
      invoiceType: "company",
      comTitle: "丽珊贸易有限公司",
      comTaxNumber: "91310000MA1FL1234X",
      comAddress: "上海市黄浦区南京东路1号",
      comTelephone: "02161234567",
      comBank: "中国工商银行",
      comBankAccount: "6222021234567890123",
    });
  });

  it("keeps a personal form with a bad e-mail, showing why, and stores nothing", async () => {
    const store = await openInvoice({ invoiceType: "personal" });
    fireEvent.changeText(screen.getByPlaceholderText("个人姓名"), "王小明");
    fireEvent.changeText(screen.getByPlaceholderText("手机号"), "13912345678");
    fireEvent.changeText(screen.getByPlaceholderText("邮箱"), "wang.example.cn");
    fireEvent.press(screen.getByText("确定"));

    // Validation on submit is asynchronous, so the message has to be awaited before the store is
    // compared.
    expect(await screen.findByText("邮箱格式不正确")).toBeTruthy();
    expect(store.getState().cart.fapiao).toEqual({ invoiceType: "personal" });
  });

  // Covers the resolver following the type switch: the company message appears and the personal
  // one does not.
  it("validates the company form after switching from the personal one", async () => {
    await openInvoice({ invoiceType: "personal" });
    fireEvent.press(screen.getByText("企业"));
    fireEvent.press(screen.getByText("确定"));
    expect(await screen.findByText("请输入公司名称")).toBeTruthy();
    expect(screen.queryByText("请输入名字")).toBeNull();
  });
});
