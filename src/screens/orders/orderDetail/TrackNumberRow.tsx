/*
 * Shows the courier's name, the tracking number and a copy button in one row. The number is also
 * selectable, so it can be copied by hand.
 */
import { StyleSheet, Text, View } from "react-native";

import { CopyIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { SPACING, TextCatalogue } from "@/constants";

import { copyText } from "../copyText";
import { detailText } from "./DetailSection";

export interface TrackNumberRowProps {
  /**
   * May be empty: the row is still drawn, but its copy button is disabled.
   */
  trackNumber: string;
}

/** "顺丰速运" with the parcel's number; the icon beside it copies the number. */
export function TrackNumberRow({ trackNumber }: TrackNumberRowProps) {
  // The press handler does not wait for the copy. That leaves no unhandled rejection, since
  // copyText catches and logs a failed clipboard call itself.
  return (
    <View style={styles.row}>
      <Text style={detailText.body}>{TextCatalogue.orderDetail.shippingName}</Text>
      <Text style={[detailText.body, styles.number]} selectable>
        {trackNumber}
      </Text>
      <IconButton
        accessibilityLabel={ICON_LABELS.copy}
        disabled={trackNumber === ""}
        onPress={() => void copyText(trackNumber, TextCatalogue.orderTracking.trackNumberCopied)}
      >
        <CopyIcon width={16} height={16} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  number: {
    flex: 1,
    marginHorizontal: SPACING.md,
  },
});
