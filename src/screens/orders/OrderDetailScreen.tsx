/*
 * Shows one order in full and lets the customer pay for it while it is pending or order its items
 * again. useOrderDetail supplies the detail, the failure, the route and the countdown, and the
 * early returns pick a skeleton, a missing-order notice or a retry before the full page is drawn.
 * Payment runs from the footer button through a confirmation popup to startPayment, which checks
 * the deadline and the privacy consent before it calls payAgain. The outcome of payAgain decides
 * whether the order is read again.
 */
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { LoadFailedView } from "@/components/LoadFailedView";
import { settings } from "@/config/settings";
import { NoticeView } from "@/components/NoticeView";
import { FooterBar } from "@/components/FooterBar";
import { CopyIcon, ICON_LABELS } from "@/components/icons";
import { PriceText } from "@/components/PriceText";
import { RouteTimeline } from "@/components/RouteTimeline";
import {
  COLORS,
  DRAWER_ORDERLIST,
  FONT_SIZES,
  ORDER_DETAIL,
  ORDERLIST,
  SPACING,
  TextCatalogue,
} from "@/constants";
import { alipay } from "@/platform/alipay";
import { useAppDispatch, useAppStore } from "@/store/hooks";
import { requirePrivacyConsent } from "@/store/privacyConsent";
import { common } from "@/store/models/common";
import {
  ORDER_MISSING,
  type OrderAddress,
  type OrderInvoice,
  type OrderRecord,
} from "@/store/models/order";
import type { ScreenProps } from "@/navigation/types";

import { copyText } from "./copyText";
import { DetailSection, detailText } from "./orderDetail/DetailSection";
import { payAgain } from "./orderDetail/payAgain";
import { ShipmentBlocks } from "./orderDetail/ShipmentBlocks";
import { StatusBanner } from "./orderDetail/StatusBanner";
import { TrackNumberRow } from "./orderDetail/TrackNumberRow";
import { canReorder, useReorder } from "./useReorder";
import { OrderDetailSkeleton } from "./orderDetail/OrderDetailSkeleton";
import { formatOrderDate, shipmentTrackNumber } from "./orderDisplay";
import { useOrderDetail } from "./useOrderDetail";

const TEXTS = TextCatalogue.orderDetail;

export type OrderDetailScreenProps = ScreenProps<typeof ORDER_DETAIL>;

/**
 * Joins the parts with no separator, from the largest area down to the first street line; further
 * street lines are not shown. Undefined parts are dropped, so an address with none of them gives
 * an empty string.
 */
function addressLine(address: OrderAddress): string {
  const { region, city, extension_attributes, street } = address;
  return [region, city, extension_attributes?.district, street?.[0]]
    .filter((part) => part !== undefined)
    .join("");
}

/**
 * Without an invoice name the whole section, heading included, is left out. A personal invoice
 * lists email and phone, every other type the tax number. A missing detail still takes up its
 * line, as empty text.
 */
function InvoiceSection({ fapiao }: { fapiao: OrderInvoice | undefined }) {
  if (!fapiao?.name) return null;
  const details =
    fapiao.type === "personal" ? [fapiao.email, fapiao.mobile_phone] : [fapiao.tax_id];
  return (
    <DetailSection heading={TEXTS.invoiceInfo}>
      <Text style={detailText.body}>{fapiao.name}</Text>
      {details.map((detail, index) => (
        <Text key={index} style={detailText.muted}>
          {detail ?? ""}
        </Text>
      ))}
    </DetailSection>
  );
}

