/** Opens "tel:" and "mailto:" links in the device's dialer and mail program. */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
