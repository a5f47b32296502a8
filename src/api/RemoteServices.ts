/*
 * Puts functions from five operation modules behind one class, so a caller needs a single import.
 * The static fields hold the module functions themselves, with no wrapper, so arguments, results
 * and rejections pass through unchanged. They need no instance and no order of calls.
 */
import * as dailyMenu from "./operations/dailyMenu";
import * as inventory from "./operations/inventory";
import * as kioskMenu from "./operations/kioskMenu";
import * as menu from "./operations/menu";
import * as slider from "./operations/slider";

/** Menu, inventory and slider operations. */
export class RemoteServices {
  static getImageSlider = slider.getImageSlider;
  static getDailyMenuData = dailyMenu.getDailyMenuData;

  // daily menu of the office
  static getItemMenuItemList = dailyMenu.getItemMenuItemList;
  static addDailyMenu = dailyMenu.addDailyMenu;
  static postDailyMenu = dailyMenu.postDailyMenu;
  // whole menu and daily menus
  static getMenuDataData = menu.getMenuDataData;
  /**
   * Comes from the menu module, although its name is close to getDailyMenuData above, which
   * dailyMenu supplies.
   */
  static getDailyMenuDataFood = menu.getDailyMenuDataFood;
  static addMenuData = menu.addMenuData;

  // inventory
  static getInventroyCategoryType = inventory.getInventroyCategoryType;
  static getInventryListData = inventory.getInventryListData;
  static addInventory = inventory.addInventory;
  static PostInventory = inventory.PostInventory;
  static DeleteInventoryData = inventory.DeleteInventoryData;

  // kiosk menu catalogue
  static getCategoryMenuKiosk = kioskMenu.getCategoryMenuKiosk;
  static getCategoryMenuTypeKiosk = kioskMenu.getCategoryMenuTypeKiosk;
  /**
   * Supplied by kioskMenu and separate from getMenuDataData, which the menu module supplies.
   */
  static getMenuData = kioskMenu.getMenuData;
  static addCreateMenuDataForKiosk = kioskMenu.addCreateMenuDataForKiosk;
  static PostCreateMenuDataForKiosk = kioskMenu.PostCreateMenuDataForKiosk;
  static DeleteMenuData = kioskMenu.DeleteMenuData;
}
