import * as calendar from "./operations/calendar";
import * as profile from "./operations/profile";

/** Operations that screens share, grouped as the back end's client names them. */
export class UtilMethods {
  static getProfile = profile.getProfile;
  static postTempleCalendar = calendar.postTempleCalendar;
  static addEvent = calendar.addEvent;
  static cancelTempleCalendar = calendar.cancelTempleCalendar;
  static approveServiceRequest = calendar.approveServiceRequest;
}
