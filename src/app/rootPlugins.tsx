import type { ComponentType } from "react";

/**
 * The views other parts of the app plug into the root: the navigation root and the global
 * overlays. A place left null stays empty in the root.
 */
export interface RootPlugins {
  navigationRoot: ComponentType | null;
  overlays: ComponentType | null;
}

export const rootPlugins: RootPlugins = {
  navigationRoot: null,
  overlays: null,
};

export function RootPlugin({ name }: { name: keyof RootPlugins }) {
  const Plugin = rootPlugins[name];
  return Plugin ? <Plugin /> : null;
}
