// Expo's export puts every module that two lazily loaded bundles share into one common bundle and
// loads it with the page, though the first screen never runs any of it (the form controls, the
// product picker, parts of react-native-web only the screens use). The page loads it instead
// right before the first lazily loaded bundle: Metro loads those through the global
// `__loadBundleAsync`, which this script wraps as soon as Expo's runtime sets it.

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

export function commonChunkScript(commonUrl: string): string {
  return `(function () {
  var loading = null;
  function loadCommon() {
    loading =
      loading ||
      new Promise(function (resolve, reject) {
        var script = document.createElement("script");
        script.src = ${JSON.stringify(commonUrl)};
        script.onload = function () {
          resolve();
        };
        script.onerror = function () {
          loading = null;
          script.remove();
          reject(new Error("The shared code did not load."));
        };
        document.head.appendChild(script);
      });
    return loading;
  }
  var load = null;
  Object.defineProperty(window, "__loadBundleAsync", {
    configurable: true,
    get: function () {
      if (!load) return undefined;
      var own = load;
      return function (path) {
        return loadCommon().then(function () {
          return own(path);
        });
      };
    },
    set: function (value) {
      load = value;
    },
  });
})();`;
}

/** index.html with the common bundle loaded on first need rather than with the page. */
export function withDeferredCommonChunk(html: string): string {
  const common = COMMON_SCRIPT.exec(html);
  if (!common) return html;
  if (!html.includes("<head>")) throw new Error("index.html has no <head> for the loader.");
  return html
    .replace(common[0], "")
    .replace("<head>", `<head>\n    <script>${commonChunkScript(common[1])}</script>`);
}
