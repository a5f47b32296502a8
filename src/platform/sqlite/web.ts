// SQLite in the browser. Nothing of it is in the first screen's code: the engine, sql.js and its wasm (served from
// our own origin) load the first time a database opens.
import type { Sqlite } from "./Sqlite";

export function webSqlite(): Sqlite {
  let engine: Promise<Sqlite> | undefined;
  return {
    open(name, version, onCreate, check) {
      engine ??= import("./webEngine").then((m) => m.webEngineSqlite());
      // a failed load (the network dropped) is tried again by the next opening
      engine.catch(() => {
        engine = undefined;
      });
      return engine.then((sqlite) => sqlite.open(name, version, onCreate, check));
    },
  };
}
