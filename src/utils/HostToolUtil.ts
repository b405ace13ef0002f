import { platform, spFunJoinPath, spFunPlatformName } from '@/platform';
import { LocalStorage, SPStorageKeys } from './LocalStorage';
import { SPClassIphoneDevices } from './SPClassIphoneDevices';
import { spFunPlausibleId } from './SPClassPlausibleIds';

/** The device-id file under the external storage path (Android). */
export const SP_QEDID_FILE = 'tqv/tqv.txt';

/**
 * What the host app tells about the installed package, and where the server-assigned device id lives
 * between runs: the device-id file on Android, "ChainQeDid" in the key-value store on iOS.
 */
export class HostToolUtil {
  /** The host app's answer to "getChannelId"; rejects when it gives no text or none that can be a channel id. */
  static get channelId(): Promise<string> {
    return platform.host.getChannelId().then((answer) => {
      const id = spFunPlausibleId(answer, 'channelId');
      if (id === undefined) throw new Error('the host app named no usable channel id');
      return id;
    });
  }

  /** The host app's answer to "getExternalStorage"; rejects when it gives no text. */
  static getExternalStorage(): Promise<string> {
    return platform.host.getExternalStorage();
  }

  /** The iOS copy of the device id, in clear; "" when absent or when it cannot be a device id. */
  static get getKeyChainQeDid(): Promise<string> {
    return LocalStorage.getInstance().then(
      () => spFunPlausibleId(LocalStorage.get(SPStorageKeys.chainQeDid), 'deviceId') ?? '',
    );
  }

  static saveKeyChainQeDiy(id: string): void {
    LocalStorage.save(SPStorageKeys.chainQeDid, id);
  }

  /** The full path of the device-id file. */
  static async spFunQedidFilePath(): Promise<string> {
    return spFunJoinPath(await HostToolUtil.getExternalStorage(), SP_QEDID_FILE);
  }

  /**
   * The device id kept in the device-id file, or undefined when there is no file. A file whose text or id
   * cannot be a device id counts as none and is removed, as if it had never been written. Rejects when
   * the path, the file or its decryption fails; the caller then keeps the id it has.
   */
  static async spFunReadQedidFile(): Promise<string | undefined> {
    const path = await HostToolUtil.spFunQedidFilePath();
    if (!(await platform.files.exists(path))) return undefined;
    const sealed = spFunPlausibleId((await platform.files.readText(path)).trim(), 'deviceIdFile');
    // The cipher's code comes only where there is a file to read.
    const { AesUtils } = await import('./AesUtils');
    const id = sealed === undefined ? undefined : spFunPlausibleId(AesUtils.decryptAes(sealed), 'deviceId');
    if (id === undefined) await platform.files.delete(path);
    return id;
  }

  /** Writes the device id enciphered into the device-id file, making it and its directory when missing. */
  static async spFunWriteQedidFile(id: string): Promise<void> {
    // The path first: without one nothing is written, and the cipher's code need not come at all.
    const path = await HostToolUtil.spFunQedidFilePath();
    const { AesUtils } = await import('./AesUtils');
    const text = AesUtils.encryptAes(id);
    if (!(await platform.files.exists(path)))
      await platform.files.mkdirs(path.slice(0, path.lastIndexOf('/')));
    await platform.files.writeText(path, text);
  }

  /**
   * The Android device id the host app stored under "imei": "" when it holds "Denied" (no permission),
   * undefined when nothing is stored or the value cannot be a device id. Needs the opened store.
   */
  static spFunStoredImei(): string | undefined {
    const text = spFunPlausibleId(LocalStorage.get(SPStorageKeys.imei), 'deviceId');
    if (text === undefined) return undefined;
    return text.includes('Denied') ? '' : text;
  }

  /** The device name the server is told: the Android model, or the marketing name of the iOS machine. */
  static spFunDeviceName(modelOrMachine: string): string {
    return spFunPlatformName() === 'ios'
      ? SPClassIphoneDevices.spFunDevicesString(modelOrMachine)
      : modelOrMachine;
  }
}
