import { useEffect, type ReactElement } from "react";
import type { ParamListBase, RouteProp } from "@react-navigation/native";

import { useAppSelector } from "@/store/hooks";

interface ProductTitleLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { setOptions(options: { title: string }): void };
  children: ReactElement;
}

function ProductTitle({ route, navigation, children }: ProductTitleLayoutProps) {
  const sku = (route.params as { sku?: unknown } | undefined)?.sku;
  const name = useAppSelector((state) => {
    const shown = state.product.productDetail.productDetail;
    return shown.sku === sku && typeof shown.name === "string" ? shown.name : "";
  });
  useEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return children;
}

/**
 * The `layout` of a product details route: its title (the browser tab's, as the header-less modal
 * has no other) is the product's name once the product its route names has loaded. A layout is
 * called as a plain function, so the hooks live in a component of their own.
 */
export const ProductTitleLayout = (props: ProductTitleLayoutProps) => <ProductTitle {...props} />;
