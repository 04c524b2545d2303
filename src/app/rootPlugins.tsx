import type { ComponentType } from "react";

import { GlobalOverlays } from "@/components/overlays/GlobalOverlays";
import { AppNavigation } from "@/navigation/AppNavigation";

/**
 * The views other parts of the app plug into the root: the navigation root and the global
 * overlays. A place left null stays empty in the root.
 */
export interface RootPlugins {
  navigationRoot: ComponentType | null;
  overlays: ComponentType | null;
}

export const rootPlugins: RootPlugins = {
  navigationRoot: AppNavigation,
  overlays: GlobalOverlays,
};

export function RootPlugin({ name }: { name: keyof RootPlugins }) {
  const Plugin = rootPlugins[name];
  return Plugin ? <Plugin /> : null;
}
