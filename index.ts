import { afterFirstScreen } from "@/app/afterFirstScreen";

// The app's modules run once the page's own first screen has settled (in a browser; on phones at
// once), so their long first run does not hold back the paint of that screen's pictures.
afterFirstScreen(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would run them at once
  require("@/app/boot");
});
