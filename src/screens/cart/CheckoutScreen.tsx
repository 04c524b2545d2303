/*
 * Shows the cart's lines with address, payment method, invoice and totals, and pays for them when
 * the footer button is pressed. Lines, customer and invoice come from the store; the payment
 * method and the progress of the cart read are local state. A change of focus or address, or a
 * retry, forms a new read key, and an effect then refreshes the cart and applies the delivery
 * address. Without lines, the outcome of that read picks the loading, failed or empty view. A
 * payment passes the address, consent and ban checks in that order before `payForOrder` runs.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { StackActions, useIsFocused, useNavigation, useRoute } from "@react-navigation/native";

import { AttributePickerSheetOnDemand } from "@/components/AttributePickerSheetOnDemand";
import { FooterBar } from "@/components/FooterBar";
import { LoadFailedView, LoadingView } from "@/components/LoadFailedView";
import {
  ADDRESS,
  COLORS,
  DRAWER_ACCOUNT,
  INVOICE,
  ORDER_DETAIL,
  SPACING,
  TextCatalogue,
  CHECKOUT,
  DRAWER_CHEKCOUT,
  NOTIFICATION_CHECKOUT,
} from "@/constants";
import { alipay } from "@/platform/alipay";
import { settings } from "@/config/settings";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { requirePrivacyConsent } from "@/store/privacyConsent";
import { cart } from "@/store/models/cart";
import { profile } from "@/store/models/profile";
import { idText } from "@/utils/idText";
import { showError } from "@/utils";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";
import { useFreshCustomer } from "@/screens/useFreshCustomer";

import { CartLineRow } from "./CartLineRow";
import { chosenAddress, footerTotals, linesOf } from "./cartRules";
import {
  AddressCard,
  CheckoutTotals,
  InvoiceRow,
  PaymentBadge,
  PaymentRow,
  SectionHeading,
} from "./checkout/CheckoutParts";
import { payForOrder, type PaymentMethod } from "./checkout/payForOrder";
import { EmptyCartView } from "./EmptyCartView";
import { useLineOptions } from "./useLineOptions";

const TEXTS = TextCatalogue.checkout;

/**
 * Only the failed state carries a message, so `state` has to be checked before `message` can be
 * read.
 */
type CartReadState =
  { state: "reading" } | { state: "read" } | { state: "failed"; message: string };

/** How the read of one focus change or retry ended; `key` names that read. */
interface CartReadOutcome {
  key: string;
  outcome: CartReadState;
}

/**
 * Never stored in `lastRead`: it is derived whenever the last outcome belongs to another key, so
 * no separate "start reading" update is needed.
 */
const READING: CartReadState = { state: "reading" };

/**
 * The hooks all stand above the early returns for missing lines, because React needs the same
 * hooks in the same order on each render.
 */
