/*
 * Shows the courier route of a single parcel. The route parameters pick an entry out of the
 * tracking list in the store, and that entry supplies both the number row and the timeline. The
 * tracking list hook provides the state of the read and a retry, which matter only while no entry
 * matches. The screen keeps no copy of the entry, so a later change in the store reaches it
 * through the selector.
 */
import { ScrollView, StyleSheet } from "react-native";

import { NothingShownView } from "@/components/NothingShownView";
import { RouteTimeline } from "@/components/RouteTimeline";
import { COLORS, SPACING, ORDER_TRACKING, TextCatalogue } from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useAppSelector } from "@/store/hooks";
import { trackingNumberOf } from "@/store/models/order";
import type { ScreenProps } from "@/navigation/types";

import { TrackNumberRow } from "./orderDetail/TrackNumberRow";
import { useTrackingList } from "./useTrackingList";

export type OrderTrackingScreenProps = ScreenProps<typeof ORDER_TRACKING>;

export function OrderTrackingScreen({ route }: OrderTrackingScreenProps) {
  // Without parameters both values are undefined instead of the destructuring throwing. A missing
  // trackNumber drops that condition, and the first entry with the order's id is taken.
  const { entity_id: entityId, trackNumber } = route.params ?? {};
  // Parameters read back from the address bar are text, so ids are compared as text.
  const entry = useAppSelector((state) =>
    state.order.trakingListInfo.find(
      (candidate) =>
        String(candidate.entity_id) === String(entityId) &&
        (trackNumber === undefined || trackingNumberOf(candidate) === trackNumber),
    ),
  );
  const { read, retry } = useTrackingList();
  const goHome = useGoHome();
  // An entry already in the store is shown whatever the state of the read.
  if (!entry) {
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
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TrackNumberRow trackNumber={trackingNumberOf(entry)} />
      <RouteTimeline route={entry.trackInfo ?? []} dots="tracking" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    padding: SPACING.lg,
  },
});
