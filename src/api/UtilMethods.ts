import * as calendar from "./operations/calendar";
import * as profile from "./operations/profile";

void calendar;

/** Operations that screens share, grouped as the back end's client names them. */
export class UtilMethods {
  static getProfile = profile.getProfile;
}
