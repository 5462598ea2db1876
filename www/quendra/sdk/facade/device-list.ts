/** One device of a `DeviceList`. */
export interface DeviceEntry {
  id: string;
  /** The browser's label, or the name the check gave an unlabelled device. */
  name: string;
}

/** Devices by kind as the browser names it ("audioinput", "audiooutput", "videoinput"), in the browser's order. */
export type DeviceList = Record<string, DeviceEntry[]>;

/**
 * Groups the devices by kind. Where the browser can hide devices (`fillIn`: the user agent
 * says Firefox or Safari), a missing speaker list gets one default entry and every
 * unlabelled device a name: its kind with a capital and its place in the list, "Videoinput 2".
 */
export function deviceList(devices: readonly MediaDeviceInfo[], fillIn: boolean): DeviceList {
  const list: DeviceList = {};
  for (const device of devices) {
    (list[device.kind] ??= []).push({ id: device.deviceId, name: device.label });
  }
  if (!fillIn) {
    return list;
  }
  list['audiooutput'] ??= [{ id: '0', name: '' }];
  for (const [kind, entries] of Object.entries(list)) {
    entries.forEach((entry, index) => {
      if (!entry.name) {
        entry.name = `${kind.charAt(0).toUpperCase()}${kind.slice(1)} ${index + 1}`;
      }
    });
  }
  return list;
}
