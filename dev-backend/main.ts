// CLI: tsx dev-backend/main.ts [--port 8787] [--host 127.0.0.1] [--app-origin http://127.0.0.1:8080] [--quiet]
// Logs one line per request (method, path, status) and never a body, token, password or card data.
import { startBackend } from "./server.ts";

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`${name}=`));
  return eq?.slice(name.length + 1);
}

const port = Number(argValue("--port") ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error("usage: tsx dev-backend/main.ts [--port 8787] [--host 127.0.0.1] [--quiet]");
  process.exit(2);
}
const quiet = process.argv.includes("--quiet");
// the pages it answers: the given one, or the app as `npm start` serves it under either loopback name
const appOrigin = argValue("--app-origin");
const backend = await startBackend({
  port,
  host: argValue("--host") ?? "127.0.0.1",
  log: quiet ? undefined : (line) => console.log(line),
  appOrigins: appOrigin ? [appOrigin] : ["http://127.0.0.1:8080", "http://localhost:8080"],
});
console.log(`development back end listening on ${backend.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void backend.close().finally(() => process.exit(0));
  });
}
