import { chat } from '../chat';
import { FakeChat } from './FakeChat';
import { FakeGallery } from './FakeGallery';
import { FakeFace } from './FakeFace';
import { face } from '../face';
import { gallery } from '../gallery';
import { imagePicker } from '../imagePicker';
import { location } from '../location';
import { settings } from '../../common/settings';
import { DEMO_FIX, FakeLocation } from './FakeLocation';
import { FakeImagePicker } from './FakeImagePicker';

/** Installs the fakes of the vendor pieces (chat, face check, payments) for the demo. */
export function installFakeVendors(): void {
  chat.set(new FakeChat());
  gallery.set(new FakeGallery());
  face.set(new FakeFace());
  imagePicker.set(new FakeImagePicker());
  // With the fake server on, the demo is in Hangzhou soon after each start of the location.
  location.set(new FakeLocation(settings.fakeServer ? DEMO_FIX : null));
}
