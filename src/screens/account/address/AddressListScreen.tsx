/*
 * Lists the customer's stored addresses as swipeable cards with ways to add, edit and delete.
 * Opened with fromCheckOut it also works as a picker, and a tap on a card sends the address id
 * back to a checkout route. A deletion first passes through the shared confirmation popup. The
 * cards are drawn from the store, so they follow whatever a save, a refresh or a deletion leaves
 * there.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { CommonActions, useNavigation, useRoute } from "@react-navigation/native";

import { FooterBar } from "@/components/FooterBar";
import { SwipeRow } from "@/components/SwipeRow";
import { IconButton } from "@/components/icons";
import {
  ADD_ADDRESS,
  ADDRESS,
  CHECKOUT,
  COLORS,
  DRAWER_CHEKCOUT,
  EDIT_ADDRESS,
  FONTS,
  FONT_SIZES,
  NOTIFICATION_CHECKOUT,
  RADII,
  SPACING,
  TextCatalogue,
} from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile, type AddressRecord } from "@/store/models/profile";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";
import { useFreshCustomer } from "@/screens/useFreshCustomer";

import { EditIcon } from "./EditIcon";

const BIN_WIDTH = 100;
/**
 * Route names that pick accepts as a checkout. One that is not listed here is passed over in the
 * search.
 */
const CHECKOUT_ROUTES = [CHECKOUT, DRAWER_CHEKCOUT, NOTIFICATION_CHECKOUT];

/** Region, city, the third custom attribute (the district's name) and the first street line. */
export function addressListLine(address: AddressRecord): string {
  // Taken by position and not by attribute_code, so the order of the attributes matters. With no
  // list, or fewer than three entries, the value is undefined and the district is left out.
  const third = address.custom_attributes?.[2]?.value;
  // The parts are joined without a separator: "上海市", "上海市", "徐汇区" and "南京东路1号" give
  // "上海市上海市徐汇区南京东路1号". A missing part becomes "" and leaves no gap.
  return [
    address.region?.region ?? "",
    address.city ?? "",
    typeof third === "string" ? third : "",
    address.street?.[0] ?? "",
  ].join("");
}

/**
 * The text block and the edit button are siblings inside the swipe row, so a tap on edit does not
 * pick the address as well.
 */
function AddressCard({
  address,
  onPick,
  onEdit,
  onDelete,
}: {
  address: AddressRecord;
  /**
   * Undefined when the list is not a picker; the text block is then disabled and drops its button
   * role.
   */
  onPick: (() => void) | undefined;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <SwipeRow onDelete={onDelete} actionWidth={BIN_WIDTH} testID="address-card">
      <View style={styles.card}>
        <Pressable
          accessibilityRole={onPick ? "button" : undefined}
          disabled={!onPick}
          onPress={onPick}
          style={styles.cardText}
        >
          <View style={styles.firstLine}>
            <Text style={styles.name}>{address.firstname ?? ""}</Text>
            {address.default_shipping === true ? (
              <Text style={styles.badge}>{TextCatalogue.address.default}</Text>
            ) : null}
          </View>
          <Text style={styles.line}>{addressListLine(address)}</Text>
          <Text style={styles.line}>{address.telephone ?? ""}</Text>
        </Pressable>
        <IconButton
          accessibilityLabel={TextCatalogue.addressForm.edit}
          onPress={onEdit}
          style={styles.edit}
        >
          <EditIcon />
        </IconButton>
      </View>
    </SwipeRow>
  );
}

export function AddressListScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const params = useRoute<ScreenRoute<typeof ADDRESS>>().params ?? {};
  const dispatch = useAppDispatch();
  // The fallback array is made outside the selector. Inside it, a customer without addresses would
  // yield a new array on each run and cause needless renders.
  const addresses = useAppSelector((state) => state.profile.customer.addresses) ?? [];
  useFreshCustomer();

  // The list is reached from the checkout of the home, cart or notification section; the pick
  // returns to that checkout rather than opening another one in a different section.
  const pick = (address: AddressRecord) => {
    const routes = navigation.getState()?.routes ?? [];
    // The routes are copied before reverse, which works in place and would otherwise reorder the
    // navigation state. Searching from the top finds the checkout opened last: CHECKOUT,
    // DRAWER_CHEKCOUT, ADDRESS gives DRAWER_CHEKCOUT. With no checkout among the routes the pick
    // goes to CHECKOUT.
    const checkout =
      [...routes].reverse().find((route) => CHECKOUT_ROUTES.includes(route.name))?.name ?? CHECKOUT;
    // The name is one of three checkouts, known only now; each takes the same parameters.
    navigation.dispatch(CommonActions.navigate(checkout, { addressId: address.id }));
  };

  // Only opens the popup. The deletion waits in confirmCall, which holds on to the address of the
  // swiped card.
  const askToDelete = (address: AddressRecord) =>
    dispatch(
      common.openGeneralPopup({
        text: TextCatalogue.popup.confirmDeleteAddress,
        cancel: TextCatalogue.popup.cancel,
        confirm: TextCatalogue.popup.confirm,
        // The popup closes before the deletion starts, so it does not stay up during the request.
        // An address without an id just closes it, as there is nothing to name in the deletion.
        confirmCall: () => {
          dispatch(common.closeGeneralPopup());
          if (address.id !== undefined) void dispatch(profile.deleteAddress({ id: address.id }));
        },
      }),
    );

  // A card is keyed by its id, or by its position if it has none. Picking is on only when
  // fromCheckOut is exactly true, so opening the list without params leaves the cards untappable.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {addresses.map((address, position) => (
          <AddressCard
            key={String(address.id ?? position)}
            address={address}
            onPick={params.fromCheckOut === true ? () => pick(address) : undefined}
            onEdit={() => navigation.navigate(EDIT_ADDRESS, { id: address.id })}
            onDelete={() => askToDelete(address)}
          />
        ))}
      </ScrollView>
      <FooterBar
        buttonLabel={TextCatalogue.address.newAddress}
        onPress={() => navigation.navigate(ADD_ADDRESS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingBottom: SPACING.xxl,
  },
  card: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  cardText: {
    flex: 1,
  },
  firstLine: {
    flexDirection: "row",
    alignItems: "center",
  },
  name: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.large,
  },
  badge: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.sm,
    paddingHorizontal: SPACING.xs,
    borderRadius: RADII.button,
    overflow: "hidden",
    color: COLORS.white,
    backgroundColor: COLORS.primary,
    fontSize: FONT_SIZES.caption,
  },
  line: {
    ...FONTS.serifRegular,
    marginTop: SPACING.xs,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.body,
  },
  edit: {
    padding: SPACING.md,
  },
});
