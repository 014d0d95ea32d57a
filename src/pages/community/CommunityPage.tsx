import { PlaceholderPage } from '../placeholder';

/** The community tab, until it lands. */
export default function CommunityPage() {
  return <PlaceholderPage title="社区" tab />;
}
