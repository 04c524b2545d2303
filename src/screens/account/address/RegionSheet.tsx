/*
 * Shows three linked pickers in a bottom sheet that its owner opens through a ref. Pickers and
 * region exchange positions in the directory lists, not codes. The region object owns the lists
 * and the positions and receives each pick as it happens, so there is no confirm step and closing
 * the sheet undoes nothing.
 */
import type { ComponentRef, RefObject } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { Picker } from "@react-native-picker/picker";
import RBSheet from "react-native-raw-bottom-sheet";

import { COLORS, SPACING, TextCatalogue } from "@/constants";
import type { CityEntry } from "@/store/models/profile";
import { idText } from "@/utils/idText";

import type { RegionPositions } from "./useRegionPositions";

const SHEET_HEIGHT = Platform.select({ ios: 300, default: 60 });
const SHEET_OPEN_MS = 250;
const AREA_SHEET_PROPS = { accessibilityLabel: TextCatalogue.accessibility.areaSheet };
const TEXTS = TextCatalogue.addressForm;

export interface RegionSheetProps {
  /**
   * Created by the caller and filled by RBSheet; nothing in this component opens the sheet.
   */
  sheet: RefObject<ComponentRef<typeof RBSheet> | null>;
  region: RegionPositions;
}

/** The bottom sheet with the province, city and district pickers side by side. */
export function RegionSheet({ sheet, region }: RegionSheetProps) {
  const { directory, positions } = region;
  return (
    <RBSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      openDuration={SHEET_OPEN_MS}
      closeOnPressMask
      // The mask is no control a keyboard or a screen reader can use: Escape (or back) closes too.
      closeOnPressBack
      customModalProps={AREA_SHEET_PROPS}
      customStyles={{ wrapper: styles.mask, container: styles.sheet }}
    >
      <View style={styles.pickers}>
        <DirectoryPicker
          label={TEXTS.provinces}
          entries={directory.regions}
          position={positions.region}
          onPick={region.pickRegion}
        />
        <DirectoryPicker
          label={TEXTS.cities}
          entries={directory.cities}
          position={positions.city}
          onPick={region.pickCity}
        />
        <DirectoryPicker
          label={TEXTS.districts}
          entries={directory.districts}
          position={positions.district}
          onPick={region.pickDistrict}
        />
      </View>
    </RBSheet>
  );
}

function DirectoryPicker({
  label,
  entries,
  position,
  onPick,
}: {
  label: string;
  entries: readonly CityEntry[];
  /**
   * An index into entries, or null while nothing is selected.
   */
  position: number | null;
  onPick: (position: number) => void;
}) {
  // A null position becomes -1 and selects the blank item, so the picker does not show the first
  // entry as if it had been chosen. Once the position lies within the list the blank item is gone.
  // The index in the key keeps entries apart even if their codes repeat.
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={position ?? -1}
      onValueChange={(value) => {
        // The value may arrive as text, so "1" is turned into 1 before it is used as a position.
        const picked = Number(value);
        // Choosing the blank item gives -1 and is dropped, so onPick does not receive a negative
        // position.
        if (picked >= 0) onPick(picked);
      }}
      style={styles.picker}
    >
      {position === null || position < 0 || position >= entries.length ? (
        <Picker.Item label="" value={-1} />
      ) : null}
      {entries.map((entry, at) => (
        <Picker.Item key={`${idText(entry.code)}-${at}`} label={entry.name ?? ""} value={at} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  mask: {
    backgroundColor: COLORS.backdrop,
  },
  sheet: {
    backgroundColor: COLORS.white,
  },
  pickers: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.sm,
    gap: SPACING.sm,
  },
  picker: {
    flex: 1,
    height: 40,
  },
});
