/*
 * Runs the menu load against a mocked HTTP layer and checks both what it returns and what it
 * leaves in the store. Each test builds its own store, and the mock adapter is renewed around each
 * one, so neither state nor replies carry over. The failure cases check that loading ends and the
 * call resolves instead of throwing.
 */
import type MockAdapter from "axios-mock-adapter";

import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { category } from "./category";
import { profile } from "./profile";

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

const menu = [
  { category_id: 3, name: "新款上市", children: [] },
  { category_id: 4, name: "服装", children: [{ category_id: 41, name: "连衣裙" }] },
];

describe("getCategories", () => {
  it("stores the menu as received, without the customer's token, under the overlay", async () => {
    const store = await freshStore();
    // With a token in the profile, the missing Authorization header shows that the request ignores
    // it.
    store.dispatch(profile.setState({ userToken: "token-1" }));
    const seen: boolean[] = [];
    // The reply is a function so that both loading flags are read while the request is still
    // pending; afterwards they are false again.
    api.onGet("ovk/apimenu").reply(() => {
      seen.push(store.getState().common.isLoading, store.getState().category.loading);
      return [200, menu];
    });

    const result = await store.dispatch(category.getCategories());

    expect(result).toEqual({ loaded: true });
    expect(seen).toEqual([true, true]);
    expect(api.history.get[0].headers?.Authorization).toBeUndefined();
    expect(store.getState().category).toMatchObject({
      categories: menu,
      loading: false,
      isError: false,
    });
    expect(store.getState().common.isLoading).toBe(false);
  });

  it.each([
    ["a failure", 500],
    ["another success status", 202],
  ])("keeps the previous menu on %s and returns instead of throwing", async (_case, status) => {
    const store = await freshStore();
    // The first load fills the menu, so the second one has something to lose.
    api.onGet("ovk/apimenu").replyOnce(200, menu);
    await store.dispatch(category.getCategories());
    // By default axios rejects a 500 but resolves a 202, so the two rows reach the failed result
    // by different paths: the catch block and the status check.
    api.onGet("ovk/apimenu").replyOnce(status, { message: "Internal Error." });

    const result = await store.dispatch(category.getCategories());

    expect(result).toMatchObject({ loaded: false });
    expect(store.getState().category).toMatchObject({
      categories: menu,
      loading: false,
      isError: true,
    });
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("a network failure is a failed load too", async () => {
    const store = await freshStore();
    api.onGet("ovk/apimenu").networkError();
    const result = await store.dispatch(category.getCategories());
    expect(result).toMatchObject({ loaded: false });
    expect(store.getState().category.isError).toBe(true);
  });
});
