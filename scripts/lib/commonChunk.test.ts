/*
 * Checks the page rewrite on an HTML string, and the loader script by running it against a fake
 * window and document. Appended scripts stay pending until a test calls their onload or onerror,
 * so the state in between can be checked.
 */
import { commonChunkScript, withDeferredCommonChunk } from "./commonChunk";

const COMMON = "/_expo/static/js/web/__common-abc.js";
const PAGE = `<html><head><title>Lissane</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="${COMMON}" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body></html>`;

it("takes the common bundle out of the page's scripts and loads it from the head instead", () => {
  const html = withDeferredCommonChunk(PAGE);
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  expect(sources).toEqual([
    "/_expo/static/js/web/__expo-metro-runtime-1.js",
    "/_expo/static/js/web/index-2.js",
  ]);
  expect(html.indexOf("__loadBundleAsync")).toBeLessThan(html.indexOf("<title>"));
  expect(html).toContain(JSON.stringify(COMMON));
});

it("leaves a page without a common bundle as it is", () => {
  const page = PAGE.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, "");
  expect(withDeferredCommonChunk(page)).toBe(page);
});

interface FakeScript {
  src: string;
  onload: () => void;
  onerror: () => void;
  remove: () => void;
}

/** Runs the loader against a page whose appended scripts are held until the test settles them. */
function runLoader() {
  const page: Record<string, unknown> = {};
  const appended: FakeScript[] = [];
  const document = {
    createElement: () => ({ remove: () => undefined }) as unknown as FakeScript,
    head: { appendChild: (script: FakeScript) => appended.push(script) },
  };
  // The parameters shadow the globals of the same names, so the script meets the fakes.
  new Function("window", "document", commonChunkScript(COMMON))(page, document);
  const order: string[] = [];
  // What Expo's runtime sets: its own loader of one lazily loaded bundle.
  page.__loadBundleAsync = (path: string) => {
    order.push(path);
    return Promise.resolve();
  };
  // Looked up on the page at each call, so a wrapper the loader script puts around the function
  // assigned above is what runs.
  const load = (path: string) => (page.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { load, appended, order };
}

/**
 * A timer fires after the promise callbacks already queued, so those have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it("loads the common bundle once, before the first lazily loaded bundle and not before", async () => {
  const { load, appended, order } = runLoader();
  expect(appended).toHaveLength(0);

  const first = load("/ProductDetailsScreen.js");
  const second = load("/SearchScreen.js");
  await settle();
  expect(appended.map((script) => script.src)).toEqual([COMMON]);
  // Both loads share one pending script, and neither bundle may start before it.
  expect(order).toEqual([]);

  appended[0].onload();
  await Promise.all([first, second]);
  expect(order).toEqual(["/ProductDetailsScreen.js", "/SearchScreen.js"]);
  await load("/customerScreens.js");
  expect(appended).toHaveLength(1);
});

it("fails the bundle that needed a common bundle that did not come, and tries again next time", async () => {
  const { load, appended, order } = runLoader();
  const failed = load("/SearchScreen.js");
  // There is no settle() first: the script has to be appended during the load call itself, or
  // appended[0] would be undefined.
  appended[0].onerror();
  await expect(failed).rejects.toThrow();
  expect(order).toEqual([]);

  const retried = load("/SearchScreen.js");
  // A failed attempt must not be remembered: the retry appends a second script, whereas after a
  // success the count stays at 1.
  expect(appended).toHaveLength(2);
  appended[1].onload();
  await retried;
  expect(order).toEqual(["/SearchScreen.js"]);
});
