/*
 * Searches products as the customer types and lists the results. useSearchResults holds the text,
 * sends the searches and decides when to page; the screen compares the field's key with the key
 * behind the list to choose what surrounds the rows. An empty field shows recent searches, a
 * filled one suggestions, and picking either remembers the term and searches it. Typing alone
 * remembers nothing: a term is stored on submit, on such a pick, or when a result is opened.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useNavigation, useRoute } from "@react-navigation/native";
import { FlashList, type ListRenderItemInfo } from "@shopify/flash-list";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { LoadFailedView } from "@/components/LoadFailedView";
import { NoticeView } from "@/components/NoticeView";
import { BackIcon, CloseIcon, ICON_LABELS, IconButton, SearchIcon } from "@/components/icons";
import {
  COLORS,
  FONTS,
  FONT_SIZES,
  PRODUCT_DETAILS_MODAL,
  SPACING,
  TextCatalogue,
  SEARCH,
} from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { product, type ProductRecord } from "@/store/models/product";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { RecentSearches } from "./search/RecentSearches";
import { searchKeyOf } from "./search/searchKeyOf";
import { SearchResultRow } from "./search/SearchResultRow";
import { SearchSuggestions } from "./search/SearchSuggestions";
import { suggestionsOf } from "./search/suggestionsOf";
import { useSearchResults } from "./useSearchResults";

/**
 * A fraction of the visible list length: the end is reported once a tenth of a screenful is left.
 */
const END_THRESHOLD = 0.1;
/**
 * Shared by the frame and the input inside it; half of it is the frame's radius, which rounds the
 * ends fully.
 */
const FIELD_HEIGHT = 36;
/**
 * Kept outside the component so the list receives the same object on each render.
 */
const NO_KEPT_POSITION = { disabled: true };

/**
 * Compared with undefined, so an id of 0 still counts and gives "0". Without an id, sku "A" at
 * index 4 gives "A-4", and the index keeps two such records apart even when they share a sku or
 * have none.
 */
function keyOf(record: ProductRecord, index: number): string {
  return record.id !== undefined ? String(record.id) : `${record.sku ?? "product"}-${index}`;
}

export function SearchScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof SEARCH>>();
  const categoryId = route.params?.categoryId;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const goHome = useGoHome();
  const recentSearches = useAppSelector((state) => state.product.recentSearches);
  // text is the field as typed, while pagedKey names the search whose results fill the list. They
  // drift apart while a new search runs and after the field is cleared, so code that ties the list
  // to the field must compare keys first. search changes the text and sends a request; setText
  // changes the text alone.
  const { text, setText, search, results, pagedKey, failed, onEndReached, onScroll } =
    useSearchResults(categoryId);

  // The search remembered: one the customer submitted, picked, or found a product by.
  const remember = (value: string) => dispatch(product.rememberSearch(value));
  // The term is remembered without waiting for the answer, so a search that fails is still among
  // the recent ones.
  const searchFor = (value: string) => {
    remember(value);
    search(value);
  };

  // Names from the results of the field's own key only: the list may still hold another key's.
  const typedKey = searchKeyOf(text);
  // If the list holds results for "丝" and the field says "真丝", the keys differ and nothing is
  // suggested until the new answer arrives. A field of spaces only is not "", so it hides the
  // recent searches, yet trims to nothing and suggests nothing.
  const suggestions =
    text.trim() !== "" && pagedKey === typedKey ? suggestionsOf(results.products, text) : [];
  // Above the list, not its header: a header would scroll away with the list's kept position.
  const helper =
    text === "" ? (
      <RecentSearches
        searches={recentSearches}
        onSearch={searchFor}
        onClear={() => dispatch(product.clearRecentSearches())}
      />
    ) : (
      <SearchSuggestions names={suggestions} typed={text} onSearch={searchFor} />
    );

  const renderItem = ({ item }: ListRenderItemInfo<ProductRecord>) => (
    <SearchResultRow
      item={item}
      onPress={(picture) => {
        // Remembers what was typed, not the name of the product opened. The picture handed on lets
        // the details screen show something while it loads.
        remember(text);
        navigation.navigate(PRODUCT_DETAILS_MODAL, { sku: item.sku, imgUrl: picture });
      }}
    />
  );

  // The no-match notice needs a non-empty key, results that belong to that key, and no failure; an
  // empty list during a search therefore stays blank and does not claim that nothing was found.
  // The clear button uses setText, so the results stay and no request goes out, while the retry
  // searches the current text again. Handled taps persist, so a row can be pressed in one tap with
  // the keyboard still open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + SPACING.md }]}>
      <View style={styles.top}>
        <IconButton accessibilityLabel={ICON_LABELS.back} onPress={() => navigation.goBack()}>
          <BackIcon width={8} height={18} />
        </IconButton>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <SearchIcon width={15} height={15} color={COLORS.placeholder} />
          <TextInput
            autoFocus
            value={text}
            onChangeText={search}
            placeholder={TextCatalogue.search.searchPlaceholder}
            placeholderTextColor={COLORS.placeholder}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // No search is started here: each change of the text has already sent its own
              // through onChangeText.
              remember(text);
              Keyboard.dismiss();
            }}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
          />
          {text !== "" ? (
            <IconButton
              accessibilityLabel={TextCatalogue.catalogueScreens.clearSearch}
              onPress={() => setText("")}
            >
              <CloseIcon width={10} height={10} color={COLORS.textMuted} />
            </IconButton>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>{TextCatalogue.search.cancel}</Text>
        </Pressable>
      </View>
      <View style={styles.helper}>{helper}</View>
      <View style={styles.results}>
        <FlashList
          data={results.products}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          ListEmptyComponent={
            typedKey !== "" && pagedKey === typedKey && !failed ? (
              <NoticeView
                message={TextCatalogue.notices.noSearchMatch}
                actionLabel={TextCatalogue.notices.goShopping}
                onAction={goHome}
                inline
              />
            ) : null
          }
          ListHeaderComponent={
            failed ? (
              <LoadFailedView
                message={TextCatalogue.productLoad.failed}
                onRetry={() => search(text)}
                inline
              />
            ) : undefined
          }
          // Another key's results start from the top, not where the last key's list was left.
          maintainVisibleContentPosition={NO_KEPT_POSITION}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.resultsContent}
        />
      </View>
    </View>
  );
}

/**
 * The results take all the height left under the field and the helper, which gives the list a
 * bounded window to scroll in. The helper has no fixed height, so the list grows when there is
 * nothing to suggest.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  top: {
    flexDirection: "row",
    paddingHorizontal: 25,
    paddingVertical: SPACING.sm,
  },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  field: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    height: FIELD_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  input: {
    ...FONTS.serifRegular,
    flex: 1,
    height: FIELD_HEIGHT,
    marginHorizontal: SPACING.sm,
    padding: 0,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
    // the browser's focus box would ring the field inside its own rounded frame
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  cancel: {
    marginLeft: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  pressed: {
    opacity: 0.6,
  },
  cancelText: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
  helper: {
    paddingHorizontal: SPACING.lg,
  },
  results: {
    flex: 1,
  },
  resultsContent: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xxl,
  },
});
