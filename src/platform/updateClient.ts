import { getNativeModule, type UpdateClientModule } from '#/bridge/native';

export { UpdateStatus, type UpdateProgress, type UpdateSyncOptions } from '#/bridge/native';

/** The over-the-air update client, or none when the host links no such client. */
export function updateClient(): UpdateClientModule | undefined {
  return getNativeModule('UpdateClient');
}
