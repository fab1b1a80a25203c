// Loads on phones.
import * as Device from 'expo-device';

/** The device's name as the system reports it. */
export async function getDeviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? 'unknown';
}
