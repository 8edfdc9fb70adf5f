/** Values kept in memory for the life of the process and never stored. Both hold JSON text. */
export const processValues: { Staff_ID: string | null; Forgot_RfID: string | null } = {
  /** The signed-in vendor's `rfId`, set at sign-in for the push token registration. */
  Staff_ID: null,
  /** The `rfId` from a successful "Forget Password" reply, for the password reset. */
  Forgot_RfID: null,
};
