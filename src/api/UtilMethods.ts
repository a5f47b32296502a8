import * as calendar from "./operations/calendar";
import * as devoteeProfile from "./operations/devoteeProfile";
import * as pledge from "./operations/pledge";
import * as profile from "./operations/profile";
import * as serviceRequest from "./operations/serviceRequest";

/** Operations that screens share, grouped as the back end's client names them. */
export class UtilMethods {
  static getProfile = profile.getProfile;
  static postTempleCalendar = calendar.postTempleCalendar;
  static addEvent = calendar.addEvent;
  static cancelTempleCalendar = calendar.cancelTempleCalendar;
  static approveServiceRequest = calendar.approveServiceRequest;
  // devotee forms
  static addPledge = pledge.addPledge;
  static addServiceRequest = serviceRequest.addServiceRequest;
  static getProfileDevoteeCustomer = devoteeProfile.getProfileDevoteeCustomer;
  static addUpdateProfile = devoteeProfile.addUpdateProfile;
}
