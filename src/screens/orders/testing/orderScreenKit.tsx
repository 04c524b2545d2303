/*
 * Gives the order screen tests a way to mount a screen and the records to feed it. The render
 * function builds a store on memory storage, waits for its restore, puts in a customer and
 * optionally a payment window, then mounts the screen in a stack whose other routes are stubs or
 * real screens. It returns the store and the navigation ref with the render result, so a test can
 * dispatch, navigate and query. The make functions build plain order, line and shipment records
 * and touch no store.
 */
import type { ComponentType } from "react";
import { Text } from "react-native";
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { act, render } from "@testing-library/react-native";

import {
  DRAWER_ACCOUNT,
  DRAWER_HOME,
  NOTIFICATION_CHECKOUT,
  NOTIFICATION_DETAIL,
  ORDER_DETAIL,
  ORDER_TRACKING,
} from "@/constants";
import { GeneralPopup } from "@/components/overlays/GeneralPopup";
import { createAppStore } from "@/store/createAppStore";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";
import { FlashHost } from "@/utils";

/**
 * Fixed metrics let the safe area provider render its children at once; without them it waits for
 * a native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for a route the screen under test opens: names it and its parameters; a press goes back. */
function RouteStub({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Name and parameters form one text, such as a route name followed by {"id":11}, so a single
  // query checks both where the screen went and what it passed. A route without parameters prints
  // {}.
  return (
    <Text onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/**
 * Routes a screen can open without its test declaring them; navigating to a name the stack does
 * not hold would leave the screen where it is.
 */
export const STUB_ROUTES = [
  DRAWER_HOME,
  ORDER_DETAIL,
  ORDER_TRACKING,
  NOTIFICATION_DETAIL,
  NOTIFICATION_CHECKOUT,
  DRAWER_ACCOUNT,
];

const Stack = createStackNavigator();

export interface OrderScreenSetup {
  name: string;
  /** Any screen: each is typed for its own route, these stacks hold routes of every name. */
  component: ComponentType<never>;
  /**
   * Becomes the initial parameters of the screen under test; the stubs get theirs from the
   * navigation call.
   */
  params?: object;
  /** Routes that should show a real screen instead of a stub. */
  screens?: Record<string, ComponentType<never>>;
  /** Minutes the store keeps an unpaid order, as its configuration names them. */
  paymentWindow?: number;
}

/** Renders one order screen in a stack of its own, for a logged-in customer, on a fresh store. */
export async function renderOrderScreen({
  name,
  component,
  params,
  screens = {},
  paymentWindow,
}: OrderScreenSetup) {
  // Each call gets its own storage and store, so nothing one test saved reaches the next.
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // The dispatches below wait for the restore to end, so that rehydration cannot come after them
  // and touch the fields they set.
  await whenRestored(persistor);
  store.dispatch(profile.setState({ userToken: "tok-1", customer: { id: 7 } }));
  // Zero passes this check and is stored, but the countdown reads it as an unknown window, so it
  // shows none.
  if (paymentWindow !== undefined) {
    store.dispatch(
      common.setState({
        storeConfigs: [{ extension_attributes: { pending_payment_order_lifetime: paymentWindow } }],
      }),
    );
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  // A navigator refuses two screens of the same name, so the screen under test and those in
  // `screens` take the place of their stubs.
  const stubs = STUB_ROUTES.filter((route) => route !== name && !(route in screens));
  // The screen under test is declared first, which makes it the initial route. The popup and the
  // flash messages sit outside the navigation container but inside the store provider, so their
  // texts can be queried along with the screen's.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={component as ComponentType<object>}
              initialParams={params}
            />
            {Object.entries(screens).map(([route, screen]) => (
              <Stack.Screen key={route} name={route} component={screen as ComponentType<object>} />
            ))}
            {stubs.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteStub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <GeneralPopup />
        <FlashHost />
      </SafeAreaProvider>
    </Provider>,
  );
  // The answers the first effects asked for (the permission state, the system's motion setting)
  // arrive on the next turns; they land inside act.
  await act(async () => undefined);
  return { store, navigation, ...view };
}

type Json = Record<string, unknown>;

/**
 * The one `sku` goes into the line, its product and the thumbnail address, so two lines that must
 * differ need different values, not just different ids.
 */
export function makeLineItem({
  id = 1,
  sku = "TEE-BLK-M",
  name = "基础圆领纯棉T恤",
  price = 199,
  qty = 1,
  options = ["黑色", "M"],
}: {
  id?: number;
  sku?: string;
  name?: string;
  price?: number;
  qty?: number;
  options?: string[];
} = {}): Json {
  // Both attribute fields below share this one array, so changing it through one changes the
  // other.
  const attributes = options.map((text) => ({ attribute_option_text: text }));
  return {
    item_id: id,
    sku,
    name,
    qty_ordered: qty,
    price_incl_tax: price,
    extension_attributes: {
      product: {
        sku,
        thumbnail: `https://img.test/${sku}.jpg`,
        extension_attributes: {
          custom_attributes_data: attributes,
          custom_attributes_dataItem: attributes,
        },
      },
    },
  };
}

/**
 * Without a track number the list of tracks is empty, rather than holding one track with a blank
 * number.
 */
export function makeShipment(id: number, items: { sku: string; qty: number }[], track = "") {
  return {
    entity_id: id,
    created_at: "2024-03-02 10:00:00",
    shipment_status: 0,
    items,
    tracks: track === "" ? [] : [{ track_number: track }],
  };
}

/**
 * The default is a pending order placed long ago: with a 480 minute window its payment time ended
 * at 15:04:09 UTC the same day, so an open countdown needs a recent `createdAt`. The total stays
 * 209 whatever `items` holds.
 */
export function makeOrder({
  id = 11,
  status = "pending",
  items = [makeLineItem()],
  shipments,
  fapiao,
  method = "ovk_wechatpay",
  createdAt = "2024-03-05 07:04:09",
}: {
  id?: number;
  status?: string;
  items?: Json[];
  shipments?: Json[];
  fapiao?: Json;
  method?: string;
  createdAt?: string;
} = {}): Json {
  // The prefix has a fixed length, so id 11 gives 000000011 while a longer id gives a longer
  // number. Shipments and fapiao are left out as keys when not given; an empty shipments array is
  // still kept.
  return {
    entity_id: id,
    increment_id: `0000000${id}`,
    created_at: createdAt,
    status,
    base_grand_total: 209,
    items,
    payment: { method },
    billing_address: {
      firstname: "林小姐",
      region: "上海市",
      city: "上海市",
      street: ["漕溪北路88号", "2楼"],
      telephone: "13900001111",
      extension_attributes: { district: "徐汇区" },
    },
    extension_attributes: {
      ...(shipments ? { shipments } : {}),
      ...(fapiao ? { fapiao } : {}),
    },
  };
}
