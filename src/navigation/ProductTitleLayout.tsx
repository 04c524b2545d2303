import { useEffect, type ReactElement } from "react";

import type {
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  PRODUCT_DETAILS_MODAL,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";
import { useAppSelector } from "@/store/hooks";

import type { ScreenRoute } from "./types";

interface ProductTitleLayoutProps {
  route: ScreenRoute<
    | typeof PRODUCT_DETAILS_MODAL
    | typeof WISHLIST_PRODUCT_DETAILS_MODAL
    | typeof ACCOUNT_PRODUCT_DETAILS_MODAL
  >;
  navigation: { setOptions(options: { title: string }): void };
  children: ReactElement;
}

function ProductTitle({ route, navigation, children }: ProductTitleLayoutProps) {
  const { sku } = route.params;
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
