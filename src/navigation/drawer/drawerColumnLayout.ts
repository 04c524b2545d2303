export interface DrawerColumnLayout {
  height: number;
  paddingBottom: number;
  entrySpacing: number;
}

/**
 * iOS keeps the column short, ending at its last entry; elsewhere the column spans the window and
 * leaves room at its foot.
 */
export function drawerColumnLayout(os: string, windowHeight: number): DrawerColumnLayout {
  if (os === "ios") return { height: windowHeight - 250, paddingBottom: 0, entrySpacing: 20 };
  return { height: windowHeight, paddingBottom: 150, entrySpacing: 10 };
}
