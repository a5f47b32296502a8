// Staff dashboard image slider. The pictures are served by this server (assets.ts).
import type { Router } from "../router.ts";
import { ok, pictureUrl, withSession } from "./session.ts";

export default function sliderRoutes(router: Router): void {
  router.post(
    "/business/services/nonprofit/getMobileImageSlider",
    withSession({}, (ctx) =>
      ok("success", {
        data: ctx.store.data.slider.map((s) => ({
          image: pictureUrl(ctx, s.image),
          title: s.title,
          description: s.description,
        })),
      }),
    ),
  );
}
