import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { withEarlyRequests } from "./earlyRequests";
import { ROOT } from "./webBuild";

/** Where the framework-free page is written; `.tmp/` is ignored by git. */
export const PLAIN_DIR = join(ROOT, ".tmp", "bench", "plain");

// The shop's first screen with no framework at all: the page's own start-up script and drawing,
// and no app bundle, so the bench can show what the browser alone takes to draw the same grid.
const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>Lissane</title>
  </head>
  <body></body>
</html>
`;

/** Writes the framework-free page as a web root of its own, and answers where it lies. */
export function buildPlainPage(): string {
  rmSync(PLAIN_DIR, { recursive: true, force: true });
  mkdirSync(PLAIN_DIR, { recursive: true });
  writeFileSync(join(PLAIN_DIR, "index.html"), withEarlyRequests(PAGE));
  return PLAIN_DIR;
}
