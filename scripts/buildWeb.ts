/*
 * Runs the web build from the command line, passing `--force` on.
 */
import { ensureWebBuild } from "./lib/webBuild";

ensureWebBuild({ force: process.argv.includes("--force") });
