import { useCloudActions, useCloudForm } from "./useCloudSettings";
import { useConnectedDevice } from "./useConnectedDevice";
import { useLinkedDevice } from "./useLinkedDevice";
import { usePairing } from "./usePairing";
import { useSettingsLoad } from "./useSettingsLoad";

/**
 * Everything the WhatsApp settings screen holds and does. It all lives as long as the screen, so
 * switching tabs keeps what either tab holds, a running request's press guard included. No query
 * cache: every answer is held here.
 */
export function useWhatsAppSettings() {
  const device = useLinkedDevice();
  const cloudForm = useCloudForm();
  const { loading, loadSettings } = useSettingsLoad(device, cloudForm.fillFromServer);
  const pairing = usePairing(device);
  const connectedDevice = useConnectedDevice(device, loadSettings);
  const cloudActions = useCloudActions(cloudForm, loadSettings);
  return { loading, loadSettings, device, pairing, connectedDevice, cloudForm, cloudActions };
}
