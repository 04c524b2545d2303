/*
 * Lists the drawer's entries, pairing a label and an icon with the route that a press opens.
 */
import type { ComponentType } from "react";

import {
  BellIcon,
  CartIcon,
  ChatIcon,
  HeartIcon,
  HomeIcon,
  OrderIcon,
  UserIcon,
} from "@/components/icons";
import type { IconProps } from "@/components/icons";
import { TextCatalogue } from "@/constants";
import {
  DRAWER_ACCOUNT,
  DRAWER_CART,
  DRAWER_CHAT_BOT,
  DRAWER_HOME,
  DRAWER_NOTIFICATION,
  DRAWER_ORDERLIST,
  DRAWER_WISHLIST,
} from "@/constants/routes";

/**
 * The section is both the React key of the entry and the name passed to navigate, so it must be
 * unique in the list and be a route the drawer's navigator knows.
 */
export interface DrawerEntry {
  label: string;
  section: string;
  Icon: ComponentType<IconProps>;
}

const TEXTS = TextCatalogue.drawer;

/**
 * Array order is display order, and the drawer's test pins both the order and the number of
 * entries.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: TEXTS.home, section: DRAWER_HOME, Icon: HomeIcon },
  { label: TEXTS.cart, section: DRAWER_CART, Icon: CartIcon },
  { label: TEXTS.orderlist, section: DRAWER_ORDERLIST, Icon: OrderIcon },
  { label: TEXTS.wishlist, section: DRAWER_WISHLIST, Icon: HeartIcon },
  { label: TEXTS.notification, section: DRAWER_NOTIFICATION, Icon: BellIcon },
  { label: TEXTS.mine, section: DRAWER_ACCOUNT, Icon: UserIcon },
  { label: TEXTS.wechatService, section: DRAWER_CHAT_BOT, Icon: ChatIcon },
];
