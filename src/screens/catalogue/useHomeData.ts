import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigation } from "@react-navigation/native";
import { useStore } from "react-redux";

import { leaveFirstScreen } from "@/app/firstScreen";
import { useHandedTab } from "@/navigation/handedTab";
import type { RootState } from "@/store";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { category as categoryModel, type CategoryNode } from "@/store/models/category";
import { product } from "@/store/models/product";

import type { ScreenNavigation } from "@/navigation/types";
import { checkForNewVersion } from "./home/checkForNewVersion";

// An empty menu still shows the search entry, for "category" 0.
const EMPTY_CATEGORY: CategoryNode = { category_id: 0, name: "" };

export function hasChildren(node: CategoryNode): boolean {
  return (node.children ?? []).length > 0;
}

export interface HomeData {
  categories: CategoryNode[];
  selected: CategoryNode;
  selectTab: (node: CategoryNode) => void;
  /** Selects the menu's tab at `index`, as a tap on the page's first screen chose it. */
  chooseTabAt: (index: number) => void;
  /** The menu: still on its way with nothing to show, failed with nothing to show, or there. */
  menu: "loading" | "failed" | "shown";
  /** Why the menu failed, in the store's words when this screen asked for it. */
  menuFailure: string;
  retryMenu: () => void;
  /** Why the selected tab's first page failed ("" in the grid's own words), null when it did not. */
  pageFailure: string | null;
  retryFirstPage: () => void;
}

/**
 * The home screen's loading: the menu and the selected tab's first page, each asked for only
 * when the start-up has not, a refill of an empty grid on focus and the new-version check.
 */
export function useHomeData(): HomeData {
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

  const selectTab = (node: CategoryNode) => {
    setChoice({ node, menuLength });
    if (!hasChildren(node)) loadFirstPage(node);
  };

  // A tab tapped on the page's first screen, before this screen was there.
  const chooseTabAt = useCallback(
    (index: number) => {
      const node = store.getState().category.categories[index];
      if (!node) return;
      setChoice({ node, menuLength: store.getState().category.categories.length });
      if (!hasChildren(node)) loadFirstPage(node);
    },
    [loadFirstPage, store],
  );

  const retryMenu = () => {
    setMenuFailure(null);
    setMenuAnswered(false);
    loadMenu();
  };

  const retryFirstPage = () => {
    setPageFailure(null);
    loadFirstPage(selected);
  };

  let menu: HomeData["menu"] = "shown";
  if (menuLength === 0 && !menuAnswered) menu = "loading";
  else if (menuLength === 0 && menuFailed) menu = "failed";

  return {
    categories,
    selected,
    selectTab,
    chooseTabAt,
    menu,
    menuFailure: menuFailure ?? "",
    retryMenu,
    pageFailure: pageFailure ?? (gridFailed ? "" : null),
    retryFirstPage,
  };
}

/**
 * The hand-over from the web page's own first screen: a tab tapped there is chosen here, and the
 * drawing goes once this screen has its first content.
 */
export function useFirstScreenHandOver(chooseTabAt: (index: number) => void): void {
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

  useHandedTab(chooseTabAt);
}
