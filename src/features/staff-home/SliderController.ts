import { OperationError } from "../../api/patterns";
import { RemoteServices } from "../../api/RemoteServices";
import type { SliderData } from "../../api/records/SliderData";
import type { Controller } from "../../app/controllers";
import { Observable } from "../../app/observable";

/** Holds the dashboard's slides: fetches them once when it starts. */
export class SliderController implements Controller {
  /** Set once the one fetch has ended, whatever its outcome, so the slider stops waiting. */
  readonly fetchEnded = new Observable(false);

  constructor(readonly sliderList: Observable<SliderData>) {}

  onInit(): void {
    void this.fetchdata();
  }

  /** Never fails: without a record the slides stay as they were and nothing is shown. */
  async fetchdata(): Promise<void> {
    try {
      const record = await RemoteServices.getImageSlider();
      if (record) this.sliderList.value = record;
    } catch (e) {
      // no slides (no answer, an unreadable one): the slider stays empty and tells nobody; a fault of the app is logged
      if (!(e instanceof OperationError)) console.error(e);
    } finally {
      this.fetchEnded.value = true;
    }
  }
}
