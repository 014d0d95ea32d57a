import { chat } from '../chat';
import { FakeChat } from './FakeChat';
import { FakeGallery } from './FakeGallery';
import { FakeFace } from './FakeFace';
import { face } from '../face';
import { gallery } from '../gallery';
import { imagePicker } from '../imagePicker';
import { FakeImagePicker } from './FakeImagePicker';
import { payment } from '../payment';
import { FakePayment } from './FakePayment';

/** Installs the fakes of the vendor pieces (chat, face check, payments) for the demo. */
export function installFakeVendors(): void {
  chat.set(new FakeChat());
  gallery.set(new FakeGallery());
  face.set(new FakeFace());
  imagePicker.set(new FakeImagePicker());
  payment.set(new FakePayment());
}
