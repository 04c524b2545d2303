/*
 * Shows the customer's name and birthday from the store as two tappable rows. Both rows open the
 * same edit screen, and the tag passed along tells it which field to edit. The values are read
 * through the selector, so the rows redraw when the stored customer changes.
 */
import { ScrollView, StyleSheet } from "react-native";
import { useNavigation } from "@react-navigation/native";

import { ACCOUNT_EDIT, COLORS, SPACING, TextCatalogue } from "@/constants";
import { useAppSelector } from "@/store/hooks";
import type { ScreenNavigation } from "@/navigation/types";
import { useFreshCustomer } from "@/screens/useFreshCustomer";

import { InfoRow } from "./profileEdit/InfoRow";
import { displayBirthday } from "./profileEdit/birthday";

export function MyInfoScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const customer = useAppSelector((state) => state.profile.customer);
  useFreshCustomer();
  // A firstname that is missing or not a string becomes "", so InfoRow gets a string either way.
  const name = typeof customer.firstname === "string" ? customer.firstname : "";

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <InfoRow
        label={TextCatalogue.myInfo.name}
        value={name}
        onPress={() => navigation.navigate(ACCOUNT_EDIT, { tag: "name" })}
        divided
      />
      <InfoRow
        label={TextCatalogue.myInfo.birthday}
        value={displayBirthday(customer.dob)}
        onPress={() => navigation.navigate(ACCOUNT_EDIT, { tag: "birthday" })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingTop: SPACING.md,
  },
});
