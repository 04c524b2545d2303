/*
 * Turns a route's name and parameters into the options of its stack header: title, left button,
 * right button and shared styling. headerRowOf supplies a row of plain choices, and HomeOptions
 * exchanges each choice for the component or action behind it. Which header a route gets is
 * therefore edited in the table, while what a button draws or does is edited here. The buttons act
 * through the `navigation` and `dispatch` handed in, so no hook is called in this code.
 */
import { StyleSheet } from "react-native";
import { DrawerActions, type ParamListBase, type RouteProp } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";

import {
  BackIcon,
  ChatIcon,
  ICON_LABELS,
  IconButton,
  LogoutIcon,
  MenuIcon,
} from "@/components/icons";
import { Logo } from "@/components/Logo";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS } from "@/constants";
import { CHAT_BOT, CHECKOUT } from "@/constants/routes";
import type { AppDispatch } from "@/store/effect";
import { profile } from "@/store/models/profile";

import { CartButton } from "./CartButton";
import { DeleteAddressButton } from "./DeleteAddressButton";
import { headerRowOf, type HeaderRow } from "./headerTable";

export interface HomeOptionsInput {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  dispatch: AppDispatch;
}

/**
 * The parameters the header reads, all optional because a route may be opened without them:
 * `categoryName` fills a title, `stackPage` chooses the left button and `id` goes to the delete
 * button.
 */
interface HeaderParams {
  categoryName?: string;
  stackPage?: boolean;
  id?: number | string;
}

const CHAT_LABEL = TextCatalogue.screen.title.service;
const LOGOUT_LABEL = "退出登录";

function titleOptions(row: HeaderRow, params: HeaderParams): StackNavigationOptions {
  // The kind of title is told by which key is present, not by the key's value. A new HeaderTitle
  // variant needs its own check before the last return, which reads `text`.
  if ("logo" in row.title)
    return { title: "", headerTitle: () => <Logo width={170} height={23} /> };
  if ("fromCategoryName" in row.title) return { title: params.categoryName ?? "" };
  return { title: row.title.text };
}

/** The header of a stack route, chosen by the route's name and its parameters. */
export function HomeOptions({
  navigation,
  route,
  dispatch,
}: HomeOptionsInput): StackNavigationOptions {
  const row = headerRowOf(route.name);
  const params: HeaderParams = route.params ?? {};
  // A "stackPage" row needs a strict `true`. CHECKOUT opened by the cart button below carries {
  // stackPage: true } and gets the back arrow; opened without parameters, `params` is {} and the
  // menu is shown.
  const showsBack = row.left === "back" || (row.left === "stackPage" && params.stackPage === true);

  const headerLeft = showsBack
    ? () => (
        <IconButton accessibilityLabel={ICON_LABELS.back} onPress={() => navigation.goBack()}>
          <BackIcon width={8} height={18} />
        </IconButton>
      )
    : () => (
        <IconButton
          accessibilityLabel={ICON_LABELS.menu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MenuIcon width={24} height={17} />
        </IconButton>
      );

  // Each entry is a function, so building this table draws nothing; indexing by row.right picks
  // the one handed to the header. A new HeaderRight value needs an entry here too.
  const headerRight = {
    cart: () => <CartButton onPress={() => navigation.navigate(CHECKOUT, { stackPage: true })} />,
    chat: () => (
      <IconButton accessibilityLabel={CHAT_LABEL} onPress={() => navigation.navigate(CHAT_BOT)}>
        <ChatIcon width={22} height={20} />
      </IconButton>
    ),
    deleteAddress: () => (
      <DeleteAddressButton addressId={params.id} goBack={() => navigation.goBack()} />
    ),
    logout: () => (
      <IconButton
        accessibilityLabel={LOGOUT_LABEL}
        onPress={() => dispatch(profile.toggleLogoutPoup())}
      >
        <LogoutIcon width={17} height={21} />
      </IconButton>
    ),
    none: () => null,
  }[row.right];

  return {
    ...titleOptions(row, params),
    headerTitleAlign: "center",
    headerTitleStyle: styles.title,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerLeft,
    headerRight,
    headerLeftContainerStyle: styles.left,
    headerRightContainerStyle: styles.right,
  };
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.medium,
  },
  left: { paddingLeft: 25 },
  right: { paddingRight: 25 },
});
