import * as inventory from "./operations/inventory";
import * as slider from "./operations/slider";

/** Menu, inventory and slider operations. */
export class RemoteServices {
  static getImageSlider = slider.getImageSlider;

  // inventory
  static getInventroyCategoryType = inventory.getInventroyCategoryType;
  static getInventryListData = inventory.getInventryListData;
  static addInventory = inventory.addInventory;
  static PostInventory = inventory.PostInventory;
  static DeleteInventoryData = inventory.DeleteInventoryData;
}
