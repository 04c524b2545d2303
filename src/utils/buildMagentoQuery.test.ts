/*
 * Pins the exact query text: parameter order, group numbering and where "&" stands. Filters come
 * first, then sorts, then paging, and only a leading filter goes without "&". The cases compare
 * literal text, so a change in order fails them even if the parameters stay the same.
 */
import { buildMagentoQuery } from "./buildMagentoQuery";

/**
 * Gives the prefix shared by a filter's three parameters: group(1, 0) is
 * `searchCriteria[filter_groups][1][filters][0]`.
 */
const group = (g: number, f: number) => `searchCriteria[filter_groups][${g}][filters][${f}]`;

describe("buildMagentoQuery", () => {
  it("builds a category page query with AND groups and paging", () => {
    const query = buildMagentoQuery({
      and: [
        { field: "category_id", value: 12, type: "eq" },
        { field: "visibility", value: "[2,4]", type: "in" },
      ],
      pageSize: 8,
      currentPage: 1,
    });
    // Splitting at "&" is exact here because no value in the input contains one.
    expect(query.split("&")).toEqual([
      `${group(0, 0)}[field]=category_id`,
      `${group(0, 0)}[value]=12`,
      `${group(0, 0)}[condition_type]=eq`,
      `${group(1, 0)}[field]=visibility`,
      `${group(1, 0)}[value]=[2,4]`,
      `${group(1, 0)}[condition_type]=in`,
      "searchCriteria[pageSize]=8",
      "searchCriteria[currentPage]=1",
    ]);
  });

  it("puts OR conditions in group 0 and the AND conditions after them", () => {
    const query = buildMagentoQuery({
      or: [
        { field: "name", value: "%25裙%25", type: "like" },
        { field: "sku", value: "%25裙%25", type: "like" },
      ],
      and: [{ field: "status", value: 1 }],
    });
    // The two OR conditions share group 0 as filters 0 and 1. AND groups are numbered from the
    // length of `or`, so status lands in group 2 and number 1 stays unused.
    expect(query).toBe(
      [
        `${group(0, 0)}[field]=name`,
        `${group(0, 0)}[value]=%25裙%25`,
        `${group(0, 0)}[condition_type]=like`,
        `${group(0, 1)}[field]=sku`,
        `${group(0, 1)}[value]=%25裙%25`,
        `${group(0, 1)}[condition_type]=like`,
        `${group(2, 0)}[field]=status`,
        `${group(2, 0)}[value]=1`,
        `${group(2, 0)}[condition_type]=eq`,
      ].join("&"),
    );
  });

  it("fills a condition's missing parts with their defaults", () => {
    // An empty condition is not dropped: it still writes all three parameters.
    expect(buildMagentoQuery({ and: [{}] })).toBe(
      `${group(0, 0)}[field]=&${group(0, 0)}[value]=&${group(0, 0)}[condition_type]=eq`,
    );
  });

  it("writes sorts after the filters and keeps their '&' even at the start", () => {
    const sorts = [{ sortName: "price", order: "ASC" }];
    expect(buildMagentoQuery({ sorts })).toBe(
      "&searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC",
    );
    expect(buildMagentoQuery({ and: [{ field: "status", value: 1 }], sorts })).toMatch(
      /condition_type\]=eq&searchCriteria\[sortOrders\]\[0\]\[field\]=price&/,
    );
  });

  it("writes paging alone with a leading '&'", () => {
    expect(buildMagentoQuery({ pageSize: "8", currentPage: "2" })).toBe(
      "&searchCriteria[pageSize]=8&searchCriteria[currentPage]=2",
    );
  });

  // Paging needs both halves. Undefined, empty text and 0 each count as absent, so one missing
  // half drops the other as well.
  it.each([
    ["only pageSize", { pageSize: 8 }],
    ["only currentPage", { currentPage: 1 }],
    ["a zero page", { pageSize: 8, currentPage: 0 }],
    ["an empty size", { pageSize: "", currentPage: 1 }],
    ["no input", undefined],
  ])("gives empty text for %s", (_name, input) => {
    expect(buildMagentoQuery(input)).toBe("");
  });
});
