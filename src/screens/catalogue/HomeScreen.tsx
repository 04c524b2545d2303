import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useStore } from "react-redux";

import { leaveFirstScreen } from "@/app/firstScreen";
import { useHandedTab } from "@/app/handedTab";
import { LoadFailedView, LoadingView } from "@/components/LoadFailedView";
import type { RootState } from "@/store";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { category as categoryModel, type CategoryNode } from "@/store/models/category";
import { common } from "@/store/models/common";
import { product } from "@/store/models/product";

import { COLORS } from "@/constants/theme";
import type { ScreenNavigation } from "@/navigation/types";
import { SortFilterBar } from "./grid/SortFilterBar";
import { CartReminderPopup, hasCartItems } from "./home/CartReminderPopup";
import { CategorySearchBar } from "./home/CategorySearchBar";
import { CategoryTabs } from "./home/CategoryTabs";
import { checkForNewVersion } from "./home/checkForNewVersion";
import { HomeProductGrid } from "./home/HomeProductGrid";
import { SubcategoryList } from "./home/SubcategoryList";
import { useCartNotification } from "./home/useCartNotification";

// An empty menu still shows the search entry, for "category" 0.
const EMPTY_CATEGORY: CategoryNode = { category_id: 0, name: "" };

function hasChildren(node: CategoryNode): boolean {
  return (node.children ?? []).length > 0;
}

