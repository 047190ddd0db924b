/** The credential photos of the personal archive, as the host's credential screens take them. */
export const CredentialType = {
  id: 0,
  diploma: 1,
  avatar: 2,
} as const;
export type CredentialType = (typeof CredentialType)[keyof typeof CredentialType];
