import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The community tab, until it lands. */
export default function CommunityPage() {
  return <PlaceholderPage title="社区" tab />;
}