export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  const { id = "" } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A ref rather than state: it changes at once and without a render, so a second confirmation
  // sees the lock even from an older closure.
  const paying = useRef(false);
  const reorder = useReorder();

  // Runs once after mounting, so the scheme is handed over before the customer can reach the pay
  // button.
  useEffect(() => {
    alipay.setScheme(settings.ALIPAY_SCHEME);
  }, []);

  const order = useOrderDetail(id);
  const { detail, failed, countdown } = order;

  const startPayment = async () => {
    // The popup closes before any of the checks, so it also goes away when no payment is started.
    dispatch(common.closeGeneralPopup());
    if (paying.current) return;
    // Confirmed after the payment time ran out: the store would only refuse it.
    if (order.paymentExpired()) return;
    // There is no await between the check of the lock and this line, so two calls cannot both get
    // past it.
    paying.current = true;
    try {
      // Returning from inside the try still runs the finally block, so a refused consent leaves
      // the button usable for another attempt.
      if (!(await requirePrivacyConsent(store))) return;
      const reload = await payAgain({
        dispatch,
        orderId: id,
        method: detail.payment?.method,
        navigate: (name) => navigation.navigate(name),
      });
      // Awaited inside the try, so the lock holds until the new read has settled and no second
      // payment starts on the old detail.
      if (reload) await order.reload();
    } finally {
      paying.current = false;
    }
  };

  // Starts no payment itself: it only opens the popup, and startPayment runs when the customer
  // confirms there.
  const confirmPayment = () =>
    dispatch(
      common.openGeneralPopup({
        text: TextCatalogue.popup.confirmPay,
        cancel: TextCatalogue.popup.cancel,
        confirm: TextCatalogue.popup.confirm,
        // This closure belongs to the render that opened the popup, so the order id and payment
        // method are the ones known at that moment.
        confirmCall: () => void startPayment(),
      }),
    );

  // An undefined entity_id stands for "no order read yet". Together with no failure it means the
  // first read is still under way.
  if (detail.entity_id === undefined && !failed) {
    return (
      <View style={styles.screen}>
        <OrderDetailSkeleton />
      </View>
    );
  }

  // Tested before the general failure, so a missing order offers the way back to the list instead
  // of a retry. The detail is not looked at here, so the notice also replaces an order that was
  // already on screen.
  if (failed === ORDER_MISSING) {
    return (
      <View style={styles.screen}>
        <NoticeView
          message={TextCatalogue.notices.orderMissing}
          actionLabel={TextCatalogue.notices.backToOrders}
          onAction={() => navigation.navigate(DRAWER_ORDERLIST, { screen: ORDERLIST })}
        />
      </View>
    );
  }

  // A read that failed before anything was shown leaves nothing to look at but a retry.
  if (failed && detail.entity_id === undefined) {
    // Needs both a failure and no order. When a later read fails, the order already shown stays on
    // screen.
    return (
      <View style={styles.screen}>
        <LoadFailedView message={TextCatalogue.orderLoad.failed} onRetry={order.retry} />
      </View>
    );
  }

  // From here on entity_id is set, as the returns above cover the cases without it. Other fields
  // may still be absent, hence the fallbacks.
  const shipments = detail.shipmentsData ?? [];
  const address = detail.billing_address ?? {};
  const incrementId = detail.increment_id ?? "";

  // Tracking appears at the top only for exactly one shipment; with none or several that section
  // is left out, while ShipmentBlocks gets the order in every case. The pay bar needs a pending
  // order whose countdown has not expired, so it disappears when the time runs out even if the
  // status still says pending. The reorder bar depends on canReorder alone.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusBanner status={detail.status} countdown={countdown} />
        {shipments.length === 1 && (
          <DetailSection heading={TEXTS.shippingInfo}>
            <TrackNumberRow trackNumber={shipmentTrackNumber(shipments[0])} />
            <RouteTimeline route={order.route} dots="detail" />
          </DetailSection>
        )}
        <DetailSection heading={TEXTS.shippingAddr}>
          <Text style={detailText.body}>{address.firstname ?? ""}</Text>
          <Text style={detailText.muted}>{addressLine(address)}</Text>
          <Text style={detailText.muted}>{address.telephone ?? ""}</Text>
        </DetailSection>
        <ShipmentBlocks order={detail} />
        <DetailSection heading={TEXTS.orderInfo}>
          <View style={styles.infoRow}>
            <Text style={detailText.muted}>{TEXTS.orderNumber}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${ICON_LABELS.copy}${TEXTS.orderNumber} ${incrementId}`}
              onPress={() =>
                void copyText(incrementId, TextCatalogue.orderTracking.orderNumberCopied)
              }
              style={styles.copyable}
            >
              <Text style={detailText.body}>{incrementId}</Text>
              <CopyIcon width={14} height={14} />
            </Pressable>
          </View>
          <View style={styles.infoRow}>
            <Text style={detailText.muted}>{TEXTS.orderTime}</Text>
            <Text style={detailText.body}>{formatOrderDate(detail.created_at)}</Text>
          </View>
        </DetailSection>
        <InvoiceSection fapiao={detail.extension_attributes?.fapiao} />
        <DetailSection heading={TEXTS.orderPrice}>
          <View style={styles.infoRow}>
            <Text style={detailText.muted}>{TEXTS.realPay}</Text>
            <PriceText price={detail.base_grand_total} style={styles.total} />
          </View>
        </DetailSection>
      </ScrollView>
      {detail.status === "pending" && countdown.kind !== "expired" && (
        <FooterBar buttonLabel={TEXTS.pay} onPress={confirmPayment} />
      )}
      {canReorder(detail) && (
        <FooterBar
          buttonLabel={TextCatalogue.notices.reorder}
          onPress={() => void reorder(detail as OrderRecord)}
        />
      )}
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
  infoRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    minHeight: 28,
  },
  copyable: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
  },
  total: {
    fontSize: FONT_SIZES.large,
  },
});
