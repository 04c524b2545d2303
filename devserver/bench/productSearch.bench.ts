import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { buildServer } from "../src/server";

const RUNS = 300;

const query = [
  "searchCriteria[filter_groups][0][filters][0][field]=category_id",
  "searchCriteria[filter_groups][0][filters][0][value]=3",
  "searchCriteria[filter_groups][0][filters][0][condition_type]=eq",
  "searchCriteria[filter_groups][1][filters][0][field]=visibility",
  "searchCriteria[filter_groups][1][filters][0][value]=[2,4]",
  "searchCriteria[filter_groups][1][filters][0][condition_type]=in",
  "searchCriteria[filter_groups][2][filters][0][field]=status",
  "searchCriteria[filter_groups][2][filters][0][value]=1",
  "searchCriteria[filter_groups][2][filters][0][condition_type]=eq",
  "searchCriteria[pageSize]=8",
  "searchCriteria[currentPage]=2",
].join("&");

// The search screen sends its key percent-encoded, with the same visibility and status groups.
const key = encodeURIComponent("裙");
const search = [
  "searchCriteria[filter_groups][0][filters][0][field]=name",
  `searchCriteria[filter_groups][0][filters][0][value]=%25${key}%25`,
  "searchCriteria[filter_groups][0][filters][0][condition_type]=like",
  "searchCriteria[filter_groups][0][filters][1][field]=sku",
  `searchCriteria[filter_groups][0][filters][1][value]=%25${key}%25`,
  "searchCriteria[filter_groups][0][filters][1][condition_type]=like",
  "searchCriteria[filter_groups][1][filters][0][field]=visibility",
  "searchCriteria[filter_groups][1][filters][0][value]=[2,4]",
  "searchCriteria[filter_groups][1][filters][0][condition_type]=in",
  "searchCriteria[filter_groups][2][filters][0][field]=status",
  "searchCriteria[filter_groups][2][filters][0][value]=1",
  "searchCriteria[filter_groups][2][filters][0][condition_type]=eq",
  "searchCriteria[pageSize]=8",
  "searchCriteria[currentPage]=1",
].join("&");

async function median(label: string, url: string, run: (url: string) => Promise<void>) {
  for (let i = 0; i < 20; i++) await run(url);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run(url);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.floor(q * (times.length - 1))].toFixed(2);
  console.log(`${label}: median ${at(0.5)} ms, p95 ${at(0.95)} ms over ${RUNS} requests`);
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-bench-"));
  const app = buildServer({ dbFile: path.join(dir, "store.sqlite") });
  await app.ready();
  const run = async (url: string) => {
    const response = await app.inject({ method: "GET", url });
    if (response.statusCode !== 200) throw new Error(response.body);
  };
  try {
    await median("category page (8 of 18)", `/rest/V1/products?${query}`, run);
    await median("name or SKU search", `/rest/V1/products?${search}`, run);
    await median("product detail", "/rest/V1/products/LS-TS-001", run);
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
