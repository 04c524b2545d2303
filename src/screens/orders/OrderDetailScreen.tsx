import { useCallback, useEffect, useMemo, useRef, useState } from "react";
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
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { requirePrivacyConsent } from "@/store/privacyConsent";
import { common } from "@/store/models/common";
import {
  ORDER_MISSING,
  order as orderModel,
  type OrderRecord,
  type RouteEntry,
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
import {
  paymentCountdown,
  paymentWindowMinutes,
  unpaidDeadline,
} from "./paymentWindow/paymentWindow";
import { useSecondClock } from "./paymentWindow/useSecondClock";

const TEXTS = TextCatalogue.orderDetail;

export type OrderDetailScreenProps = ScreenProps<typeof ORDER_DETAIL>;

function addressLine(address: Record<string, unknown>): string {
  const extension = address.extension_attributes as Record<string, unknown> | null | undefined;
  const street = Array.isArray(address.street) ? address.street[0] : address.street;
  return [address.region, address.city, extension?.district, street]
    .filter((part) => typeof part === "string" || typeof part === "number")
    .join("");
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function InvoiceSection({ fapiao }: { fapiao: Record<string, unknown> | null | undefined }) {
  const name = textOf(fapiao?.name);
  if (!fapiao || name === "") return null;
  const details =
    fapiao.type === "personal" ? [fapiao.email, fapiao.mobile_phone] : [fapiao.tax_id];
  return (
    <DetailSection heading={TEXTS.invoiceInfo}>
      <Text style={detailText.body}>{name}</Text>
      {details.map((detail, index) => (
        <Text key={index} style={detailText.muted}>
          {textOf(detail)}
        </Text>
      ))}
    </DetailSection>
  );
}

export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  const { id = "" } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => state.order.orderDetail) as Partial<OrderRecord>;
  // A restored snapshot may still hold another order; only the one the route names is shown.
  const detail: Partial<OrderRecord> =
    stored.entity_id !== undefined && String(stored.entity_id) === String(id) ? stored : {};
  // The route is kept with the order it belongs to, so another order never shows it.
  const [mainRoute, setMainRoute] = useState<{ id: string; route: RouteEntry[] }>({
    id: "",
    route: [],
  });
  const [failed, setFailed] = useState<false | "failed" | typeof ORDER_MISSING>(false);
  const current = useRef(true);
  const open = useRef(true);
  const paying = useRef(false);
  const reorder = useReorder();

  useEffect(() => {
    alipay.setScheme(settings.ALIPAY_SCHEME);
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const record = await dispatch(orderModel.orderDetail(id));
    if (!current.current) {
      // An answer that comes after the screen closed must not leave its order in the store.
      if (!open.current) dispatch(orderModel.setState({ orderDetail: {} }));
      return;
    }
    setFailed(record === false ? "failed" : record === ORDER_MISSING ? ORDER_MISSING : false);
    if (record === false || record === ORDER_MISSING) return;
    const trackNumber = record.shipmentsData?.[0]
      ? shipmentTrackNumber(record.shipmentsData[0])
      : "";
    const found =
      trackNumber === "" ? [] : await dispatch(orderModel.fetchTrackingInfo(trackNumber));
    if (current.current) setMainRoute({ id: String(id), route: found });
  }, [dispatch, id]);

  useEffect(() => {
    current.current = true;
    void load();
    return () => {
      current.current = false;
      dispatch(orderModel.setState({ orderDetail: {} }));
    };
  }, [dispatch, load]);

  // Once the payment time is over the store closes the order: it is read again to show that.
  const windowMinutes = useAppSelector((state) => paymentWindowMinutes(state.common.storeConfigs));
  const deadline = unpaidDeadline(detail, windowMinutes);
  const deadlines = useMemo(() => (deadline === undefined ? [] : [deadline]), [deadline]);
  const now = useSecondClock(deadlines, () => {
    if (current.current) void load();
  });
  const countdown = paymentCountdown(detail, windowMinutes, now);

  const startPayment = async () => {
    dispatch(common.closeGeneralPopup());
    if (paying.current) return;
    // Confirmed after the payment time ran out: the store would only refuse it.
    if (paymentCountdown(detail, windowMinutes, Date.now()).kind === "expired") return;
    paying.current = true;
    try {
      if (!(await requirePrivacyConsent(store))) return;
      const reload = await payAgain({
        dispatch,
        orderId: id,
        method: (detail.payment as { method?: unknown } | null | undefined)?.method,
        navigate: (name) => navigation.navigate(name),
      });
      if (reload && current.current) await load();
    } finally {
      paying.current = false;
    }
  };

  const confirmPayment = () =>
    dispatch(
      common.openGeneralPopup({
        text: TextCatalogue.popup.confirmPay,
        cancel: TextCatalogue.popup.cancel,
        confirm: TextCatalogue.popup.confirm,
        confirmCall: () => void startPayment(),
      }),
    );

  if (detail.entity_id === undefined && !failed) {
    return (
      <View style={styles.screen}>
        <OrderDetailSkeleton />
      </View>
    );
  }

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
    return (
      <View style={styles.screen}>
        <LoadFailedView
          message={TextCatalogue.orderLoad.failed}
          onRetry={() => {
            setFailed(false);
            void load();
          }}
        />
      </View>
    );
  }

  const shipments = detail.shipmentsData ?? [];
  const address = (detail.billing_address ?? {}) as Record<string, unknown>;
  const incrementId = textOf(detail.increment_id);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusBanner status={detail.status} countdown={countdown} />
        {shipments.length === 1 && (
          <DetailSection heading={TEXTS.shippingInfo}>
            <TrackNumberRow trackNumber={shipmentTrackNumber(shipments[0])} />
            <RouteTimeline
              route={mainRoute.id === String(id) ? mainRoute.route : []}
              dots="detail"
            />
          </DetailSection>
        )}
        <DetailSection heading={TEXTS.shippingAddr}>
          <Text style={detailText.body}>{textOf(address.firstname)}</Text>
          <Text style={detailText.muted}>{addressLine(address)}</Text>
          <Text style={detailText.muted}>{textOf(address.telephone)}</Text>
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
