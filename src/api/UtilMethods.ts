import * as calendar from "./operations/calendar";
import * as cart from "./operations/cart";
import * as devotee from "./operations/devotee";
import * as profile from "./operations/profile";

/** Operations that screens share, grouped as the back end's client names them. */
export class UtilMethods {
  static getProfile = profile.getProfile;
  static postTempleCalendar = calendar.postTempleCalendar;
  static addEvent = calendar.addEvent;
  static cancelTempleCalendar = calendar.cancelTempleCalendar;
  static approveServiceRequest = calendar.approveServiceRequest;
  // devotee kiosk
  static customerLogin = devotee.customerLogin;
  static addCustomerRegister = devotee.addCustomerRegister;
  static guestLogin = devotee.guestLogin;
  static getProfileDevoteeCustomer = devotee.getProfileDevoteeCustomer;
  static addServiceCart = cart.addServiceCart;
  static addServiceCartPrasadm = cart.addServiceCartPrasadm;
  static updateCardStatus = cart.updateCardStatus;
}
