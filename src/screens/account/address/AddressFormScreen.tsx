/*
 * Joins the address fields, the save button and the region sheet around the state of
 * useAddressForm, for adding as well as editing. The region object feeds both the area text and
 * the pickers, so a pick in the sheet shows in the row behind it.
 */
import { useRef, type ComponentRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import RBSheet from "react-native-raw-bottom-sheet";

import { FooterBar } from "@/components/FooterBar";
import { NoticeView } from "@/components/NoticeView";
import { COLORS, SPACING, TextCatalogue } from "@/constants";

import { AddressFields } from "./AddressFields";
import { RegionSheet } from "./RegionSheet";
import { useAddressForm } from "./useAddressForm";

export function AddressFormScreen() {
  const { control, errors, region, save, missing, goBack } = useAddressForm();
  // Filled by the RBSheet inside RegionSheet and null until that mounts, hence the optional call
  // in onOpenArea.
  const sheet = useRef<ComponentRef<typeof RBSheet>>(null);

  // Comes after the hooks, so their order stays the same in both cases. Without the form there is
  // no save button to press.
  if (missing) {
    return (
      <View style={styles.screen}>
        <NoticeView
          message={TextCatalogue.notices.addressMissing}
          actionLabel={TextCatalogue.notices.backToAddresses}
          onAction={goBack}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressFields
          control={control}
          errors={errors}
          area={region.area}
          onOpenArea={() => sheet.current?.open()}
        />
      </ScrollView>
      <FooterBar buttonLabel={TextCatalogue.addressEdition.save} onPress={() => void save()} />
      <RegionSheet sheet={sheet} region={region} />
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