export function CheckoutScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  // Params may be absent on these routes; `addressId` is then undefined and `chosenAddress` turns
  // to the customer's default.
  const addressId =
    useRoute<ScreenRoute<typeof CHECKOUT | typeof DRAWER_CHEKCOUT | typeof NOTIFICATION_CHECKOUT>>()
      .params?.addressId;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const summary = useAppSelector((state) => state.cart.summary);
  const fapiao = useAppSelector((state) => state.cart.fapiao);
  const customer = useAppSelector((state) => state.profile.customer);
  useFreshCustomer();
  const [method, setMethod] = useState<PaymentMethod>("wechatpay");
  const { sheetProps, openOptions } = useLineOptions();
  // A ref and not state: a second press must see the new value at once, while state would only
  // change with the next render.
  const paying = useRef(false);
  const [attempt, setAttempt] = useState(0);
  const [lastRead, setLastRead] = useState<CartReadOutcome | null>(null);

  const address = chosenAddress(customer, addressId);
  // The empty string means "no address" in the read key and in the effect's shipping check.
  const addressKey = address ? idText(address.id) : "";
  const lines = linesOf(summary);
  // Without an address the shipping fee is taken off: a grand total of 110 with shipping 10 shows
  // as "100.00".
  const totals = footerTotals(summary, address !== undefined);

  useEffect(() => {
    // Runs once after mounting, so the scheme is set before a payment can be started from this
    // screen's button.
    alipay.setScheme(settings.ALIPAY_SCHEME);
  }, []);

  // Every focus change reads the cart again (with the lines' parents, for the options sheet) and
  // sets the chosen address as the delivery address, so the totals carry its shipping fee.
  const readKey = `${String(isFocused)}|${addressKey}|${attempt}`;
  // An outcome counts only for the key it was read under. When address 5 arrives, "true||0"
  // becomes "true|5|0" and the state is "reading" again in that same render; a retry then gives
  // "true|5|1".
  const read = lastRead?.key === readKey ? lastRead.outcome : READING;
  useEffect(() => {
    let current = true;
    void dispatch(cart.refreshCart(true)).then((answer) => {
      // An answer that arrives after the key changed or the screen unmounted is dropped, so it can
      // neither replace the newer outcome nor send an outdated address.
      if (!current) return;
      const outcome: CartReadState =
        answer.kind === "failed" ? { state: "failed", message: answer.message } : { state: "read" };
      setLastRead({ key: readKey, outcome });
      // Shipping is set only after a successful read that returned lines and with an address
      // known. It is not awaited, so the read already counts as ended while this call runs.
      if (answer.kind === "read" && addressKey !== "" && linesOf(answer.summary).length > 0) {
        void dispatch(cart.setShippingInfo({ addrId: addressKey }));
      }
    });
    // Runs before each new read as well as on unmount, so parents loaded for one read do not
    // linger into the next.
    return () => {
      current = false;
      dispatch(cart.setState({ configurablProducts: {} }));
    };
  }, [dispatch, readKey, addressKey]);

  // Only the counter changes; the new key makes the effect read again.
  const retry = () => setAttempt((count) => count + 1);

  // Without known lines, a read on its way is no empty cart, nor is one that failed.
  if (lines.length === 0) {
    if (read.state === "reading") return <LoadingView />;
    if (read.state === "failed") return <LoadFailedView message={read.message} onRetry={retry} />;
    // Reached only once the read for the current key has ended without failing and there are still
    // no lines.
    return <EmptyCartView />;
  }

  const pay = async () => {
    if (!address) {
      showError(TEXTS.addressMissing);
      return;
    }
    // A second press while the ban check runs (before the overlay covers the screen) would place
    // a second order.
    if (paying.current) return;
    // Set before the first `await`, since another press can be handled as soon as this function
    // yields.
    paying.current = true;
    try {
      if (!(await requirePrivacyConsent(store))) return;
      // The check flashes the ban (and logs out) or its own failure; a failed check lets the
      // payment go on.
      if ((await dispatch(profile.isUserDisable())) === true) {
        navigation.navigate(DRAWER_ACCOUNT);
        return;
      }
      // `summary` and `totals` come from the same render, so the lines handed over and the amount
      // belong together even if the store changed during the checks above.
      await payForOrder({
        dispatch,
        method,
        shown: summary,
        addressId: addressKey,
        amount: totals.price,
        // Replacing the route takes checkout off the stack, so going back from the order does not
        // return to it.
        showOrder: (id) => navigation.dispatch(StackActions.replace(ORDER_DETAIL, { id })),
      });
    } finally {
      // Also runs after the early returns and after a throw, so the button works again however the
      // attempt ended.
      paying.current = false;
    }
  };

  // Any type other than "personal" falls to the company title, so an empty invoice `{}` gives an
  // empty name.
  const invoiceName =
    fapiao.invoiceType === "personal" ? (fapiao.personalName ?? "") : (fapiao.comTitle ?? "");

  // With lines present, a failed read only adds an inline notice with a retry above them.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {read.state === "failed" ? (
          <LoadFailedView inline message={read.message} onRetry={retry} />
        ) : null}
        <SectionHeading>{TEXTS.chooseAddress}</SectionHeading>
        <AddressCard
          address={address}
          onPress={() => navigation.navigate(ADDRESS, { fromCheckOut: true })}
        />
        <SectionHeading>{TEXTS.productSelected}</SectionHeading>
        {lines.map((line) => (
          <CartLineRow key={idText(line.item_id)} line={line} onOpenOptions={openOptions} />
        ))}
        <SectionHeading>{TEXTS.pamentMethods}</SectionHeading>
        <PaymentRow
          label={TEXTS.aliPay}
          selected={method === "alipay"}
          icon={<PaymentBadge label={TEXTS.aliPay} color={COLORS.primary} />}
          onPress={() => setMethod("alipay")}
        />
        <PaymentRow
          label={TEXTS.wechatPay}
          selected={method === "wechatpay"}
          icon={<PaymentBadge label={TEXTS.wechatPay} color={COLORS.wechatGreen} />}
          onPress={() => setMethod("wechatpay")}
        />
        <SectionHeading>{TEXTS.choooseInvoice}</SectionHeading>
        <InvoiceRow name={invoiceName} onPress={() => navigation.navigate(INVOICE)} />
      </ScrollView>
      <FooterBar
        buttonLabel={TextCatalogue.checkoutFooter.pay}
        onPress={() => void pay()}
        detailComponent={() => <CheckoutTotals totals={totals} />}
      />
      <AttributePickerSheetOnDemand {...sheetProps} />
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
});
