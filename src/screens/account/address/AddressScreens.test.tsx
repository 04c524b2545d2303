/*
 * Runs the address form and list with a real store, navigator and popup, while HTTP is mocked and
 * storage is kept in memory. The open helper seeds a customer, mounts a stack that starts on
 * Opener and presses through to the screen under test. Opener is registered as CHECKOUT and prints
 * its params, so finding its text again proves that a screen went back, and with what. Saves are
 * judged by the body of the PUT request.
 */
import { Pressable, Text } from "react-native";
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { GeneralPopup } from "@/components/overlays/GeneralPopup";
import { ADD_ADDRESS, ADDRESS, CHECKOUT, EDIT_ADDRESS } from "@/constants";
import { createAppStore } from "@/store/createAppStore";
import { profile, type AddressRecord } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";

import { AddressFormScreen } from "./AddressFormScreen";
import { AddressListScreen, addressListLine } from "./AddressListScreen";

/**
 * Given up front because SafeAreaProvider holds back its children until it has measurements, and
 * no native side reports them in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Api = ReturnType<typeof mockApi>;

/**
 * The mock directory is chained by code: a region's code is a key of CITIES, and a city's code is
 * a key of DISTRICTS.
 */
const REGIONS = [
  { id: 11, code: "110000", name: "北京市" },
  { id: 31, code: "310000", name: "上海市" },
];
const CITIES: Record<string, { code: string; name: string }[]> = {
  "110000": [{ code: "110100", name: "北京市" }],
  "310000": [
    { code: "310100", name: "上海市" },
    { code: "310200", name: "县" },
  ],
};
/**
 * Two districts per city let a test tell a chosen or saved district from the default first one.
 */
const DISTRICTS: Record<string, { code: string; name: string }[]> = {
  "110100": [
    { code: "110101", name: "东城区" },
    { code: "110102", name: "西城区" },
  ],
  "310100": [
    { code: "310101", name: "黄浦区" },
    { code: "310104", name: "徐汇区" },
  ],
};

/**
 * The codes match the mock directory and lead to 徐汇区, the second district of its city. Overrides
 * replace whole top-level fields, so a changed region has to be given complete.
 */
function makeAddress(fields: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id: 8,
    firstname: "张三",
    telephone: "13712345678",
    street: ["南京东路1号"],
    city: "上海市",
    region: { region: "上海市", region_code: "310000", region_id: 31 },
    custom_attributes: [
      { attribute_code: "district_code", value: "310104" },
      { attribute_code: "city_code", value: "310100" },
      { attribute_code: "district", value: "徐汇区" },
    ],
    ...fields,
  };
}

/**
 * Stands in for the checkout. It opens the target named in its initial params, and its printed
 * params reveal the addressId that a pick sends back.
 */
