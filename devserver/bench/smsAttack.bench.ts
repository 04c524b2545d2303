import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { buildServer } from "../src/server";

// Replays an SMS guessing attack on one phone for ten seconds: ask for a code, guess until the
// server stops taking guesses, ask again. Prints the codes sent and the guesses that were checked
// against a live code.
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-attack-"));
  const app = buildServer({ dbFile: path.join(dir, "store.sqlite"), mode: "production" });
  await app.ready();
  const phone = "13912345678";
  const seconds = Number(process.argv[2] ?? 10);
  const end = Date.now() + seconds * 1000;
  let codes = 0;
  let guesses = 0;
  let next = 0;
  while (Date.now() < end) {
    const sent = await app.inject({ method: "GET", url: `/rest/V1/ovk/sms/request/${phone}` });
    if (sent.statusCode === 200) codes++;
    for (let i = 0; i < 5 && Date.now() < end; i++) {
      const guess = String(next++ % 1_000_000).padStart(6, "0");
      const answer = await app.inject({
        method: "POST",
        url: "/rest/V1/ovk/sms/token",
        payload: { sms_request: { phone_number: phone, sms_code: guess } },
      });
      const body = answer.json() as { message?: string; customer_token?: string };
      // A guess counts when it was checked against a live code, not refused beforehand.
      if (
        answer.statusCode === 200 &&
        (body.customer_token || body.message === "验证码错误或已过期")
      ) {
        guesses++;
      }
      if (body.customer_token) console.log(`logged in after ${guesses} guesses`);
    }
  }
  console.log(JSON.stringify({ seconds, codesSent: codes, guessesChecked: guesses }));
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
