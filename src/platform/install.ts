import { Capacitor } from '@capacitor/core';
import { appHost } from './appHost';
import { appInfo, WebAppInfo } from './appInfo';
import { CapacitorAppInfo } from './capacitorAppInfo';
import { capacitorPrefs, nativeSecureStore } from './capacitorStores';
import type { KeyValueBackend } from './keyValue';
import { CapacitorAppHost } from './capacitorAppHost';
import { chat } from './chat';
import { CapacitorClipboard, clipboard, WebClipboard } from './clipboard';
import { CapacitorGallery, gallery, WebGallery } from './gallery';
import { imagePicker, NativeImagePicker, WebImagePicker } from './imagePicker';
import { CapacitorShare, share, WebShare } from './share';
import { TencentChat } from './tencentChat';
import { WebAppHost } from './webAppHost';
import { WebPrefs } from './webPrefs';
import { WebSecureStore } from './webSecureStore';

export interface StoreBackends {
  plain: KeyValueBackend;
  secure: KeyValueBackend;
}

/** Chooses each port's implementation from the settings; returns the storage backends. */
export async function installPlatform(): Promise<StoreBackends> {
  const native = Capacitor.isNativePlatform();
  appHost.set(native ? new CapacitorAppHost() : new WebAppHost());
  appInfo.set(native ? new CapacitorAppInfo() : new WebAppInfo());
  gallery.set(native ? new CapacitorGallery() : new WebGallery());
  imagePicker.set(native ? new NativeImagePicker() : new WebImagePicker());
  share.set(native ? new CapacitorShare() : new WebShare());
  clipboard.set(native ? new CapacitorClipboard() : new WebClipboard());
  // Compared inline so a native build drops the fakes entirely, and other builds the vendor's chat SDK.
  if (import.meta.env.VITE_PLATFORM === 'native') {
    // The vendor's chat SDK, loaded as its own chunk on first use.
    chat.set(new TencentChat());
  } else {
    // Vendor pieces that are not on this machine run as fakes in the demo and the tests.
    const { installFakeVendors } = await import('./fakes/installFakes');
    installFakeVendors();
  }
  if (native) return { plain: capacitorPrefs, secure: nativeSecureStore };
  return { plain: new WebPrefs(), secure: new WebSecureStore() };
}