function Opener({ route }: StackScreenProps<ParamListBase>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { target, params } = route.params as { target: string; params?: object };
  return (
    <Pressable onPress={() => navigation.navigate(target, params)}>
      <Text>{`opener ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

/**
 * Waits for the restore before seeding, so that restored state cannot replace the customer
 * afterwards. It relies on the api set up in beforeEach and returns right after the press, so
 * callers wait for the target screen with a find query.
 */
async function open(target: string, params: object | undefined, addresses: AddressRecord[]) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  const customer = { id: 3, firstname: "顾客", addresses };
  store.dispatch(profile.setState({ userToken: "t", originalUser: customer, customer }));
  // The store holds the same record: every save and every list reads it first.
  api.onGet(/customers\/me$/).reply(200, customer);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={CHECKOUT} component={Opener} initialParams={{ target, params }} />
            <Stack.Screen name={ADDRESS} component={AddressListScreen} />
            <Stack.Screen name={ADD_ADDRESS} component={AddressFormScreen} />
            <Stack.Screen name={EDIT_ADDRESS} component={AddressFormScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <GeneralPopup />
      </SafeAreaProvider>
    </Provider>,
  );
  fireEvent.press(await screen.findByText(/^opener/));
  return store;
}

/**
 * Demands exactly one PUT before reading it, so a save sent twice fails here too. The request data
 * is a JSON string and has to be parsed.
 */
function savedBody(api: Api) {
  expect(api.history.put).toHaveLength(1);
  return JSON.parse(api.history.put[0].data as string) as {
    customer: { addresses: AddressRecord[] };
  };
}

let api: Api;

beforeEach(() => {
  api = mockApi();
  api.onGet(/china-directory\/region$/).reply(200, REGIONS);
  // Reads the code from the end of the address: a path ending in city/310000 gives "310000" and
  // its two cities. An unknown code is answered with an empty list and status 200, not with an
  // error.
  api.onGet(/china-directory\/city\/(\d+)$/).reply((config) => {
    const code = /(\d+)$/.exec(config.url ?? "")?.[1] ?? "";
    return [200, CITIES[code] ?? []];
  });
  api.onGet(/china-directory\/district\/(\d+)$/).reply((config) => {
    const code = /(\d+)$/.exec(config.url ?? "")?.[1] ?? "";
    return [200, DISTRICTS[code] ?? []];
  });
  // Echoes the customer that was sent, so an address left out of the request is also gone from the
  // reply.
  api.onPut(/customers\/me$/).reply((config) => [200, JSON.parse(config.data as string).customer]);
});

afterEach(() => api.restore());

describe("the address form", () => {
  // The bottom sheet opens frame by frame on the JS clock for longer than a test waits after it
  // ends; on a fake clock those frames do not run on after the test.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back for the list tests further down, which do not use fake timers.
  afterEach(() => jest.useRealTimers());

  it("starts a new address on the first area and saves it without touching the pickers", async () => {
    await open(ADD_ADDRESS, undefined, []);
    // Nothing has been picked yet: the text is made of the first region, its first city and that
    // city's first district.
    expect(await screen.findByText("北京市北京市东城区")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("请填写收货人姓名"), "王五");
    fireEvent.changeText(screen.getByPlaceholderText("请填写收货人手机号"), "13912345678");
    fireEvent.changeText(screen.getByPlaceholderText("街道、楼牌号等"), "长安街1号");
    fireEvent.press(screen.getByText("保存"));

    await waitFor(() => expect(api.history.put).toHaveLength(1));
    const [saved] = savedBody(api).customer.addresses;
    expect(saved).toMatchObject({ region_id: 11, firstname: "王五", street: ["长安街1号"] });
    // Compared in full with toEqual: a new address is sent with the two codes and no third
    // attribute.
    expect(saved.custom_attributes).toEqual([
      { attribute_code: "district_code", value: "110101" },
      { attribute_code: "city_code", value: "110100" },
    ]);
    expect(await screen.findByText(/^opener/)).toBeTruthy();
  });

  it("resets city and district to the first of the new province's lists", async () => {
    await open(ADD_ADDRESS, undefined, []);
    fireEvent.press(await screen.findByText("北京市北京市东城区"));
    // The pickers report a position in their list, not a code, so 1 means 西城区.
    fireEvent(await screen.findByLabelText("区县"), "onValueChange", 1);
    expect(await screen.findByText("北京市北京市西城区")).toBeTruthy();
    // The district stands at position 1 when the province changes. Had that position been kept,
    // the text would end in 徐汇区; 黄浦区 shows that it went back to 0.
    fireEvent(screen.getByLabelText("省份"), "onValueChange", 1);
    expect(await screen.findByText("上海市上海市黄浦区")).toBeTruthy();
  });

  it("opens an edited address on its own area and saves it under its id", async () => {
    await open(EDIT_ADDRESS, { id: 8 }, [makeAddress()]);
    // 徐汇区 is second in its list, so a form that ignored the saved district would show 黄浦区 here.
    expect(await screen.findByText("上海市上海市徐汇区")).toBeTruthy();
    expect(screen.getByPlaceholderText("街道、楼牌号等").props.value).toBe("南京东路1号");
    fireEvent.changeText(screen.getByPlaceholderText("街道、楼牌号等"), "淮海路2号");
    fireEvent.press(screen.getByText("保存"));

    await waitFor(() => expect(api.history.put).toHaveLength(1));
    const addresses = savedBody(api).customer.addresses;
    // One entry means that the edited address replaced the old one and was not added beside it.
    expect(addresses).toHaveLength(1);
    expect(addresses[0]).toMatchObject({ id: 8, region_id: 31, street: ["淮海路2号"] });
  });

  it("says an address deleted meanwhile is gone instead of saving nothing", async () => {
    // The customer holds just id 8, so id 9 finds no address to edit.
    await open(EDIT_ADDRESS, { id: 9 }, [makeAddress()]);
    expect(await screen.findByText("该地址已删除")).toBeTruthy();
    expect(screen.queryByText("保存")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "返回地址列表" }));
    expect(await screen.findByText(/^opener/)).toBeTruthy();
    expect(api.history.put).toHaveLength(0);
  });

  it("closes without sending when the edited address's province left the directory", async () => {
    // The code 990000 is absent from REGIONS, and the mock has no cities for it either.
    await open(EDIT_ADDRESS, { id: 8 }, [
      makeAddress({ region: { region: "旧省", region_code: "990000", region_id: 99 } }),
    ]);
    await waitFor(() => expect(api.history.get.some((r) => /city\/990000/.test(r.url ?? ""))));
    fireEvent.press(screen.getByText("保存"));

    // The screen closes as after a normal save, so the empty PUT history is what shows that
    // nothing was sent.
    expect(await screen.findByText(/^opener/)).toBeTruthy();
    expect(api.history.put).toHaveLength(0);
  });
});

describe("the address list", () => {
  it.each([
    ["from the checkout", { fromCheckOut: true }, true],
    ["from the account", undefined, false],
  ])("opened %s, a tap on a card picks it or does nothing", async (_, params, picks) => {
    // The second card is the one tapped, so "addressId":9 proves that the pick follows the card
    // and is not simply the first address.
    await open(ADDRESS, params, [makeAddress(), makeAddress({ id: 9, firstname: "李四" })]);
    fireEvent.press(await screen.findByText("李四"));
    if (picks) {
      expect(await screen.findByText(/"addressId":9/)).toBeTruthy();
    } else {
      expect(screen.queryByText(/"addressId"/)).toBeNull();
      expect(screen.getByText("李四")).toBeTruthy();
    }
  });

  it("marks the default address and deletes one after the confirmation", async () => {
    await open(ADDRESS, undefined, [
      makeAddress({ default_shipping: true }),
      makeAddress({ id: 9, firstname: "李四" }),
    ]);
    expect(await screen.findAllByText("默认")).toHaveLength(1);
    // Index 1 is the delete button of the second card, the one with id 9.
    fireEvent.press(screen.getAllByLabelText("删除")[1]);
    expect(screen.getByText("确定删除该地址吗?")).toBeTruthy();
    fireEvent.press(screen.getByText("确认"));

    // The card goes once the deletion has reached the store, and by then the request body can be
    // read. Just id 8 should be left in it.
    await waitFor(() => expect(screen.queryByText("李四")).toBeNull());
    expect(savedBody(api).customer.addresses.map((address) => address.id)).toEqual([8]);
  });

  // Calls the function directly, without rendering. With no attributes the district drops out and
  // the other parts close up.
  it.each([
    ["three custom attributes", makeAddress(), "上海市上海市徐汇区南京东路1号"],
    ["fewer than three", makeAddress({ custom_attributes: [] }), "上海市上海市南京东路1号"],
  ])("joins the card's area line from %s", (_, address, expected) => {
    expect(addressListLine(address)).toBe(expected);
  });
});
