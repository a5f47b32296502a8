/*
 * Builds complete request URLs by putting the configured service base URL in front of fixed paths.
 * The getters read the settings on each access, so importing this module does not need the
 * services to be ready.
 */
import { services } from "../app/services";

/**
 * Plain concatenation: the paths bring the leading slash, so the base URL should end without one.
 */
function full(path: string): string {
  return services().settings.serviceBaseUrl + path;
}

/** The four complete request URLs that are kept as constants. */
export class ApiConstant {
  static get addServiceCart(): string {
    return full("/business/services/nonprofit/addFlutterCart");
  }
  static get getServiceDetailData(): string {
    return full("/business/services/nonprofit/getServiceDetailData");
  }
  static get getServiceData(): string {
    return full("/business/services/nonprofit/getServiceData");
  }
  static get getServiceType(): string {
    return full("/business/services/nonprofit/getServiceTypes");
  }
}
