/** Opens web addresses outside the app: a new tab on the web, the system browser on a phone. */
export interface UrlLauncher {
  /** Resolves with whether this launcher can open the address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the launcher's defaults; resolves with whether it was handed on. */
  launch(url: string): Promise<boolean>;
}
