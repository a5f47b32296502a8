// `npm start`: builds the app, then serves it on loopback with the development back end and prints how to sign in.
import { build } from "vite";
import { accounts, DEMO_PASSWORD } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";

const appPort = Number(process.env.APP_PORT ?? 8080);
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);

if (!process.argv.includes("--no-build")) {
  await build({ logLevel: "warn" });
}
const backend = await startBackend({ port: backendPort });
const app = await serveApp({
  port: appPort,
  dir: "dist",
  config: {
    serviceBaseUrl: backend.url,
    approverUserName: "templeadmin",
    requestTimeoutMs: 30000,
    cardReader: "simulated",
  },
});

console.log(`\nApp:          ${app.url}/`);
console.log(`Back end:     ${backend.url} (development, in memory; restart to reset)`);
console.log(`\nDemo accounts (password "${DEMO_PASSWORD}"):`);
for (const a of accounts) console.log(`  ${a.username.padEnd(10)} ${a.roleName}`);
console.log("\nPress Ctrl+C to stop.");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), backend.close()]).finally(() => process.exit(0));
  });
}
