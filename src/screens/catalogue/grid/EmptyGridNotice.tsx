import { NoticeView } from "@/components/NoticeView";
import { TextCatalogue } from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { product } from "@/store/models/product";

const TEXTS = TextCatalogue.notices;

export interface EmptyGridNoticeProps {
  list: "homeProducts" | "productList";
  categoryId: number | string;
}

/**
 * Stands in a category grid whose answer holds no product: a filter that matched nothing is
 * cleared from here; a category without products sends the customer to the home screen (the
 * home grid itself has nowhere else to send them).
 */
export function EmptyGridNotice({ list, categoryId }: EmptyGridNoticeProps) {
  const dispatch = useAppDispatch();
  const goHome = useGoHome();
  const { query, pageSize } = useAppSelector((state) => state.product[list]);
  const filtered = query.colors.length + query.sizes.length > 0;

  if (filtered) {
    const clear = () => {
      const load = list === "homeProducts" ? product.getProducts : product.getProductsByCategoryId;
      const next = { ...query, colors: [], sizes: [] };
      void dispatch(load({ categoryId, currentPage: 1, pageSize, query: next }));
    };
    return (
      <NoticeView message={TEXTS.noFilterMatch} actionLabel={TEXTS.clearFilter} onAction={clear} />
    );
  }
  if (list === "homeProducts") return null;
  return <NoticeView message={TEXTS.noProducts} actionLabel={TEXTS.goShopping} onAction={goHome} />;
}
