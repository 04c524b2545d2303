/*
 * Builds the home catalogue from what useHomeData returns: a loading view, a failure view with a
 * retry, or category tabs above either a product grid or a subcategory list. The selected category
 * decides between those two, and a tab press goes back into the same hook, so the component holds
 * no state of its own. When it mounts it also dispatches the actions that hide shared popups and
 * loading, and may then open the cart reminder.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useStore } from "react-redux";

import { LoadFailedView, LoadingView } from "@/components/LoadFailedView";
import type { RootState } from "@/store";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";

import { COLORS } from "@/constants/theme";
import type { ScreenNavigation } from "@/navigation/types";
import { SortFilterBar } from "./grid/SortFilterBar";
import { CartReminderPopup, hasCartItems } from "./home/CartReminderPopup";
import { CategorySearchBar } from "./home/CategorySearchBar";
import { CategoryTabs } from "./home/CategoryTabs";
import { HomeProductGrid } from "./home/HomeProductGrid";
import { SubcategoryList } from "./home/SubcategoryList";
import { useCartNotification } from "./home/useCartNotification";
import { hasChildren, useFirstScreenHandOver, useHomeData } from "./useHomeData";

export function HomeScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const home = useHomeData();
  const { selected } = home;

  // Hiding the old popup has to come before the reminder is opened, or it would close the reminder
  // again. The state is read once through getState, so later cart or login changes do not run this
  // effect again.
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

  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on every render, also while the menu is loading.
  useCartNotification();
  useFirstScreenHandOver(home.chooseTabAt);

  // A category with children lists them; one without children is a leaf and shows its products.
  const showsProducts = !hasChildren(selected);

  if (home.menu === "loading") return <LoadingView style={styles.screen} />;
  if (home.menu === "failed") {
    return (
      <LoadFailedView message={home.menuFailure} onRetry={home.retryMenu} style={styles.screen} />
    );
  }

  return (
    <View style={styles.screen}>
      <CategoryTabs
        categories={home.categories}
        selectedId={selected.category_id}
        onSelect={home.selectTab}
      />
      {showsProducts ? (
        <>
          <CategorySearchBar categoryId={selected.category_id} />
          <SortFilterBar list="homeProducts" categoryId={selected.category_id} />
          <HomeProductGrid
            category={selected}
            failure={home.pageFailure}
            onRetry={home.retryFirstPage}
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