export function HomeScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const categories = useAppSelector((state) => state.category.categories);
  // A tab choice holds while the menu keeps its length; a menu of another length starts again
  // from its first category.
  const menuLength = categories.length;
  const [choice, setChoice] = useState<{ node: CategoryNode; menuLength: number } | null>(null);
  const selected =
    choice !== null && choice.menuLength === menuLength
      ? choice.node
      : (categories[0] ?? EMPTY_CATEGORY);

  // A failed menu or first page is shown while there is nothing else to show; content that was
  // already there stays in place. The start-up asks for both; the failure's words are known here
  // only for the loads this screen asked for itself, else the view's own wording stands.
  const menuLoading = useAppSelector((state) => state.category.loading);
  const menuFailed = useAppSelector((state) => state.category.isError);
  const gridFailed = useAppSelector(
    (state) => state.product.homeProducts.isError && !state.product.homeProducts.loading,
  );
  const [menuAnswered, setMenuAnswered] = useState(menuLength > 0);
  const [menuFailure, setMenuFailure] = useState<string | null>(null);
  const [pageFailure, setPageFailure] = useState<string | null>(null);

  const loadMenu = useCallback(() => {
    void dispatch(categoryModel.getCategories()).then((result) => {
      setMenuFailure(result.loaded ? null : result.failure);
      setMenuAnswered(true);
    });
  }, [dispatch]);

  // The start-up's menu request counts as answered once it stops loading.
  const menuWasLoading = useRef(menuLoading);
  useEffect(() => {
    if (menuWasLoading.current && !menuLoading) setMenuAnswered(true);
    menuWasLoading.current = menuLoading;
  }, [menuLoading]);

  // Only a menu that is neither there nor on its way is asked for here: the start-up's answer
  // came before this screen (empty or failed), or there was no start-up request.
  useEffect(() => {
    const { categories: known, loading } = store.getState().category;
    if (known.length === 0 && !loading) loadMenu();
  }, [loadMenu, store]);

  const loadFirstPage = useCallback(
    (node: CategoryNode) => {
      const { pageSize } = store.getState().product.homeProducts;
      void dispatch(
        product.getProducts({ categoryId: node.category_id, currentPage: 1, pageSize }),
      ).then((result) => setPageFailure(result.loaded ? null : result.failure));
    },
    [dispatch, store],
  );

  // The first page is asked for once the menu has a category, unless a page load already runs
  // (the one the menu's arrival started), so the grid costs one product request.
  // At the screen's first display, a first page already answered in this run shows as it came.
  const refillEmptyGrid = useCallback(
    (firstDisplay: boolean) => {
      const state = store.getState();
      const first = state.category.categories[0];
      const { products, loading } = state.product.homeProducts;
      if (!first || products.length > 0 || loading) return;
      if (firstDisplay && dispatch(product.homeFirstPageAnswered(first.category_id))) return;
      loadFirstPage(first);
    },
    [dispatch, loadFirstPage, store],
  );

  // Runs again only when the menu changes length, so a reload of the same menu keeps the
  // customer's tab and grid.
  // The menu is asked for by the start-up, which also asks for the first page as the menu
  // arrives; a page load already running is that one.
  // On the screen's first run, a first page already answered in this run (the start-up's, when it
  // answers before the screen is drawn) is not asked for again: its products or its failure show.
  const firstRun = useRef(true);
  useEffect(() => {
    const state = store.getState();
    const first = state.category.categories[0];
    const already =
      firstRun.current && first && dispatch(product.homeFirstPageAnswered(first.category_id));
    firstRun.current = false;
    if (first && !already && !state.product.homeProducts.loading) loadFirstPage(first);
  }, [menuLength, loadFirstPage, store, dispatch]);

  const lastFocusEvent = useRef<"focus" | "blur" | null>(null);
  useEffect(() => {
    const onFocusChange = (event: "focus" | "blur") => {
      const firstDisplay = lastFocusEvent.current === null;
      if (lastFocusEvent.current === event) return;
      lastFocusEvent.current = event;
      refillEmptyGrid(firstDisplay);
      void checkForNewVersion(dispatch);
    };
    onFocusChange(navigation.isFocused() ? "focus" : "blur");
    const unsubscribeFocus = navigation.addListener("focus", () => onFocusChange("focus"));
    const unsubscribeBlur = navigation.addListener("blur", () => onFocusChange("blur"));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [dispatch, navigation, refillEmptyGrid]);

  useEffect(() => {
    dispatch(common.hideCustomPopup());
    dispatch(common.setNavigation(navigation));
    dispatch(common.hideLoading());
    dispatch(common.hideLoginRequired());
    const state = store.getState();
    // Under a linked product, the checkout or an order detail the home screen is mounted but not
    // shown: the reminder is for a customer who lands on the home screen itself.
    const shown = navigation.isFocused();
    if (shown && hasCartItems(state.cart.summary) && state.profile.userToken !== "") {
      dispatch(common.openCustomPopup({ renderPopupComponent: () => <CartReminderPopup /> }));
    }
  }, [dispatch, navigation, store]);

  useCartNotification();

  // The web page's own drawing of this screen (a new customer's first start) stays over it until
  // the screen has its first content: the grid's first page, the tiles, or why there is none.
  const firstContentShown = useAppSelector(
    (state) =>
      !state.category.loading &&
      !(state.product.homeProducts.loading && state.product.homeProducts.products.length === 0),
  );
  useEffect(() => {
    if (firstContentShown) leaveFirstScreen();
  }, [firstContentShown]);

  const selectTab = (node: CategoryNode) => {
    setChoice({ node, menuLength });
    if (!hasChildren(node)) loadFirstPage(node);
  };

  // A tab tapped on the page's first screen, before this screen was there.
  useHandedTab(
    useCallback(
      (index: number) => {
        const node = store.getState().category.categories[index];
        if (!node) return;
        setChoice({ node, menuLength: store.getState().category.categories.length });
        if (!hasChildren(node)) loadFirstPage(node);
      },
      [loadFirstPage, store],
    ),
  );

  const showsProducts = !hasChildren(selected);

  const retryMenu = () => {
    setMenuFailure(null);
    setMenuAnswered(false);
    loadMenu();
  };

  const retryFirstPage = () => {
    setPageFailure(null);
    loadFirstPage(selected);
  };

  if (menuLength === 0 && !menuAnswered) return <LoadingView style={styles.screen} />;
  if (menuLength === 0 && menuFailed) {
    return <LoadFailedView message={menuFailure ?? ""} onRetry={retryMenu} style={styles.screen} />;
  }

  return (
    <View style={styles.screen}>
      <CategoryTabs
        categories={categories}
        selectedId={selected.category_id}
        onSelect={selectTab}
      />
      {showsProducts ? (
        <>
          <CategorySearchBar categoryId={selected.category_id} />
          <SortFilterBar list="homeProducts" categoryId={selected.category_id} />
          <HomeProductGrid
            category={selected}
            failure={pageFailure ?? (gridFailed ? "" : null)}
            onRetry={retryFirstPage}
          />
        </>
      ) : (
        <SubcategoryList category={selected} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
