import * as dailyMenu from "./operations/dailyMenu";
import * as slider from "./operations/slider";

/** Menu, inventory and slider operations. */
export class RemoteServices {
  static getImageSlider = slider.getImageSlider;
  static getDailyMenuData = dailyMenu.getDailyMenuData;
}
