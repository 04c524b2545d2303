/*
 * Sets up the app's root navigator: a drawer whose screens are the sections, each with a stack of
 * its own, starting on the home section. The drawer's content is loaded on demand and drawn
 * through one render function, so the sections can show before it has arrived. It is exported as
 * well, which lets a caller preload it.
 */
import {
  DRAWER_ACCOUNT,
  DRAWER_CART,
  DRAWER_CHAT_BOT,
  DRAWER_HOME,
  DRAWER_NOTIFICATION,
  DRAWER_ORDERLIST,
  DRAWER_WISHLIST,
} from "@/constants/routes";

import { lazyPart } from "@/components/lazyPart";

import type { DrawerContentProps } from "./drawer/BackDrawerView";
import { createBackDrawerNavigator } from "./drawer/createBackDrawerNavigator";
import { AppStackNavigator } from "./stacks/AppStackNavigator";
import type { DrawerParamList } from "./types";
import {
  DrawerAccountStack,
  DrawerCartStack,
  DrawerCustomerServiceStack,
  DrawerNotificationsStack,
  DrawerOrderListStack,
  DrawerWishListStack,
} from "./stacks/sectionStacks";

const Drawer = createBackDrawerNavigator<DrawerParamList>();

/**
 * The drawer's entries and pictures, a bundle of their own: the first screen never shows them,
 * and the app fetches them once it is idle, before the drawer is first opened.
 */
export const DrawerContentOnDemand = lazyPart(() =>
  import("./drawer/DrawerContent").then((module) => module.DrawerContent),
);

/**
 * Stands outside AppDrawer so that the navigator receives the same function at every render. It
 * returns an element instead of calling the part, which leaves mounting it to React.
 */
const renderDrawerContent = (props: DrawerContentProps) => <DrawerContentOnDemand {...props} />;

export function AppDrawer() {
  return (
    <Drawer.Navigator initialRouteName={DRAWER_HOME} drawerContent={renderDrawerContent}>
      <Drawer.Screen name={DRAWER_HOME} component={AppStackNavigator} />
      <Drawer.Screen name={DRAWER_CART} component={DrawerCartStack} />
      <Drawer.Screen name={DRAWER_ORDERLIST} component={DrawerOrderListStack} />
      <Drawer.Screen name={DRAWER_WISHLIST} component={DrawerWishListStack} />
      <Drawer.Screen name={DRAWER_NOTIFICATION} component={DrawerNotificationsStack} />
      <Drawer.Screen name={DRAWER_ACCOUNT} component={DrawerAccountStack} />
      <Drawer.Screen name={DRAWER_CHAT_BOT} component={DrawerCustomerServiceStack} />
    </Drawer.Navigator>
  );
}
