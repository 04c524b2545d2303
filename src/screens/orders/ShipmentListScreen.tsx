/*
 * Lists the parcels of the tracking list, each row opening the tracking screen for its parcel.
 * Entries come straight from the store, while the tracking list hook reports how the read went and
 * offers a retry. With no entries a full-screen notice takes the list's place; with entries a
 * failed read only adds a notice above them. A pressed row passes on the order id together with
 * the tracking number, and the tracking screen looks the entry up again by both.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { LoadFailedView } from "@/components/LoadFailedView";
import { NothingShownView } from "@/components/NothingShownView";
import { ProductThumb } from "@/components/ProductThumb";
import {
  COLORS,
  FONTS,
  FONT_SIZES,
  ORDER_TRACKING,
  SPACING,
  TextCatalogue,
  NOTIFICATION_DETAIL,
} from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useAppSelector } from "@/store/hooks";
import { trackingNumberOf, type TrackingEntry } from "@/store/models/order";
import type { ScreenProps } from "@/navigation/types";

import { formatShortDate, waybillLine } from "./orderDisplay";
import { useTrackingList } from "./useTrackingList";

export type ShipmentListScreenProps = ScreenProps<typeof NOTIFICATION_DETAIL>;

/** The latest event the courier reported, or "配货中" while the parcel has no route yet. */
export function shipmentTitle(entry: TrackingEntry): string {
  // The route is kept oldest first.
  const remark = entry.trackInfo?.[entry.trackInfo.length - 1]?.remark;
  // An empty route has length 0, so the lookup reads index -1 and finds undefined, just as a
  // missing route does. With two events the index is 1, the later one. A remark that is absent,
  // empty or not text ends in the fallback, so a row is never left without a title.
  return typeof remark === "string" && remark !== "" ? remark : TextCatalogue.orderDetail.inProcess;
}

/**
 * The first item stands for the whole parcel, however many items it holds.
 */
function firstPicture(entry: TrackingEntry): string | undefined {
  // A parcel with an empty items list gives undefined here, but the list itself must exist.
  const thumbnail = entry.items[0]?.thumbnail;
  // An empty address becomes undefined, so the thumbnail has a single form of "no picture" to deal
  // with.
  return typeof thumbnail === "string" && thumbnail !== "" ? thumbnail : undefined;
}

export function ShipmentListScreen({ navigation }: ShipmentListScreenProps) {
  const entries = useAppSelector((state) => state.order.trakingListInfo);
  const { read, retry } = useTrackingList();
  const goHome = useGoHome();
  // The notice gets the read state as well as the empty message, because an empty list alone does
  // not tell whether the read is still running, has failed or found nothing.
  if (entries.length === 0) {
    return (
      <NothingShownView
        read={read}
        onRetry={retry}
        emptyMessage={TextCatalogue.notices.noShipments}
        actionLabel={TextCatalogue.notices.goShopping}
        onAction={goHome}
      />
    );
  }
  // The index is part of each key because an order sent in several parcels can repeat its
  // entity_id: two parcels of order 7 in the first rows get "7-0" and "7-1". Entries without an id
  // still get distinct keys.
  return (
    <FlatList<TrackingEntry>
      style={styles.screen}
      data={entries}
      ListHeaderComponent={read === "failed" ? <LoadFailedView onRetry={retry} inline /> : null}
      keyExtractor={(entry, index) => `${String(entry.entity_id ?? "")}-${index}`}
      renderItem={({ item }) => {
        const picture = firstPicture(item);
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate(ORDER_TRACKING, {
                entity_id: item.entity_id,
                trackNumber: trackingNumberOf(item),
              })
            }
            style={styles.row}
          >
            <View style={styles.heading}>
              <Text style={styles.title} numberOfLines={2}>
                {shipmentTitle(item)}
              </Text>
              <Text style={styles.date}>{formatShortDate(item.created_at)}</Text>
            </View>
            <View style={styles.parcel}>
              <ProductThumb uri={picture} style={styles.picture} />
              <Text style={styles.waybill}>{waybillLine(trackingNumberOf(item))}</Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  row: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  heading: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
  },
  title: {
    ...FONTS.serifSemiBold,
    flex: 1,
    marginRight: SPACING.md,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
  },
  date: {
    ...FONTS.georgia,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    lineHeight: 20,
  },
  parcel: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: SPACING.md,
  },
  picture: {
    width: 48,
    aspectRatio: 2 / 3,
    backgroundColor: COLORS.surface,
  },
  waybill: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.md,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
  },
});
