// `npm start`: builds the app, then serves it on loopback with the development back end and prints how to sign in.
// APP_PORT (default 8080) and BACKEND_PORT (default 8787) choose the ports.
import { build } from "vite";
import { accounts, DEMO_PASSWORD } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";

function port(name: "APP_PORT" | "BACKEND_PORT", fallback: number): number {
  const text = process.env[name];
  const value = text === undefined || text === "" ? fallback : Number(text);
  // Number("80a") is NaN and 80.5 is no integer, so both end the start with code 2; 0 passes and
  // lets the system choose a port.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name}="${text}" is not a port number (0 to 65535).`);
    process.exit(2);
  }
  return value;
}

/**
 * Both ports are read before the build, so a bad value fails without waiting for it.
 */
const appPort = port("APP_PORT", 8080);
const backendPort = port("BACKEND_PORT", 8787);

/** A taken port ends the start with a sentence saying which one and how to choose another, not a stack trace. */
async function listening<T>(what: string, name: string, value: number, start: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejected start inside this try; returning the bare promise would bypass
    // the catch.
    return await start();
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === "EADDRINUSE" || code === "EACCES") {
      const why = code === "EADDRINUSE" ? "is already in use" : "may not be opened by this user";
      console.error(`\nPort ${value} for the ${what} ${why}.`);
      console.error(`Choose other ports with APP_PORT and BACKEND_PORT, for example:`);
      console.error(`  APP_PORT=8081 BACKEND_PORT=8788 npm start`);
      console.error(`(${name} sets the ${what}'s port.)`);
      process.exit(1);
    }
    throw err;
  }
}

if (!process.argv.includes("--no-build")) {
  await build({ logLevel: "warn" });
}
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
const backend = await listening("development back end", "BACKEND_PORT", backendPort, () =>
  startBackend({ port: backendPort, appOrigins }),
);
const app = await listening("app", "APP_PORT", appPort, () =>
  serveApp({
    port: appPort,
    dir: "dist",
    config: {
      serviceBaseUrl: backend.url,
      approverUserName: "templeadmin",
      requestTimeoutMs: 30000,
      cardReader: "simulated",
      cardReaderTimeoutSeconds: 90,
    },
  }),
).catch(async (err) => {
  // The back end is already listening when the app fails to start, so it is closed before the
  // error goes on. A taken app port never gets here, since listening() exits the process first.
  await backend.close();
  throw err;
});
// With APP_PORT=0 the list above names port 0, and only app.url can carry the port really opened.
backend.allowAppOrigin(app.url);

console.log(`\nApp:          ${app.url}/`);
console.log(`Back end:     ${backend.url} (development, in memory; restart to reset)`);
console.log(`\nDemo accounts (password "${DEMO_PASSWORD}"):`);
for (const a of accounts) console.log(`  ${a.username.padEnd(10)} ${a.roleName}`);
console.log("\nPress Ctrl+C to stop.");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // Each handler runs once, so repeating the same signal during a slow close gets the default
  // handling and ends the process. The exit waits for both closes, or for the first that fails.
  process.once(signal, () => {
    void Promise.all([app.close(), backend.close()]).finally(() => process.exit(0));
  });
}
