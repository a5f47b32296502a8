/*
 * Gathers functions of the operation modules as static members of one class, so that screens can
 * reach them through a single import. Each member is the module's own function, bound when the
 * class is loaded; no state is kept here and no instance is needed.
 */
import * as calendar from "./operations/calendar";
import * as cart from "./operations/cart";
import * as contacts from "./operations/contacts";
import * as devotee from "./operations/devotee";
import * as devoteeProfile from "./operations/devoteeProfile";
import * as pledge from "./operations/pledge";
import * as profile from "./operations/profile";
import * as sankalpam from "./operations/sankalpam";
import * as serviceRequest from "./operations/serviceRequest";

/** Operations that screens share, grouped as the back end's client names them. */
export class UtilMethods {
  static getProfile = profile.getProfile;
  /**
   * Opens a fresh calendar only for mode "2", while the removal and approval below do so after
   * every accepted change.
   */
  static postTempleCalendar = calendar.postTempleCalendar;
  static addEvent = calendar.addEvent;
  static cancelTempleCalendar = calendar.cancelTempleCalendar;
  static approveServiceRequest = calendar.approveServiceRequest;

  // contacts and the sankalpam list
  static getAllContacts = contacts.getAllContacts;
  static getContactsAnswer = contacts.getContactsAnswer;
  static addContact = contacts.addContact;
  static postContact = contacts.postContact;
  static isTablet = contacts.isTablet;
  static getAllSankalpam = sankalpam.getAllSankalpam;

  // devotee kiosk
  static customerLogin = devotee.customerLogin;
  static addCustomerRegister = devotee.addCustomerRegister;
  static guestLogin = devotee.guestLogin;
  static addServiceCart = cart.addServiceCart;
  static addServiceCartPrasadm = cart.addServiceCartPrasadm;
  /**
   * Makes a single try. Card orders placed through addServiceCart or addServiceCartPrasadm already
   * start their own confirmation, which repeats this call when it fails.
   */
  static updateCardStatus = cart.updateCardStatus;
  // devotee forms
  static addPledge = pledge.addPledge;
  static addServiceRequest = serviceRequest.addServiceRequest;
  static getProfileDevoteeCustomer = devoteeProfile.getProfileDevoteeCustomer;
  static addUpdateProfile = devoteeProfile.addUpdateProfile;
}
