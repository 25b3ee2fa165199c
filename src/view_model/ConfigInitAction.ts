/** What the init-configuration request returns. */
export enum ConfigInitAction {
  getConfigSuccess,
  getConfigFail,
  applicationRequiredUpgrade,
  applicationHasUpdate,
}
