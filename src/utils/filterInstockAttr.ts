/**
 * Works out which options, as `code|label` keys, can still be chosen given the in-stock items and
 * the current choice. With nothing chosen, the options of all items count. Otherwise a first pass
 * marks the matching items and collects partial choices from them; a second pass checks the items
 * set aside against those, so it has to wait until the first is complete.
 */
export interface ConfigurableAttributeEntry {
  attribute_code: string;
  option_label: string;
}

export interface InStockItem {
  configurable_attributes?: readonly ConfigurableAttributeEntry[] | null;
}

export interface FilterInstockAttrInput {
  inStockItems?: readonly InStockItem[] | null;
  activeAttribute?: Readonly<Record<string, string>> | null;
}

function attributeOptionKey(entry: ConfigurableAttributeEntry): string {
  return `${entry.attribute_code}|${entry.option_label}`;
}

// A variant's list may hold holes (null) in a broken answer; they carry no option.
function entriesOf(item: InStockItem): readonly ConfigurableAttributeEntry[] {
  const entries = item?.configurable_attributes;
  return Array.isArray(entries)
    ? entries.filter((entry) => typeof entry === "object" && entry !== null)
    : [];
}

function agreesWith(item: InStockItem, choice: readonly ConfigurableAttributeEntry[]): boolean {
  const entries = entriesOf(item);
  return choice.every((chosen) =>
    entries.some(
      (entry) =>
        entry.attribute_code === chosen.attribute_code &&
        entry.option_label === chosen.option_label,
    ),
  );
}

export function filterInstockAttr({
  inStockItems,
  activeAttribute,
}: FilterInstockAttrInput = {}): Set<string> {
  const items = inStockItems ?? [];
  const chosen = Object.entries(activeAttribute ?? {});
  const selectable = new Set<string>();
  const mark = (item: InStockItem) => {
    for (const entry of entriesOf(item)) selectable.add(attributeOptionKey(entry));
  };

  if (chosen.length === 0) {
    items.forEach(mark);
    return selectable;
  }

  const partialChoices: ConfigurableAttributeEntry[][] = [];
  const setAside: InStockItem[] = [];
  for (const item of items) {
    const entries = entriesOf(item);
    // An item with a single entry is marked whatever is chosen, and adds no partial choice.
    if (entries.length === 1) {
      mark(item);
      continue;
    }
    // Labels alone decide the match, whichever attribute they belong to.
    const matches = chosen.every(([, label]) => entries.some((e) => e.option_label === label));
    if (!matches) {
      setAside.push(item);
      continue;
    }
    mark(item);
    for (const [code] of chosen) {
      // Drops one chosen attribute and keeps the item's other entries: for an item of color Red
      // and size M with both chosen, this gives size M alone and color Red alone.
      partialChoices.push(entries.filter((entry) => entry.attribute_code !== code));
    }
  }

  // An item that keeps the other attribute's choice stays selectable, so the customer can switch.
  for (const item of setAside) {
    // An empty choice would agree with any item, because `every` is true on an empty list, so it
    // is left out.
    if (partialChoices.some((choice) => choice.length > 0 && agreesWith(item, choice))) mark(item);
  }
  return selectable;
}
