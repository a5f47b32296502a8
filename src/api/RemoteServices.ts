import * as kioskMenu from "./operations/kioskMenu";
import * as slider from "./operations/slider";

/** Menu, inventory and slider operations. */
export class RemoteServices {
  static getImageSlider = slider.getImageSlider;

  // kiosk menu catalogue
  static DeleteMenuData = kioskMenu.DeleteMenuData;
}
