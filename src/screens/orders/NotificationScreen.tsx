/*
 * Shows the customer's message centre: a row for tracked parcels, a row for the cart when it has
 * lines, and a prompt to enable notifications. Each time the screen gains focus it asks the store
 * to read the parcels again and checks the notification permission. The parcel count and cart
 * lines come from the store, so the rows follow it by themselves, while the prompt's visibility is
 * the screen's own state.
 */
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useFocusEffect } from "@react-navigation/native";

import { CartIcon } from "@/components/icons";
import { gridPictureUrl } from "@/components/gridPicture";
import { ProductThumb } from "@/components/ProductThumb";
import {
  COLORS,
  NOTIFICATION_CHECKOUT,
  NOTIFICATION_DETAIL,
  SPACING,
  TextCatalogue,
  NOTIFICATION,
} from "@/constants";
import { permissions } from "@/platform/permissions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { CartLine } from "@/store/models/cart";
import { order } from "@/store/models/order";
import { log } from "@/utils";
import type { ScreenProps } from "@/navigation/types";

import { LorryIcon } from "./notification/LorryIcon";
import { MessageRow } from "./notification/MessageRow";
import { PermissionPrompt } from "./notification/PermissionPrompt";

const TEXTS = TextCatalogue.messageCentre;

export type NotificationScreenProps = ScreenProps<typeof NOTIFICATION>;

/**
 * Takes the thumbnail if it is a non-empty string, else the image by the same test. An empty
 * thumbnail "" is thus passed over in favour of the image, which a plain ?? would not do.
 */
function linePicture(line: CartLine): string | undefined {
  const picture = [line.thumbnail, line.image].find(
    (candidate): candidate is string => typeof candidate === "string" && candidate !== "",
  );
  return gridPictureUrl(picture);
}

export function NotificationScreen({ navigation }: NotificationScreenProps) {
  const dispatch = useAppDispatch();
  const trackingCount = useAppSelector((state) => state.order.trakingListInfo.length);
  const cartLines = useAppSelector((state) => state.cart.summary.items);
  const [showPrompt, setShowPrompt] = useState(true);

  // useCallback keeps the effect's identity between renders. Without it useFocusEffect would run
  // again on every render while focused, and each run reads the parcels.
  useFocusEffect(
    useCallback(() => {
      // Not awaited: the list reaches the screen through trackingCount, and the permission check
      // need not wait for it.
      void dispatch(order.trakingList());
      let current = true;
      permissions
        .checkNotifications()
        .then((state) => {
          // An answer that comes after the screen lost focus is ignored. Other states leave the
          // prompt as it is and never set it to true, so a prompt the customer closed stays closed
          // on later visits.
          if (current && (state === "unavailable" || state === "granted")) setShowPrompt(false);
        })
        .catch((failure: unknown) => log("checkNotifications:error", failure));
      return () => {
        current = false;
      };
    }, [dispatch]),
  );

  // A failure to open the settings is only logged. The prompt stays, and the next focus checks the
  // permission again.
  const openSettings = () => {
    permissions.openSettings().catch((failure: unknown) => log("openSettings:error", failure));
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.messages}>
        <MessageRow
          icon={<LorryIcon />}
          title={TEXTS.shipmentTitle}
          line={TEXTS.shipmentLine}
          count={trackingCount}
          onPress={() => navigation.navigate(NOTIFICATION_DETAIL)}
        />
        {cartLines.length > 0 && (
          <MessageRow
            icon={<CartIcon width={16} height={20} />}
            title={TEXTS.cartTitle}
            line={TEXTS.cartLine}
            count={cartLines.length}
            onPress={() => navigation.navigate(NOTIFICATION_CHECKOUT)}
          >
            <View style={styles.pictures}>
              {cartLines.map((line, index) => {
                // The index serves as key only for a line without an item_id.
                const picture = linePicture(line);
                return (
                  <ProductThumb
                    key={String(line.item_id ?? index)}
                    uri={picture}
                    style={styles.picture}
                  />
                );
              })}
            </View>
          </MessageRow>
        )}
      </ScrollView>
      {showPrompt && (
        <PermissionPrompt onClose={() => setShowPrompt(false)} onEnable={openSettings} />
      )}
    </View>
  );
}

/**
 * The pictures wrap onto further rows when the cart has many lines. Each is 36 wide, and the ratio
 * of 2 / 3 makes it 54 high.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  messages: {
    flex: 1,
  },
  pictures: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: SPACING.xs,
    marginTop: SPACING.sm,
  },
  picture: {
    width: 36,
    aspectRatio: 2 / 3,
    backgroundColor: COLORS.surface,
  },
});
