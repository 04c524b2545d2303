/*
 * Drives the common model's reducers and effects through a fresh store per test, with a mock
 * adapter answering the HTTP requests. The reducer cases compare the state after each dispatch.
 * The getStoreConfigs cases first put one record in storeConfigs, so that a kept list can be told
 * from a replaced one, and then check both the resolved value and the state.
 */
import type MockAdapter from "axios-mock-adapter";

import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { common } from "./common";

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("reducers", () => {
  it("a general popup with only a text has empty buttons and no confirm operation", async () => {
    const store = await freshStore();
    store.dispatch(common.openGeneralPopup({ text: "确认删除？" }));
    expect(store.getState().common.generalPopup).toEqual({
      text: "确认删除？",
      cancel: "",
      confirm: "",
      confirmCall: "",
      open: true,
    });
    store.dispatch(common.closeGeneralPopup());
    expect(store.getState().common.generalPopup.open).toBe(false);
  });

  // Hiding leaves the old content in the state, as the first check shows, so it is the second
  // open, with no payload, that has to replace it. If opening kept the earlier function, the last
  // check would get "内容" instead of null.
  it("a custom popup opened without content after a hide shows nothing", async () => {
    const store = await freshStore();
    store.dispatch(common.openCustomPopup({ renderPopupComponent: () => "内容" }));
    store.dispatch(common.hideCustomPopup());
    expect(store.getState().common.renderPopupComponent()).toBe("内容");
    store.dispatch(common.openCustomPopup());
    expect(store.getState().common.isShowPopup).toBe(true);
    expect(store.getState().common.renderPopupComponent()).toBeNull();
  });

  it("setState adds fields the model did not have and keeps the others", async () => {
    const store = await freshStore();
    store.dispatch(common.setState({ isLoading: true, brandNew: 1 }));
    expect(store.getState().common).toMatchObject({
      isLoading: true,
      brandNew: 1,
      openDrawer: false,
    });
  });
});

describe("getStoreConfigs", () => {
  // The columns are title, status, body, expected storeConfigs and expected isError. The 204 row
  // resolves like any other 2xx, so it tests the status check and not the catch.
  it.each([
    ["a 200 with an empty list replaces the configuration", 200, [], [], false],
    ["a 200 with records stores them", 200, [{ id: 2 }], [{ id: 2 }], false],
    ["another 2xx keeps the previous one", 204, undefined, [{ id: 1 }], true],
  ])("%s", async (_, status, body, expected, isError) => {
    const store = await freshStore();
    store.dispatch(common.setState({ storeConfigs: [{ id: 1 }] }));
    api.onGet(/store\/storeConfigs/).reply(status, body);
    const result = await store.dispatch(common.getStoreConfigs());
    expect(result).toBe(!isError);
    expect(store.getState().common).toMatchObject({
      storeConfigs: expected,
      isError,
      loading: false,
      isLoading: false,
    });
  });

  // A network error rejects the request, which takes the catch path that no row of the table above
  // reaches.
  it("a failed fetch keeps the previous configuration and completes as failed", async () => {
    const store = await freshStore();
    store.dispatch(common.setState({ storeConfigs: [{ id: 1 }] }));
    api.onGet(/store\/storeConfigs/).networkError();
    const result = await store.dispatch(common.getStoreConfigs());
    expect(result).toBe(false);
    expect(store.getState().common).toMatchObject({
      storeConfigs: [{ id: 1 }],
      isError: true,
      isLoading: false,
    });
  });
});

describe("getNewVersionNumber", () => {
  // Both replies use replyOnce on one path, so the first call gets the 200 and the second the 500.
  it("gives the content page and lets a failure through", async () => {
    const store = await freshStore();
    api.onGet(/cmsPage\/5/).replyOnce(200, { id: 5, title: "1.10.0" });
    await expect(store.dispatch(common.getNewVersionNumber())).resolves.toEqual({
      id: 5,
      title: "1.10.0",
    });
    api.onGet(/cmsPage\/5/).replyOnce(500, {});
    await expect(store.dispatch(common.getNewVersionNumber())).rejects.toBeDefined();
  });
});
