// Build step: draws the sign-in into index.html, with its stylesheet and the start script that shows it only where the
// sign-in is the first screen, so that a device that was never signed in sees it before React has loaded. React's
// first drawing replaces it (src/app/firstLook/takeOver.ts).
import react from "@vitejs/plugin-react";
import { createServer, type Plugin } from "vite";
import { lookAlike, startScript } from "../src/app/firstLook/lookAlike.ts";

export function firstLook(): Plugin {
  let root = "";
  let planted = false;
  return {
    name: "first-look",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      root = config.root;
      planted = config.define?.__PLANTED_DELAY__ === "true";
    },
    async generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset") return;
      // the app's own modules, rendered in Node as the browser's first drawing renders them
      const server = await createServer({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [react()],
        define: { __PLANTED_DELAY__: "false" },
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: "custom",
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      let drawn: string;
      try {
        const { signInMarkup } = (await server.ssrLoadModule("/src/firstLook.tsx")) as {
          signInMarkup: () => string;
        };
        drawn = signInMarkup();
      } finally {
        await server.close();
      }
      const { markup, css } = lookAlike(drawn);
      const style = this.getFileName(this.emitFile({ type: "asset", name: "first-look.css", source: css }));
      const script = this.getFileName(
        this.emitFile({ type: "asset", name: "first-look.js", source: startScript(planted) }),
      );
      let html = String(page.source);
      if (!html.includes('<div id="root"></div>')) throw new Error("index.html has no empty root to draw into");
      // after the module scripts, so that they are asked for first; both hold the first drawing, as they must
      html = html
        .replace(
          "</head>",
          `  <link rel="stylesheet" href="./${style}">\n    <script src="./${script}"></script>\n  </head>`,
        )
        .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
      page.source = html;
    },
  };
}
