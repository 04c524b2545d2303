/*
 * Checks which picture addresses count as the store's own: origin and folder must both match, and
 * a bare path is resolved against the store first.
 */
import { isStoreMedia } from "./storeMedia";

const STORE = "https://shop.example.cn";

describe("isStoreMedia", () => {
  it.each([
    ["a picture of the store's media folder", "https://shop.example.cn/media/wysiwyg/a.jpg", true],
    ["a path of the media folder", "/media/catalog/product/a.jpg", true],
    ["another host", "https://tracker.example.com/media/a.gif", false],
    ["the store's host over another scheme", "http://shop.example.cn/media/a.jpg", false],
    ["a look-alike host", "https://shop.example.cn.evil.example/media/a.jpg", false],
    ["the store outside its media folder", "https://shop.example.cn/rest/V1/a.jpg", false],
    ["a data address", "data:image/png;base64,AAAA", false],
    ["no address", undefined, false],
  ])("takes %s: %s", (_name, src, expected) => {
    // The store's address is passed in, so the cases don't depend on the configured one.
    expect(isStoreMedia(src, STORE)).toBe(expected);
  });
});
