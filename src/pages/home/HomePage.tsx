import { PlaceholderPage } from '../placeholder';

/** The home tab, until it lands. */
export default function HomePage() {
  return <PlaceholderPage title="首页" tab />;
}
