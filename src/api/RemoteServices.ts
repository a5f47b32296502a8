import * as kioskMenu from "./operations/kioskMenu";
import * as menu from "./operations/menu";
import * as slider from "./operations/slider";

/** Menu, inventory and slider operations. */
export class RemoteServices {
  static getImageSlider = slider.getImageSlider;

  // whole menu and daily menus
  static getMenuDataData = menu.getMenuDataData;
  static getDailyMenuDataFood = menu.getDailyMenuDataFood;
  static addMenuData = menu.addMenuData;

  // kiosk menu catalogue
  static DeleteMenuData = kioskMenu.DeleteMenuData;
}
