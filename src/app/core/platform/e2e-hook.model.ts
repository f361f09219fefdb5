/** What an end-to-end test can script of the phone facilities, and what it can read back. */
export interface E2eHook {
  /** Platform name to report ("ios", "android", "web"). */
  platform?: string;
  /** The next scanner answer; `error` makes the scan fail. */
  scan?: { text?: string; cancelled?: boolean; error?: string };
  /** iOS diagnostics: whether the camera is available to the app. */
  cameraAvailable?: boolean;
  /** Android runtime permissions: granted or not, by permission name; `fail` makes the check fail. */
  permissions?: Record<string, boolean | 'fail'>;
  /**
   * The camera: present only when set. The next photo as a data URL, a cancel, or a failure;
   * without it the browser has no camera and the screens fall back to a picked file.
   */
  camera?: { dataUrl?: string; cancelled?: boolean; error?: string };
  /** Every platform call, in order, e.g. "scan", "openSettings", "requestPermissions:CAMERA,GET_ACCOUNTS". */
  calls: string[];
}
