import { PlaceholderPage } from '../placeholder';

/** The co-creation showcase, until it lands. */
export default function CoCreatePage() {
  return <PlaceholderPage title="共创" tab />;
}
