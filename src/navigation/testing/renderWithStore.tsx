import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { render } from "@testing-library/react-native";

import { createAppStore } from "@/store/createAppStore";
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";

/** Renders under a fresh real store whose (empty) snapshot has already been restored. */
export async function renderWithStore(ui: ReactElement) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}
